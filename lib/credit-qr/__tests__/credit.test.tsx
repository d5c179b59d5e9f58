/*
 * Checks the credit SMS operation first on its own, with recorded callbacks, and then through the
 * dialog's ref. The direct tests pin down the order of the callbacks, the outcome of failures and
 * the refusal while loading. The last one shows that the dialog hands its props to that same
 * operation.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { creditLink, sendCreditSms } from '../creditLink';
import { QrModalView, type QrModalViewHandle } from '../QrModalView';

jest.useFakeTimers();

describe('credit SMS', () => {
  // The code holds a space and an ampersand, both of which URL encoding would change, so adding
  // encoding to the link fails here.
  test('the link joins address, id and code as they are', () => {
    expect(creditLink('https://sign.test/ec', 'E1', 'a b&c')).toBe('https://sign.test/ec?id=E1&code=a b&c');
  });

  test('a successful send reports loading around the request, then toasts and closes', async () => {
    // Request and callbacks write to one list, which checks their order and not just that each
    // ran: loading must be off before the toast and the close.
    const calls: string[] = [];
    await sendCreditSms({
      creditUrl: 'https://sign.test/ec',
      mobile: '13812345678',
      ecsId: 'E1',
      randomCode: 'R9',
      sendSms: async (mobile, link) => {
        calls.push(`send ${mobile} ${link}`);
        return { success: true };
      },
      setLoading: (on) => calls.push(`loading ${on}`),
      showToast: (t) => calls.push(`toast ${t}`),
      close: () => calls.push('close'),
    });
    expect(calls).toEqual(['loading true', 'send 13812345678 https://sign.test/ec?id=E1&code=R9', 'loading false', 'toast 短信发送成功', 'close']);
  });

  // Both cases end alike because a rejection is turned into an unsuccessful answer. If it escaped
  // instead, the await below would throw and fail the test.
  test.each([
    ['a failed answer', async () => ({ success: false })],
    ['a rejected request', async () => Promise.reject(new Error('offline'))],
  ])('%p leaves the dialog open after loading ends', async (_name, sendSms) => {
    const setLoading = jest.fn();
    const close = jest.fn();
    const showToast = jest.fn();
    await sendCreditSms({ creditUrl: 'u', sendSms, setLoading, close, showToast });
    // The closing false matters after a failure too: a caller that feeds it back into `loading`
    // could otherwise not send again.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(close).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  test('nothing is sent while a send is under way', async () => {
    const sendSms = jest.fn(async () => ({ success: true }));
    await sendCreditSms({ creditUrl: 'u', loading: true, sendSms });
    expect(sendSms).not.toHaveBeenCalled();
  });

  test('the dialog reaches the operation through its reference with its current properties', async () => {
    const ref = createRef<QrModalViewHandle>();
    const sendSms = jest.fn(async () => ({ success: true }));
    render(<QrModalView ref={ref} visible creditUrl="https://s" ecsId="1" randomCode="2" mobile="139" sendSms={sendSms} />);
    expect(screen.getByTestId('qr-modal-invite')).toHaveTextContent('邀请 客户 关注朔川租赁公众号完成征信授权');
    // `act` waits for the promise the handle returns, so the request has been made and answered
    // before the check.
    await act(() => ref.current!.sendCreditSms());
    expect(sendSms).toHaveBeenCalledWith('139', 'https://s?id=1&code=2');
  });
});
