/*
 * Pins down the over-limit check with a table of answers, each of which misses at most one of its
 * conditions.
 */
import type { ApiResult } from 'app/network/types';
import { isOverLimit } from 'app/view/shared/preApplication';

const ok = (data: unknown): ApiResult => ({ success: true, data });
const refused = (code: string, message: string): ApiResult => ({ success: false, code, message });

// Rows two to four break, in turn, the code, the phrase and the failed status.
test.each<[ApiResult, boolean]>([
  [refused('000001', '客户在途/在租不超过2单，当前申请已超限'), true],
  [{ success: false, code: 1, message: '在途/在租不超过2单' }, false],
  [refused('000001', '超限'), false],
  [ok('在途/在租不超过2单'), false],
])('%j is the over-limit refusal: %p', (res, over) => {
  expect(isOverLimit(res)).toBe(over);
});
