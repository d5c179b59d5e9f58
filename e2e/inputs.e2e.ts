/*
 * Types, pastes and taps its way through the input controls of the gallery page, then compares
 * what the controls show with what they report. Each test begins on a freshly loaded page, but
 * inside a test the rows keep their contents, so later steps often rely on earlier ones. Results
 * are read from the field itself and from echo texts on the page, such as the list of values or
 * the search log. The cursor cases are driven by a table: one test replays its key sequences in a
 * real browser and compares text and cursor after each step.
 */
import { test, expect, type Page } from '@playwright/test';
import { shot as save } from './support/backend';
import { makeIdNumber } from 'lib/input-rows/idNumber';

// Sheets slide in over 300 ms; pictures are taken once they stand still.
async function shot(page: Page, name: string) {
  // Twice the length of the slide, which leaves slack for an animation that starts late.
  await page.waitForTimeout(600);
  await save(page, name);
}

/**
 * The row's own id names the whole row, used for measuring its height; the editable element inside
 * it has the suffix, so 'row-mobile' becomes 'row-mobile-field'.
 */
const field = (page: Page, id: string) => page.getByTestId(`${id}-field`);

// Loading the page again gives each test the gallery's starting values. Waiting for the main block
// matters because pictures are not retried: one taken too early would show a half-built page.
test.beforeEach(async ({ page }) => {
  await page.goto('/?gallery=inputs');
  await expect(page.getByTestId('inputs-main')).toBeVisible();
});

