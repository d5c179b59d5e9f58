import { cursorIn, fitEdit, insertionOf, type CleanRule, type FieldSelection } from '../fit';
import { cleanIdNumber, cleanMobile, groupMobile, shownMobile } from '../rules';
import { checkStrSpaceAndLineBreak } from '../text';

interface Rule {
  clean: CleanRule;
  max: number;
  /** How the row shows its text, when not as it is. */
  show?: (text: string) => string;
}

const rules: Record<string, Rule> = {
  vin: { clean: cleanIdNumber, max: 17 },
  id: { clean: cleanIdNumber, max: 18 },
  certificate: { clean: checkStrSpaceAndLineBreak, max: 12 },
  // Digits shown in groups by their owner.
  mobile: { clean: cleanMobile, max: 11, show: groupMobile },
  // The mobile row itself works on the grouped form (13 places).
  'mobile row': { clean: shownMobile, max: 13 },
  // A rule that groups (the bank card's 19 digits, 23 places as shown).
  card: { clean: (t) => checkStrSpaceAndLineBreak(t).replace(/(\d{4})(?=\d)/g, '$1 '), max: 23 },
  // A rule that cuts its own tail (the income's nine digits).
  income: { clean: (t) => t.replace(/\D+/g, '').slice(0, 9), max: 9 },
};

/** "ab|c" is a cursor, "a[b]c" a selection. */
function parse(marked: string): { text: string; selection: FieldSelection } {
  const cursor = marked.indexOf('|');
  if (cursor >= 0) return { text: marked.replace('|', ''), selection: { start: cursor, end: cursor } };
  const start = marked.indexOf('[');
  const end = marked.indexOf(']') - 1;
  return { text: marked.replace('[', '').replace(']', ''), selection: { start, end } };
}

const BACKSPACE = '⌫';
const DELETE = '⌦';

/**
 * [what, row, the row with its cursor or selection, typed or pasted (⌫: Backspace, ⌦: Delete, the
 * key heard too), the row after (with its cursor), the selection the row last heard of when it is
 * not the real one (null: none)]
 */
