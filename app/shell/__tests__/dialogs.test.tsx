/*
 * Checks the records that the dialog helpers hand to Actions.push, which is mocked so that nothing
 * navigates. Most tests compare the scene name and the record; the last group draws StateModal
 * from the record that confirm built and presses its buttons. The mock is shared and cleared
 * before each test, because counts and lastRecord depend on its calls.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StateModal, type StateModalParams } from 'lib/state-modal';
import { lightMode } from 'lib/palette';
import { Actions } from 'app/shell/navigation/Actions';
import { alertText, confirm, openLocationDialog, showErrors } from '../dialogs';

jest.mock('app/shell/navigation/Actions', () => ({ Actions: { push: jest.fn() } }));
const push = Actions.push as jest.Mock;
/**
 * The record is the second argument of the latest push; the first is the scene name. Without a
 * push before it this throws.
 */
const lastRecord = () => push.mock.calls[push.mock.calls.length - 1][1] as StateModalParams;

beforeEach(() => push.mockClear());

test('a confirmation is titled "操作提示" with "取消" and "确定" unless told otherwise', () => {
  confirm({ content: '确定要删除这张照片吗？' });
  // This matcher, like toEqual, ignores keys whose value is undefined, so an option that was not
  // given may be missing or undefined.
  expect(push).toHaveBeenCalledWith('modal', {
    viewType: 'alert',
    label: '操作提示',
    content: '确定要删除这张照片吗？',
    actions: [{ text: '取消' }, { text: '确定' }],
  });
  const onOk = jest.fn();
  confirm({ title: '客服电话', content: '400', okText: '呼叫', onOk, keepOpen: true, enBack: true });
  // keepOpen turns into isNeedClose: false on the confirming button only, while enBack belongs to
  // the record itself.
  expect(lastRecord()).toEqual({
    viewType: 'alert',
    label: '客服电话',
    content: '400',
    enBack: true,
    actions: [{ text: '取消' }, { text: '呼叫', onPress: onOk, isNeedClose: false }],
  });
});

// Each row holds a name, the call, the scene and the record. showErrors opens the 'alert' scene,
// puts one message on each line, and has no actions unless a button text is given.
test.each<[string, () => void, string, Record<string, unknown>]>([
  [
    'alertText',
    () => alertText('系统数据加载失败，请稍后再试一次'),
    'modal',
    { viewType: 'alert', label: '提醒', content: '系统数据加载失败，请稍后再试一次', actions: [{ text: '确定' }] },
  ],
  ['alertText with a title', () => alertText('已保存', '成功'), 'modal', { viewType: 'alert', label: '成功', content: '已保存', actions: [{ text: '确定' }] }],
  ['openLocationDialog', () => openLocationDialog(), 'modal', { viewType: 'positon' }],
  [
    'showErrors',
    () => showErrors(['请选择您的民族', '请输入手机号']),
    'alert',
    { theme: lightMode, label: '错误提示', content: '请选择您的民族\n请输入手机号' },
  ],
  [
    'showErrors with its button',
    () => showErrors(['请选择车型'], '确定'),
    'alert',
    { theme: lightMode, label: '错误提示', content: '请选择车型', actions: [{ text: '确定' }] },
  ],
])('%s opens its scene with the record', (_name, open, scene, record) => {
  open();
  expect(push).toHaveBeenCalledTimes(1);
  expect(push).toHaveBeenCalledWith(scene, record);
});

describe('in the dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['确定', 1, 0],
    ['取消', 0, 1],
  ])('"%s" runs only its own action', (button, oks, cancels) => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    confirm({ content: '删除后无法恢复，确认要删除？', onOk, onCancel });
    render(<StateModal {...lastRecord()} />);
    expect(screen.getByText('操作提示')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    // Moves 100 ms on before counting, so a delayed call of either action is included.
    act(() => jest.advanceTimersByTime(100));
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([oks, cancels]);
  });
});
