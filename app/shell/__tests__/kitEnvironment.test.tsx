/*
 * Draws components of the design kit without handing them a storage or a debug flag, and checks
 * that they use the app's own. The bare import of kitEnvironment is what connects the two, so it
 * must stay although no name is taken from it.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { HistorySearchPage } from 'lib/history-search';
import { OFFICIAL_ACCOUNT_QR, OFFICIAL_ACCOUNT_QR_TEST, QrModalView, type QrModalViewHandle } from 'lib/credit-qr';
import { CREDIT_URL, IS_DEBUG } from '../config/constants';
import { Storage } from '../utils/storage';
import '../kitEnvironment';

jest.useFakeTimers();

/**
 * An empty async act lets pending promises finish and their state updates reach the screen.
 */
const flush = () => act(async () => {});
const input = () => screen.getByTestId('history-search-field');

describe('what the design kit takes from the app by default', () => {
  test("the history search page keeps its keywords in the app's Storage", async () => {
    // Stored before the render, since the page loads its keywords when it mounts.
    await Storage.set('VIN_SEARCH_HISTORY_HIS', '["LSV1"]');
    render(<HistorySearchPage historyStorageKey="VIN_SEARCH_HISTORY_HIS" onFetchDataEvent={jest.fn()} />);
    await flush();
    expect(screen.getByTestId('history-chip-0')).toHaveTextContent('LSV1');
    fireEvent.changeText(input(), 'LSV2');
    fireEvent(input(), 'submitEditing');
    await flush();
    // The new keyword goes behind the old one, and the list is kept as JSON text.
    expect(await Storage.asyncValue('VIN_SEARCH_HISTORY_HIS')).toBe('["LSV1","LSV2"]');
    fireEvent.press(screen.getByTestId('history-trash'));
    await flush();
    // Clearing removes the entry itself and does not leave an empty list behind.
    expect(await Storage.asyncValue('VIN_SEARCH_HISTORY_HIS')).toBeNull();
  });

  test("the credit QR dialog shows the build's code and links to the environment's signing address", async () => {
    // A precondition: the test code is expected below only in a debug build.
    expect(IS_DEBUG).toBe(true);
    expect(CREDIT_URL).not.toBe('');
    const ref = createRef<QrModalViewHandle>();
    const sendSms = jest.fn(async () => ({ success: true }));
    const { rerender } = render(<QrModalView ref={ref} visible ecsId="E7" randomCode="R7" mobile="139" sendSms={sendSms} />);
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(OFFICIAL_ACCOUNT_QR_TEST);
    await act(() => ref.current!.sendCreditSms());
    expect(sendSms).toHaveBeenCalledWith('139', `${CREDIT_URL}?id=E7&code=R7`);
    // a caller can still choose for itself
    rerender(<QrModalView ref={ref} visible isDebug={false} />);
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(OFFICIAL_ACCOUNT_QR);
  });
});
