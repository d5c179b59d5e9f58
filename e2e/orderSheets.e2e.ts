/*
 * Opens the order sheets and their sub-pages from a gallery page and plays each one through:
 * repayment trial, approval rules, cancellation, log, mail, reconsideration and supplementary
 * material. The setup resets the backend and seeds the session before the page loads, so the tests
 * do not depend on each other. Outcomes are checked on screen, in the backend's request log or by
 * a direct call to its API. The gallery's reload counter shows whether a finished sheet told its
 * opener to refresh.
 */
import { test, expect, type Page } from '@playwright/test';
import { backend, seedStorage, shot } from './support/backend';
import { BASE_URL } from './support/env';
import { signInRecords, sessionHeaders } from './support/session';

const JOB = {
  role: { id: '7001', name: 'SP销售' },
  employer: { id: '5001', name: '杭州澜屿汽车销售有限公司', admin: false },
  staff: { id: '9001', name: '张晓明' },
  state: 3,
};
// A small JPEG-named picture from the album.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

test.use({ geolocation: { latitude: 30.27, longitude: 120.15 }, permissions: ['geolocation', 'camera'] });

test.beforeEach(async ({ request, page }) => {
  // Uploads and requests are counted exactly further down, so nothing may carry over from an
  // earlier test.
  await backend(request).reset();
  await seedStorage(page, {
    ...(await signInRecords(page.request)),
    accountInfo: JOB,
    storageLoginName: '13800138000',
    loginStatusKey: { status: true },
  });
  await page.goto('/?gallery=orderSheets');
  await expect(page.getByTestId('gallery-orderSheets')).toBeVisible();
});

