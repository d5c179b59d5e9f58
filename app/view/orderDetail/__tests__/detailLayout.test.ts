/*
 * Tests the pure rules behind the order detail page without rendering anything. They turn a loaded
 * order into colours, texts and a set of pieces, where a null piece means its card is not placed.
 * Tables feed single helpers with values on both sides of each border, and with codes as number
 * and as text, because both forms occur. The piece tests go through a page object instead: its
 * state is patched over a minimal base record and detailPieces reads the result.
 */
import { lightMode } from 'app/shell/theme';
import type { orderBaseInfo } from 'app/network/models';
import { dictionary, initDataDictionary, mergeDictionaryFile } from 'app/shell/store/slices/dictionary';
import type { ClientItem } from '../cardRows';
import {
  INSTANT_APPROVAL_LINE,
  _getNoticeColor,
  _setupBgSource,
  archiveStateText,
  archiveTaskTitle,
  baseCardTitle,
  checkValueUpdate,
  clientFoldLength,
  createOrderDetailPage,
  detailPieces,
  getDaysRemaining,
  getName,
  headerDescription,
  headerReport,
  judgeStateColor,
  noticeOf,
  riskTagTexts,
  rulesRecord,
  titleShownAt,
  type OrderDetailState,
} from '../logic';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createSeed } = require('../../../../server/seed');

/**
 * Built once from the server's seed and only read, so all tests can share it. Expected Chinese
 * labels below come from this seed.
 */
const ui = dictionary(undefined, initDataDictionary(mergeDictionaryFile(createSeed().dictionary)));
/**
 * A record with just enough fields to count as loaded. The given fields are spread last and
 * replace the defaults; the cast covers everything left out.
 */
const base = (fields: Record<string, unknown> = {}) => ({ id: '1', businessType: 1, capital: 1, state: '2010', ...fields }) as unknown as orderBaseInfo;

// Number and text give the same background, and a missing status falls back to the common one.
test.each([
  ['1040', 'reject'],
  [2031, 'reject'],
  ['3031', 'reject'],
  ['5000', 'cancel'],
  [5000, 'cancel'],
  ['2010', 'common'],
  [undefined, 'common'],
])('status %s takes the %s background', (state, bg) => {
  expect(_setupBgSource(state)).toBe(bg);
});

describe('notice', () => {
  // The first row names the theme's colours and the second the literal values for the same state,
  // which ties the theme to those values. An unlisted state, like null, gets one blue for both
  // background and text.
  test.each([
    [5, lightMode.noticeWarningBgColor, lightMode.noticeWarningColor],
    ['5', '#FDF3EB', '#F08C3B'],
    [3, '#ECF9F1', '#338F58'],
    ['8', '#FAEDEE', '#D64D5B'],
    [4, '#FAEDEE', '#D64D5B'],
    ['6', '#FAEDEE', '#D64D5B'],
    [7, '#EBF1FC', '#EBF1FC'],
    [null, '#EBF1FC', '#EBF1FC'],
  ])('state %j: background %s, text %s', (state, bg, tv) => {
    // The kind may be left out and then means the background, so the first two results must agree.
    expect([_getNoticeColor(state), _getNoticeColor(state, 'bg'), _getNoticeColor(state, 'tv')]).toEqual([bg, bg, tv]);
  });

  // A strip needs both a fitting state and a note: state 7 fails despite its note, state 3 fails
  // for its empty one. A null reason or a null notice gives no strip instead of throwing.
  test.each([
    [{ approvalReason: { state: '5', note: '补件' } }, true],
    [{ approvalReason: { state: 5, note: '补件' } }, true],
    [{ approvalReason: { state: 7, note: '补件' } }, false],
    [{ approvalReason: { state: 3, note: '' } }, false],
    [{ approvalReason: null }, false],
    [null, false],
  ])('%j places a strip: %s', (notice, placed) => {
    expect(noticeOf(notice as never) !== null).toBe(placed);
  });
});

