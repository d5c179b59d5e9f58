/*
 * Pins the decisions of the reconsideration page that need neither a screen nor the network: what
 * to do with a choice, how an upload is named, which photo a removal takes out and when a
 * submission is refused.
 */
import { choiceVerdict, submitRefusal, uploadPart, withoutImage, type RecondImage } from '../recondApplyPageLogic';

const MB = 1024 * 1024;

// The video verdict comes before any look at the size. The limit itself passes, one byte more does
// not; a numeric string counts as a number, while a missing or unreadable size lets the file
// through to the upload.
test.each([
  ['video', undefined, 'video'],
  ['video', 10, 'video'],
  ['application/pdf', 8 * MB, 'upload'],
  ['application/pdf', 8 * MB + 1, 'tooBig'],
  ['image/png', String(9 * MB), 'tooBig'],
  [undefined, undefined, 'upload'],
  [undefined, 'abc', 'upload'],
])('kind %p, size %p: %p', (kind, size, verdict) => {
  expect(choiceVerdict(kind, size)).toBe(verdict);
});

// A given type wins over the extension: `ab12.jpg` sent as PNG becomes `ab12.png`. Extensions are
// compared in lower case, so `scan.PDF` keeps its spelling.
test.each([
  ['a PDF keeps its type', { filename: 'bank.pdf', type: 'application/pdf' }, { name: 'bank.pdf', type: 'application/pdf' }],
  ['a camera picture', { filename: 'ab12.jpg', type: 'image/jpeg' }, { name: 'ab12.jpg', type: 'image/jpeg' }],
  ['"image/jpg" is sent as JPEG', { filename: 'x.jpeg', type: 'image/jpg' }, { name: 'x.jpeg', type: 'image/jpeg' }],
  ['a PNG named .jpg gets its own extension', { filename: 'ab12.jpg', type: 'image/png' }, { name: 'ab12.png', type: 'image/png' }],
  ['no type: by the extension', { filename: 'scan.PDF' }, { name: 'scan.PDF', type: 'application/pdf' }],
  ['no type, no extension: a JPEG', { filename: 'photo' }, { name: 'photo.jpg', type: 'image/jpeg' }],
  ['an unknown type keeps its name', { filename: 'a.txt', type: 'text/plain' }, { name: 'a.txt', type: 'text/plain' }],
])('upload part: %s', (_, item, part) => {
  expect(uploadPart(item)).toEqual(part);
});

// All three photos share path and filename, so comparing either of those would empty the list
// instead of removing `att2`.
test('a photo is removed by its attachment id, not by its path', () => {
  const img = (id: string): RecondImage => ({ path: 'same-file', filename: 'a.jpg', res: { id } });
  const list = [img('att1'), img('att2'), img('att3')];
  expect(withoutImage(list, list[1]).map((i) => i.res.id)).toEqual(['att1', 'att3']);
});

test.each([
  ['1790002', 'T1', null],
  ['', 'T1', '获取订单id失败'],
  ['1790002', undefined, '获取订单id失败'],
  [null, '', '获取订单id失败'],
])('order %p task %p: %p', (orderId, taskId, refusal) => {
  expect(submitRefusal(orderId, taskId)).toBe(refusal);
});
