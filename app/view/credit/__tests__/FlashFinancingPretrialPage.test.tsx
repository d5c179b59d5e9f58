/*
 * Runs the assisted application form `flashFinancingPretrialPage` from an empty form to a created
 * order. The mocked capture component and the `blobs` map stand in for camera and file system, so
 * `capture` can hand over a card image that the upload then finds. `fillForm` builds a form that
 * passes the rules, and most save tests change one thing in it before calling `save`. From there
 * the expected path is rules, credit check, application, and the tests stop it at each stage by
 * typing another customer or scripting a backend answer. Requests, scenes and remaining field
 * values are what they compare.
 */
import fs from 'node:fs';
import path from 'node:path';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import 'app/platform/files/register';
import { setFileService, type FileService } from 'app/platform/files';
import { backend, currentScene, currentSceneProps, renderScene, sceneStack, settle, signIn } from 'jest/harness';

// The identity-card fields capture through the kit's controller: the test hands it the drawn cards.
const mockCaptures: Record<string, { onObtainMedia(media: unknown): void }> = {};
// Hoisted above the imports, which is why the outer `mockCaptures` needs its `mock` prefix. The
// props are filed by `type`, so the two card sides can be triggered separately.
jest.mock('lib/get-media', () => {
  const actual = jest.requireActual('lib/get-media');
  return {
    ...actual,
    MediaExample: (p: { type: string; onObtainMedia(media: unknown): void }) => {
      mockCaptures[p.type] = p;
      return null;
    },
  };
});

const blobs = new Map<string, Blob>();
const testFiles: FileService = {
  // Answers from `blobs`, so a file exists only after `capture` has put it there.
  stat: async (p) => ({ exists: blobs.has(p), size: blobs.get(p)?.size ?? 0, name: p }),
  cacheDirectory: () => 'cache://',
  copy: async () => undefined,
  remove: async () => undefined,
  stageSlice: async () => {
    throw new Error('not used');
  },
  filePart: async (p, name, type) => ({ blob: blobs.get(p) ?? new Blob(['x']), name, type }),
  appendPart: (form, field, part) => ('blob' in part ? form.append(field, part.blob, part.name) : undefined),
  readBase64: async () => '',
  readableUri: async (p) => p,
};

const JUDGE = '/api/quarel/v1/pre/accredit/record/judge';
const APPLY = '/api/quarel/v1/flash/financing/order/apply';
const MOBILE = '/api/odrin/v1/staff/mobile';
/**
 * Climbs four levels, out of `__tests__`, `credit`, `view` and `app`, to the folder that holds
 * `e2e`.
 */
const fixture = (name: string) => fs.readFileSync(path.join(__dirname, '../../../../e2e/fixtures', name)).toString('base64');
/**
 * Read while the module loads, so a missing picture fails the whole suite. The keys must match the
 * `type` props of the capture fields, spelling included.
 */
const CARDS = { ID_CARD_FROUNT: fixture('idcard-portrait.jpg'), ID_CARD_BACK: fixture('idcard-emblem.jpg') };
const PROPS = {
  merchantId: '5001',
  merchantName: '杭州澜屿汽车销售有限公司',
  merchantShopId: '6002',
  merchantShopName: '杭州余杭店',
  merchantProvinceId: '330000',
  merchantCityId: '330100',
};
/**
 * A valid number by the national check rule: the weighted sum of its first 17 digits is 207, 207
 * mod 11 is 9, and 9 stands for the final digit 3. The 17th digit, 2, is even, which marks a
 * woman.
 */
const WOMAN = '330106199002031523';

let clock = Date.now();
beforeEach(async () => {
  clock += 3_600_000;
  jest.useFakeTimers({ now: clock });
  setFileService(testFiles);
  await signIn();
});
afterEach(() => jest.useRealTimers());

const page = () => within(screen.getByTestId('scene-flashFinancingPretrialPage'));
const open = () => renderScene('flashFinancingPretrialPage', PROPS, { below: ['homePage', 'applyFlashFinancingPage'] });
const field = (testID: string) => page().getByTestId(`${testID}-field`);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
const save = async () => {
  fireEvent.press(page().getByText('校验保存'));
  // Long enough for the harness to answer and for the first dialog, but short of the 500 ms and
  // longer steps that the tests wait for separately.
  await settle(100);
};
const pass = () => settle(2500);

