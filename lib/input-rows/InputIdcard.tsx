import React, { useState } from 'react';
import type { TextStyle } from 'react-native';
import { showToast } from 'lib/kit-utils/toast';
import { CustomInput } from './CustomInput';
import { certNoValid } from './idNumber';
import { cleanIdNumber, idNumberFlag, idNumberMessage } from './rules';

export interface InputIdcardProps {
  title?: string;
  value?: string | null;
  onChange?: (text: string) => void;
  /** "applyer", "guarantee" or "spouse"; anything else checks the number only. */
  type?: string;
  enable?: boolean;
  placeholder?: string;
  titleWeight?: TextStyle['fontWeight'];
  testID?: string;
}

/** Identity-number row with the age rules of the person it belongs to. */
export function InputIdcard({ title = '身份证', value, onChange, type, enable = true, placeholder, titleWeight, testID = 'input-idcard' }: InputIdcardProps) {
  // At creation only the number is checked; typing adds the age rule.
  const [error, setError] = useState(() => Boolean(value) && !certNoValid(value).success);

  // The row hands over the number upper-cased, without blanks, cut to 18.
  const edit = (id: string) => {
    setError(idNumberFlag(id, type));
    onChange?.(id);
  };
  const touchMark = () => {
    const message = idNumberMessage(value, type);
    if (message) showToast(message, 'fail');
  };

  return (
    <CustomInput
      testID={testID}
      title={title}
      value={value}
      onChange={edit}
      clean={cleanIdNumber}
      maxLength={18}
      enable={enable}
      placeholder={placeholder}
      titleWeight={titleWeight}
      error={error}
      errorCallback={touchMark}
    />
  );
}
