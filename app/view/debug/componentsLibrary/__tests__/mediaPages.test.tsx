/*
 * Opens the camera, the album picker and the media choosers from their demo pages and checks what
 * each shows and that its close or cancel control removes it. Every test goes the same way:
 * openPage renders the demo alone, tap presses a button by its text and lets the clock run, and
 * the overlay is then looked up on the whole screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { settle } from 'jest/harness';
import { openPage, pageRequests } from './support';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const page = () => within(screen.getAllByTestId('example-page').at(-1)!);
/**
 * Presses a button of the demo page and runs 500 ms, so callers can look for the overlay right
 * after awaiting it. The text must match exactly one element of the page.
 */
async function tap(text: string) {
  fireEvent.press(page().getByText(text));
  await settle(500);
}

test('TakeCamera: the camera exists only while shown, so each opening starts a fresh one', async () => {
  await openPage('TakeCamera');
  expect(screen.queryByTestId('take-camera')).toBeNull();
  await tap('弹出相机(拍照)');
  const first = screen.getByTestId('take-camera');
  fireEvent.press(screen.getByTestId('take-camera-close'));
  await settle(500);
  expect(screen.queryByTestId('take-camera')).toBeNull();
  await tap('弹出相机(拍照)');
  // Compares the element itself, not its look: a camera that was merely hidden and shown again
  // would be the same instance and fail here.
  expect(screen.getByTestId('take-camera')).not.toBe(first);
});

test('Album: the picker "选择影像" opens with nothing chosen; "取消" closes it', async () => {
  await openPage('Album');
  await tap('弹出相册');
  expect(screen.getByText('选择影像')).toBeTruthy();
  expect(screen.getByTestId('older-album-count')).toHaveTextContent('已选择: 0 张');
  fireEvent.press(screen.getByTestId('older-album-cancel'));
  await settle(500);
  expect(screen.queryByText('选择影像')).toBeNull();
});

test('GetImageModelView: the chooser offers the video and file rows; " 取消 " closes it', async () => {
  await openPage('GetImageModelView');
  await tap('弹出媒体选择组件');
  const sheet = screen.getByTestId('get-image-sheet');
  // getByText throws when a row is missing or doubled, so each of the four labels must occur
  // exactly once in the sheet.
  for (const row of ['拍照', '拍视频', '手机相册选择', '文件上传']) expect(within(sheet).getByText(row)).toBeTruthy();
  fireEvent.press(screen.getByTestId('get-image-cancel'));
  await settle(500);
  expect(screen.queryByTestId('get-image-sheet')).toBeNull();
});

test('GetMediaExample: the capture entry offers its two channels; the guide of the driving licence comes first and closes', async () => {
  await openPage('GetMediaExample');
  await tap('弹出GetMediaFile');
  const channels = screen.getByTestId('channel-sheet');
  expect(within(channels).getByText('拍照')).toBeTruthy();
  expect(within(channels).getByText('从相册选择图片')).toBeTruthy();
  fireEvent.press(screen.getByTestId('channel-cancel'));
  await settle(500);
  // The first sheet is confirmed gone before the second overlay opens, so the checks below concern
  // the guide alone.
  expect(screen.queryByTestId('channel-sheet')).toBeNull();

  await tap('弹出MediaExample');
  expect(screen.getByText('拍摄示例')).toBeTruthy();
  expect(screen.getByText('下次不再提醒')).toBeTruthy();
  fireEvent.press(screen.getByTestId('media-example-close'));
  await settle(500);
  expect(screen.queryByText('拍摄示例')).toBeNull();
  // Checked at the end, so it covers opening and closing both overlays.
  expect(pageRequests()).toEqual([]);
});
