import type React from 'react';
import type { DialogAction } from 'lib/dialog-base/types';

/** One offered condition as the backend sends it. */
export interface RadioCondition {
  modelPassId?: string | number;
  adjustType?: number | string;
  description?: string;
  [field: string]: unknown;
}

/** A button of the radio dialog: its action is given the chosen condition. */
export interface RadioAction extends Omit<DialogAction, 'onPress'> {
  onPress?: (condition?: unknown) => void;
}

/** The scene `modalTwo`'s parameters: those of `modal` with the rows to choose from. */
export interface StateTestModalParams {
  /** "radio" is the only kind. */
  viewType?: string;
  label?: React.ReactNode;
  content?: React.ReactNode;
  subTitleColor?: string;
  dataList?: RadioCondition[];
  actions?: RadioAction[];
  icon?: { name?: string; color?: string; cusView?: unknown };
  position?: number;
  enBack?: boolean;
  cusCloseModal?: () => void;
}
