/*
 * Renders the real field and real attempt logic, with the capture sheet replaced by a stub that
 * draws nothing but keeps its latest props. Tests open the sheet by pressing the field, then close
 * it or hand back a picture by calling those kept props. Fake timers hold the attempt at its wait
 * until a test moves the clock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setKitFileService, setKitNavigator } from 'lib/kit-utils';
import { UseOCR, withOcrRequests, type OcrRequests } from 'lib/use-ocr';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names start with "mock", so keep the prefix.
 */
const mockCapture: { props?: any } = {};
jest.mock('lib/get-media', () => ({
  MediaExample: (p: object) => {
    mockCapture.props = p;
    return null;
  },
}));

const opened: [string, unknown][] = [];
const requests: OcrRequests = {
  ocrIdCard: jest.fn(async () => ({ success: true, data: { name: '李明', race: '汉族', idNo: '1', idAddress: 'a' } })),
  uploadFile: jest.fn(async () => ({ success: true, data: { id: 'd', url: 'https://f/new.jpg', thumbnail: 't' } })),
  uploadFileTag: jest.fn(async () => ({ success: true, data: { id: 'f', document: { id: 'd', url: 'https://f/new.jpg', thumbnail: 't' } } })),
  // The prefix shows which addresses went through the CDN step: the image source has it, the
  // preview address must not.
  getCDNUrl: (u) => `cdn:${u}`,
};
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the constant array is shared by all tests in the file.
  opened.length = 0;
  setKitNavigator({ open: (k, p) => opened.push([k, p]), pop: () => undefined });
  setKitFileService({ appendFile: async () => undefined } as never);
});
afterEach(() => jest.useRealTimers());

test('the sample opens the capture of its side with the guide button; a picture opens the preview', () => {
  const { rerender } = render(<UseOCR {...requests} type="idcardB" resultData={jest.fn()} />);
  expect(screen.getByText(' 身份证【人像面】')).toBeTruthy();
  expect(mockCapture.props).toMatchObject({ type: 'ID_CARD_FROUNT', visible: false, config: { showExample: true } });
  fireEvent.press(screen.getByTestId('ocr-sample-idcardB'));
  expect(mockCapture.props.visible).toBe(true);
  act(() => mockCapture.props.onClose());
  expect(mockCapture.props.visible).toBe(false);
  // The field stays mounted across the type change and still shows no picture, so it takes the new
  // address.
  rerender(<UseOCR {...requests} type="idcardF" resultData={jest.fn()} imgUri="https://f/old.jpg" />);
  expect(screen.getByTestId('ocr-image-idcardF').props.source).toEqual({ uri: 'cdn:https://f/old.jpg' });
  fireEvent.press(screen.getByTestId('ocr-picture-idcardF'));
  expect(opened).toEqual([['imagePreivewPage', { files: [{ uri: 'https://f/old.jpg' }] }]]);
  expect(screen.getByText('重新上传')).toBeTruthy();
});

test('a later address is taken only while none shows; a successful upload replaces the picture, overlay off', async () => {
  const Bound = withOcrRequests(requests);
  const resultData = jest.fn();
  const { rerender } = render(<Bound type="idcardB" resultData={resultData} imgUri="" />);
  expect(screen.getByTestId('ocr-sample-idcardB')).toBeTruthy();
  rerender(<Bound type="idcardB" resultData={resultData} imgUri="https://f/form.jpg" />);
  expect(screen.getByTestId('ocr-picture-idcardB')).toBeTruthy();
  // Ignored by the field, which already shows form.jpg; the preview opened below proves it.
  rerender(<Bound type="idcardB" resultData={resultData} imgUri="https://f/other.jpg" />);
  expect(opened).toEqual([]);
  fireEvent.press(screen.getByTestId('ocr-picture-idcardB'));
  expect(opened[0][1]).toEqual({ files: [{ uri: 'https://f/form.jpg' }] });

  // The hand-back starts the 500 ms wait, so no OCR request may have gone out yet.
  act(() => mockCapture.props.onObtainMedia({ type: 'IMG_CAMERA', media: { uri: 'u', base64: 'QUJD', filename: 'c.jpg' } }));
  expect(requests.ocrIdCard).not.toHaveBeenCalled();
  // The async `act` fires the wait timer and lets the promise steps behind it run; the empty one
  // after it drains what is still queued before the expectations.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await act(async () => {});
  expect(requests.ocrIdCard).toHaveBeenCalledWith('QUJD', 'front');
  expect(resultData).toHaveBeenCalledWith(expect.objectContaining({ success: true }));
  // The preview now opens the uploaded address, so the upload replaced the picture that came from
  // the form.
  fireEvent.press(screen.getByTestId('ocr-picture-idcardB'));
  expect(opened[1][1]).toEqual({ files: [{ uri: 'https://f/new.jpg' }] });
});
