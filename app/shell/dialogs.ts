import type React from 'react';
import type { CustomAlertProps } from 'lib/custom-alert';
import type { DialogAction, StateModalParams } from 'lib/state-modal';
import { lightMode } from 'lib/palette';
import { Actions } from './navigation/Actions';
import { scenePropsGone } from './navigation/sceneProps';

export type { DialogAction, StateModalParams } from 'lib/state-modal';

/**
 * Opens the dialog scene `modal` with its record; the kind comes from `viewType`. The record is
 * returned so a caller can tell later whether its dialog is still up (`scenePropsGone`).
 */
export function openDialog(params: StateModalParams): StateModalParams {
  Actions.push('modal', params);
  return params;
}

/** Opens the dialog scene `alert` (the plain box the form screens use). */
export function openAlert(params: CustomAlertProps): void {
  Actions.push('alert', params);
}

export interface ConfirmOptions {
  /** "操作提示" unless the action names itself. */
  title?: string;
  content: React.ReactNode;
  /** Runs on the confirming button; the dialog closes first unless `keepOpen`. */
  onOk?: () => void;
  onCancel?: () => void;
  okText?: string;
  cancelText?: string;
  icon?: StateModalParams['icon'];
  enBack?: boolean;
  /** The confirming button leaves the dialog up; its action pops it when done. */
  keepOpen?: boolean;
}

/** A confirmation in the kind "alert": "取消" closes, the second button ("确定") runs `onOk`. */
export function confirm({ title = '操作提示', content, onOk, onCancel, okText = '确定', cancelText = '取消', icon, enBack, keepOpen }: ConfirmOptions): void {
  const cancel: DialogAction = onCancel ? { text: cancelText, onPress: onCancel } : { text: cancelText };
  const ok: DialogAction = { text: okText };
  if (onOk) ok.onPress = onOk;
  if (keepOpen) ok.isNeedClose = false;
  const params: StateModalParams = { viewType: 'alert', label: title, content, actions: [cancel, ok] };
  if (icon) params.icon = icon;
  if (enBack !== undefined) params.enBack = enBack;
  openDialog(params);
}

/** A message in the kind "alert" with the one button "确定", titled "提醒" unless given. */
export function alertText(text: string, title = '提醒'): void {
  openDialog({ viewType: 'alert', label: title, content: text, actions: [{ text: '确定' }] });
}

/**
 * Form errors and similar messages in the scene `alert` titled "错误提示", one message per line, under
 * one button (`buttonText`, else the kit's "确认"). The record is returned so a form can tell when its
 * alert has closed (`dialogClosed`).
 */
export function showErrors(messages: string | string[], buttonText?: string): CustomAlertProps {
  const params: CustomAlertProps = { theme: lightMode, label: '错误提示', content: Array.isArray(messages) ? messages.join('\n') : messages };
  if (buttonText) params.actions = [{ text: buttonText }];
  openAlert(params);
  return params;
}

/** True once the dialog opened with this record has left the stack, by its buttons or otherwise. */
export function dialogClosed(params: object): boolean {
  return scenePropsGone(params);
}

const CLOSED_STEP_MS = 50;

/**
 * Runs `fn` once the dialog opened with `params` has left the stack: a step that ends by closing the
 * screen must not pop the dialog's fading scene in its place. `later` is the screen's, so nothing runs
 * once the screen has gone.
 */
export function afterDialog(store: { later(ms: number, fn: () => void): unknown }, params: object, fn: () => void): void {
  const step = () =>
    void store.later(CLOSED_STEP_MS, () => {
      if (dialogClosed(params)) fn();
      else step();
    });
  step();
}

/** The location-permission notice. */
export function openLocationDialog(): StateModalParams {
  return openDialog({ viewType: 'positon' });
}

/** The valuation forms' error dialog: "提醒", one message per line, the one button "知道了"; nothing for no message. */
export function showFormErrors(messages: readonly string[]): void {
  if (messages.length === 0) return;
  openDialog({ viewType: 'alert', label: '提醒', content: messages.join('\n'), actions: [{ text: '知道了' }] });
}
