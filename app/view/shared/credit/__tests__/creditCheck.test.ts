/*
 * Checks how the answer of the credit check becomes a decision (none, electronic, dialog or
 * paper), and how the lookup of paper images is summed up. The same code can lead to different
 * decisions, because each caller says which codes open its dialog. Requests are replaced by
 * functions that return a fixed answer.
 */
import type { ApiResult } from 'app/network/types';
import { CreditCheckResult, MISSING_AUTHORISATION_CODES, checkCredit, paperImagesOnFile } from 'app/view/shared/credit';

const ok = (data: unknown): ApiResult => ({ success: true, data });
const failed: ApiResult = { success: false, code: '030500', message: '服务繁忙' };

describe('CreditCheckResult: the caller names its dialog codes', () => {
  const PRETRIAL = [1];
  // Failures, empty data and 0 give none, and 2 gives electronic, whatever codes the caller names.
  // The rest depends on the third column: 4 is paper with `[1]` but a dialog with
  // `MISSING_AUTHORISATION_CODES`. With "others" even 3 opens the dialog. A code sent as text
  // comes out as a number, so "5" gives 5.
  test.each<[string, ApiResult | null, readonly number[] | 'others', unknown]>([
    ['a failed request', failed, PRETRIAL, { kind: 'none' }],
    ['no answer at all', null, PRETRIAL, { kind: 'none' }],
    ['no data', ok(null), PRETRIAL, { kind: 'none' }],
    ['an empty text', ok(''), PRETRIAL, { kind: 'none' }],
    ['0', ok(0), PRETRIAL, { kind: 'none' }],
    ['"0" as text', ok('0'), PRETRIAL, { kind: 'none' }],
    ['2: electronic on record', ok(2), PRETRIAL, { kind: 'electronic' }],
    ['"2" as text', ok('2'), MISSING_AUTHORISATION_CODES, { kind: 'electronic' }],
    ['1 on the pre-trial screen', ok(1), PRETRIAL, { kind: 'dialog', code: 1 }],
    ['4 on the pre-trial screen takes the paper road', ok(4), PRETRIAL, { kind: 'paper', code: 4 }],
    ['5 on the pre-trial screen takes the paper road', ok(5), PRETRIAL, { kind: 'paper', code: 5 }],
    ['4 on the person pages', ok(4), MISSING_AUTHORISATION_CODES, { kind: 'dialog', code: 4 }],
    ['5 on the person pages', ok('5'), MISSING_AUTHORISATION_CODES, { kind: 'dialog', code: 5 }],
    ['3: paper', ok(3), MISSING_AUTHORISATION_CODES, { kind: 'paper', code: 3 }],
    ['3 on the flash entry', ok(3), 'others', { kind: 'dialog', code: 3 }],
    ['2 on the flash entry', ok(2), 'others', { kind: 'electronic' }],
    ['0 on the flash entry', ok(0), 'others', { kind: 'none' }],
  ])('%s', (_name, answer, codes, decision) => {
    expect(CreditCheckResult(answer, codes)).toEqual(decision);
  });
});

test('the check asks with the number, the name and funder 1 unless the caller names one', async () => {
  // Resolves to code 1 on both calls, so only the recorded arguments differ: passing undefined as
  // the funder falls back to 1, while 2 is passed on.
  const ask = jest.fn(async () => ok(1));
  expect(await checkCredit({ idNo: 'N', name: '张伟' }, [1], undefined, ask)).toEqual({ kind: 'dialog', code: 1 });
  await checkCredit({ idNo: 'N', name: '张伟' }, [1], 2, ask);
  expect(ask.mock.calls).toEqual([
    ['N', '张伟', 1],
    ['N', '张伟', 2],
  ]);
});

// A failed request stays apart from an empty or null answer, so a caller can tell "could not find
// out" from "no images".
test.each<[ApiResult, string]>([
  [ok([{ id: 'a1', tag: 101001 }]), 'found'],
  [ok([]), 'none'],
  [ok(null), 'none'],
  [failed, 'failed'],
])('paper images of the order: %j is %p', async (answer, found) => {
  const read = jest.fn(async () => answer);
  expect(await paperImagesOnFile('1790010', 101001, read)).toBe(found);
  expect(read).toHaveBeenCalledWith('1790010', 101001);
});
