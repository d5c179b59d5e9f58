/*
 * Pins the pure rules behind the picture preview with plain records and no rendering: header text,
 * deletion and bar height.
 */
import { afterDelete, attachmentOf, deletable, headerHeight, headerLines } from '../imagePreivewPageLogic';

const files = [
  { uri: 'a', tagName: '车辆照片', typeNum: 3, typeLength: 8 },
  { uri: 'b', tagName: '影像照片', typeNum: 1, typeLength: 2 },
];

// The group title needs the boolean true: the text 'true' at index 0 falls back to the position, 1
// of 2 files.
test.each([
  [0, true, { title: '车辆照片', counter: '3/8' }],
  [1, true, { title: '影像照片', counter: '1/2' }],
  [1, false, { title: null, counter: '2/2' }],
  [0, undefined, { title: null, counter: '1/2' }],
  [0, 'true', { title: null, counter: '1/2' }],
])('header at %p with isPreview %p', (index, isPreview, lines) => {
  expect(headerLines(files, index, isPreview)).toEqual(lines);
});

// Deletion needs isModify strictly false, so a missing flag or 0 keeps the file.
test.each([
  [{ isModify: false }, true],
  [{ isModify: true }, false],
  [{}, false],
  [{ isModify: 0 }, false],
  [undefined, false],
])('%p deletable: %p', (file, yes) => {
  expect(deletable(file as never)).toBe(yes);
});

test.each([
  [{ attachmentIds: 'a1' }, 'a1'],
  [{ attachmentIds: 7 }, 7],
  [{ attachmentIds: ['a2', 'a3'] }, 'a2'],
  [{ attachmentIds: [] }, null],
  [{ attachmentIds: '' }, null],
  [{}, null],
])('%p deletes %p', (file, id) => {
  expect(attachmentOf(file as never)).toBe(id);
});

// Deleting the last of 3 at index 2 steps back to 1; at 0 or 1 the index stays, because the next
// picture slides into it.
test.each([
  [1, 0, { close: true }],
  [3, 2, { close: false, index: 1 }],
  [3, 0, { close: false, index: 0 }],
  [3, 1, { close: false, index: 1 }],
])('deleting of %p at %p', (length, index, next) => {
  expect(afterDelete(length, index)).toEqual(next);
});

test.each([
  ['ios', true, 88],
  ['ios', false, 64],
  ['android', false, 84],
])('bar height on %s (notched %p)', (os, notched, height) => {
  expect(headerHeight(os, notched)).toBe(height);
});
