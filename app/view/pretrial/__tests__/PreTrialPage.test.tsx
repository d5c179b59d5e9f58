/*
 * Runs the pre-screening screen inside the scene harness and checks it from both ends: what the
 * rows show and what requests reach the test backend. Card captures are injected through a mocked
 * field component, and other screens' answers through AppEvents. Time is fake, so a delay passes
 * only when settle() advances it, and the waits are part of what is asserted. Backend answers
 * scripted with a times count apply to that many matching calls. Tests that need a complete form
 * go through fillForm() and then pass(), which clears any toast before the save.
 */
import fs from 'node:fs';
import path from 'node:path';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import 'app/platform/files/register';
import { setFileService, type FileService } from 'app/platform/files';
import { AppEvents } from 'app/shell/events';
import { paste } from 'jest/gestures';
import { backend, currentScene, currentSceneProps, openScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';

// The identity-card fields capture through the kit's controller: the test hands it the drawn cards.
const mockCaptures: Record<string, { onObtainMedia(media: unknown): void }> = {};
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". mockCaptures is read when a card is drawn, by which time it has
// been initialised.
jest.mock('lib/get-media', () => {
  const actual = jest.requireActual('lib/get-media');
  return {
    ...actual,
    // Each drawing stores its latest props under the card's type and shows nothing. A side can
    // therefore be captured only after the form has been rendered.
    MediaExample: (p: { type: string; onObtainMedia(media: unknown): void }) => {
      mockCaptures[p.type] = p;
      return null;
    },
  };
});

/**
 * Shared by all tests and not emptied between them; capture() writes under the same two keys, so a
 * later capture replaces the earlier blob.
 */
const blobs = new Map<string, Blob>();
/**
 * An in-memory file service in which a path is simply a key of blobs. An unknown path has size 0
 * and does not exist.
 */
const testFiles: FileService = {
  stat: async (p) => ({ exists: blobs.has(p), size: blobs.get(p)?.size ?? 0, name: p }),
  cacheDirectory: () => 'cache://',
  copy: async () => undefined,
  remove: async () => undefined,
  // Throwing makes a test fail visibly if an upload starts to go through slices.
  stageSlice: async () => {
    throw new Error('not used');
  },
  // A path without a stored blob still yields a one-byte part, so building a form does not fail
  // for want of a file.
  filePart: async (p, name, type) => ({ blob: blobs.get(p) ?? new Blob(['x']), name, type }),
  appendPart: (form, field, part) => ('blob' in part ? form.append(field, part.blob, part.name) : undefined),
  readBase64: async () => '',
  readableUri: async (p) => p,
};

const JUDGE = '/api/quarel/v1/pre/accredit/record/judge';
const APPLY = '/api/quarel/v1/pre/loan/order/apply';
const RESUBMIT = '/api/quarel/v1/pre/loan/order/back/submit';
const ORDER = '/api/quarel/v1/financing/loan/order';
const FILES = '/api/merrow/v1/attachments';
const SHOPS = '/api/odrin/v1/business/places';
const MOBILE = '/api/odrin/v1/staff/mobile';
/**
 * The number that reading the portrait fixture yields; the mobile lookup, the judge query and the
 * create body are all compared with it.
 */
const CARD_NUMBER = '330106199001011790';
/**
 * An order the backend already holds, used by the resubmission tests.
 */
const RETURNED = '1790010';

/**
 * Four levels up from __tests__ is the project root. The pictures are read as base64 because that
 * is the form in which a capture hands them over.
 */
const fixture = (name: string) => fs.readFileSync(path.join(__dirname, '../../../../e2e/fixtures', name)).toString('base64');
const CARDS = { ID_CARD_FROUNT: fixture('idcard-portrait.jpg'), ID_CARD_BACK: fixture('idcard-emblem.jpg') };

// Each test's clock starts an hour after the last one's: the app's one double-tap guard remembers
// the last guarded press by the clock, and a test's fake time runs ahead of the real one.
let clock = Date.now();
// The fake clock and the file service are in place before signIn(), so timers started while
// signing in already belong to the fake clock.
beforeEach(async () => {
  clock += 3_600_000;
  jest.useFakeTimers({ now: clock });
  setFileService(testFiles);
  await signIn();
});
// Restores the real timers, so the fake clock of one test does not stay installed after it.
afterEach(() => jest.useRealTimers());

const page = () => within(screen.getByTestId('scene-pretrialPage'));
/**
 * homePage lies below the form, which gives going back a scene to land on and is why the stack
 * assertions begin with it.
 */
const open = (props: Record<string, unknown> = { applySource: 1 }) => renderScene('pretrialPage', props, { below: ['homePage'] });
/**
 * Returns the row element itself, not its text, so it serves both for presses and for
 * toHaveTextContent.
 */
const rowText = (testID: string) => page().getByTestId(testID);
const field = (testID: string) => page().getByTestId(`${testID}-field`);
/**
 * The 100 ms are enough for the messages asserted right after a save; tests that expect a change
 * of scene settle for longer on top.
 */
const save = async () => {
  fireEvent.press(page().getByText('校验保存'));
  await settle(100);
};
/** Closes the toast or alert a step left, so the next one is found alone. */
const pass = () => settle(2500);

/** One side of the card through its field's capture. */
async function capture(side: 'ID_CARD_FROUNT' | 'ID_CARD_BACK') {
  // The blob is stored under the uri before the capture is announced, so an upload that asks the
  // file service for that uri finds it. The picture to be read travels separately, as base64.
  blobs.set(`blob:${side}`, new Blob(['card'], { type: 'image/jpeg' }));
  act(() => mockCaptures[side].onObtainMedia({ type: 'IMG_CAMERA', media: { uri: `blob:${side}`, base64: CARDS[side], filename: `${side}.jpg` } }));
  await settle(600);
}

/**
 * Several picker modals can be mounted at once; the last one in the tree is taken as the sheet
 * that the row has just opened.
 */
async function pick(testID: string, text: string) {
  fireEvent.press(rowText(testID));
  fireEvent.press(within(screen.getAllByTestId('picker-modal').at(-1)!).getByText(text));
  await settle();
}

/**
 * Province, city and district are pressed in that order, each list following from the row before
 * it. The last id, 330106, is what the create later sends as resideDistrictId.
 */
async function chooseResidence() {
  fireEvent.press(rowText('pretrial-residence'));
  for (const id of ['330000', '330100', '330106']) fireEvent.press(screen.getByTestId(`address-row-${id}`));
  await settle();
}

/**
 * Stands in for the search screen's answer. The from value names the screen the pick is meant for,
 * and passing another name checks that this form ignores it.
 */
const announceChannel = async (data: Record<string, unknown>, from = 'pretrialPage') => {
  act(() => AppEvents.emit('searchBar', { from, type: 'merchant', data } as never));
  await settle();
};
const WEST_LAKE = { id: '5001', name: '杭州澜屿汽车销售有限公司', salesConfirmation: true };

/** Both card sides, the pickers, residence, channel and store: a form the rules pass. */
async function fillForm() {
  // The portrait side comes first and also brings the mobile, since the number it yields starts
  // the lookup; that is why no mobile is typed here.
  await capture('ID_CARD_FROUNT');
  await capture('ID_CARD_BACK');
  await pick('pretrial-purchase', '新车');
  await pick('pretrial-marital', '已婚');
  await chooseResidence();
  // The channel must precede the store: without one, a press on the store row gives a toast
  // instead of a sheet. This channel has several stores, so one has to be picked by hand.
  await announceChannel(WEST_LAKE);
  fireEvent.press(rowText('pretrial-shop'));
  await settle();
  fireEvent.press(within(screen.getAllByTestId('picker-modal').at(-1)!).getByText('杭州余杭店'));
  await settle();
}

describe('a new application', () => {
  test('the title follows the business type; the rows stand in the order of the form', async () => {
    await open({ applySource: 2, title: '二手车申请' });
    expect(page().getByText('二手车申请')).toBeTruthy();
    const titles = [
      '基础信息',
      '姓名',
      '证件号码',
      '证件有效期',
      '证件住址',
      '签发机关',
      '手机号码',
      '民族',
      '购车类型',
      '本人驾照情况',
      '婚姻状况',
      '居住省市',
      '销售信息',
      '车辆销售渠道',
      '门店名称',
      '销售省市',
      '征信授权',
      '纸质征信授权上传',
    ];
    // Texts come back in tree order, and the filter drops whatever is not a listed title. A
    // missing, doubled or moved row therefore breaks the equality.
    const all = page()
      .getAllByText(/.+/)
      .map((n) => n.props.children)
      .filter((t) => titles.includes(t));
    expect(all).toEqual(titles);
    expect(page().getByText('【电子+纸质】时必填')).toBeTruthy();
    expect(page().queryByText('此渠道支持【车辆买卖确认书】替代购车合同')).toBeNull();
  });

  test('an empty form: the rules in one "错误提示" alert, nothing sent', async () => {
    await open();
    await save();
    expect(screen.getByText('错误提示')).toBeTruthy();
    const lines = screen.getByText(/^请正确输入姓名/, { normalizer: (t) => t }).props.children as string;
    // The alert holds the failed rules as one text joined by newlines, so the comparison fixes
    // their order as well as their wording. The driving licence is not among them although nothing
    // was chosen.
    expect(lines.split('\n')).toEqual([
      '请正确输入姓名',
      '请正确输入您正确的手机号码',
      '请正确输入您的身份证住址',
      '请选择渠道门店',
      '请输入签发机关',
      '请选择婚姻状况',
      '请选择居住省市',
      '请选择您的购车类型',
      '请选择证件有效期',
      '请输入您使用的证件号码',
      '请上传身份证人像面',
      '请上传身份证国徽面',
      '请选择渠道',
    ]);
    expect(backend.requests(JUDGE)).toHaveLength(0);
  });

  test('the cards fill the form: fields, the mobile registered for the number, the validity "长期"', async () => {
    await open();
    await capture('ID_CARD_FROUNT');
    expect(field('pretrial-name').props.value).toBe('李明远');
    expect(field('pretrial-idno').props.value).toBe(CARD_NUMBER);
    expect(field('pretrial-address').props.value).toBe('浙江省杭州市西湖区文三路1797号');
    // A number read from the card starts the same lookup as a typed one. In these tests the
    // backend's mobile ends in the last four digits of the number asked for: 1790 here, 0111 and
    // 0247 further down.
    expect(backend.requests(MOBILE).map((r) => r.query.idNo)).toEqual([CARD_NUMBER]);
    expect(field('pretrial-mobile').props.value).toBe('139 5710 1790');
    // the reader's "1" for 汉 is the dictionary's code
    expect(rowText('pretrial-race')).toHaveTextContent('民族汉族');
    await capture('ID_CARD_BACK');
    expect(field('pretrial-police').props.value).toBe('杭州市公安局西湖分局');
    // An open-ended validity is shown as a word but kept as an empty end date, which is how the
    // create test finds it in the body.
    expect(page().getByText('2017-03-01 ~ 长期')).toBeTruthy();
    // Filed without an owner before the order exists
    expect(backend.requests('/api/merrow/v1/public/document')).toHaveLength(2);
    expect(page().getByTestId('ocr-image-idcardB')).toBeTruthy();
    expect(page().getByTestId('ocr-image-idcardF')).toBeTruthy();
  });

  test('a failed reading shows its message 100 ms later and keeps the form', async () => {
    await open();
    fireEvent.changeText(field('pretrial-name'), '王芳');
    // A picture over 4 MB is refused before anything is sent
    act(() => mockCaptures.ID_CARD_FROUNT.onObtainMedia({ type: 'IMG_CAMERA', media: { uri: 'blob:x', base64: 'A'.repeat(6_000_000), filename: 'x.jpg' } }));
    // The two waits bracket the delay: no message at 550 ms, the message at 650 ms. The length of
    // the base64 text, 6,000,000 characters, stands for 4,500,000 bytes.
    await settle(550);
    expect(screen.queryByText('上传图片不能大于4M')).toBeNull();
    await settle(100);
    expect(screen.getByText('上传图片不能大于4M')).toBeTruthy();
    expect(field('pretrial-name').props.value).toBe('王芳');
    expect(backend.requests('/api/quarel/v1/ocr/id/card')).toHaveLength(0);
  });

  test('typing a number looks the mobile up only while the mobile is empty; "．" becomes "." in the name, which keeps 32 characters pasted with blanks', async () => {
    await open();
    fireEvent.changeText(field('pretrial-name'), '阿卜杜．热合曼');
    expect(field('pretrial-name').props.value).toBe('阿卜杜.热合曼');
    // Each repeat has 8 characters including the blank, 40 in all. Without the 5 blanks 35 remain,
    // and the cut leaves 32. Cutting first would lose the 4 blanks within the first 32 characters
    // and leave 28, so the blanks must go before the limit applies.
    paste(field('pretrial-name'), '阿卜杜．热合曼 '.repeat(5));
    expect(field('pretrial-name').props.value).toBe('阿卜杜.热合曼'.repeat(5).slice(0, 32));
    // Sixteen digits start no lookup; the full eighteen do. The next full number starts none,
    // because the mobile is filled by then.
    fireEvent.changeText(field('pretrial-idno'), '3301061985061201');
    fireEvent.changeText(field('pretrial-idno'), '330106198506120111');
    await settle();
    expect(backend.requests(MOBILE).map((r) => r.query.idNo)).toEqual(['330106198506120111']);
    expect(field('pretrial-mobile').props.value).toBe('139 5710 0111');
    fireEvent.changeText(field('pretrial-idno'), '330102199203180247');
    await settle();
    expect(backend.requests(MOBILE)).toHaveLength(1);
    expect(field('pretrial-mobile').props.value).toBe('139 5710 0111');
  });

  test("an earlier number's mobile arriving last is not written", async () => {
    await open();
    // Only the first lookup is slowed by 300 ms, so the second number's answer arrives before it.
    // The late answer must be dropped because the field no longer holds the number it was asked
    // for.
    backend.script({ method: 'GET', path: MOBILE, delay: 300, times: 1 });
    fireEvent.changeText(field('pretrial-idno'), '330106198506120111');
    fireEvent.changeText(field('pretrial-idno'), '330102199203180247');
    await settle();
    expect(field('pretrial-mobile').props.value).toBe('139 5710 0247');
  });
});

describe('channel and store', () => {
  test('taps within 500 ms open the search once; the channel picked there loads its stores', async () => {
    await open();
    // The second press comes at 300 ms and the search is open by 550 ms, so that press does not
    // restart the wait. At 1150 ms the stack still holds a single searchPage.
    fireEvent.press(rowText('pretrial-channel'));
    await settle(300);
    fireEvent.press(rowText('pretrial-channel'));
    expect(currentScene()).toBe('pretrialPage');
    await settle(250);
    expect(currentScene()).toBe('searchPage');
    expect(currentSceneProps()).toEqual({ from: 'pretrialPage', searchType: 'merchant', businessType: 1 });
    await settle(600);
    expect(sceneStack()).toEqual(['homePage', 'pretrialPage', 'searchPage']);
    fireEvent.changeText(screen.getByTestId('search-bar-field'), '澜屿汽车');
    await settle(300);
    fireEvent.press(screen.getByTestId('search-row-0'));
    await settle(1000);
    expect(currentScene()).toBe('pretrialPage');
    expect(page().getByText('杭州澜屿汽车销售有限公司')).toBeTruthy();
    expect(page().getByText('此渠道支持【车辆买卖确认书】替代购车合同')).toBeTruthy();
    expect(backend.requests(SHOPS).map((r) => r.query.ownerId)).toEqual(['5001']);
    // several stores: nothing chosen until the sheet is used
    fireEvent.press(rowText('pretrial-shop'));
    await settle();
    const sheet = within(screen.getAllByTestId('picker-modal').at(-1)!);
    expect(sheet.getByText('杭州西湖旗舰店')).toBeTruthy();
    fireEvent.press(sheet.getByText('杭州西湖旗舰店'));
    await settle();
    expect(rowText('pretrial-shop')).toHaveTextContent('门店名称杭州西湖旗舰店');
    expect(rowText('pretrial-sales-place')).toHaveTextContent('销售省市浙江省 杭州市');
  });

  test('one store fills in and locks; another channel clears it and loads again', async () => {
    await open();
    // This channel has one store, which is filled in without a sheet, together with its sales
    // place. The press on the locked row must not load the stores a second time.
    await announceChannel({ id: '5002', name: '宁波朔川二手车经纪有限公司', salesConfirmation: false });
    expect(rowText('pretrial-shop')).toHaveTextContent('门店名称宁波鄞州店');
    expect(rowText('pretrial-sales-place')).toHaveTextContent('销售省市浙江省 宁波市');
    fireEvent.press(rowText('pretrial-shop'));
    await settle();
    expect(backend.requests(SHOPS)).toHaveLength(1);
    // The new channel has several stores, so nothing is filled in and both rows fall back to their
    // placeholder. A store kept from the old channel would be sent with the wrong one.
    await announceChannel(WEST_LAKE);
    expect(rowText('pretrial-shop')).toHaveTextContent('门店名称请选择');
    expect(rowText('pretrial-sales-place')).toHaveTextContent('销售省市请选择');
    expect(backend.requests(SHOPS).map((r) => r.query.ownerId)).toEqual(['5002', '5001']);
  });

  test('no store: the placeholder names the employer, the sheet offers only "取消", the rules ask for a store', async () => {
    await open();
    await announceChannel({ id: '5003', name: '杭州朔川新能源汽车有限公司' });
    // The message is a placeholder and not a value, so the store still counts as missing when the
    // rules run at the save.
    expect(rowText('pretrial-shop')).toHaveTextContent('门店名称渠道未登记门店信息，请联系杭州澜屿汽车销售有限公司运营岗添加');
    fireEvent.press(rowText('pretrial-shop'));
    await settle();
    const sheet = within(screen.getAllByTestId('picker-modal').at(-1)!);
    expect(sheet.queryAllByTestId(/^picker-option-/)).toHaveLength(0);
    fireEvent.press(sheet.getByText('取消'));
    await settle();
    await save();
    expect(screen.getByText(/请选择渠道门店/)).toBeTruthy();
  });

  test('the store and the sales place without a channel: "请先选择车辆销售渠道"; another screen\'s pick is not taken', async () => {
    await open();
    fireEvent.press(rowText('pretrial-shop'));
    await settle();
    expect(screen.getByText('请先选择车辆销售渠道')).toBeTruthy();
    // The next press gives the same toast. Waiting for the first to go ensures that the second
    // assertion does not find the old one.
    await pass();
    fireEvent.press(within(rowText('pretrial-sales-place')).getByText('销售省市'));
    await settle();
    expect(screen.getByText('请先选择车辆销售渠道')).toBeTruthy();
    await announceChannel(WEST_LAKE, 'applyFlashFinancingPage');
    expect(backend.requests(SHOPS)).toHaveLength(0);
    expect(rowText('pretrial-channel')).toHaveTextContent('车辆销售渠道请选择');
  });

  test('a failed store loading leaves the row open with no options', async () => {
    await open();
    backend.script({ method: 'GET', path: SHOPS, code: '020500', message: '门店查询失败', times: 1 });
    await announceChannel(WEST_LAKE);
    expect(screen.getByText('门店查询失败')).toBeTruthy();
    expect(rowText('pretrial-shop')).toHaveTextContent('门店名称请选择');
  });

  test('"纸质征信授权上传" opens the paper pictures; their screen hands the list back', async () => {
    await open();
    fireEvent.press(rowText('pretrial-auth'));
    await settle();
    expect(currentScene()).toBe('authImgPage');
    // A new application has no order yet, hence the null orderId, and the empty authList shows
    // that no paper pictures have been handed back.
    expect(currentSceneProps()).toEqual({ tag: 101001, btnVisable: true, capital: 1, notice: '征信授权为【电子+纸质】时必填', orderId: null, authList: [] });
  });
});

describe('the save', () => {
  test('code 2: created with the body and pictures, the detail of the new order in its place', async () => {
    await open();
    await fillForm();
    await pass();
    await save();
    await settle(1000);
    const [sent] = backend.requests(APPLY);
    expect(backend.requests(JUDGE).map((r) => r.query)).toEqual([{ idNo: CARD_NUMBER, name: '李明远', capital: '1' }]);
    // The race comes from the card reading, and driveLicense is set although fillForm() never
    // touches that row. The mobile goes out without the blanks the field shows.
    expect(sent.body).toMatchObject({
      id: 0,
      name: '李明远',
      idNo: CARD_NUMBER,
      mobile: '13957101790',
      idStartDate: '2017-03-01',
      idEndDate: '',
      sex: 1,
      race: '1',
      carPurchaseType: '1',
      maritalState: '2',
      driveLicense: '1',
      saleChannel: { id: '5001', name: '杭州澜屿汽车销售有限公司' },
      store: { id: '6002', name: '杭州余杭店' },
      saleAddressProvince: { id: '330000', name: '浙江省' },
      resideDistrictId: '330106',
      creditType: 2,
      applySource: 1,
    });
    // Just the two card sides go along: code 2 asks for no paper, which also shows in creditType
    // 2.
    expect(sent.body.attachments.map((a: { tag: number }) => a.tag)).toEqual([100101, 100201]);
    const orderId = backend.db.orders.at(-1).orderId;
    // The detail takes the form's place in the stack, so going back from it leads home and not to
    // a form that has already been sent.
    expect(sceneStack()).toEqual(['homePage', 'wy_orderDetailPage']);
    expect(currentSceneProps()).toEqual({ initOrderId: orderId });
    // The pictures were filed without an owner when they were captured; creating the order ties
    // them to its id.
    expect(backend.db.attachments.filter((a: { ownerId: string }) => a.ownerId === orderId)).toHaveLength(2);
  });

  test('a refused create shows its message and keeps everything typed', async () => {
    await open();
    await fillForm();
    await pass();
    backend.script({ method: 'POST', path: APPLY, code: '030400', message: '门店已停用', times: 1 });
    await save();
    expect(screen.getByText('门店已停用')).toBeTruthy();
    expect(currentScene()).toBe('pretrialPage');
    expect(field('pretrial-name').props.value).toBe('李明远');
    expect(rowText('pretrial-shop')).toHaveTextContent('门店名称杭州余杭店');
    expect(page().queryByText('数据加载中')).toBeNull();
  });

  test('too many orders in progress: the message and the warning, which "我知道了" hides', async () => {
    await open();
    await fillForm();
    await pass();
    backend.script({ method: 'POST', path: APPLY, code: '000001', message: '客户在途/在租不超过2单，当前申请已超限', times: 1 });
    await save();
    await settle(600);
    // The pipeline's own alert of the long message comes first
    expect(screen.getByText('客户在途/在租不超过2单，当前申请已超限')).toBeTruthy();
    // The alert has to be closed first; the warning is looked for after that. It is driven by the
    // code of the answer, since the refusal with another code in the test above shows a message
    // alone.
    fireEvent.press(screen.getByText('确定'));
    await settle(600);
    expect(screen.getByText('警告提示')).toBeTruthy();
    expect(screen.getByText('您的历史累计申请已超限')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    await settle();
    expect(screen.queryByText('警告提示')).toBeNull();
    expect(currentScene()).not.toBe('wy_orderDetailPage');
  });

  test('code 1: the dialog with the funder, "去授权" opens remoteCredit 500 ms after it closed', async () => {
    await open();
    await fillForm();
    await pass();
    // The outer code "0" marks the request as successful; the decision itself is in data. The same
    // holds for the other scripted judge answers.
    backend.script({ method: 'GET', path: JUDGE, code: '0', data: 1, times: 1 });
    await save();
    await settle(400);
    expect(screen.getByText('操作提示')).toBeTruthy();
    expect(screen.getByText('客户近30天内无【澜屿金融】征信授权记录')).toBeTruthy();
    fireEvent.press(screen.getByText('去授权'));
    // Checks at 450 ms and 550 ms after the press bracket the 500 ms wait before the scene
    // changes.
    await settle(450);
    expect(currentScene()).not.toBe('remoteCredit');
    await settle(100);
    expect(currentScene()).toBe('remoteCredit');
    expect(currentSceneProps()).toEqual({});
    expect(backend.requests(APPLY)).toHaveLength(0);
  });

  test.each([[4], [3]])('code %i asks for paper: none gives the toast; pictures handed back go with the create', async (code) => {
    await open();
    await fillForm();
    await pass();
    // Two scripted answers, because the save runs twice: the first stops for want of pictures, the
    // second finds them.
    backend.script({ method: 'GET', path: JUDGE, code: '0', data: code, times: 2 });
    await save();
    expect(screen.getByText('请上传纸质征信授权书')).toBeTruthy();
    expect(backend.requests(APPLY)).toHaveLength(0);
    await pass();
    const auth = { documentId: 'doc77', tag: 101001, url: 'http://h/auth.jpg', thumbnail: '' };
    act(() => AppEvents.emit('refreshCodeImg', { imgs: [auth] }));
    await save();
    await settle(1000);
    const [sent] = backend.requests(APPLY);
    // Both codes lead to creditType 1, and the paper picture follows the card sides in the list
    // exactly as it was handed back.
    expect(sent.body.creditType).toBe(1);
    expect(sent.body.attachments.at(-1)).toEqual(auth);
  });

  test('no decision: nothing sent, the overlay gone', async () => {
    await open();
    await fillForm();
    await pass();
    // A successful answer whose decision matches no known case must still end the loading state,
    // or the form would stay covered.
    backend.script({ method: 'GET', path: JUDGE, code: '0', data: 0, times: 1 });
    await save();
    await settle(600);
    expect(backend.requests(APPLY)).toHaveLength(0);
    expect(page().queryByText('数据加载中')).toBeNull();
  });

  test('going back discards the form without asking', async () => {
    await open();
    fireEvent.changeText(field('pretrial-name'), '王芳');
    fireEvent.press(page().getByTestId('navigation-back'));
    await settle(1000);
    expect(sceneStack()).toEqual(['homePage']);
  });
});

describe('a resubmission', () => {
  const reopen = () => open({ applySource: 1, orderId: RETURNED, title: '新车申请' });

  test("the order and its pictures fill the form; its channel's stores load without the sheet", async () => {
    await reopen();
    // One request asks for the card sides and the paper pictures together.
    expect(backend.requests(FILES).map((r) => r.query)).toEqual([{ ownerId: RETURNED, tags: '100101,100201,101001' }]);
    expect(field('pretrial-name').props.value).toBe('吴强');
    expect(field('pretrial-idno').props.value).toBe('330106198603150638');
    expect(field('pretrial-mobile').props.value).toBe('138 0013 8009');
    expect(page().getByText('2018-03-01 ~ 2038-03-01')).toBeTruthy();
    expect(rowText('pretrial-channel')).toHaveTextContent('车辆销售渠道杭州澜屿汽车销售有限公司');
    expect(rowText('pretrial-shop')).toHaveTextContent('门店名称杭州西湖旗舰店');
    expect(rowText('pretrial-residence')).toHaveTextContent('居住省市浙江省 杭州市 西湖区');
    expect(backend.requests(SHOPS).map((r) => r.query.ownerId)).toEqual(['5001']);
    // Loading the stores for an existing order must not open the sheet as though the user had
    // tapped the row.
    expect(screen.queryAllByTestId('picker-option-0')).toHaveLength(0);
    expect(page().getByTestId('ocr-image-idcardB')).toBeTruthy();
    // no lookup: the mobile came with the order
    expect(backend.requests(MOBILE)).toHaveLength(0);
  });

  test('paper pictures on the order: resubmitted as paper without attachments; the detail is told; reopened, it shows what was sent', async () => {
    await reopen();
    fireEvent.changeText(field('pretrial-mobile'), '13800138111');
    await save();
    await settle(1000);
    // The save reads the pictures again, this time with the paper tag alone. Finding some on the
    // order is enough for creditType 1, so none have to be handed back or sent in the body.
    expect(backend.requests(FILES).map((r) => r.query.tags)).toEqual(['100101,100201,101001', '101001']);
    const [sent] = backend.requests(RESUBMIT);
    expect(sent.body).toMatchObject({ id: RETURNED, mobile: '13800138111', creditType: 1, idEndDate: '2038-03-01' });
    expect(sent.body).not.toHaveProperty('attachments');
    expect(sceneStack()).toEqual(['homePage']);
    // The form is opened afresh, so the mobile shown comes from the stored order and not from the
    // state of the closed screen.
    await openScene('pretrialPage', { applySource: 1, orderId: RETURNED });
    expect(field('pretrial-mobile').props.value).toBe('138 0013 8111');
  });

  test('a resubmission announces "updateOrderDetail"', async () => {
    await reopen();
    const heard = jest.fn();
    // The listener is added before the save, since an event sent earlier would be missed, and
    // removed afterwards so that it hears nothing from later tests.
    const sub = AppEvents.addListener('updateOrderDetail', heard);
    await save();
    await settle(1000);
    sub.remove();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a failed order load blocks the save: "订单信息获取失败" and the order is read again', async () => {
    // Scripted before the form opens because the order is loaded on mount. It fails once, so the
    // second read, started by the save, succeeds.
    backend.script({ method: 'GET', path: ORDER, code: '030500', message: '订单服务繁忙', times: 1 });
    await reopen();
    expect(field('pretrial-name').props.value).toBe('');
    await pass();
    await save();
    expect(screen.getByText('订单信息获取失败')).toBeTruthy();
    await settle();
    // That press only reads the order again; it does not go on to judge or resubmit, so the user
    // sees the loaded data before saving.
    expect(backend.requests(JUDGE)).toHaveLength(0);
    expect(backend.requests(ORDER)).toHaveLength(2);
    expect(field('pretrial-name').props.value).toBe('吴强');
  });

  test('the title follows the loaded business type', async () => {
    // The stored order is changed before the form opens. reopen() passes applySource 1 and the
    // other title, so the expected text can come only from the loaded order.
    backend.db.orders.find((o: { orderId: string }) => o.orderId === RETURNED).businessType = 2;
    await reopen();
    expect(page().getByText('二手车申请')).toBeTruthy();
  });
});
