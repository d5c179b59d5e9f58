/*
 * Opens gallery entries one by one from a table and checks that each page carries its entry's
 * title and shows one expected control. A row gives a title plus a text or a test id; openPage
 * looks the title up in the gallery and throws when it is not there. The same run also checks that
 * opening a demo sends no backend request of its own.
 */
import { screen, within } from '@testing-library/react-native';
import { openPage, pageRequests } from './support';

// Timers are faked before a page mounts, so whatever it schedules runs only when the clock is
// advanced.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Every entry opens its page under its name; what shows first, by text or test id.
const PAGES: [string, { text?: string; id?: string }][] = [
  ['Button', { text: '提交按钮(checkBool+disabled)' }],
  ['Touchable', { text: '点击更新随机值(Touchable,防抖)' }],
  ['Image', { id: 'image-never' }],
  ['Devider', { text: '切换水平/垂直分割线' }],
  ['Slider', { text: '30w及以下' }],
  ['VLStep', { text: '收入信息' }],
  ['VLTag', { text: '值5' }],
  ['VLTimeLine', { text: '值3' }],
  ['CheckView', { text: '电子合同' }],
  ['SingleDatePicker', { id: 'single-date-picker' }],
  ['CountDownButton', { text: '获取验证码' }],
  ['WaitLoadingView', { text: '显示Loading' }],
  ['NavigationBar', { text: '劫持返回按钮点击' }],
  ['CustomSearchbar', { id: 'search-bar-back' }],
  ['FooterView', { text: '正在刷新' }],
  ['RetryButton', { text: '刷新重试' }],
  ['StateView', { text: '正在开发中，尽请期待...' }],
  ['InfoDetailCard', { text: '户籍信息' }],
  ['ResultBack', { text: '打开resultBack页面' }],
  ['SpaceBetweenText', { text: '题' }],
  ['MedaiCard', { id: 'media-card-present' }],
  ['ChooseAddressView', { text: '- - -' }],
  ['PickView', { text: '弹出日期选择器' }],
  ['Keyboard', { text: '弹出牌照输入弹框' }],
  ['QrModalView', { text: '弹出二维码弹框' }],
  ['PickModal', { text: '弹出选择器弹框' }],
  ['CusNotes', { text: '弹出小澜提示' }],
  ['HomeNotice', { text: '弹出公告' }],
  ['ImageView', { text: '弹出图片预览弹框' }],
  ['Alert', { text: '打开alert样式7' }],
  ['AddressItemView', { text: '所在省市' }],
  ['CustomChoose', { text: '上牌年月' }],
  ['CustomDatePickView', { text: '营业期限' }],
  ['CustomDatePicker', { text: '成立日期' }],
  ['Input', { text: '购置税融资额' }],
  ['CusKeyboard', { text: '牌照号' }],
  ['CustomSwitch', { text: '配偶是否共签(禁用)' }],
  ['RemarksLineView', { text: '备注 (选填)' }],
  ['CustomPicker', { text: '婚姻状况(带标题)' }],
  ['VLCard', { text: '标题栏下方预留FooterView组件' }],
  ['VLCardInfoList', { text: '信息录入(0/4)' }],
  ['CommonH5Page', { text: '打开H5页面' }],
  ['PlayVideo', { text: '打开视频播放页' }],
  ['CusWebview', { text: '弹出webview' }],
  ['ImagePreivewPage', { text: '打开图片浏览页' }],
  ['ProvinceCityAreaPicker', { text: '打开新版省市区选择页' }],
  ['HistorySearchPage', { id: 'history-search-page' }],
  ['Album', { text: '弹出相册' }],
  ['TakeCamera', { text: '弹出相机(拍照)' }],
  ['UseOCR', { id: 'ocr-sample-idcardB' }],
  ['TakeVideo', { text: '弹出相机(录像)' }],
  ['GetImageModelView', { text: '弹出媒体选择组件' }],
  ['GetMediaExample', { text: '弹出GetMediaFile' }],
];

test('the table covers every entry', () => {
  // 53 is the sum of the gallery's sections, 4 + 17 + 9 + 9 + 8 + 6, the last one being empty. The
  // number is a literal, so a new entry needs both a row above and a higher count here.
  expect(PAGES).toHaveLength(53);
});

// Each row is spread into the arguments: the title also fills %s, and the object arrives as shows.
test.each(PAGES)('%s opens under its name and shows its control, asking the backend nothing', async (title, shows) => {
  await openPage(title);
  const page = screen.getByTestId('example-page');
  // A demo may draw navigation bars of its own, as NavigationBar does, so the first title in the
  // tree is taken as the page's.
  expect(within(page).getAllByTestId('navigation-title')[0]).toHaveTextContent(title);
  if (shows.text) expect(within(page).getAllByText(shows.text).length).toBeGreaterThan(0);
  if (shows.id) expect(within(page).getByTestId(shows.id)).toBeTruthy();
  // pageRequests already drops the start-up calls under /store/ and /hot-update, so an empty list
  // speaks for the demo alone.
  expect(pageRequests()).toEqual([]);
});
