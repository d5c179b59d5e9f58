import React, { useEffect, useRef, type Ref } from 'react';
import { CusDatePickerView, validityText, type CusDatePickerViewHandle, type DateRangeChoice } from 'lib/date-picker';

export interface IdValidityRowProps {
  ref?: Ref<CusDatePickerViewHandle>;
  start: unknown;
  end: unknown;
  onSubmitDate(choice: DateRangeChoice): void;
}

/** "证件有效期" of an identity card: the range starts no later than today; the ref lets a read card preset it. */
export function IdValidityRow({ ref, start, end, onSubmitDate }: IdValidityRowProps) {
  return (
    <CusDatePickerView ref={ref} title="证件有效期" type="idCard" startMaxDate={new Date()} value={validityText(start, end)} onSubmitDate={onSubmitDate} />
  );
}

/** The row's ref, handed each new preset of the validity sheet (the dates a read card gave). */
export function useDatePreset(preset: { start: string; end: string } | null) {
  const dates = useRef<CusDatePickerViewHandle>(null);
  useEffect(() => {
    if (preset) dates.current?.changeChildDate(preset.start, preset.end);
  }, [preset]);
  return dates;
}
