/*
 * Checks which menu entries a set of permission flags yields, in what order, and how the position
 * in the grid changes their look. The table cases compare titles only; the second test reads
 * pictures, text offsets and the badge.
 */
import { menuData } from '../menuData';

const titles = (flags: unknown[]) => menuData(...flags).map((m) => m.title);

describe('menuData', () => {
  test.each([
    ['all flags 0', [0, 0, 0, 0], ['征信授权', '月供试算', '公司查询', '归档记录', '问题反馈', '回收站']],
    ['flags absent', [], ['征信授权', '月供试算', '公司查询', '归档记录', '问题反馈', '回收站']],
    ['text "1" is not a grant', ['1', '1', '1', '1'], ['征信授权', '月供试算', '公司查询', '归档记录', '问题反馈', '回收站']],
    ['used car and valuation', [0, 1, 0, 1], ['二手车申请', '征信授权', '月供试算', '公司查询', '归档记录', '二手车评估', '问题反馈', '回收站']],
    ['all flags 1', [1, 1, 1, 1], ['新车申请', '二手车申请', '闪融', '征信授权', '月供试算', '公司查询', '归档记录', '二手车评估', '问题反馈', '回收站']],
  ])('%s', (_, flags, expected) => {
    expect(titles(flags)).toEqual(expected);
  });

  test('first-row entries take the first-row pictures and gap; later rows the others', () => {
    const none = menuData(0, 0, 0, 0);
    expect(none.slice(0, 4).map((m) => m.icon.picture)).toEqual(['credit_icon', 'month_o', 'company_e', 'filing_records']);
    expect(none.map((m) => m.textTop)).toEqual([4, 4, 4, 4, -6, -6]);
    const all = menuData(1, 1, 1, 1);
    // With no flags this entry sits at index 1 and uses "month_o". The three granted entries ahead
    // of it push it to index 4, beyond the first row's 0 to 3.
    expect(all[4]).toMatchObject({ title: '月供试算', icon: { picture: 'month', badge: false }, textTop: -6 });
    expect(all[6].icon.picture).toBe('file_record');
    expect(all.filter((m) => m.icon.badge).map((m) => m.title)).toEqual(['闪融']);
  });
});