async function capture(side: 'ID_CARD_FROUNT' | 'ID_CARD_BACK') {
  // The blob has to be in the map before the callback runs, or `stat` would report that the file
  // does not exist. Its key is the same string as the `uri` below.
  blobs.set(`blob:${side}`, new Blob(['card'], { type: 'image/jpeg' }));
  act(() => mockCaptures[side].onObtainMedia({ type: 'IMG_CAMERA', media: { uri: `blob:${side}`, base64: CARDS[side], filename: `${side}.jpg` } }));
  await settle(600);
}

async function pick(testID: string, text: string) {
  // The rows share one double-tap guard.
  await settle(1000);
  fireEvent.press(page().getByTestId(testID));
  // Rows may leave several pickers mounted, so the choice is looked up in the last one.
  fireEvent.press(within(screen.getAllByTestId('picker-modal').at(-1)!).getByText(text));
  await settle();
}

/** Both card sides, married with a spouse, the residence: a form the rules pass. */
async function fillForm() {
  await capture('ID_CARD_FROUNT');
  await capture('ID_CARD_BACK');
  // The spouse fields are drawn only while married, so this choice has to come before the three
  // lines that type into them.
  await pick('flash-marital', '已婚');
  type('flash-spouse-name', '林晓');
  type('flash-spouse-idno', WOMAN);
  type('flash-spouse-mobile', '13700001234');
  fireEvent.press(page().getByTestId('flash-residence'));
  // Province, city and district, in that order: a lower level is listed only under the chosen
  // upper one.
  for (const id of ['330000', '330100', '330106']) fireEvent.press(screen.getByTestId(`address-row-${id}`));
  await settle();
}

test('the notice, its "去授权" and the rows in order; the spouse block only while married', async () => {
  await open();
  expect(page().getByText('协助录单')).toBeTruthy();
  expect(page().getByText('请确认客户已完成【澜屿金融】电子征信授权')).toBeTruthy();
  const titles = ['基础信息', '姓名', '证件号码', '证件有效期', '证件住址', '签发机关', '手机号码', '民族', '本人驾照情况', '婚姻状况', '居住省市'];
  // Collects the texts in drawing order and drops children that are not plain strings, such as
  // nested elements.
  const shown = () =>
    page()
      .getAllByText(/.+/)
      .map((n) => n.props.children)
      .filter((t) => typeof t === 'string');
  // Filtering keeps the order and any repeats, so this fails on a title that is missing, doubled
  // or moved.
  expect(shown().filter((t) => titles.includes(t))).toEqual(titles);
  for (const absent of ['车辆销售渠道', '门店名称', '购车类型', '纸质征信授权上传', '配偶信息']) expect(page().queryByText(absent)).toBeNull();
  await pick('flash-marital', '已婚');
  expect(page().getByText('配偶信息')).toBeTruthy();
  expect(page().getByText('配偶姓名')).toBeTruthy();
  type('flash-spouse-name', '林晓');
  await pick('flash-marital', '未婚');
  expect(page().queryByText('配偶信息')).toBeNull();
  await pick('flash-marital', '已婚');
  // The block was unmounted in between, so the name must be held in the page's state and not in
  // the input.
  expect(field('flash-spouse-name').props.value).toBe('林晓');

  fireEvent.press(page().getByText('去授权'));
  await settle(600);
  expect(currentScene()).toBe('remoteCredit');
});

test('an empty form: every rule message in one "错误提示" alert, nothing sent', async () => {
  await open();
  // Being married brings in the three spouse rules, so their messages appear in the list as well.
  await pick('flash-marital', '已婚');
  await save();
  expect(screen.getByText('错误提示')).toBeTruthy();
  // The default normaliser trims text and folds line breaks into blanks; the identity function
  // keeps the text as drawn for matching.
  const lines = screen.getByText(/^请正确输入姓名/, { normalizer: (t) => t }).props.children as string;
  expect(lines.split('\n')).toEqual([
    '请正确输入姓名',
    '请正确输入您正确的手机号码',
    '请正确输入您的身份证住址',
    '请输入签发机关',
    '请选择居住省市',
    '请正确输入配偶姓名',
    '请正确输入配偶手机号码',
    '请输入配偶的证件号码',
    '请选择证件有效期',
    '请输入您使用的证件号码',
    '请上传身份证人像面',
    '请上传身份证国徽面',
  ]);
  expect(backend.requests(JUDGE)).toHaveLength(0);
});