describe('header', () => {
  const tips = { reportMessage: '车况良好', reportUrl: 'https://r/1' };
  // The row needs a used car (businessType 2, number or text), a message and a fitting status: the
  // same tips give a row in 3031 and none in 2020. An empty url becomes null while the message
  // stays, so the text shows without a link.
  test.each([
    ['a new car in 2010 has no report row', base({ businessType: 1, state: '2010' }), tips, null],
    ['a used car in 3031 with a page', base({ businessType: 2, state: 3031 }), tips, { message: '车况良好', url: 'https://r/1' }],
    [
      'a used car in 3031 without page',
      base({ businessType: '2', state: '3031' }),
      { reportMessage: '车况良好', reportUrl: '' },
      { message: '车况良好', url: null },
    ],
    ['a used car in 2020', base({ businessType: 2, state: '2020' }), tips, null],
    ['no message', base({ businessType: 2, state: '2010' }), { reportUrl: 'x' }, null],
    ['no tips', base({ businessType: 2, state: '2010' }), null, null],
  ])('%s', (_name, record, t, expected) => {
    expect(headerReport(record, t as never)).toEqual(expected);
  });

  // An empty plan differs from a missing one. With '' the plan still counts as a line, so the text
  // begins with a line break before the instant-approval line; with no plan field that line stands
  // alone. In a sub-state that does not ask for the plan it is dropped, even if present.
  test.each([
    [
      'a plan of two lines and instant approval',
      'confirmConditionPass',
      { agreeRatePlan: '融资额调整\n利率调整', instantCorrect: 1 },
      `融资额调整\n利率调整\n${INSTANT_APPROVAL_LINE}`,
    ],
    ['an empty plan and instant approval', 'confirmRaiseInterestRate', { agreeRatePlan: '', instantCorrect: '1' }, `\n${INSTANT_APPROVAL_LINE}`],
    ['no plan while the sub-state asks for one', 'confirmConditionPass', { instantCorrect: 1 }, INSTANT_APPROVAL_LINE],
    ['a plan in another sub-state', 'financingInfoReconsider', { agreeRatePlan: '利率调整' }, ''],
    ['nothing', '', {}, ''],
  ])('description: %s', (_name, desc, tips2, expected) => {
    expect(headerDescription(base({ orderStateDesc: desc }), tips2 as never)).toBe(expected);
  });

  // Strictly more than 44: the border itself still hides the title.
  test.each([
    [44, false],
    [45, true],
    [0, false],
  ])('a scroll offset of %s shows the title: %s', (offset, shown) => {
    expect(titleShownAt(offset)).toBe(shown);
  });
});

