/*
 * Checks the pure functions behind a transfer's account chain: source first, middle accounts next,
 * target slot last, with an empty object standing for a slot not yet filled. A chain is made by
 * chainOf, given its source by withSource, and then passed through the functions that add, remove,
 * choose or clear; each returns the chain for the next step. The rule tested throughout is that
 * after a change an account's sequence equals its position. The remaining tests cover display
 * texts and the choice of target candidates.
 */
import {
  accountLine,
  addMiddleAccount,
  badgeText,
  chainOf,
  changeTargetAccount,
  clearTarget,
  dealerSettlements,
  groupNumber,
  removeMiddleAccount,
  withSource,
  type Chain,
} from '../accountInfoLogic';

const KNOWN = { accountNo: '6222021202012345678', accountName: '杭州澜屿' };
/**
 * Stands for a settlement account that has not been loaded or doesn't exist: empty strings, not
 * undefined.
 */
const UNKNOWN = { accountNo: '', accountName: '' };
/**
 * The number comes from the first character's code, so acc('A') has 6265 and different letters
 * give different numbers.
 */
const acc = (name: string) => ({ number: `62${name.charCodeAt(0)}`, owner: name });
/**
 * Shortens a chain to owner and sequence for comparison. Position 0 is written as src whatever its
 * owner, and an object without keys as empty: source, A and an open target give src:0, A:1, empty.
 */
const seq = (chain: Chain) => chain.map((a, i) => (Object.keys(a).length ? `${i === 0 ? 'src' : a.owner}:${a.sequence}` : 'empty'));

describe('the chain', () => {
  // Built anew for each use, so no case can see another's changes.
  const start = () => withSource(chainOf({}), KNOWN);

  test('a new transfer: the settlement account as source and an empty target slot', () => {
    // The target slot is present from the start, which lets middle accounts be inserted before it
    // even when no target has been chosen.
    expect(start()).toEqual([{ number: KNOWN.accountNo, owner: KNOWN.accountName, type: 1, ownerType: 1, sequence: 0 }, {}]);
  });

  // Each row: the steps from a new chain, then the owners and sequences after them.
  test.each<[string, ((c: Chain) => Chain)[], string[]]>([
    [
      'A, B, then a target',
      [(c) => addMiddleAccount(c, acc('A')), (c) => addMiddleAccount(c, acc('B')), (c) => changeTargetAccount(c, acc('T'))],
      ['src:0', 'A:1', 'B:2', 'T:3'],
    ],
    [
      'A removed after the target',
      [(c) => addMiddleAccount(c, acc('A')), (c) => addMiddleAccount(c, acc('B')), (c) => changeTargetAccount(c, acc('T')), (c) => removeMiddleAccount(c, 1)],
      ['src:0', 'B:1', 'T:2'],
    ],
    [
      'C added after that',
      [
        (c) => addMiddleAccount(c, acc('A')),
        (c) => addMiddleAccount(c, acc('B')),
        (c) => changeTargetAccount(c, acc('T')),
        (c) => removeMiddleAccount(c, 1),
        (c) => addMiddleAccount(c, acc('C')),
      ],
      ['src:0', 'B:1', 'C:2', 'T:3'],
    ],
    [
      'the last of three removed',
      [(c) => addMiddleAccount(c, acc('A')), (c) => addMiddleAccount(c, acc('B')), (c) => addMiddleAccount(c, acc('C')), (c) => removeMiddleAccount(c, 3)],
      ['src:0', 'A:1', 'B:2', 'empty'],
    ],
    ['the same account twice', [(c) => addMiddleAccount(c, acc('A')), (c) => addMiddleAccount(c, acc('A'))], ['src:0', 'A:1', 'A:2', 'empty']],
    ['a target cleared', [(c) => changeTargetAccount(c, acc('T')), clearTarget], ['src:0', 'empty']],
    ['a middle added before a chosen target', [(c) => changeTargetAccount(c, acc('T')), (c) => addMiddleAccount(c, acc('A'))], ['src:0', 'A:1', 'T:2']],
    ['a position outside the middles removes nothing', [(c) => changeTargetAccount(c, acc('T')), (c) => removeMiddleAccount(c, 1)], ['src:0', 'T:1']],
  ])('%s', (_, steps, expected) => {
    // The steps run from left to right, each on the result of the last. Removal counts positions
    // in the whole chain, the source being 0: in src, A, B, T position 1 takes out A and T drops
    // from 3 to 2. In src, T position 1 is the target, so nothing is removed.
    expect(seq(steps.reduce((c, step) => step(c), start()))).toEqual(expected);
  });

  // A chain as the server may keep it, its middle accounts numbered from 5: any change puts every place at its position.
  test.each<[string, (c: Chain) => Chain, string[]]>([
    ['a target chosen', (c) => changeTargetAccount(c, acc('T')), ['src:0', 'A:1', 'B:2', 'T:3']],
    ['the target cleared', (c) => clearTarget(changeTargetAccount(c, acc('T'))), ['src:0', 'A:1', 'B:2', 'empty']],
  ])('a loaded chain with stale sequences, %s', (_, step, expected) => {
    // The stored source is an empty slot here and is filled from KNOWN. Sequences 5 and 6 have to
    // become 1 and 2 although the step itself only touches the target.
    const stored: Chain = [{}, { ...acc('A'), type: '2', ownerType: '1', sequence: 5 }, { ...acc('B'), type: '2', ownerType: '1', sequence: 6 }, {}];
    expect(seq(step(withSource(stored, KNOWN)))).toEqual(expected);
  });

  test('the forms of each place', () => {
    const chain = changeTargetAccount(addMiddleAccount(start(), acc('A')), acc('T'));
    // The source carries numbers, middle accounts and target carry strings; the mix is part of
    // what is sent, so the comparison is strict about it.
    expect(chain.map((a) => [a.type, a.ownerType])).toEqual([
      [1, 1],
      ['2', '1'],
      ['3', '2'],
    ]);
  });

  test('a loaded chain keeps its server fields; its source is rewritten once the settlement account is known, kept before', () => {
    const stored = {
      transferAccountList: [
        { id: 's', number: '6212000011112222', owner: '旧账户', type: 1, ownerType: 1, sequence: 0 },
        { id: 'm', number: '6214', owner: 'A', type: '2', ownerType: '1', sequence: 1, checked: true },
        { id: 't', number: '6217', owner: 'T', type: '3', ownerType: '2', sequence: 2 },
      ],
    };
    const known = withSource(chainOf(stored), KNOWN);
    // The rewritten source is a new record: the stored id s is gone along with the old number and
    // holder.
    expect(known[0]).toEqual({ number: KNOWN.accountNo, owner: KNOWN.accountName, type: 1, ownerType: 1, sequence: 0 });
    expect(known[1]).toEqual(stored.transferAccountList[1]);
    // Without a known settlement account the stored source stays whole, id included.
    expect(withSource(chainOf(stored), UNKNOWN)[0]).toEqual(stored.transferAccountList[0]);
    // Removing the only middle account moves the target from position 2 to 1; its other fields
    // stay.
    expect(removeMiddleAccount(known, 1)[1]).toEqual({ ...stored.transferAccountList[2], sequence: 1 });
    // The block never writes into the row it was handed.
    expect(stored.transferAccountList[0].owner).toBe('旧账户');
  });

  test('with no settlement account a new chain carries an empty source, never a stored one', () => {
    // An empty source still gets its type, ownerType and sequence, so it is not the bare empty
    // object used for an open slot.
    expect(withSource(chainOf(null), UNKNOWN)[0]).toEqual({ number: '', owner: '', type: 1, ownerType: 1, sequence: 0 });
    expect(chainOf({ transferAccountList: [] })).toEqual([{}, {}]);
  });
});

