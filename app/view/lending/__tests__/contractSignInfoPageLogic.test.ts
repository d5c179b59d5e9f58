/*
 * Checks the decisions behind the sign-info page: which button, area, note or picture a record
 * leads to. Small records built by one helper go in, and plain values come out, with null standing
 * for something that is not drawn.
 */
import { lightMode } from 'app/shell/theme';
import { qrPicture, qrSubtitle, showFunderNote, showSpArea, witnessButton } from '../contractSignInfoPageLogic';

/**
 * Without a third argument the task list is empty, which is how a record with no SP signer is told
 * from one whose SP has a status.
 */
const record = (signedType: number, capital: number, sp?: number) => ({
  capital,
  contractBasic: { signedType },
  signerTasks: sp === undefined ? [] : [{ signerType: 4, signStatus: sp }],
});
const B = lightMode.brand;
const G = '#E5E6EB';

describe('witness button', () => {
  // Once signed, paper mode changes the label and greys both colours, while electronic mode greys
  // the frame alone.
  test.each([
    ['paper, open', 1, 1, 1, 1, ['上传签约照', B, B]],
    ['paper, signed', 1, 2, 2, 2, ['重新上传', G, G]],
    ['electronic funder 2, open', 2, 2, 3, 1, ['上传签约照', B, B]],
    ['electronic funder 2, signed', 2, 2, 7, 2, ['上传签约照', G, B]],
    ['electronic funder 1', 2, 1, 1, 1, null],
    ['the SP', 1, 1, 4, 1, null],
    ['the funder', 1, 2, 5, 2, null],
  ])('%s', (_, signedType, capital, signerType, signStatus, face) => {
    // A null button passes through the && unchanged, so it can be compared with the null in the
    // table.
    const b = witnessButton(record(signedType, capital), { signerType, signStatus });
    expect(b && [b.label, b.frameColor, b.labelColor]).toEqual(face);
  });
});

test.each([
  ['electronic, SP open', record(2, 1, 1), true],
  ['electronic, SP signed', record(2, 1, 2), false],
  ['paper, SP open', record(1, 1, 1), false],
  ['electronic, no SP', record(2, 1), false],
])('SP area: %s', (_, r, shown) => {
  expect(showSpArea(r)).toBe(shown);
});

test('the funder note, the QR line and the QR picture', () => {
  expect([showFunderNote(record(2, 2)), showFunderNote(record(2, 1)), showFunderNote(record(1, 2))]).toEqual([true, false, false]);
  expect([qrSubtitle(record(2, 1)), qrSubtitle(record(1, 1)), qrSubtitle({})]).toEqual(['完成【合同签署】和【还款卡授权】', '完成【还款卡授权】', '']);
  expect([qrPicture(1, false), qrPicture('2', false), qrPicture(1, true), qrPicture(2, true), qrPicture(3, true)]).toEqual([
    'wy_wechat_qr',
    'second_wechat_qr',
    'wy_wechat_qr_test',
    'second_wechat_qr_test',
    null,
  ]);
});
