/*
 * Checks which edge the line sits on and how far it is inset, for both layouts.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Devider, LAYOUT_TYPE } from '..';

/**
 * Flattening merges the style array into one object that can be matched.
 */
const line = () => StyleSheet.flatten(screen.getByTestId('devider').props.style);

// A missing and a null margin both mean 12, while 0 must survive as 0.
test.each<[string | undefined, number | null | undefined, object]>([
  [undefined, undefined, { bottom: 0, left: 12, right: 12 }],
  [LAYOUT_TYPE.HORIZON, null, { bottom: 0, left: 12, right: 12 }],
  [LAYOUT_TYPE.HORIZON, 0, { bottom: 0, left: 0, right: 0 }],
  [LAYOUT_TYPE.VERTICAL, 8, { right: 0, top: 8, bottom: 8 }],
])('%s with margin %s', (layoutType, margin, place) => {
  render(<Devider layoutType={layoutType} margin={margin} />);
  expect(line()).toMatchObject({ position: 'absolute', backgroundColor: '#E5E6EB', ...place });
});
