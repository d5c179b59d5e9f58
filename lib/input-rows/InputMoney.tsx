/*
 * Wraps the shared text row for amounts: each edit, already stripped of blanks, is sorted by
 * `amountEdit` into ignored, refused or accepted, and the parent hears of the last two. The parent
 * owns the value; just the error flag lives here.
 */
import React, { useState } from 'react';
import { showToast } from 'lib/kit-utils/toast';
import { CustomInput } from './CustomInput';
import { amountEdit, amountFlag, isAmount } from './rules';
import { checkStrSpaceAndLineBreak } from './text';

export interface InputMoneyProps {
  title?: string;
  value?: string | number | null;
  placeholder?: string;
  enable?: boolean;
  onChange?: (text: string) => void;
  /** The amount depends on the vehicle loan amount, which must be entered first. */
  isNeedCheck?: boolean;
  vehicleLoanAmount?: string | number | null;
  testID?: string;
}

/** Amount row: refused input is emptied; a keystroke past 10 integer or 4 decimal digits is not taken. */
export function InputMoney({ title, value, placeholder, enable = true, onChange, isNeedCheck, vehicleLoanAmount, testID = 'input-money' }: InputMoneyProps) {
  // Judged once, from the value at mount; after that `touchMark` is the one place that changes it.
  const [error, setError] = useState(() => amountFlag(value));

  const edit = (text: string) => {
    const result = amountEdit(text, title, isNeedCheck, vehicleLoanAmount);
    // Without a call to `onChange` the parent's value stands, so the row keeps its former text.
    if (result.kind === 'ignore') return;
    if (result.kind === 'refuse') {
      showToast(result.message, 'info');
      onChange?.('');
      return;
    }
    onChange?.(result.text);
  };
  const touchMark = () => {
    // Checks the current value rather than the flag, so touching a mark left over from a
    // since-corrected amount removes it.
    if (!isAmount(value)) showToast(`请输入正确的${title ?? ''}`, 'info');
    else setError(false);
  };

  return (
    <CustomInput
      testID={testID}
      title={title}
      value={value}
      onChange={edit}
      placeholder={placeholder}
      enable={enable}
      keyboardType="numeric"
      clean={checkStrSpaceAndLineBreak}
      maxLength={13}
      error={error}
      errorCallback={touchMark}
    />
  );
}
