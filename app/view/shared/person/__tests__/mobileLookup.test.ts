/*
 * Runs the mobile lookup against an injected `ask`, so no request leaves the test. The group pins
 * which numbers and answers end as null, and the last test settles two requests in reverse order.
 */
import type { ApiResult } from 'app/network/types';
import { getIdNoMobile, lookupMobile } from 'app/view/shared/person';

const answer = (res: ApiResult) => jest.fn(async () => res);

describe('getIdNoMobile', () => {
  // The answer on offer holds a valid mobile, so a null can only come from the early return. The
  // texts 'null' and 'undefined' count as missing too.
  test.each([[''], [null], [undefined], ['null'], ['undefined']])('a null-like number %p: null at once, nothing asked', async (idNo) => {
    const ask = answer({ success: true, data: { mobile: '13900000000' } });
    const got = jest.fn();
    await getIdNoMobile(idNo, got, ask);
    expect(got).toHaveBeenCalledWith(null);
    expect(ask).not.toHaveBeenCalled();
  });

  test.each<[string, ApiResult, string | null]>([
    ['a registered mobile', { success: true, data: { mobile: '13957101797' } }, '13957101797'],
    ['an empty mobile', { success: true, data: { mobile: '' } }, null],
    ['no data', { success: true, data: null }, null],
    ['a failure', { success: false, code: '1', message: 'x' }, null],
  ])('%s', async (_name, res, mobile) => {
    const ask = answer(res);
    const got = jest.fn();
    await getIdNoMobile(' 330106 ', got, ask);
    // the number goes as given
    expect(ask).toHaveBeenCalledWith(' 330106 ');
    expect(got).toHaveBeenCalledWith(mobile);
  });
});

test("an answer is written only while its number is still the form's", async () => {
  const form = { idNo: '' };
  const written: string[] = [];
  // Keeps each request's resolver in call order: index 0 answers A and index 1 answers B, which
  // lets the test choose who finishes first.
  const releases: ((r: ApiResult) => void)[] = [];
  const ask = () => new Promise<ApiResult>((resolve) => releases.push(resolve));
  // Reads the form when the answer arrives, not when the request starts; that is what shuts out
  // A's late answer.
  const stillAsked = (idNo: string) => form.idNo === idNo;
  form.idNo = 'A';
  const first = lookupMobile('A', stillAsked, (m) => written.push(m), ask);
  form.idNo = 'B';
  const second = lookupMobile('B', stillAsked, (m) => written.push(m), ask);
  releases[1]({ success: true, data: { mobile: '13900000002' } });
  await second;
  // A's answer comes last: B is the form's number now
  releases[0]({ success: true, data: { mobile: '13900000001' } });
  await first;
  expect(written).toEqual(['13900000002']);
});