describe('texts', () => {
  // Groups of four from the left, the rest at the end: 19 digits give four groups and a last one
  // of three. A length divisible by four leaves no trailing blank.
  test.each([
    ['6222021202012345678', '6222 0212 0201 2345 678'],
    ['62220212', '6222 0212'],
    ['622', '622'],
    ['', ''],
    [undefined, ''],
  ])('number %p shows as %p', (n, shown) => expect(groupNumber(n)).toBe(shown));

  test('an account line: grouped number, two blanks, holder; nothing in place of a missing number', () => {
    expect(accountLine({ number: '12345', owner: '李娜' })).toBe('1234 5  李娜');
    // The two blanks stay even when the number is missing.
    expect(accountLine({ owner: '李娜' })).toBe('  李娜');
  });

  // Names longer than two characters show their last two; shorter ones are shown whole.
  test.each([
    ['李娜', '李娜'],
    ['欧阳明月', '明月'],
    ['宁', '宁'],
    ['', ''],
    [undefined, ''],
  ])('badge of %p is %p', (name, badge) => expect(badgeText(name)).toBe(badge));
});

describe('the target candidates', () => {
  // Owner ids occur as strings and as numbers, and one entry has no owner at all.
  const list = [
    { ownerId: '6101', number: '1', name: 'a' },
    { ownerId: '6102', number: '2', name: 'b' },
    { ownerId: 6101, number: '3', name: 'c' },
    { number: '4', name: 'd' },
  ];
  test("only the dealer's settlement accounts, in answer order", () => {
    // Ids are compared by their text, so '6101' and 6101 match in both directions and the order of
    // the answer is kept.
    expect(dealerSettlements(list, '6101').map((a) => a.number)).toEqual(['1', '3']);
    expect(dealerSettlements(list, 6101).map((a) => a.number)).toEqual(['1', '3']);
    // An empty dealer id must select nothing, not even the entry without an owner.
    expect(dealerSettlements(list, '')).toEqual([]);
    expect(dealerSettlements(null, '6101')).toEqual([]);
  });
});
