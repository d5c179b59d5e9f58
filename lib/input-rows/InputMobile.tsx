import React, { useState } from 'react';
import type { KeyboardTypeOptions, TextStyle } from 'react-native';
import { showToast } from 'lib/kit-utils/toast';
import { CustomInput } from './CustomInput';
import { cleanMobile, groupMobile, isMobile, shownMobile } from './rules';

export interface InputMobileProps {
  title?: string;
  value?: string | null;
  onChange?: (digits: string) => void;
  keyboardType?: KeyboardTypeOptions;
  titleWeight?: TextStyle['fontWeight'];
  testID?: string;
}

/** Mobile number row: shown in digit groups, marked while it is not 1 and ten digits. */
export function InputMobile({ title = '手机号码', value, onChange, keyboardType, titleWeight, testID = 'input-mobile' }: InputMobileProps) {
  const [flag, setFlag] = useState(() => !isMobile(value));
  // A number the screen fills in itself is judged as it arrives; an empty one keeps the last flag.
  const error = value ? !isMobile(value) : flag;
  if (error !== flag) setFlag(error);

  const edit = (text: string) => {
    const digits = cleanMobile(text);
    setFlag(!isMobile(digits));
    onChange?.(digits);
  };
  const touchMark = () => {
    if (isMobile(value)) setFlag(false);
    else showToast('请输入正确的手机号', 'fail');
  };

  return (
    <CustomInput
      testID={testID}
      title={title}
      value={groupMobile(value)}
      onChange={edit}
      // The row works on the grouped form: a key beside a group's blank would otherwise give back
      // the same digits and do nothing. 11 digits are 13 characters as the groups show them.
      clean={shownMobile}
      maxLength={13}
      keyboardType={keyboardType}
      titleWeight={titleWeight}
      error={error}
      errorCallback={touchMark}
    />
  );
}