test('text rows: mobile groups, identity age rules, amount keystrokes, hints', async ({ page }) => {
  await shot(page, 'inputs-top');

  // A long text wraps and the row grows with it, as on the phone; emptied, it is one line again.
  const nameRow = page.getByTestId('row-name');
  // The one-line height is taken from the row as it opens, so it has to be measured before any
  // text is filled in.
  const oneLine = (await nameRow.boundingBox())!.height;
  await field(page, 'row-name').fill('很长的客户名称'.repeat(8));
  // The text is 7 characters repeated 8 times, 56 in all. Asking for more than 30 px of growth
  // means a small shift in padding or rounding cannot pass for wrapping.
  expect((await nameRow.boundingBox())!.height).toBeGreaterThan(oneLine + 30);
  await field(page, 'row-name').fill('');
  expect(Math.round((await nameRow.boundingBox())!.height)).toBe(Math.round(oneLine));

  // Twelve digits go in and the twelfth, 9, is dropped. The echoed value has no blanks while the
  // field groups them 3-4-4, and the ｜ right after the number proves that nothing follows it.
  await field(page, 'row-mobile').fill('138 1234 56789');
  await expect(page.getByTestId('inputs-values')).toContainText('手机：13812345678｜');
  await expect(field(page, 'row-mobile')).toHaveValue('138 1234 5678');
  // A digit in the middle of the full number is refused; with room, one goes in and the cursor
  // stays right after it while the groups move.
  const mobile = field(page, 'row-mobile');
  const cursor = () => mobile.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd]);
  // Home and five steps right put the cursor at offset 5, after '138 1'. The 9 is refused since
  // eleven digits are already there; Backspace then takes the 1, and the remaining ten digits
  // regroup as '138 2345 678'.
  await mobile.press('Home');
  for (let i = 0; i < 5; i += 1) await mobile.press('ArrowRight');
  await mobile.pressSequentially('9');
  await expect(mobile).toHaveValue('138 1234 5678');
  expect(await cursor()).toEqual([5, 5]);
  await mobile.press('Backspace');
  await expect(mobile).toHaveValue('138 2345 678');
  await mobile.pressSequentially('1');
  await expect(mobile).toHaveValue('138 1234 5678');
  expect(await cursor()).toEqual([5, 5]);
  // Of two equal digits the one before the cursor goes, and the cursor stays where it went.
  await mobile.fill('138 0013 8000');
  // Offset 5 is now between the two zeros of '0013'. The resulting text would be the same
  // whichever zero went, so only the cursor, expected at 3, tells the two cases apart.
  await mobile.press('Home');
  for (let i = 0; i < 5; i += 1) await mobile.press('ArrowRight');
  await mobile.press('Backspace');
  await expect(mobile).toHaveValue('138 0138 000');
  expect(await cursor()).toEqual([3, 3]);
  // The next digit confirms the cursor in another way: 7 lands straight after 138. Had the cursor
  // stayed behind the remaining zero, the text would read '138 0713 8000'.
  await mobile.pressSequentially('7');
  await expect(mobile).toHaveValue('138 7013 8000');
  await expect(page.getByTestId('row-mobile-error')).toHaveCount(0);
  // A stored number with a blank in it is marked at once.
  await page.getByTestId('row-mobile-wrong-error').click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();

  // A birthday on 1 January seventeen years back makes the applicant 17 on any day of the current
  // year, so the rule of 18 fails whenever the test runs. The number is typed in lower case but
  // expected back as generated, which matters when it ends in X.
  const young = makeIdNumber(`${new Date().getFullYear() - 17}0101`, '2');
  await field(page, 'row-id-applyer').fill(young.toLowerCase());
  await expect(page.getByTestId('inputs-values')).toContainText(`申请人：${young}`);
  await page.getByTestId('row-id-applyer-error').click();
  await expect(page.getByText('申请人年龄需大于等于18')).toBeVisible();

  // A guarantor born in 1950 is only checked for the number when the page opens, then typing adds the age rule.
  await expect(page.getByTestId('row-id-gua-error')).toHaveCount(0);
  const old = makeIdNumber('19500101', '2');
  // Emptying the row first makes sure the next fill is a real change of text, whatever the row
  // held when the page opened.
  await field(page, 'row-id-gua').fill('');
  await field(page, 'row-id-gua').fill(old);
  await page.getByTestId('row-id-gua-error').click();
  // Longer than a toast holds: the kit shows it as an alert.
  await expect(page.getByText('担保人年龄须≤65岁，请更换担保人')).toBeVisible();
  await shot(page, 'inputs-age-alert');
  await page.getByText('确定', { exact: true }).click();
  // The same birth date raises no error for the spouse, so the upper age limit must not spread to
  // that row.
  await field(page, 'row-id-spouse').fill(old);
  await expect(page.getByTestId('row-id-spouse-error')).toHaveCount(0);

  // This row depends on the financing amount, which has to be empty at this point: the 5 is
  // refused with a message and the field stays blank.
  await field(page, 'row-down').fill('5');
  await expect(page.getByText('请先输入车辆融资额(元)')).toBeVisible();
  await expect(field(page, 'row-down')).toHaveValue('');
  await field(page, 'row-loan').fill('1234.1234');
  await expect(page.getByTestId('inputs-values')).toContainText('融资额：1234.1234｜');
  // A fifth decimal or an eleventh integer digit is not taken.
  await field(page, 'row-loan').pressSequentially('5');
  await expect(field(page, 'row-loan')).toHaveValue('1234.1234');
  // Unlike the mobile row, which cuts surplus digits off, the amount row refuses this fill as a
  // whole. The earlier 1234.1234 stays in both the field and the echoed value instead of the first
  // ten digits being kept.
  await field(page, 'row-loan').fill('12345678901');
  await expect(field(page, 'row-loan')).toHaveValue('1234.1234');
  await expect(page.getByTestId('inputs-values')).toContainText('融资额：1234.1234｜');
  // Accepted now that the financing amount is filled in. Leading zeros are kept as typed, so the
  // value is handled as text here and not turned into 7.
  await field(page, 'row-down').fill('007');
  await expect(page.getByTestId('inputs-values')).toContainText('附加费：007');

  await expect(page.getByTestId('row-hint-reg-hint')).toContainText('所填数据与规则不匹配');
  await expect(page.getByTestId('row-hint-check-desc')).toBeVisible();
  // The blank is dropped, leaving '12', which meets the row's rule. The hint is checked only after
  // the field has lost focus.
  await field(page, 'row-hint-reg').fill('1 2');
  await expect(field(page, 'row-hint-reg')).toHaveValue('12');
  await field(page, 'row-hint-reg').blur();
  await expect(page.getByTestId('row-hint-reg-hint')).toHaveCount(0);
  await field(page, 'row-mobile').click();
  await shot(page, 'inputs-text-rows');
});

/**
 * Key sequences typed with the cursor left where the row put it: [what, row, its text to start with,
 * the cursor, then each step: the keys, the row's text and cursor after them]. ⌫ is Backspace, ⌦
 * Delete, «…» a text put in at once (as a paste); the characters of a longer step go in one after
 * another without a pause.
 */
