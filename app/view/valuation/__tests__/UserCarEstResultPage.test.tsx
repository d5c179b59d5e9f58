/*
 * Opens the estimate result scene on backend records in different states and checks what each
 * state shows and allows. Finished records show amounts, photos and a report, returned ones ask
 * for new material, and expired ones can be deleted. Other tests convert an estimate into a
 * precise one and recover from a failed load. The record id decides which case is tested, so these
 * tests depend on the harness data behind each id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { backend, currentScene, currentSceneProps, renderScene, settle, signIn } from 'jest/harness';

const DETAIL = '/api/farvel/vehicle/report/order/v1/detail';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The scene lies above homePage, so a test can tell that the result has closed by finding homePage
 * on top.
 */
async function open(id: string) {
  await signIn();
  await renderScene('userCarEstResultPage', { id }, { below: ['homePage'] });
  await settle(10);
}

test('a finished precise estimate: valuation, "核定", nine tiles with "查看全部", the video and the report', async () => {
  await open('EV1797003');
  expect(screen.getByText('已完成')).toBeTruthy();
  // The two figures agree in size: 112,345.67 / 10,000 = 11.234567, or 11.23 with two decimals.
  expect(screen.getByText('11.23')).toBeTruthy();
  expect(screen.getByText('核定')).toBeTruthy();
  expect(screen.getByText('112,345.67')).toBeTruthy();
  expect(screen.getByText('2019年06月')).toBeTruthy();
  expect(screen.getByTestId('est-label-评估时间')).toBeTruthy();
  expect(screen.getByText('查看全部')).toBeTruthy();
  // Tiles count from 0, so nine of them end at car-photo-8 and number 9 must be absent.
  expect(screen.queryByTestId('car-photo-9')).toBeNull();
  expect(screen.getByText('车况视频')).toBeTruthy();
  fireEvent.press(screen.getByTestId('car-photo-8'));
  await settle();
  expect(currentScene()).toBe('imagePreivewPage');
  expect(screen.getByTestId('scene-imagePreivewPage')).toBeTruthy();
  // The viewer receives 12 files although nine tiles are drawn, so photos beyond the grid can
  // still be reached.
  expect((currentSceneProps() as { files: unknown[] }).files).toHaveLength(12);
});

test('a report without address toasts', async () => {
  await open('EV1797006');
  fireEvent.press(screen.getByText('查看评估报告'));
  await settle();
  expect(screen.getByText('评估报告异常，请稍后重试')).toBeTruthy();
});

test('a maintenance-record estimate converts into a commercial precise one', async () => {
  await open('EV1797002');
  expect(screen.getByText('评估报告')).toBeTruthy();
  fireEvent.press(screen.getByText('转精评估'));
  await settle(400);
  fireEvent.press(screen.getByText('商用车'));
  await settle(400);
  expect(currentScene()).toBe('addEstimatePage');
  // The choice of 商用车 travels on as pType 2, together with the id of the estimate being converted.
  expect(currentSceneProps()).toEqual({ id: 'EV1797002', pType: 2 });
});

test('a returned estimate: the rejected rows, "重新提交" disabled, the remark box empty', async () => {
  await open('EV1797027');
  expect(screen.getByText('重拍车身照')).toBeTruthy();
  expect(screen.getByText('重拍附加车身照')).toBeTruthy();
  expect(screen.getByText('重拍视频')).toBeTruthy();
  expect(screen.getByText('车架号照片反光')).toBeTruthy();
  // The record has just been opened and the remark is still empty, so nothing can be sent yet.
  expect(screen.getByTestId('est-result-resubmit').props.accessibilityState?.disabled).toBe(true);
  expect(screen.getByTestId('est-result-remark').props.value).toBe('');
  expect(screen.queryByTestId('est-label-评估时间')).toBeNull();
});

test('an expired estimate is deleted after the confirmation', async () => {
  await open('EV1797033');
  // The date is left open in the pattern, while the anchors still require the whole sentence.
  expect(screen.getByText(/^此订单已于 .* 失效$/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('est-result-delete'));
  await settle(400);
  expect(screen.getByText('删除后不可恢复，确定要删除此订单吗？')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await settle(1000);
  // Looks into the backend's own data, so the test proves that the record is gone and not merely
  // that the scene has closed.
  expect(backend.db.estimates.some((e: { id: string }) => e.id === 'EV1797033')).toBe(false);
  expect(currentScene()).toBe('homePage');
});

test('a deletion answered while the confirmation still fades out closes the result, not only the dialog', async () => {
  await open('EV1797033');
  fireEvent.press(screen.getByTestId('est-result-delete'));
  await settle(400);
  fireEvent.press(screen.getByText('确定'));
  // The answer is in before the dialog's fade has ended.
  await settle();
  // Lets the fade finish. A close aimed at whatever is on top would have taken the dialog and left
  // the result scene standing.
  await settle(1000);
  expect(currentScene()).toBe('homePage');
});

test('a failed first load shows the retry alone', async () => {
  // Fails one detail request, so the retry below reaches the normal record.
  backend.script({ method: 'GET', path: DETAIL, code: '500', message: '失败', times: 1 });
  await open('EV1797003');
  expect(screen.getByText('刷新重试')).toBeTruthy();
  // The remark section must be absent, since there is no record yet to fill the page with.
  expect(screen.queryByText('备注')).toBeNull();
  fireEvent.press(screen.getByText('刷新重试'));
  await settle(10);
  expect(screen.getByText('已完成')).toBeTruthy();
});
