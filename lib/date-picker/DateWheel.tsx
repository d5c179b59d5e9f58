import { DatePickerView } from 'lib/ui-kit/date-picker-view';
import React, { useEffect, useRef } from 'react';

type WheelProps = React.ComponentProps<typeof DatePickerView>;

/**
 * The kit's date wheel, deaf once it is gone: in the browser its scroller reports offset 0 while it is
 * taken away (a tab switch), and the kit would then answer the first date of the range.
 */
export function DateWheel({ onChange, ...rest }: WheelProps) {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return <DatePickerView {...rest} onChange={(d: Date, ext) => mounted.current && onChange?.(d, ext)} />;
}
