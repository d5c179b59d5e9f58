/*
 * These suites check the feedback rules without rendering a screen: the lookup tables, the hub
 * count, the form, the paged record list and the report detail. Backend calls go in as plain
 * functions, so a case decides whether the answer is a success, a refusal or a rejected promise.
 * The functions under test return values instead of changing what they are given, which is why the
 * list suite merges each page result into its state by hand.
 */
import { kindLook, stateLook, verdictLook, ENTRY_CELL } from '../tables';
import { loadCount } from '../questionFeedbackLogic';
import { buildSubmission, checkBool, EMPTY_FORM, kindOf, linkOrder, submitFeedback, trimNote, type FeedbackForm } from '../questionFeedbackApplyLogic';
import { canLoadMore, initialRecords, loadPage, recordCell } from '../questionFeedbackRecordLogic';
import { deriveDetail, dictText, loadDetail } from '../questionFeedbackDetailLogic';

describe('tables', () => {
  test('the kinds in order', () => {
    expect(ENTRY_CELL.map((e) => [e.icon, e.iconBackColor, e.title])).toEqual([
      ['anti-fraud', '#D64D5B', '反欺诈申请'],
      ['business', '#5946C4', '业务风险上报'],
      ['System', '#3B77E5', '意见反馈'],
    ]);
  });

  // Codes match as numbers or numeric strings, so '2' finds its row like 1 and 3 do. State 3 is
  // the one where the list colour (#C9CDD4) differs from the text colour (#4E5969). An unknown or
  // absent code gives "-" in white and no background.
  test.each([
    [1, '处理中', '#3B77E5', '#3B77E5', 'rgba(59, 119, 229, 0.03)', true],
    ['2', '已处理', '#40B36E', '#40B36E', 'rgba(64, 179, 110, 0.03)', true],
    [3, '已关闭', '#C9CDD4', '#4E5969', 'rgba(78, 89, 105, 0.03)', true],
    [4, '-', '#FFF', '#FFF', '#FFF', false],
    [undefined, '-', '#FFF', '#FFF', '#FFF', false],
  ])('state %p', (state, text, listColor, color, tint, picture) => {
    const look = stateLook(state);
    expect(look).toMatchObject({ text, listColor, color, tint });
    expect(look.background !== null).toBe(picture);
  });

  // Codes here start at 1, unlike the form's kind positions, which start at 0. An unknown or null
  // code shows "-" but still gets the 'business' icon, so a cell has a picture to draw.
  test.each([
    [1, '反欺诈申请', 'anti-fraud'],
    [2, '业务风险上报', 'business'],
    ['3', '意见反馈', 'System'],
    [4, '-', 'business'],
    [null, '-', 'business'],
  ])('kind %p', (type, text, icon) => expect(kindLook(type)).toEqual({ text, icon }));

  test.each([
    [1, '已认定', '#40B36E'],
    ['2', '已排除', '#F08C3B'],
    [3, '已撤销', '#D64D5B'],
    [0, '-', '#86909C'],
    [null, '-', '#86909C'],
    ['x', '-', '#86909C'],
  ])('verdict %p', (code, text, color) => expect(verdictLook(code)).toEqual({ text, color }));
});

// 0 and null mean different things: a successful answer without issueCount counts as 0, while null
// tells the caller to leave the shown number alone.
test.each([
  ['a count', { success: true, data: { issueCount: 5 } }, 5],
  ['no issueCount', { success: true, data: {} }, 0],
  ['no data', { success: true, data: null }, 0],
  ['a failure keeps the count', { success: false, message: 'x' }, null],
])('hub count: %s', async (_what, answer, expected) => {
  expect(await loadCount(async () => answer as never)).toBe(expected);
});

