import React, { useState } from 'react';
import { render, screen } from '@testing-library/react-native';
import { paste, typeAt } from 'jest/gestures';
import { EstimateInput } from '../EstimateInput';
import { cleanVin } from '../estimateFormLogic';

const reported: string[] = [];
// The form keeps what the row reports and hands it back, as the valuation forms do.
function VinRow() {
  const [vin, setVin] = useState('');
  const onChange = (text: string) => {
    reported.push(text);
    setVin(cleanVin(text));
  };
  return <EstimateInput value={vin} maxLength={17} clean={cleanVin} onChange={onChange} />;
}
const field = () => screen.getByTestId('estimate-input-field');

// [what, the texts pasted one after another, shown, reported last]
test.each<[string, string[], string, string]>([
  ['a blank typed after "LSV"', ['LSV', 'LSV '], 'LSV', 'LSV'],
  ['a VIN pasted in lower case with blanks keeps all 17', ['lsv am4187 c2184847'], 'LSVAM4187C2184847', 'LSVAM4187C2184847'],
  ['a line break inside', ['LSVAM4187\nC2184847'], 'LSVAM4187C2184847', 'LSVAM4187C2184847'],
  ['an 18th character is refused', ['LSVAM4187C2184847', 'LSVAM4187C21848479'], 'LSVAM4187C2184847', 'LSVAM4187C2184847'],
])('%s', (_what, pasted, shown, last) => {
  reported.length = 0;
  render(<VinRow />);
  for (const text of pasted) paste(field(), text);
  expect(field().props.value).toBe(shown);
  expect(reported.at(-1)).toBe(last);
});

// [what, the VIN, where the key lands, the key, shown after, the cursor after]
test.each<[string, string, number, string, string, number]>([
  ['a key at the start of a full VIN is refused', 'LSVAM4187C2184847', 0, 'Z', 'LSVAM4187C2184847', 0],
  ['a key in the middle of a full VIN is refused', 'LSVAM4187C2184847', 9, '9', 'LSVAM4187C2184847', 9],
  ['a lower-case key in the middle of a VIN of 16 goes in upper-cased', 'LSVAM4187C218484', 3, 'z', 'LSVZAM4187C218484', 4],
])('%s', (_what, vin, at, key, shown, cursor) => {
  reported.length = 0;
  render(<VinRow />);
  paste(field(), vin);
  typeAt(field(), key, at);
  expect(field().props.value).toBe(shown);
  expect(field().props.selection).toEqual({ start: cursor, end: cursor });
  expect(reported.at(-1)).toBe(shown);
});