describe('pieces by status and stage', () => {
  type Patch = Partial<OrderDetailState>;
  // Each call makes a fresh page, so no patch leaks into the next case. A patch with its own
  // orderBaseInfo replaces the default record whole.
  const piecesOf = (patch: Patch) => {
    const page = createOrderDetailPage('1', () => ui);
    // The promise is dropped on purpose: the next line reads the state at once, so the patch must
    // be applied synchronously.
    void page.setState({ orderBaseInfo: base(), ...patch });
    // The assertion holds because a base record is set on every path here.
    return detailPieces(page)!;
  };
  // Sections for both checks. Having entries is what counts for placing the card; the row with an
  // empty financingVerifies loses it.
  const media = { financingVerifies: { 100101: true }, loanVerifies: { 200101: false } };
  // A generated contract is marked by created being the number 0. The text "0" and the number 1
  // both count as not generated, unlike the status codes, where text and number are equal.
  const made = { contractBasic: { created: 0, vin: 'V' } };

  // In 2010 the card also waits for a chosen product, so an empty loanProgramId hides it; in 2020
  // the same empty id does not matter. Status 3010 has no card even with sections.
  test.each([
    ['2010 with a product', { orderBaseInfo: base({ state: '2010' }), carActivityInfo: { loanProgramId: 'P1' }, mediaVerifyInfo: media }, true],
    ['2010 without a product', { orderBaseInfo: base({ state: '2010' }), carActivityInfo: { loanProgramId: '' }, mediaVerifyInfo: media }, false],
    ['2020 without a product', { orderBaseInfo: base({ state: '2020' }), carActivityInfo: { loanProgramId: '' }, mediaVerifyInfo: media }, true],
    ['2051', { orderBaseInfo: base({ state: 2051 }), mediaVerifyInfo: media }, true],
    ['3010', { orderBaseInfo: base({ state: '3010' }), mediaVerifyInfo: media }, false],
    ['2020 without sections', { orderBaseInfo: base({ state: '2020' }), mediaVerifyInfo: { financingVerifies: {} } }, false],
  ] as [string, Patch, boolean][])('loan check card, %s: %s', (_name, patch, placed) => {
    expect(piecesOf(patch).loanCheck !== null).toBe(placed);
  });

  // Three conditions must meet: stage 3, a generated contract and a held orderProgress. An empty
  // object is enough for the last; leaving it out removes the card.
  test.each([
    ['stage 3, contract generated', { orderBaseInfo: base({ state: '3010' }), contractInfo: made, orderProgress: {} }, true],
    ['stage 3, created as text "0"', { orderBaseInfo: base({ state: '3010' }), contractInfo: { contractBasic: { created: '0' } }, orderProgress: {} }, false],
    ['stage 3, not generated', { orderBaseInfo: base({ state: '3010' }), contractInfo: { contractBasic: { created: 1 } }, orderProgress: {} }, false],
    ['stage 4, generated', { orderBaseInfo: base({ state: '4010' }), contractInfo: made, orderProgress: {} }, false],
    ['stage 3 without sections', { orderBaseInfo: base({ state: '3010' }), contractInfo: made }, false],
  ] as [string, Patch, boolean][])('lending check card, %s: %s', (_name, patch, placed) => {
    expect(piecesOf(patch).lend !== null).toBe(placed);
  });

  test('loan-rules card: "检查更新" by status, the hint by a generated contract', () => {
    // One result per status, in the order of the list. The contract is generated in all six, so
    // the hint stays on while the check link goes off for 2020 and 4010.
    expect(['3010', 2010, '3031', '2051', '2020', '4010'].map((state) => piecesOf({ orderBaseInfo: base({ state }), contractInfo: made }).loanRules)).toEqual([
      { checkVisible: true, showHint: true },
      { checkVisible: true, showHint: true },
      { checkVisible: true, showHint: true },
      { checkVisible: true, showHint: true },
      { checkVisible: false, showHint: true },
      { checkVisible: false, showHint: true },
    ]);
    expect(piecesOf({ contractInfo: { contractBasic: { created: '0' } } as never }).loanRules.showHint).toBe(false);
  });

  test('the other pieces by what is held', () => {
    // Only the base record is held here, so every piece fed by another record must be null rather
    // than an empty card.
    const empty = piecesOf({});
    expect({
      notice: empty.notice,
      remind: empty.remind,
      car: empty.car,
      activity: empty.activity,
      client: empty.client,
      mission: empty.mission,
      contract: empty.contract,
      archive: empty.archive,
      materialArchive: empty.materialArchive,
      gps: empty.gps,
      approvalLog: empty.approvalLog,
    }).toEqual({
      notice: null,
      remind: null,
      car: null,
      activity: null,
      client: null,
      mission: null,
      contract: null,
      archive: null,
      materialArchive: null,
      gps: null,
      approvalLog: null,
    });
    // Nearly empty records, to tell "held but empty" from "not held". An empty record still gives
    // its card with the fixed rows.
    const full = piecesOf({
      pendingTaskList: [],
      approvalList: [1, 2, 3, 4, 5].map((i) => ({ id: String(i), operation: `op${i}` })) as never,
      remindAndOutSourc: { specialRemindList: [{ definitionId: 'x' }], outsourcingList: [] } as never,
      pendingOrderInfo: {},
      gpsInfo: {},
      applicantInfo: { id: 'A' } as never,
      loanInfo: {},
    });
    // An empty task list keeps its card as [], while an empty outsourcing list below gives null.
    // The two must not be treated alike.
    expect(full.materialArchive).toEqual([]);
    // Of five log records the card takes the first; the rest belong to the full log scene.
    expect(full.approvalLog).toEqual([{ id: '1', operation: 'op1' }]);
    expect(full.remind).toHaveLength(1);
    expect(full.mission).toBeNull();
    expect(full.archive?.baseInfoArr).toHaveLength(6);
    expect(full.gps).toHaveLength(3);
    // Parties come from the records held, and just the applicant is.
    expect(full.client?.map((c) => c.type)).toEqual(['applicant']);
    // A loan record alone gives the six amount rows.
    expect(full.activity).toHaveLength(6);
  });
});

