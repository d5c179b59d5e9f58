/*
 * Checks the functions behind the supplementary material page on one shared document list; counts,
 * completeness and the submitted body all rest on the same comparison of tags as text.
 */
import { isComplete, submitBody, tagRows } from '../plugDataEnterPageLogic';

/**
 * Tag 100301 appears once as a number and once as text, giving a count of 2.
 */
const docs = [
  { id: 'att1', tag: 100301, document: { id: 'doc1' } },
  { id: 'att2', tag: '100301', document: { id: 'doc2' } },
  { id: 'att3', tag: 100101, document: { id: 'doc3' } },
];

test('rows count the held documents per tag, text and number alike', () => {
  expect(tagRows([100401, '100301', 999], docs, { 100401: '银行流水', 100301: '征信授权书' })).toEqual([
    { tag: 100401, title: '银行流水', num: 0 },
    { tag: '100301', title: '征信授权书', num: 2 },
    { tag: 999, title: '', num: 0 },
  ]);
});

test.each([
  [[100301], true],
  [[100301, 100401], false],
  [[], true],
])('tags %p complete: %p', (tags, complete) => {
  expect(isComplete(tags, docs)).toBe(complete);
});

test('the body lists every tag with its documents in list order', () => {
  // A tag without documents keeps its entry with empty ids, because the body is built from the
  // tags.
  expect(submitBody([100401, 100301], docs, '1790006', 'OUT1790006', '')).toEqual({
    attachmentList: [
      { ownerId: '1790006', documentIds: [], tag: 100401 },
      { ownerId: '1790006', documentIds: ['doc1', 'doc2'], tag: 100301 },
    ],
    id: 'OUT1790006',
    feedback: '',
  });
  expect(submitBody([], docs, '1', 'OUT', ' 备注 \n').attachmentList).toEqual([]);
});
