import type React from 'react';

/** One button of a dialog. */
export interface DialogAction {
  text: string;
  /** The kind "input" passes the typed text; every other dialog passes nothing. */
  onPress?: (text?: string) => void;
  /** false keeps a `modal` dialog open after the press; the action then pops it itself. */
  isNeedClose?: boolean;
  /** Read by the action sheet only. */
  textColor?: string;
  style?: string;
}

export type ViewType = 'alert' | 'input' | 'list' | 'button' | 'login' | 'custom' | 'positon';

/** The parameters of the `modal` scene; every kind reads its own. */
export interface StateModalParams {
  viewType?: ViewType | string;
  label?: React.ReactNode;
  content?: React.ReactNode;
  actions?: DialogAction[] | React.ReactNode;
  icon?: { name?: string; color?: string; cusView?: unknown };
  subTitleColor?: string;
  position?: number;
  enBack?: boolean;
  cusCloseModal?: () => void;
  subTitle?: string;
  placeholder?: string;
  maxLength?: number;
  checkInput?: (text: string) => unknown;
  version?: string;
  childView?: React.ReactNode;
  listData?: { key: number | string; label: string }[];
  headerTit?: string;
  textColor?: string;
  [extra: string]: unknown;
}

/** What the host hands each kind. */
export interface DialogKindProps {
  data: StateModalParams;
  closeModal: () => void;
  /** Runs an action unless the dialog is already closing, then closes unless `isNeedClose` is false. */
  pressAction: (action: DialogAction, arg?: string) => void;
}