const SEQUENCES: [string, string, string, number, [string, string, number][]][] = [
  [
    'identity number, full: three refused keys, then Backspace',
    'row-id-spouse',
    '11010519491231002X',
    9,
    [
      ['9', '11010519491231002X', 9],
      ['8', '11010519491231002X', 9],
      ['7', '11010519491231002X', 9],
      ['⌫', '1101051991231002X', 8],
    ],
  ],
  [
    'identity number: fast typing runs out of room',
    'row-id-spouse',
    '110105194912',
    6,
    [
      ['12345678', '110105123456194912', 12],
      ['⌫', '11010512345194912', 11],
    ],
  ],
  [
    'mobile, full: three refused digits, then Backspace',
    'row-mobile',
    '138 0013 8000',
    6,
    [
      ['9', '138 0013 8000', 6],
      ['8', '138 0013 8000', 6],
      ['7', '138 0013 8000', 6],
      ['⌫', '138 0138 000', 5],
    ],
  ],
  [
    'mobile, full: Backspace right after the first blank, then the digits typed back',
    'row-mobile',
    '138 0013 8000',
    4,
    [
      ['⌫', '130 0138 000', 2],
      ['⌫', '100 1380 00', 1],
      ['3', '130 0138 000', 2],
      ['8', '138 0013 8000', 3],
    ],
  ],
  [
    'mobile, full: Backspace right after the second blank',
    'row-mobile',
    '138 0013 8000',
    9,
    [
      ['⌫', '138 0018 000', 7],
      ['3', '138 0013 8000', 8],
    ],
  ],
  [
    'mobile, full: Delete right before each blank',
    'row-mobile',
    '138 0013 8000',
    3,
    [
      ['⌦', '138 0138 000', 3],
      ['⌦', '138 1380 00', 3],
    ],
  ],
  [
    'mobile, full: Delete right before the second blank',
    'row-mobile',
    '138 0013 8000',
    8,
    [
      ['⌦', '138 0013 000', 8],
      ['⌦', '138 0013 00', 8],
    ],
  ],
  [
    'mobile: fast typing runs out of room',
    'row-mobile',
    '138 0013',
    2,
    [
      ['456789', '134 5678 0013', 7],
      ['⌫', '134 5680 013', 6],
    ],
  ],
  [
    'money, 10 whole digits: two refused keys, then Backspace',
    'row-loan',
    '1234567890',
    3,
    [
      ['7', '1234567890', 3],
      ['7', '1234567890', 3],
      ['⌫', '124567890', 2],
    ],
  ],
  [
    'money, 4 decimals: two refused keys, then Delete',
    'row-loan',
    '1234.1234',
    7,
    [
      ['5', '1234.1234', 7],
      ['5', '1234.1234', 7],
      ['⌦', '1234.124', 7],
    ],
  ],
  [
    'VIN, full: refused keys, then Backspace',
    'row-vin',
    'LSVAM4187C2184847',
    5,
    [
      ['z', 'LSVAM4187C2184847', 5],
      ['z', 'LSVAM4187C2184847', 5],
      ['⌫', 'LSVA4187C2184847', 4],
    ],
  ],
  [
    'VIN: a paste runs out of room, then refused keys',
    'row-vin',
    'LSVAM4187C21',
    3,
    [
      ['«ab cdefg»', 'LSVabcdeAM4187C21', 8],
      ['z', 'LSVabcdeAM4187C21', 8],
      ['z', 'LSVabcdeAM4187C21', 8],
      ['⌫', 'LSVabcdAM4187C21', 7],
    ],
  ],
  [
    'bank card: Backspace right after a group blank, Delete right before one',
    'row-bank-no',
    '6222 0202 1234 5678',
    5,
    [
      ['⌫', '6220 2021 2345 678', 3],
      ['2', '6222 0202 1234 5678', 4],
      ['⌦', '6222 2021 2345 678', 4],
    ],
  ],
  [
    'bank card, full: refused digits, then Backspace after the third blank',
    'row-bank-no',
    '6222 0202 1234 5678 901',
    15,
    [
      ['5', '6222 0202 1234 5678 901', 15],
      ['5', '6222 0202 1234 5678 901', 15],
      ['⌫', '6222 0202 1235 6789 01', 13],
    ],
  ],
];