describe('card helpers', () => {
  // The dash joins number and name when both exist; without a name the number stands alone, and
  // with neither the title is empty. Masking 王小芳 keeps its ends and gives 王*芳.
  test.each([
    [{ orderNo: 'LY1', name: '王小芳' }, true, 'LY1-王*芳'],
    [{ orderNo: 'LY1', name: '王小芳' }, false, 'LY1-王小芳'],
    [{ orderNo: 'LY1' }, true, 'LY1'],
    [{ name: '' }, true, ''],
  ])('base title of %j masked %s: %s', (info, hide, title) => {
    expect(baseCardTitle(info as never, hide)).toBe(title);
  });

  test('risk tags: in list order, a label without text has none', () => {
    // Label 9 has no text in the dictionary and leaves no gap, and the text '1' finds the same
    // entry as the number would. The result keeps the order 3, 1 and is not sorted.
    expect(riskTagTexts([{ riskLabel: 3 }, { riskLabel: 9 }, { riskLabel: '1' }], ui)).toEqual(['资料缺失', '逾期风险']);
    expect(riskTagTexts(null, ui)).toEqual([]);
  });

  // Only a rule known on both sides can count as changed: 1 against 2 does, "1" against 1 does
  // not, and a value missing from the record or from the answer is passed over. One differing rule
  // is enough.
  test.each([
    ['the mortgage rule differs', { arriveBeforeRelease: 1, loanBeforeTransfer: 1 }, { arriveBeforeRelease: 2, loanBeforeTransfer: 1 }, true],
    ['"1" equals 1', { arriveBeforeRelease: '1', loanBeforeTransfer: 2 }, { arriveBeforeRelease: 1, loanBeforeTransfer: '2' }, false],
    ['the record lacks the rule', { loanBeforeTransfer: 1 }, { arriveBeforeRelease: 2, loanBeforeTransfer: 1 }, false],
    ['the answer lacks both', { arriveBeforeRelease: 1 }, {}, false],
    ['the transfer rule differs', { arriveBeforeRelease: 1, loanBeforeTransfer: 1 }, { loanBeforeTransfer: 2 }, true],
  ])('checkValueUpdate: %s', (_name, held, fresh, changed) => {
    expect(checkValueUpdate(base(held), fresh)).toBe(changed);
  });

  test('the rules record takes the refreshed values where known', () => {
    // -1 marks a value the refresh did not bring, so loanBeforeTransfer keeps its 1 while
    // arriveBeforeRelease takes the 2.
    expect(rulesRecord(base({ arriveBeforeRelease: 1, loanBeforeTransfer: 1 }), 2, -1)).toMatchObject({ arriveBeforeRelease: 2, loanBeforeTransfer: 1 });
  });

  // Folded, the card shows the parties ahead of the contacts: applicant and spouse make 2 of the
  // four rows. With contacts alone that count would be 0 and leave an empty card, so 10 is used
  // and both rows show.
  test.each([
    [['applicant', 'spouse', 'contact', 'contact'], 2],
    [['company', 'applicant', 'guarantee'], 3],
    [['contact', 'contact'], 10],
  ])('party fold of %j: %s', (types, n) => {
    expect(clientFoldLength(types.map((type) => ({ type }) as ClientItem))).toBe(n);
  });

  // Without a role the dashes take its place, but without a user the role stands alone with no dot
  // in front. With neither, the dashes are all that is left.
  test.each([
    ['张三', '信审专员', '张三·信审专员'],
    ['张三', '', '张三·--'],
    ['', '信审专员', '信审专员'],
    [null, null, '--'],
  ])('getName(%j, %j) = %s', (user, role, text) => {
    expect(getName(user, role)).toBe(text);
  });

  // Labels start at three days: 3 to 0 count down, below zero the sign is dropped, so -2 reads
  // 超2天. Four days or no number gives null, and so does the text '2', as this helper does not
  // convert.
  test.each([
    [3, { text: '余3天', color: '#FF3B30' }],
    [0, { text: '余0天', color: '#FF3B30' }],
    [-2, { text: '超2天', color: '#FF8F1F' }],
    [4, null],
    [undefined, null],
    ['2', null],
  ])('getDaysRemaining(%j)', (days, label) => {
    expect(getDaysRemaining(days)).toEqual(label);
  });

  // The colour is fixed by the state, while the text is looked up in the dictionary passed in.
  test.each([
    [1, '#C0C3C9', '待处理'],
    [2, '#00B578', '审核中'],
    [3, '#0FAB6E', '已通过'],
    [4, '#FF3B30', '已退回'],
  ])('archive state %s: %s, %s', (state, color, text) => {
    expect([judgeStateColor(state), archiveStateText(state, ui)]).toEqual([color, text]);
  });

  // State 1 is the waiting one. In the second list 3 and the text '2' have both left it, which
  // makes 2 of 3; an empty list gives 0/0.
  test('archive title counts tasks out of state 1', () => {
    expect(archiveTaskTitle([{ state: 1 }, { state: 1 }])).toBe('归档任务(0/2)');
    expect(archiveTaskTitle([{ state: 1 }, { state: 3 }, { state: '2' }])).toBe('归档任务(2/3)');
    expect(archiveTaskTitle([])).toBe('归档任务(0/0)');
  });
});