describe('the form', () => {
  const form = (over: Partial<FeedbackForm>): FeedbackForm => ({ ...EMPTY_FORM, ...over });
  // It holds the three fraud codes but no order number, so a case can lack the order alone.
  const fraud = { fraudType: '1', fraudSubject: '2', fraudNature: '1' };

  // Kind 0 needs the note, an order number and all three fraud codes: the first row lacks the
  // order, the second the nature, the fourth the note. Kinds 1 and 2 need only the note.
  test.each([
    [0, { note: 'x', ...fraud }, false],
    [0, { note: 'x', orderNo: 'LY1', fraudType: '1', fraudSubject: '2' }, false],
    [0, { note: 'x', orderNo: 'LY1', ...fraud }, true],
    [0, { note: '', orderNo: 'LY1', ...fraud }, false],
    [1, { note: 'x' }, true],
    [2, { note: 'x' }, true],
    [2, { note: '' }, false],
  ])('kind %p with %p may be sent: %p', (kind, over, expected) => expect(checkBool(kind, form(over))).toBe(expected));

  test('kind positions outside the table fall back to the fraud form', () => {
    // The numeric string '1' counts as position 1; undefined and 7 both end at 0.
    expect([0, 1, 2, '1', undefined, 7].map(kindOf)).toEqual([0, 1, 2, 1, 0, 0]);
  });

  test('the description is trimmed at both ends only', () => {
    expect(trimNote('  a b\nc \n')).toBe('a b\nc');
    expect(trimNote('   ')).toBe('');
  });

  test('a linked order takes the row\u2019s number and id, "" when absent', () => {
    expect(linkOrder({ orderNo: 'LY1', orderId: 17 })).toEqual({ orderNo: 'LY1', orderId: 17 });
    expect(linkOrder({})).toEqual({ orderNo: '', orderId: '' });
  });

  // Position 2 is sent as type "3", one higher than the position. The form still holds fraud codes
  // here, as it would after values were left behind, and they must go out as empty texts.
  test('a kind-2 report carries "3", no order and three empty fraud texts; attachments keep their order and tag', () => {
    const attachments = [
      { documentId: 'd1', tag: '800001', url: 'u1', thumbnail: 't1', id: 'x' },
      { documentId: 'd2', tag: '800001', url: 'u2', thumbnail: 't2' },
    ];
    // The extra id on d1 must not reach the request: toEqual would fail on the additional key.
    expect(buildSubmission(2, form({ note: 'ok', ...fraud, attachments }))).toEqual({
      orderId: '',
      orderNo: '',
      type: '3',
      note: 'ok',
      fraudInfo: { type: '', subject: '', nature: '' },
      attachments: [
        { documentId: 'd1', tag: '800001', url: 'u1', thumbnail: 't1' },
        { documentId: 'd2', tag: '800001', url: 'u2', thumbnail: 't2' },
      ],
    });
    expect(buildSubmission(0, form({ note: 'n', orderNo: 'LY1', orderId: '9', ...fraud })).fraudInfo).toEqual({ type: '1', subject: '2', nature: '1' });
  });

  test.each([
    ['success', async () => ({ success: true, data: '1' }), true],
    ['refusal', async () => ({ success: false, message: 'no' }), false],
    ['throw', async () => Promise.reject(new Error('x')), false],
  ])('submission %s ends the overlay', async (_what, post, expected) => {
    // The shared log proves the order as well as the calls: the overlay is shown first and hidden
    // afterwards even when the post rejects.
    const calls: string[] = [];
    const sent = await submitFeedback(buildSubmission(1, form({ note: 'x' })), {
      post: post as never,
      showLoad: () => calls.push('show'),
      hideLoad: () => calls.push('hide'),
    });
    expect(sent).toBe(expected);
    expect(calls).toEqual(['show', 'hide']);
  });
});

describe('the record list', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));

  test('a full page moves on, a short or empty one ends the paging, a failure asks for the same page again', async () => {
    // The loading flag is cleared by hand because canLoadMore refuses while it is set, and the
    // failure result checked below carries no such flag to reset it.
    let s = { ...initialRecords(), loading: false };
    // pageNo is the next page to ask for: ten rows fill page 1, so it moves to 2 and hasMore stays
    // true.
    s = { ...s, ...(await loadPage(s, async (p) => ({ success: true, data: { result: rows(10, p * 100) } }))) };
    expect(s).toMatchObject({ pageNo: 2, hasMore: true });
    expect(s.rows).toHaveLength(10);
    const failed = await loadPage(s, async () => ({ success: false }));
    expect(failed).toEqual({ rows: s.rows, hasMore: true, pageNo: 2, failed: true });
    // A failed page under rows is asked again at the next end; a failed first page waits for a pull.
    expect(canLoadMore({ ...s, ...failed })).toBe(true);
    expect(canLoadMore({ ...initialRecords(), loading: false, failed: true })).toBe(false);
    // s was not merged with the failed result, so this continues from the state after page 1. A
    // null result counts as an empty page: pageNo stays 2 and hasMore turns false, which ends the
    // paging.
    s = { ...s, ...(await loadPage(s, async () => ({ success: true, data: { result: null } }))) };
    expect(s).toMatchObject({ pageNo: 2, hasMore: false });
    expect(canLoadMore(s)).toBe(false);
    expect(canLoadMore({ hasMore: true, loading: true })).toBe(false);
  });

  // 1796097600000 is 2026-12-01 04:00 UTC, so the expected day is the same in any time zone from
  // UTC-4 eastwards. It is accepted as a number and as a string. In '意见反馈--' the first dash is the
  // separator and the second stands for the absent issueNo. An empty orderNo drops the order line
  // (null), whereas an absent one shows "-".
  test.each([
    [
      { type: 1, issueNo: 'FK1', state: 1, gmtCreate: 1796097600000, note: 'n', orderNo: 'LY1' },
      '反欺诈申请-FK1',
      '处理中',
      '2026-12-01 提交',
      'n',
      '申请编号：LY1',
    ],
    [{ type: 3, state: 4, gmtCreate: '1796097600000', orderNo: '' }, '意见反馈--', '-', '2026-12-01 提交', '-', null],
    [{ type: 2, state: 3 }, '业务风险上报--', '已关闭', ' 提交', '-', '申请编号：-'],
  ])('record cell %#', (row, title, stateText, date, note, orderLine) => {
    expect(recordCell(row)).toMatchObject({ title, stateText, date, note, orderLine });
  });
});