// All sequences run on one page, several of them on the same row. They stay independent because
// each starts by replacing the whole text and placing the cursor anew.
test('key sequences: each step leaves the text and the cursor where the edit puts them', async ({ page }) => {
  for (const [what, id, start, at, steps] of SEQUENCES) {
    const row = field(page, id);
    await row.fill(start);
    // Confirms that the row takes the starting text unchanged; a start the row would regroup or
    // cut fails here rather than as a puzzling cursor error later.
    await expect(row).toHaveValue(start);
    // Control+Home goes to the start of the whole text, where Home alone stops at the start of the
    // current line if the text wraps. The arrows then count characters including blanks: nine
    // steps into '138 0013 8000' end just after the second blank.
    await page.keyboard.press('Control+Home');
    for (let i = 0; i < at; i += 1) await page.keyboard.press('ArrowRight');
    // A plain cursor is stored as a number and a selection as text such as '3-5'. The table holds
    // numbers only, so a selection left behind by an edit fails the comparison.
    const seen: [string, string, number | string][] = [];
    for (const [keys] of steps) {
      // insertText delivers the text in one input event without key events, as a paste would. For
      // '«ab cdefg»' the marks are cut off; the VIN row has 12 of its 17 characters, so it drops
      // the blank, takes 'abcde' and leaves the cursor at 3 + 5 = 8. Other steps are pressed one
      // character at a time.
      if (keys.startsWith('«')) await page.keyboard.insertText(keys.slice(1, -1));
      else for (const key of keys) await page.keyboard.press(key === '⌫' ? 'Backspace' : key === '⌦' ? 'Delete' : key);
      // Text and both cursor ends come from a single read, so they belong to the same moment. It
      // is not retried: the row must have settled by the time the last key press returns.
      const [value, from, to] = await row.evaluate((el: HTMLTextAreaElement) => [el.value, el.selectionStart, el.selectionEnd] as const);
      seen.push([keys, value, from === to ? from : `${from}-${to}`]);
    }
    // The soft check lets the remaining sequences run after a failure, and comparing whole lists
    // shows at which step a sequence first went wrong.
    expect.soft(seen, what).toEqual(steps);
  }
});

test('switch, remarks row and search bars', async ({ page }) => {
  const md = page.getByTestId('search-md');
  // The three bars share the same inner ids, so each lookup has to go through the id of the bar it
  // means.
  const box = async (id: string) => (await page.getByTestId(id).getByTestId('search-bar-box').boundingBox())!.height;
  expect(Math.round(await box('search-sm'))).toBe(36);
  expect(Math.round(await box('search-md'))).toBe(40);
  expect(Math.round(await box('search-lg'))).toBe(44);
  await expect(page.getByTestId('search-sm').getByText('取消')).toHaveCount(0);

  // The log shows only the latest event, so each action is checked before the next one replaces
  // its text. Clearing has to report 已清空 and not an input event with empty text.
  await md.getByTestId('search-bar-field').fill('宝马');
  await expect(page.getByTestId('search-log')).toHaveText('输入：宝马');
  await md.getByTestId('search-bar-field').press('Enter');
  await expect(page.getByTestId('search-log')).toHaveText('搜索：宝马');
  await shot(page, 'inputs-search-bars');
  await md.getByTestId('search-bar-clear').click();
  await expect(page.getByTestId('search-log')).toHaveText('已清空');
  await expect(md.getByTestId('search-bar-field')).toHaveValue('');
  await md.getByText('取消').click();
  await expect(page.getByTestId('search-log')).toHaveText('已返回');

  await page.getByTestId('switch-cosign').getByRole('switch').click();
  await expect(page.getByTestId('switch-value')).toHaveText('共签：是');
  await expect(page.getByTestId('switch-off').getByRole('switch')).toBeDisabled();

  // Two clicks in quick succession must count as one, so the row has to swallow the second.
  await page.getByTestId('remarks-line-touch').dblclick();
  await expect(page.getByTestId('remarks-taps')).toHaveText('备注点击：1');
  await page.getByTestId('remarks-line').scrollIntoViewIfNeeded();
  await shot(page, 'inputs-switch-remarks');
});

