/*
 * Checks generated file names, MD5 digests, bank lookup by card number, mail titles and the image
 * scale. The cases are tables of literal inputs and results; only the random identifiers are
 * checked by form and by being distinct.
 */
import { getFileName, randomUuid } from '../files';
import { MD5 } from 'lib/kit-utils/md5';
import { getBankId, bankMark, titleValue } from '../banks';
import { fitScale } from '../fileOperation';

/**
 * The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('getFileName', () => {
  test('a given name is kept', () => {
    expect(getFileName('photo.jpg', 'image/png')).toBe('photo.jpg');
  });

  test.each([
    ['', 'image/jpeg', 'jpeg'],
    [null, 'application/pdf', 'pdf'],
    ['', '', 'png'],
    [undefined, undefined, 'png'],
    ['', 'image/', 'png'],
    ['', 'jpeg', 'png'],
  ])('name %p and type %p give an identifier with extension %p', (name, type, ext) => {
    // The identifier contains no dot, so the split gives exactly the name and the extension.
    const [id, suffix] = getFileName(name, type).split('.');
    expect(id).toMatch(UUID);
    // The extension is the part after the slash of the type; with no slash or nothing after it,
    // png is used.
    expect(suffix).toBe(ext);
  });

  test('identifiers differ between calls', () => {
    const ids = new Set(Array.from({ length: 50 }, randomUuid));
    expect(ids.size).toBe(50);
    ids.forEach((id) => expect(id).toMatch(UUID));
  });
});

test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  // UTF-8 bytes of the Chinese text.
  ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
])('MD5(%p) is %p', (text, digest) => {
  // The 80-character row is longer than one 64-byte MD5 block, so it also covers carrying the
  // state from block to block.
  expect(MD5(text)).toBe(digest);
});

test('MD5 of nothing is the empty text', () => {
  expect(MD5(null)).toBe('');
});

describe('banks', () => {
  test.each([
    ['6228480012345678901', '1'],
    ['6222021234567890123', '2'],
    ['6217001234567890123', '3'],
    ['6214831234567890', ''],
    ['62', ''],
    ['', ''],
  ])('card %p belongs to bank %p', (card, id) => {
    // The leading digits decide; a card with an unlisted beginning, or only '62', gives the empty
    // text.
    expect(getBankId(card)).toBe(id);
  });

  test('the icon follows the bank id; other banks get "-"', () => {
    expect(bankMark(getBankId('6228480012345678901'))).toEqual({ name: 'ABC', color: '#008d77' });
    expect(bankMark('2')).toEqual({ name: 'ICBC', color: '#c8040a' });
    // The id may be a number as well as the text getBankId returns.
    expect(bankMark(3)).toEqual({ name: 'CCB', color: '#0a4c95' });
    expect(bankMark('99').name).toBe('-');
    expect(bankMark(null).name).toBe('-');
  });

  test('mail titles by type, empty for an unknown one', () => {
    expect(titleValue(1)).toBe('电子合同发送至您的邮箱');
    expect(titleValue('2')).toBe('抵押专用合同将发送至您的邮箱');
    expect(titleValue(3)).toBe('请尽快签署并上传影像后提交');
    expect(titleValue(9)).toBe('');
  });
});

test.each([
  [4000, 3000, 2000, 2000, 0.5],
  [1000, 800, 2000, 2000, 1],
  [4000, 3000, undefined, 1500, 0.5],
  [4000, 3000, undefined, undefined, 1],
])('fitScale(%p×%p into %p×%p) is %p', (w, h, mw, mh, scale) => {
  // The smaller ratio wins: 2000/4000 is 0.5 and 2000/3000 about 0.67, so 0.5. A missing limit
  // does not count, and a picture that already fits keeps scale 1 instead of being enlarged.
  expect(fitScale(w, h, mw, mh)).toBe(scale);
});
