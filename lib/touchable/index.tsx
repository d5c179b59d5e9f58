import React, { useState } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { leadingDebounce, throttle } from './rateLimit';

export { leadingDebounce, throttle, trailingDebounce, type Limited } from './rateLimit';

export const FUNC_TYPE = Object.freeze({ DEBOUNCE: 'debounce', THROTTLE: 'throttle' } as const);

export interface TouchableProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: () => void;
  funcType?: string;
  debounceWait?: number;
  throttleWait?: number;
  children?: React.ReactNode;
}

/** A touchable whose presses are debounced (default) or throttled. */
export function Touchable({ onPress, funcType = FUNC_TYPE.DEBOUNCE, debounceWait = 500, throttleWait = 500, children, ...rest }: TouchableProps) {
  // The limiter and its timings are fixed at the first drawing, and its timers live as long as the
  // control; each press hands it the newest onPress, so a screen's handler sees its current state.
  const [limited] = useState(() => (funcType === FUNC_TYPE.THROTTLE ? throttle(throttleWait) : leadingDebounce(debounceWait)));
  const press = () => {
    requestAnimationFrame(() => limited(() => onPress?.()));
  };
  return (
    <TouchableOpacity {...rest} onPress={press}>
      {children}
    </TouchableOpacity>
  );
}