test('licence-plate keyboard', async ({ page }) => {
  await page.getByTestId('plate-empty-open').click();
  await expect(page.getByTestId('plate-hint')).toHaveText('请选择省份简称');
  await expect(page.getByTestId('plate-region-keys')).toBeVisible();
  await shot(page, 'inputs-plate-regions');
  // Confirming with nothing chosen gives a message and leaves the keyboard open, which the
  // following taps depend on.
  await page.getByTestId('plate-done').click();
  await expect(page.getByText('请选择车牌号', { exact: true })).toBeVisible();
  // The province comes from the region keys, the rest from the letters and digits that follow.
  // Boxes count from 0, so these five characters fill boxes 0 to 4 and box 5 is next.
  for (const k of ['粤', 'B', '1', '2', '3']) await page.getByTestId(`plate-key-${k}`).click();
  await expect(page.getByTestId('plate-key-I')).toHaveAttribute('aria-disabled', 'true');
  // A forced click skips Playwright's checks that the key can be used, so the tap really is sent;
  // the empty box 5 shows that it had no effect.
  await page.getByTestId('plate-key-O').click({ force: true });
  await expect(page.getByTestId('plate-box-5')).toHaveText('');
  await page.getByTestId('plate-done').click();
  await expect(page.getByText('请选择正确的车牌号')).toBeVisible();
  // Five characters were refused with a different message from the empty case. The sixth is enough
  // for 粤B1234 to be accepted, and confirming then closes the keyboard.
  await page.getByTestId('plate-key-4').click();
  await shot(page, 'inputs-plate-alnum');
  await page.getByTestId('plate-done').click();
  await expect(page.getByTestId('plate-empty-open')).toContainText('粤B1234');
  await expect(page.getByTestId('plate-keyboard')).toHaveCount(0);

  await page.getByTestId('plate-seven-open').click();
  await expect(page.getByTestId('plate-box-6')).toHaveText('5');
  await expect(page.getByTestId('plate-box-7')).toContainText('新能源');
  await expect(page.getByTestId('plate-box-7')).toHaveCSS('background-color', 'rgb(238, 236, 249)');
  await shot(page, 'inputs-plate-seven');
  // The stored plate fills boxes 0 to 6, so D goes into box 7, the last one. The 9 that follows
  // has no box left and must not replace the D.
  await page.getByTestId('plate-key-D').click();
  await page.getByTestId('plate-key-9').click();
  await expect(page.getByTestId('plate-box-7')).toHaveText('D');
  // A tap on the mask drops the edits.
  await page.mouse.click(195, 80);
  await expect(page.getByTestId('plate-keyboard')).toHaveCount(0);
  await expect(page.getByTestId('plate-seven-open')).toContainText('粤B12345');
});

test('result, input, tips and QR dialogs', async ({ page }) => {
  await page.getByTestId('open-state').click();
  await expect(page.getByText('征信授权书模板已发送至邮箱')).toBeVisible();
  await shot(page, 'inputs-state-modal');
  await page.getByText('我知道了').click();
  // Waits for the dialog to leave the page before the next one is opened.
  await expect(page.getByTestId('state-modal-view')).toHaveCount(0);

  await page.getByTestId('open-email').click();
  await page.getByTestId('input-modal-confirm').click();
  await expect(page.getByText('请输入邮箱', { exact: true })).toBeVisible();
  // The blank is dropped while typing, giving 'zhangsan@test'. That still fails on confirming,
  // since nothing follows 'test'; the same address with '.cn' passes.
  await page.getByTestId('input-modal-field').fill('zhang san@test');
  await expect(page.getByTestId('input-modal-field')).toHaveValue('zhangsan@test');
  await page.getByTestId('input-modal-confirm').click();
  await expect(page.getByText('请输入正确的邮箱')).toBeVisible();
  await page.getByTestId('input-modal-field').fill('zhangsan@test.cn');
  await shot(page, 'inputs-email-modal');
  await page.getByTestId('input-modal-confirm').click();
  await expect(page.getByTestId('dialog-result')).toHaveText('已发送：zhangsan@test.cn');
  // Opened again, the dialog offers the address just sent. Cancelling must not erase it, as the
  // check after the reload expects to find it once more.
  await page.getByTestId('open-email').click();
  await expect(page.getByTestId('input-modal-field')).toHaveValue('zhangsan@test.cn');
  await page.getByTestId('input-modal-cancel').click();
  // A later page remembers the address sent.
  await page.reload();
  await page.getByTestId('open-email').click();
  await expect(page.getByTestId('input-modal-field')).toHaveValue('zhangsan@test.cn');
  await page.getByTestId('input-modal-cancel').click();

  await page.getByTestId('open-area').click();
  await expect(page.getByTestId('input-modal-area')).toBeVisible();
  await shot(page, 'inputs-area-modal');
  await page.getByTestId('input-modal-cancel').click();

  await page.getByTestId('open-notes').click();
  await expect(page.getByText('小澜提示：')).toBeVisible();
  await expect(page.getByTestId('cus-notes-tip-4')).toHaveText('• 提交前请确认银行卡信息');
  await shot(page, 'inputs-tips-sheet');
  await page.getByTestId('cus-notes-close').click();
  await expect(page.getByTestId('cus-notes')).toHaveCount(0);

  await page.getByTestId('open-qr').click();
  await expect(page.getByTestId('qr-modal-invite')).toHaveText('邀请 张三 关注朔川租赁公众号完成征信授权');
  // Checks only that a code is drawn, not what it contains.
  await expect(page.getByTestId('qr-modal-code').locator('svg')).toBeVisible();
  await shot(page, 'inputs-credit-qr');
  await page.getByTestId('qr-modal-close').click();
  await expect(page.getByTestId('qr-modal-view')).toHaveCount(0);
});