/**
 * A closed sheet can stay in the page while hidden. Narrowing a test id to what is on show keeps
 * the locator to one element, since Playwright's assertions on a single element fail when several
 * match.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

test('trial picker opens the plan; the rule sheet follows its switch, slider and fixed price', async ({ page, request }) => {
  await page.getByTestId('sheets-trial').click();
  await page.getByText('还款试算', { exact: true }).click();
  await expect(page.getByTestId('repayment-trial')).toBeVisible();
  // Rows are striped by index: odd ones grey, even ones white.
  await expect(page.getByTestId('trial-row-1')).toHaveCSS('background-color', 'rgb(245, 246, 247)');
  await expect(page.getByTestId('trial-row-0')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.waitForTimeout(400);
  await shot(page, 'order-sheets-trial');
  await page.getByTestId('repayment-trial-close').click();
  // toBeHidden passes whether the sheet is removed or merely hidden, unlike a count of zero.
  await expect(page.getByTestId('repayment-trial')).toBeHidden();

  await page.getByTestId('sheets-rules').click();
  // The starting price is the low end of the slider. The drag below runs to the high end, 300,000.
  await expect(page.getByTestId('rules-price')).toHaveText('¥50,000.00');
  await page.waitForTimeout(500);
  await shot(page, 'order-sheets-rules');
  // A drag to the far right of the track, past its end.
  const track = (await page.getByTestId('rules-slider').boundingBox())!;
  await page.mouse.move(track.x + 10, track.y + 12);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width / 2, track.y + 12, { steps: 5 });
  // The pointer ends 40 pixels beyond the track, so the price has to stop at the maximum instead
  // of running on.
  await page.mouse.move(track.x + track.width + 40, track.y + 12, { steps: 5 });
  // Checked while the button is still down: the price follows the drag and does not wait for the
  // release.
  await expect(page.getByTestId('rules-price')).toHaveText('¥300,000.00');
  await page.mouse.up();
  // The drag may cause several rule requests, so the poll looks at the latest one. Query values
  // are text, hence '300000' in quotes.
  await expect
    .poll(async () => (await backend(request).requests((r) => r.path === '/api/quarel/v1/approve/rule/list')).map((r) => r.query.salePrice).pop())
    .toBe('300000');
  await expect(page.getByText('不准入')).toBeVisible();
  await shot(page, 'order-sheets-rules-300k');
  await page.getByTestId('rules-modal-close').click();
  await expect(page.getByTestId('rules-sheet')).toBeHidden();

  await page.getByTestId('sheets-fixed-rules').click();
  await expect(visible(page, 'rules-final-price')).toHaveText('209,800.00');
  await expect(page.getByText('贷款总额(元)')).toBeVisible();
  // The first rule sheet's mask may still be in the page, so the last one is taken. The click goes
  // near a corner because the sheet itself can cover the mask's centre.
  await page
    .getByTestId('rules-sheet-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });

  await page.getByTestId('sheets-rules-off').click();
  await expect(page.getByTestId('sheets-rules-hidden')).toHaveText('无规则入口');
});

test('the trial picker ends on screen when the page redraws during its slide-up, and its choice opens the plan', async ({ page }) => {
  await page.getByTestId('sheets-trial-redraw').click();
  // All three redraws must have happened before the position is measured, or the check would miss
  // the case it is for.
  await expect(page.getByTestId('sheets-redraws')).toHaveText('重绘 3');
  const picker = visible(page, 'picker-modal');
  // Resting on the bottom edge of the 844-point screen, not stopped below it.
  await expect
    .poll(async () => {
      // With no box to measure yet, the value is null and the poll tries again. Rounding absorbs
      // fractions of a pixel left by the slide.
      const box = await picker.boundingBox();
      return box && Math.round(box.y + box.height);
    })
    .toBe(844);
  await shot(page, 'order-sheets-trial-picker-redrawn');
  await picker.getByText('还款试算', { exact: true }).click();
  await expect(page.getByTestId('repayment-trial')).toBeVisible();
});

test('"取消申请": a reason cancels the order, which moves to the recycle bin', async ({ page, request }) => {
  await page.getByTestId('sheets-withdraw').click();
  await page.getByTestId('withdraw-reason-9').click();
  // "abc" meets the minimum of three characters, so the refusal that follows comes from the rule
  // against letters and digits, not from the length.
  await page.getByPlaceholder('请输入原因 (3~20个字符以内)').fill('abc');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('不能输入英文字母和数字')).toBeVisible();
  await shot(page, 'order-sheets-withdraw');
  // A listed reason needs no text of its own; switching to it lets the same sheet be submitted.
  await page.getByTestId('withdraw-reason-4').click();
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(page.getByTestId('sheets-reloads')).toHaveText('重新加载 1');
  // Reads the order list straight from the backend, which proves that the cancellation was stored
  // and not just announced on screen.
  const bin = await (
    await request.get(`${BASE_URL}/api/quarel/v1/getLoanOrders?stage=3&state=0&pageNo=1&pageSize=20`, { headers: await sessionHeaders(request) })
  ).json();
  expect(bin.data.map((o: { orderId: string }) => o.orderId)).toContain('1790002');
});

test('"其他" shows its three-row text area and its count whole in the sheet', async ({ page }) => {
  await page.getByTestId('sheets-withdraw').click();
  await page.getByTestId('withdraw-reason-9').click();
  // Measured after "其他" is chosen, since the text area belongs to that choice. Both checks below
  // compare against this one measurement.
  const list = await page.getByTestId('withdraw-list').boundingBox();
  const area = page.getByPlaceholder('请输入原因 (3~20个字符以内)');
  const count = page.getByTestId('withdraw-modal').getByText('0 / 20');
  await expect(count).toBeVisible();
  // Compares top and bottom edges only, with half a pixel of slack for fractional layout. A
  // missing box counts as outside, so the poll goes on.
  const inside = async (what: typeof area) => {
    const box = await what.boundingBox();
    return !!box && !!list && box.y >= list.y - 0.5 && box.y + box.height <= list.y + list.height + 0.5;
  };
  // Polled because the area may still be moving into view when first measured.
  await expect.poll(() => inside(area)).toBe(true);
  await expect.poll(() => inside(count)).toBe(true);
  // Three rows of text, not one.
  expect((await area.boundingBox())!.height).toBeGreaterThanOrEqual(60);
  await page.waitForTimeout(300);
  await shot(page, 'order-sheets-withdraw-other');
});

test('the cancel-reason screen, the log and the mail body', async ({ page, request }) => {
  await page.getByTestId('sheets-cancel-page').click();
  await page.getByTestId('cancel-group-0').click();
  await page.getByTestId('cancel-reason-0-0').click();
  await page.getByTestId('cancel-reason-0-1').click();
  // Two reasons are the limit. The third tap brings up the message and must not change the
  // selection, which the note sent below confirms.
  await page.getByTestId('cancel-reason-0-2').click();
  await expect(page.getByText('最多不超过2个原因')).toBeVisible();
  await shot(page, 'order-sheets-cancel-page');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(page.getByTestId('sheets-reloads')).toHaveText('重新加载 1');
  const sent = await backend(request).requests((r) => r.path === '/api/quarel/v1/loan/order/cancel');
  // Each reason is written as its group, a hyphen and its own text, and the reasons are joined
  // with "&" in the order they were ticked.
  expect(sent[0].query.note).toBe('客户原因取消-贷款少批&客户原因取消-客户放弃购车行为');

  await page.getByTestId('sheets-log').click();
  await expect(page.getByTestId('log-row-0')).toContainText('钱审批•信审专员');
  await expect(page.getByText('审批退回')).toHaveCSS('color', 'rgb(214, 77, 91)');
  await shot(page, 'order-sheets-log');
  // Takes the last back arrow in the page, the one belonging to the scene opened most recently.
  await page.getByTestId('navigation-back').last().click();

  await page.getByTestId('sheets-mail').click();
  // The field must have the focus as soon as the dialog opens, without a tap.
  await expect(page.getByPlaceholder('请输入您的邮箱账号')).toBeFocused();
  await page.getByPlaceholder('请输入您的邮箱账号').fill('sales@example.com');
  await page.waitForTimeout(500); // the dialog fades in
  await shot(page, 'order-sheets-mail');
});

test('reconsideration with an album picture: a refusal keeps reason and photo, then "提交成功" reloads the opener', async ({ page, request }) => {
  await page.getByTestId('sheets-recond').click();
  await page.getByTestId('recond-note').fill('客户收入已补充，请复议');
  await page.getByTestId('recond-add').click();
  // Given an array, toHaveText checks the number of buttons and their order as well as their
  // labels.
  await expect(page.getByTestId('get-image-sheet').getByRole('button')).toHaveText(['拍照', '手机相册选择', '文件上传', '取消']);
  await page.waitForTimeout(400);
  await shot(page, 'order-sheets-recond-chooser');
  // Listening begins before the tap that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('get-image-album').click();
  await (await chooser).setFiles({ name: 'album.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId('older-album-item').first().click();
  await page.getByTestId('older-album-confirm').click();
  await expect(visible(page, 'recond-photo-0')).toBeVisible();
  // The picture is uploaded when the album is confirmed, before the form is submitted. That is why
  // a refused submission can keep it.
  const uploads = await backend(request).requests((r) => r.path === '/api/merrow/v1/tagged/public/document');
  expect(uploads).toHaveLength(1);
  await shot(page, 'order-sheets-recond');

  // Only the first submission gets this answer; the second reaches the backend's normal handling.
  await backend(request).script({ method: 'POST', path: '/api/quarel/v1/financing/reconsider', code: '030010', message: '复议已提交', times: 1 });
  // The exact match keeps to the button, as the scripted message also contains these two
  // characters.
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('复议已提交')).toBeVisible();
  await expect(page.getByTestId('recond-note')).toHaveValue('客户收入已补充，请复议');
  await expect(visible(page, 'recond-photo-0')).toBeVisible();
  await page.waitForTimeout(2500);

  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // One reload after two submissions: the refused one did not refresh the opener.
  await expect(page.getByTestId('sheets-reloads')).toHaveText('重新加载 1', { timeout: 3000 });
  await expect(page.getByTestId('scene-wy_recondApplyPage')).toHaveCount(0, { timeout: 3000 });
});

test('reconsideration files: a video is refused about 1.5 s later, a PDF is filed as a photo cell', async ({ page, request }) => {
  await page.getByTestId('sheets-recond').click();
  // Goes through the whole choice again for each file, because the sheet has to be opened anew
  // from the add button.
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    await page.getByTestId('recond-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('get-image-file').click();
    await (await chooser).setFiles(file);
  };
  await pick({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') });
  await expect(page.getByText('暂不支持视频上传')).toBeVisible();
  await pick({ name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(visible(page, 'recond-photo-0')).toBeVisible();
  const uploads = await backend(request).requests((r) => r.path === '/api/merrow/v1/tagged/public/document');
  // One upload for two chosen files means the video was turned away before anything was sent.
  expect(uploads).toHaveLength(1);
  await expect(page.getByTestId('get-image-sheet')).toHaveCount(0);
});

test('"录入" → "补充材料" → "提交成功"; "归档信息录入" opens a task scene', async ({ page, request }) => {
  // The second tag's document, as the media grid would file it.
  const filed = await request.post(`${BASE_URL}/api/merrow/v1/tagged/public/document`, {
    headers: await sessionHeaders(request),
    multipart: { file: { name: 'bank.png', mimeType: 'image/png', buffer: PICTURE }, tag: '100401', ownerId: '1793001' },
  });
  // Success is told by the code in the body, a text '0', so the HTTP status alone is not relied
  // on.
  expect((await filed.json()).code).toBe('0');
  await page.getByTestId('sheets-plug').click();
  // Rows count from 0, so row 1 is the second tag, the one just filed.
  await expect(page.getByTestId('plug-row-1-success-fill')).toBeVisible();
  await page.getByPlaceholder('请输入（选填）').fill('已补充银行流水');
  await shot(page, 'order-sheets-plug');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The scene closes by itself after the success message. Waiting for that keeps the next tap off
  // a page that is still covered.
  await expect(page.getByTestId('scene-wy_plugDataEnterPage')).toHaveCount(0, { timeout: 5000 });

  await page.getByTestId('sheets-seal').click();
  await expect(page.getByText('产证过户(通过)')).toBeVisible();
  await shot(page, 'order-sheets-seal');
  await page.getByText('产证过户(通过)').click();
  await expect(page.getByTestId('seal-modal')).toBeVisible();
  // Choosing an entry must do two things: open its task scene and take the modal away, so that it
  // does not stay on top of the new scene.
  await page.getByText('GPS录入').click();
  await expect(page.getByTestId('scene-WY_PendingGPSInput')).toBeVisible();
  await expect(page.getByTestId('seal-modal')).toHaveCount(0);
});