describe('the detail', () => {
  const types = [
    { value: '1', text: '虚假资料' },
    { value: '2', text: '冒名贷款' },
  ];

  test('dictionary texts are compared loosely; unknown or absent codes show "-"', () => {
    expect(dictText(types, 2)).toBe('冒名贷款');
    expect(dictText(types, '9')).toBe('-');
    expect(dictText(types, undefined)).toBe('-');
    // null finds the entry '0' while undefined finds none. A plain == would not do this, since
    // null == '0' is false in JavaScript.
    expect(dictText([{ value: '0', text: '无' }], null)).toBe('无');
    expect(dictText(undefined, '1')).toBe('-');
  });

  test('a report without kind shows nothing, one of kind 4 the page with "-" and the business icon', () => {
    expect(deriveDetail({ issueRecord: { id: '1' } }, {}).hasKind).toBe(false);
    expect(deriveDetail({ issueRecord: { id: '1', type: 0 } }, {}).hasKind).toBe(false);
    expect(deriveDetail({ issueRecord: { id: '1', type: 4 } }, {})).toMatchObject({ hasKind: true, isFraud: false, kindText: '-', kindIcon: 'business' });
    // Only cheatType is supplied and the event has only a fraud type, so the subject and nature
    // rows fall back to "-". The numeric code 1 still finds the entry '1'.
    const fraud = deriveDetail({ issueRecord: { type: 1, state: 2 }, fraudEvent: { fraudType: 1, confirmResult: '2' } }, { cheatType: types });
    expect(fraud).toMatchObject({ isFraud: true, verdict: { text: '已排除', color: '#F08C3B' } });
    expect(fraud.fraudRows).toEqual([
      ['欺诈类型', '虚假资料'],
      ['欺诈主体', '-'],
      ['案件性质', '-'],
    ]);
    expect(fraud.state.color).toBe('#40B36E');
  });

  test('loads the report, then its attachments by its id; failures are marked', async () => {
    const docs = [{ id: 'a', document: { url: 'u' } }];
    // The report's own id, 'R7', differs from the requested '7', so the call check below can tell
    // which of the two is used for the attachments.
    const getCycFiles = jest.fn(async () => ({ success: true as const, data: docs }));
    expect(await loadDetail('7', { getFeedbackDetail: async () => ({ success: true, data: { issueRecord: { id: 'R7' } } }), getCycFiles })).toEqual({
      detail: { issueRecord: { id: 'R7' } },
      attachments: docs,
      failed: false,
    });
    expect(getCycFiles).toHaveBeenCalledWith('R7');
    expect(await loadDetail('7', { getFeedbackDetail: async () => ({ success: false }), getCycFiles })).toEqual({ failed: true });
    // Failed attachments do not fail the page: the report is still returned, with attachments
    // undefined.
    const noFiles = await loadDetail('7', {
      getFeedbackDetail: async () => ({ success: true, data: { issueRecord: { id: 'R7' } } }),
      getCycFiles: async () => ({ success: false }),
    });
    expect(noFiles).toMatchObject({ failed: false, attachments: undefined });
    const thrown = await loadDetail('7', { getFeedbackDetail: async () => Promise.reject(new Error('x')), getCycFiles });
    expect(thrown).toEqual({ failed: true });
  });
});
