/*
 * Checks the pure rules behind the loan funds flow form: when a row is complete, when sending is
 * blocked, how a typed amount is judged, when a low total asks first, and how rows and vouchers
 * become the request body. Plain values go in and results are compared, with no store or request
 * involved. Most cases spread the shared fixtures into variants, so changing a fixture shifts many
 * expectations at once.
 */
import { amountEdit, belowEightyPercent, handleImageFiles, judgeBtnState, rowComplete, submitBody } from '../loanFlowRecord';

/**
 * Number codes here and string codes in the target mirror what withSource and changeTargetAccount
 * write; toEqual tells 1 from '1'.
 */
const source = { number: '6222021202012345678', owner: 'SP', type: 1, ownerType: 1, sequence: 0 };
const target = { number: '6217', owner: 'T', type: '3', ownerType: '2', sequence: 1 };
const full = { amount: '100', transferTime: '1796054400000', note: '', transferAccountList: [source, target] };
/**
 * The owner '1' differs from the order 'O1' used below, so the body test proves that the group's
 * owner comes from the order argument.
 */
const voucher = { ownerId: '1', tag: 400201, documentId: 'd1' };

describe('rowComplete and judgeBtnState', () => {
  // The zero amounts guard against a plain truthiness test: 0 is falsy, yet only undefined, null
  // and '' count as blank.
  test.each<[string, Record<string, unknown> | null, boolean]>([
    ['a full row', full, true],
    ['a zero amount', { ...full, amount: '0' }, true],
    ['a numeric zero amount', { ...full, amount: 0 }, true],
    ['an empty record', {}, false],
    ['no row', null, false],
    ['an empty amount', { ...full, amount: '' }, false],
    ['no date', { ...full, transferTime: undefined }, false],
    ['no chain', { ...full, transferAccountList: undefined }, false],
    ['a chain of one', { ...full, transferAccountList: [source] }, false],
    ['an empty target slot', { ...full, transferAccountList: [source, {}] }, false],
    ['an empty middle place', { ...full, transferAccountList: [source, {}, target] }, false],
    ['a source without a number', { ...full, transferAccountList: [{ ...source, number: '' }, target] }, false],
  ])('%s: complete %p', (_, row, complete) => {
    expect(rowComplete(row as never)).toBe(complete);
  });

  // The empty list needs its own case because every() is true for no rows; the length check alone
  // blocks it.
  test.each<[string, unknown[], unknown[], boolean]>([
    ['complete rows and a voucher', [full, full], [voucher], false],
    ['no voucher', [full], [], true],
    ['one incomplete row of two', [full, {}], [voucher], true],
    ['no row at all', [], [voucher], true],
  ])('%s: blocked %p', (_, rows, vouchers, blocked) => {
    expect(judgeBtnState(rows as never, vouchers as never)).toBe(blocked);
  });
});

describe('amountEdit', () => {
  // '12.' and '.5' must pass because they occur while a number is being typed. '12345678901' has
  // eleven integer digits and '1.12345' five decimals: well formed but past the limits of 10 and
  // 4, hence kept and not refused.
  test.each<[string, string]>([
    ['-', 'refused'],
    ['.', 'refused'],
    ['-5', 'refused'],
    ['1a', 'refused'],
    ['1.2.3', 'refused'],
    [' 1', 'refused'],
    ['', 'taken:'],
    ['0', 'taken:0'],
    ['12.', 'taken:12.'],
    ['0012.50', 'taken:0012.50'],
    ['.5', 'taken:.5'],
    ['1234567890.1234', 'taken:1234567890.1234'],
    ['12345678901', 'kept'],
    ['1.12345', 'kept'],
  ])('%p → %s', (typed, outcome) => {
    const out = amountEdit(typed);
    expect(out.kind === 'taken' ? `taken:${out.value}` : out.kind).toBe(outcome);
  });
});

describe('the 80 % warning', () => {
  const rows = (...amounts: unknown[]) => amounts.map((amount) => ({ amount }));
  // 50 + 29.99 = 79.99 lies under 100 * 0.8 = 80 and asks; 50 + 30 = 80 does not, as the
  // comparison is strict. In the last case '' and 'x' add 0, which leaves 81.
  test.each<[string, unknown[], unknown, boolean]>([
    ['under 80 %', rows('50', '29.99'), 100, true],
    ['exactly 80 %', rows('50', '30'), '100', false],
    ['no amount given', rows('1'), undefined, false],
    ['an amount of 0', rows('1'), 0, false],
    ['an amount that is no number', rows('1'), 'abc', false],
    ['no rows', [], 100, false],
    ['amounts that are no numbers count as nothing', rows('', 'x', '81'), 100, false],
  ])('%s: asks %p', (_, list, total, asks) => {
    expect(belowEightyPercent(list as never, total)).toBe(asks);
  });
});

describe('the submit body', () => {
  test('task id in every row, loaded fields kept, the vouchers as one group under the first tag', () => {
    const loaded = {
      id: 'TR1',
      gmtCreate: 5,
      ...full,
      transferAccountList: [
        { ...source, number: '999', id: 'x' },
        { ...target, id: 'y' },
      ],
    };
    const vouchers = [voucher, { ...voucher, tag: '400201', documentId: 'd2' }, { ...voucher, documentId: 'd3' }];
    const body = submitBody('FF1', 'O1', [loaded, full], vouchers, { accountNo: '6222', accountName: 'SP新' });
    expect(Object.keys(body)).toEqual(['taskId', 'transferList', 'attachment']);
    expect(body.transferList[0]).toMatchObject({ id: 'TR1', gmtCreate: 5, taskId: 'FF1', amount: '100' });
    // The stored id 'x' is gone: a known settlement account replaces the whole source slot and is
    // not merged into it.
    expect(body.transferList[0].transferAccountList?.[0]).toEqual({ number: '6222', owner: 'SP新', type: 1, ownerType: 1, sequence: 0 });
    expect(body.transferList[0].transferAccountList?.[1]).toEqual({ ...target, id: 'y' });
    expect(body.transferList[1].taskId).toBe('FF1');
    // The tags are mixed, 400201 and '400201'; the group takes the first voucher's tag with its
    // type, here the number.
    expect(body.attachment).toEqual({ ownerId: 'O1', tag: 400201, documentIds: ['d1', 'd2', 'd3'] });
  });

  test('while the settlement account is unknown the stored source goes back unchanged', () => {
    const stored = { ...source, number: '999', id: 'x' };
    const body = submitBody('FF1', 'O1', [{ ...full, transferAccountList: [stored, target] }], [voucher], { accountNo: '', accountName: '' });
    expect(body.transferList[0].transferAccountList?.[0]).toEqual(stored);
  });

  test('vouchers of an answer: one per attachment in order, each with the order as owner', () => {
    expect(
      handleImageFiles(
        [
          { id: 'a', tag: 400201, document: { id: 'd1' } },
          { id: 'b', tag: '400201', document: { id: 'd2' } },
        ],
        'O1',
      ),
    ).toEqual([
      { ownerId: 'O1', tag: 400201, documentId: 'd1' },
      { ownerId: 'O1', tag: '400201', documentId: 'd2' },
    ]);
    expect(handleImageFiles(null, 'O1')).toEqual([]);
  });
});