test.each<[string, string, string, string, string, (FieldSelection | null)?]>([
  ['a key at the start of a full VIN is refused', 'vin', '|LSVAM4187C2184847', 'Z', '|LSVAM4187C2184847'],
  ['a key in the middle of a full VIN is refused', 'vin', 'LSVAM41|87C2184847', 'z', 'LSVAM41|87C2184847'],
  ['a key at the end of a full VIN is refused', 'vin', 'LSVAM4187C2184847|', 'Z', 'LSVAM4187C2184847|'],
  ['a key in the middle of a VIN with room goes in, upper-cased', 'vin', 'LSV|AM4187C218484', 'z', 'LSVZ|AM4187C218484'],
  ['a paste takes only what fits, at the cursor', 'vin', '|LSVAM4187C218484', 'ab c', 'A|LSVAM4187C218484'],
  ['a paste over a selection may use its room', 'vin', 'LSV[AM41]87C2184847', 'xy z', 'LSVXYZ|87C2184847'],
  ['a blank typed in the middle is dropped and the cursor stays', 'certificate', '3300|1234', ' ', '3300|1234'],
  ['a full identity number keeps its check character', 'id', '|11010519491231002X', '5', '|11010519491231002X'],
  ['the 18th character of an identity number goes in', 'id', '11010519491231002|', 'x', '11010519491231002X|'],
  ['a full certificate number keeps its last digit', 'certificate', '330012|345678', '9', '330012|345678'],
  ['a certificate number pasted with a blank and a line break', 'certificate', '|', '3300 1234\n5678', '330012345678|'],
  ['a certificate number pasted with two digits too many', 'certificate', '|', '3300 1234\n5678 90', '330012345678|'],
  ['a mobile completed at its end', 'mobile', '138 0013 800|', '0', '138 0013 8000|'],
  ['a digit inside a mobile: the groups move, the cursor follows the digit', 'mobile', '138 |0013 800', '5', '138 5|001 3800'],
  ['a digit that ends a group of a mobile', 'mobile', '138 001|3 800', '9', '138 0019| 3800'],
  ['a full mobile refuses a digit in its middle', 'mobile', '138 00|13 8000', '5', '138 00|13 8000'],
  ['12 digits pasted into an empty mobile give the first 11', 'mobile', '|', '138 0013 80009', '138 0013 8000|'],
  ['a grouping rule takes the digits whose groups still fit', 'card', '6222 0202 1234 5678|', '9012', '6222 0202 1234 5678 901|'],
  ['a rule that cuts its tail still keeps the row', 'income', '12345678|9', '0', '12345678|9'],
  ['a backspace the selection does not explain', 'vin', 'LSVA|M4187', BACKSPACE, 'LSV|M4187'],
  // The texts alone cannot tell which of two equal digits went: the cursor does.
  ['a backspace after the first of two equal digits of a mobile', 'mobile', '138 0|013 8000', BACKSPACE, '138| 0138 000'],
  ['a backspace after the second of two equal digits', 'certificate', '33|0012', BACKSPACE, '3|0012'],
  ['no selection heard yet: the texts tell where the key went', 'vin', 'LSV|AM', 'z', 'LSVZ|AM', null],
  ['a selection heard after the key (as iOS reports it)', 'vin', 'LS|V', 'z', 'LSZ|V', { start: 3, end: 3 }],
  ['a full row, no selection heard: the key is still refused', 'certificate', '3300|12345678', '9', '3300|12345678', null],
  ['a paste into the middle of a mobile row takes the digits that fit', 'mobile row', '138 00|13', '123456', '138 0012 34|13'],
  // A blank the row puts back itself: the key takes the digit beyond it, the cursor stays between
  // the same neighbours.
  ['a backspace right after the first blank of a mobile', 'mobile row', '138 |0013 8000', BACKSPACE, '13|0 0138 000'],
  ['a backspace right after the second blank of a mobile', 'mobile row', '138 0013 |8000', BACKSPACE, '138 001|8 000'],
  ['a delete right before the first blank of a mobile', 'mobile row', '138| 0013 8000', DELETE, '138| 0138 000'],
  ['a delete right before the second blank of a mobile', 'mobile row', '138 0013| 8000', DELETE, '138 0013| 000'],
  ['a backspace right after a blank of a card number', 'card', '6222 0202 |1234 5678', BACKSPACE, '6222 020|1 2345 678'],
  ['a delete right before a blank of a card number', 'card', '6222| 0202 1234 5678', DELETE, '6222| 2021 2345 678'],
  [
    'a backspace after a blank, heard with the selection after the key (as iOS reports it)',
    'mobile row',
    '138 |0013 8000',
    BACKSPACE,
    '13|0 0138 000',
    { start: 3, end: 3 },
  ],
  ["a selected blank alone is put back: only a cursor's key reaches past it", 'card', '6222[ ]0202', BACKSPACE, '6222| 0202'],
  // A blank the row does not put back goes alone.
  ['a backspace after a blank the row drops', 'certificate', '3300 |1234', BACKSPACE, '3300|1234'],
  // A rest parameter: an optional last column would otherwise be taken for `done`.
])('%s', (...[, rule, marked, typed, expected, heard]) => {
  const { clean, max, show } = rules[rule];
  const { text: before, selection } = parse(marked);
  const { start, end } = selection;
  const after =
    typed === BACKSPACE
      ? before.slice(0, start === end ? start - 1 : start) + before.slice(end)
      : typed === DELETE
        ? before.slice(0, start) + before.slice(start === end ? end + 1 : end)
        : before.slice(0, start) + typed + before.slice(end);
  const key = typed === BACKSPACE ? 'Backspace' : typed === DELETE ? 'Delete' : typed;
  const edit = fitEdit(before, heard === undefined ? selection : heard, after, clean, max, key);
  const shown = show ? show(edit.text) : edit.text;
  const at = cursorIn(shown, edit, clean);
  expect(`${shown.slice(0, at)}|${shown.slice(at)}`).toBe(expected);
});

test('a blank deleted without the key heard: the side of the cursor tells which way', () => {
  const shown = (edit: { text: string; cursor: number }) => `${edit.text.slice(0, edit.cursor)}|${edit.text.slice(edit.cursor)}`;
  expect(shown(fitEdit('138 0013', { start: 4, end: 4 }, '1380013', shownMobile, 13))).toBe('13|0 013');
  expect(shown(fitEdit('138 0013', { start: 3, end: 3 }, '1380013', shownMobile, 13))).toBe('138| 013');
});

test('a selection that disagrees with the texts is not trusted', () => {
  expect(insertionOf('ABC', { start: 0, end: 0 }, 'ABZC')).toEqual({ start: 2, end: 2, inserted: 'Z' });
  expect(insertionOf('ABC', { start: 9, end: 9 }, 'ABCZ')).toEqual({ start: 3, end: 3, inserted: 'Z' });
});
