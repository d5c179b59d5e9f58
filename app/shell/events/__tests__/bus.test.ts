/*
 * Exercises the real event bus together with the two functions that build storage keys from data.
 * The bus cases register listeners that record their calls, emit, and compare the record, which
 * shows order, removal and the lack of replay. They share one listener table, so it is emptied
 * after each case.
 */
import { AppEvents } from '../bus';
import { AppEventNames, remarkKey, searchHistoryKey } from '../catalogue';

afterEach(() => AppEvents._reset());

describe('AppEvents', () => {
  test('emit calls every listener of the name, in the order added, before it returns', () => {
    const calls: string[] = [];
    AppEvents.addListener('refreshReback', (p) => calls.push(`a:${JSON.stringify(p)}`));
    AppEvents.addListener('orderChange', () => calls.push('other'));
    AppEvents.addListener('refreshReback', (p) => calls.push(`b:${JSON.stringify(p)}`));
    AppEvents.emit('refreshReback', { data: 'x' });
    calls.push('after emit');
    // 'after emit' comes last because `emit` is synchronous, and 'other' is missing because its
    // event was not sent.
    expect(calls).toEqual(['a:{"data":"x"}', 'b:{"data":"x"}', 'after emit']);
  });

  test('remove() and removeListener end a subscription; other listeners stay', () => {
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    const sub = AppEvents.addListener('refreshTips', a);
    AppEvents.addListener('refreshTips', b);
    // Both ways of removal are covered: `a` goes before the first emit through its subscription,
    // `b` after it by name and function, so only one call is recorded.
    sub.remove();
    AppEvents.emit('refreshTips', {});
    AppEvents.removeListener('refreshTips', b);
    AppEvents.emit('refreshTips', {});
    expect(calls).toEqual(['b']);
  });

  // `emit` walks a copy of the list. On the live list, removing index 0 would shift the second
  // listener into that slot while the loop moved on to index 1, and its first call would be lost.
  test('a listener removing itself mid-round does not skip the next one', () => {
    const calls: string[] = [];
    const sub = AppEvents.addListener('searchBar', () => {
      calls.push('first');
      sub.remove();
    });
    AppEvents.addListener('searchBar', () => calls.push('second'));
    AppEvents.emit('searchBar', { from: 'carInfoPage', type: 'company', data: { name: '甲' } });
    AppEvents.emit('searchBar', { from: 'carInfoPage', type: 'company', data: { name: '甲' } });
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  test('an event without listeners is dropped, not kept for a later listener', () => {
    const seen = jest.fn();
    AppEvents.emit(AppEventNames.ORDER_CHANGE, {});
    AppEvents.addListener(AppEventNames.ORDER_CHANGE, seen);
    expect(seen).not.toHaveBeenCalled();
  });

  test('a screen listening for another screen ignores its results', () => {
    const company = jest.fn();
    const car = jest.fn();
    // The bus delivers a result to both listeners of the name; this wrapper compares `from` and
    // calls `fn` only on a match.
    const only = (from: string, fn: jest.Mock) => (r: { from: string }) => r.from === from && fn(r);
    AppEvents.addListener('searchBar', only('companyInfoPage', company));
    AppEvents.addListener('searchBar', only('carInfoPage', car));
    AppEvents.emit('searchBar', { from: 'companyInfoPage', type: 'company', data: { name: 'X' } });
    expect(company).toHaveBeenCalledTimes(1);
    expect(car).not.toHaveBeenCalled();
  });
});

describe('keys built from data', () => {
  test('remark key joins order id and status', () => {
    expect(remarkKey('1001', '2010')).toBe('1001_2010_remarks');
  });

  // The type is compared as text, so 1 and '1' share the plain key with undefined and ''. Only
  // another value enters the key: 2 gives companySearch_2_local.
  test.each([
    ['merchant', undefined, 'merchant_local'],
    ['merchant', 1, 'merchant_local'],
    ['merchant', '1', 'merchant_local'],
    ['merchantUC', '', 'merchantUC_local'],
    ['companySearch', 2, 'companySearch_2_local'],
  ])('history of %p with business type %p lives under %p', (type, bt, key) => {
    expect(searchHistoryKey(type, bt)).toBe(key);
  });
});