describe('the mobile lookups', () => {
  test('a partly typed mobile is replaced by the registered one; a valid one is kept', async () => {
    await open();
    // Three digits are not a complete mobile, so the lookup may overwrite them. The field shows
    // its value grouped 3-4-4.
    type('flash-mobile', '139');
    type('flash-idno', '330106198506120111');
    await settle();
    expect(field('flash-mobile').props.value).toBe('139 5710 0111');
    type('flash-idno', '330102199203180247');
    await settle();
    // The second number is just as valid, but by then the field holds a complete mobile, so no
    // second request goes out.
    expect(backend.requests(MOBILE)).toHaveLength(1);
    expect(field('flash-mobile').props.value).toBe('139 5710 0111');
  });

  test("the spouse's own lookup fills the spouse's mobile only", async () => {
    await open();
    await pick('flash-marital', '已婚');
    type('flash-spouse-idno', '330102199203180247');
    await settle();
    expect(field('flash-spouse-mobile').props.value).toBe('139 5710 0247');
    expect(field('flash-mobile').props.value).toBe('');
  });

  test("an earlier number's answer arriving last is not written", async () => {
    await open();
    await pick('flash-marital', '已婚');
    // Only the first lookup is held back, for 300 ms. The second number is typed straight away and
    // answered first, so the old answer ending in 0111 arrives last; it must not replace 0247.
    backend.script({ method: 'GET', path: MOBILE, delay: 300, times: 1 });
    type('flash-spouse-idno', '330106198506120111');
    type('flash-spouse-idno', '330102199203180247');
    await settle(500);
    expect(backend.requests(MOBILE)).toHaveLength(2);
    expect(field('flash-spouse-mobile').props.value).toBe('139 5710 0247');
  });
});

test('the cards fill the form; a save sends the application and leaves the new order above the home page', async () => {
  await open();
  await fillForm();
  expect(field('flash-name').props.value).toBe('李明远');
  expect(field('flash-mobile').props.value).toBe('139 5710 1790');
  expect(page().getByText('2017-03-01 ~ 长期')).toBeTruthy();
  // Loose documents: no order exists yet
  expect(backend.requests('/api/merrow/v1/public/document')).toHaveLength(2);
  await save();
  expect(screen.getByText('已提交申请!')).toBeTruthy();
  await settle(1000);
  expect(backend.requests(JUDGE).map((r) => r.query)).toEqual([{ idNo: '330106199001011790', name: '李明远', capital: '1' }]);
  const [sent] = backend.requests(APPLY);
  // `toMatchObject` checks only the fields named here. The mobile goes without the blanks shown on
  // screen, and the open-ended validity "长期" goes as an empty `idEndDate`.
  expect(sent.body).toMatchObject({
    name: '李明远',
    idNo: '330106199001011790',
    mobile: '13957101790',
    maritalState: '2',
    idEndDate: '',
    flashFinancing: 2,
    assistApply: true,
    saleChannel: { id: '5001', name: '杭州澜屿汽车销售有限公司' },
    store: { id: '6002', name: '杭州余杭店' },
    resideProvinceId: '330000',
    resideDistrictId: '330106',
    spouseInfo: { name: '林晓', idType: 1, idNo: WOMAN, mobile: '13700001234' },
  });
  // Portrait side first, then the emblem side, each known by its tag.
  expect(sent.body.attachments.map((a: { tag: number }) => a.tag)).toEqual([100101, 100201]);
  // Both this page and the application page beneath it are gone, so going back from the new order
  // leads home.
  expect(sceneStack()).toEqual(['homePage', 'wy_orderDetailPage']);
  expect(currentSceneProps()).toEqual({ initOrderId: backend.db.orders.at(-1).orderId });
});

