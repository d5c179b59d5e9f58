/*
 * Checks the decisions of the reconsideration page without a screen: what happens to a chosen
 * file, which photo a removal takes out and when a submission is stopped.
 */
import { choiceVerdict, submitRefusal, withoutImage, type RecondImage } from '../recondApplyPageLogic';

const MB = 1024 * 1024;

// A size that gives no finite number, such as 'abc', does not block the upload.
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

test('a photo is removed by its attachment id, not by its path', () => {
  // Path and document id are equal on purpose, leaving the attachment id to tell the photos apart.
  const img = (id: string): RecondImage => ({
    path: 'same-file',
    filename: 'a.jpg',
    res: { id, documentId: 'same-document', tag: 101801, url: '', thumbnail: '' },
  });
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
