/*
 * Tests the choice of a channel and the example guide that can precede a capture. The decision is
 * checked first as a pure function of the record, the stored flag and whether the capture is
 * already shown. MediaExample is then mounted hidden with a stub capture, opened by redrawing it,
 * and driven through button presses and the callbacks it gave the stub. Stored flags outlive a
 * closing but are cleared before each test, and fake timers control the sheet's delayed steps.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AcctionSheet } from '../AcctionSheet';
import { mergedRecord } from '../catalogue';
import { channelsOf, openingFlags } from '../exampleLogic';
import { MediaExample, type EmbeddedCaptureProps } from '../MediaExample';

jest.mock('expo-image-picker', () => ({}));
jest.mock('expo-camera', () => ({ Camera: {} }));

describe('guide decision', () => {
  const travel = mergedRecord('TRAVEL_CARD');
  // The two flags say which layer to show, and null means that neither changes. Examples passed in
  // by the caller count like the catalogue's own.
  it.each([
    ['a guide, no flag, capture hidden', travel, false, false, { capture: false, guide: true }],
    ['a guide, flag set', travel, true, false, { capture: true, guide: false }],
    ['a guide, capture already shown', travel, false, true, null],
    ['no guide (APPEND_CARD)', mergedRecord('APPEND_CARD'), false, false, { capture: true, guide: false }],
    ['an unknown type', mergedRecord('NOPE'), false, false, { capture: true, guide: false }],
    ['a config that brings examples', mergedRecord('ESTIMATE_VIDEO', { exampleData: travel.exampleData }), false, false, { capture: false, guide: true }],
  ])('%s', (_, record, flag, captureShown, flags) => expect(openingFlags(record, flag, captureShown)).toEqual(flags));

  it('maps channel texts to their channels and an unknown text to a row without a label', () => {
    // FAX is kept as a row with an empty title rather than dropped, so the rows match the
    // configured list one to one.
    expect(channelsOf(mergedRecord('', { supportChannel: ['IMG_CAMERA', 'IMG_ALBUM', 'FILE', 'FAX'] })).map((c) => c.title)).toEqual([
      '拍照',
      '从相册选择图片',
      '文件上传',
      '',
    ]);
    expect(channelsOf(mergedRecord('DRIVE_CARD'))).toEqual([]);
  });
});

describe('AcctionSheet', () => {
  it('calls back with the chosen channel, and with nothing for 取消 and for a row that names none', () => {
    const onOperatePress = jest.fn();
    render(<AcctionSheet visible config={{ supportChannel: ['FILE', 'FAX'] }} onOperatePress={onOperatePress} />);
    fireEvent.press(screen.getByText('文件上传'));
    expect(onOperatePress).toHaveBeenLastCalledWith({ type: 'FILE', title: '文件上传' });
    // Found by its test id, since the row has no text to search for.
    fireEvent.press(screen.getByTestId('channel-unknown'));
    expect(onOperatePress).toHaveBeenLastCalledWith(undefined);
    fireEvent.press(screen.getByText('取消'));
    // The unknown row passes an explicit undefined, 取消 no argument at all; Jest compares the
    // argument lists by length too, so the two expectations differ.
    expect(onOperatePress).toHaveBeenLastCalledWith();
  });
});

describe('MediaExample', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    // A reminder flag left in storage by one test would make the next one skip its guide.
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  // An empty async act lets the pending storage read finish and the state updates after it be
  // applied.
  const settle = () => act(async () => {});
  let capture: EmbeddedCaptureProps<unknown> | null = null;
  // Draws nothing and keeps the latest props, so a test can read visible and call the callbacks as
  // a real capture would.
  const Capture = (props: EmbeddedCaptureProps<unknown>) => {
    capture = props;
    return null;
  };
  function setup(type: string) {
    const onClose = jest.fn();
    const view = render(<MediaExample type={type} visible={false} onClose={onClose} Capture={Capture} />);
    // The type and visible change in a single redraw, which the test of a changing type relies on.
    const open = async (next = type) => {
      view.rerender(<MediaExample type={next} visible onClose={onClose} Capture={Capture} />);
      await settle();
    };
    const hide = () => view.rerender(<MediaExample type={type} visible={false} onClose={onClose} Capture={Capture} />);
    return { onClose, open, hide };
  }

  it('shows the guide first; with 下次不再提醒 the next opening of that type goes straight to the capture', async () => {
    const { open, hide, onClose } = setup('TRAVEL_CARD');
    await open();
    expect(screen.getByText('拍摄示例')).toBeTruthy();
    expect(screen.getByText('①将行驶证主页和副页展开，平放在桌面上；')).toBeTruthy();
    // The capture is mounted from the start, so it is its visible prop that tells whether the user
    // gets to it.
    expect(capture?.visible).toBe(false);
    fireEvent.press(screen.getByText('下次不再提醒'));
    fireEvent.press(screen.getByText('我知道了，开始拍摄'));
    await settle();
    expect(capture?.visible).toBe(true);
    // Reports the close as the capture would. The owner is a mock here, so the test has to lower
    // visible itself with hide.
    await act(async () => capture?.onClose());
    expect(onClose).toHaveBeenCalledTimes(1);
    // The decision belongs to the change from hidden to visible; without this step the next open
    // would not be a new opening.
    hide();
    await open();
    expect(capture?.visible).toBe(true);
    // The sheet that slid away after the first opening is gone, and did not come back.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('拍摄示例')).toBeNull();
    // Other types still show their guide.
    await act(async () => capture?.onClose());
    hide();
    await open('FRAME_NUMBER');
    expect(capture?.visible).toBe(false);
    // The key ends in the type, so the flag set for TRAVEL_CARD leaves this one unset.
    expect(await AsyncStorage.getItem('MEDIA_EXAMPLE_NO_REMIND_FRAME_NUMBER')).toBeNull();
  });

  it('sets no flag when the choice is on but the guide is closed with its icon', async () => {
    const { open, onClose } = setup('TRAVEL_CARD');
    await open();
    fireEvent.press(screen.getByText('下次不再提醒'));
    // The choice by itself stores nothing; only the button that goes on to the capture writes the
    // flag.
    fireEvent.press(screen.getByTestId('media-example-close'));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(capture?.visible).toBe(false);
    expect(await AsyncStorage.getItem('MEDIA_EXAMPLE_NO_REMIND_TRAVEL_CARD')).toBeNull();
  });

  it('decides on the type it opens with, even when it changes in the same drawing', async () => {
    const { open } = setup('APPEND_CARD');
    // APPEND_CARD has no guide, so deciding on the previous type would show the capture at once
    // and fail both checks.
    await open('TRAVEL_CARD');
    expect(screen.getByText('拍摄示例')).toBeTruthy();
    expect(capture?.visible).toBe(false);
  });

  it('opens again over the camera without its footer, and leaves that mode 300 ms after the reset', async () => {
    const { open, onClose } = setup('APPEND_CARD');
    await open();
    expect(capture?.visible).toBe(true);
    // The guide now lies over a capture that stays visible, so there is no shooting to start and
    // the footer is left out.
    act(() => capture?.onExamplePress(true));
    expect(screen.getByText('拍摄示例')).toBeTruthy();
    expect(screen.queryByTestId('media-example-footer')).toBeNull();
    fireEvent.press(screen.getByTestId('media-example-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(capture?.visible).toBe(true);
    // No time has passed since the dismissal, so this opening falls within the 300 ms of its
    // delayed reset.
    act(() => capture?.onExamplePress(true));
    act(() => jest.advanceTimersByTime(300));
    // The pending reset ended with the earlier dismissal; this opening was from the camera again.
    expect(screen.getByText('拍摄示例')).toBeTruthy();
  });
});