test('a customer no longer married: the spouse stays in the form but is neither checked nor sent', async () => {
  await open();
  await fillForm();
  // An incomplete number would stop a married customer at the rules; here the save goes through
  // because the spouse is left out of the check.
  type('flash-spouse-mobile', '137');
  await pick('flash-marital', '未婚');
  await save();
  await settle(1000);
  expect(backend.requests(APPLY)[0].body).not.toHaveProperty('spouseInfo');
  expect(currentScene()).toBe('wy_orderDetailPage');
});

describe('the credit check: only an electronic authorisation goes on', () => {
  test.each([
    ['no 澜屿金融 authorisation (1)', '王磊', '330106198506120111'],
    ['paper (3)', '周婷', '330108199501200427'],
    ['no authorisation with either (5)', '孙强', '330105197809090318'],
  ])('%s: the dialog, and "去授权" opens the QR screen 500 ms later', async (_name, name, idNo) => {
    await open();
    await fillForm();
    type('flash-name', name);
    type('flash-idno', idNo);
    // This customer's number and the default spouse's both have an even 17th digit (2). The
    // replacement has a 1 there, so the couple again differ in sex and the save gets as far as the
    // credit check.
    if (idNo === '330108199501200427') type('flash-spouse-idno', '330106198506120111');
    await settle();
    await save();
    expect(screen.queryByText('数据加载中')).toBeNull();
    expect(screen.getByText('客户未完成【澜屿金融】【电子】征信授权')).toBeTruthy();
    expect(backend.requests(APPLY)).toHaveLength(0);
    fireEvent.press(screen.getByText('去授权'));
    // 400 ms falls before the 500 ms delay, and the next 600 ms carries the clock past it to 1000
    // ms.
    await settle(400);
    expect(currentScene()).not.toBe('remoteCredit');
    await settle(600);
    expect(currentScene()).toBe('remoteCredit');
    expect(currentSceneProps()).toEqual({});
  });

  test('no code: the save ends without a word and the overlay goes', async () => {
    await open();
    await fillForm();
    type('flash-name', '吴昊');
    type('flash-idno', '330110198808080535');
    await settle();
    // The harness gives this customer no decision code, so neither the dialog nor the application
    // may follow.
    await save();
    expect(screen.queryByText('数据加载中')).toBeNull();
    expect(screen.queryByText('操作提示')).toBeNull();
    expect(backend.requests(APPLY)).toHaveLength(0);
    expect(currentScene()).toBe('flashFinancingPretrialPage');
  });
});

describe('a refused application keeps every value', () => {
  test('over the limit: the message and the warning', async () => {
    await open();
    await fillForm();
    type('flash-name', '郑凯');
    type('flash-idno', '330106198304150718');
    await settle();
    await save();
    expect(screen.getByText('警告提示')).toBeTruthy();
    expect(screen.getByText('您的历史累计申请已超限')).toBeTruthy();
    // The second alert comes later and lies over the first, so they are dismissed from the top:
    // "确定" first, then "我知道了".
    await settle(600);
    // The pipeline's alert comes over the warning
    expect(screen.getByText('客户在途/在租不超过2单，当前申请已超限')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle(600);
    fireEvent.press(screen.getByText('我知道了'));
    await settle();
    expect(screen.queryByText('警告提示')).toBeNull();
    expect(field('flash-name').props.value).toBe('郑凯');
    expect(field('flash-spouse-name').props.value).toBe('林晓');
  });

  test('any other refusal: only its message; a second press goes again', async () => {
    await open();
    await fillForm();
    // Refuses one application only; the second press reaches the backend's usual answer and
    // creates the order.
    backend.script({ method: 'POST', path: APPLY, code: '030400', message: '门店已停用', times: 1 });
    await save();
    expect(screen.getByText('门店已停用')).toBeTruthy();
    expect(screen.queryByText('警告提示')).toBeNull();
    expect(screen.queryByText('数据加载中')).toBeNull();
    expect(field('flash-name').props.value).toBe('李明远');
    expect(page().getByText('2017-03-01 ~ 长期')).toBeTruthy();
    // Lets 2500 ms go by, so that the second press counts as a new one and not as a repeat of the
    // first.
    await pass();
    await save();
    await settle(1000);
    // The refused application plus the accepted one.
    expect(backend.requests(APPLY)).toHaveLength(2);
    expect(currentScene()).toBe('wy_orderDetailPage');
  });
});
