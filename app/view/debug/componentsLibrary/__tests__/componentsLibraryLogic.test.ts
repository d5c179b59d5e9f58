/*
 * Checks the gallery's data and its pure logic without rendering. The expected table is written
 * out in full and compared with the real one, entry by entry and in order, and each page is looked
 * up by name in the examples registry. The remaining tests cover which section is open, the
 * chevron's timing and the parameters of the alert dialogs.
 */
import { Easing } from 'react-native';
import * as Examples from '../examples';
import { ALERT_KINDS, alertParams } from '../examples/alertStyles';
import { COMPONENTS_CATEGORY, chevronTiming, createLibraryScreen, examplePage, nextOpen, sectionIndex } from '../componentsLibraryLogic';

// section, title, subTitle, the registry export shown
const ENTRIES: [string, string, string, string][] = [
  ['通用组件', 'Button', '按钮', 'ButtonExample'],
  ['通用组件', 'Touchable', '触摸捕获', 'TouchableExample'],
  ['通用组件', 'Image', '网络图片加载', 'ImageExample'],
  ['通用组件', 'Devider', '分割线', 'DeviderExample'],
  ['数据展示组件', 'Slider', '滑动条', 'SliderExample'],
  ['数据展示组件', 'VLStep', '步骤条', 'VLStepExample'],
  ['数据展示组件', 'VLTag', '标签', 'VLTagExample'],
  ['数据展示组件', 'VLTimeLine', '时间轴', 'VLTimeLineExample'],
  ['数据展示组件', 'CheckView', '选项卡', 'CheckViewExample'],
  ['数据展示组件', 'SingleDatePicker', '日期选择器', 'SingleDatePickerExample'],
  ['数据展示组件', 'CountDownButton', '倒计时按钮', 'CountDownButtonExample'],
  ['数据展示组件', 'WaitLoadingView', '加载中', 'WaitLoadingViewExample'],
  ['数据展示组件', 'NavigationBar', '导航栏', 'NavigationBarExample'],
  ['数据展示组件', 'CustomSearchbar', '搜索框', 'CustomSearchbarExample'],
  ['数据展示组件', 'FooterView', '上拉加载组件', 'FooterViewExample'],
  ['数据展示组件', 'RetryButton', '重试按钮', 'RetryButtonExample'],
  ['数据展示组件', 'StateView', '空态页', 'StateViewExample'],
  ['数据展示组件', 'InfoDetailCard', '卡片列表', 'InfoDetailCardExample'],
  ['数据展示组件', 'ResultBack', '结果提示页', 'ResultBackExample'],
  ['数据展示组件', 'SpaceBetweenText', '两端布局文字', 'SpaceBetweenTextExample'],
  ['数据展示组件', 'MedaiCard', '视频图片展示/上传卡片', 'MediaCardExample'],
  ['弹框组件', 'ChooseAddressView', '地址选择器弹框', 'ChooseAddressViewExample'],
  ['弹框组件', 'PickView', '选择器弹框', 'PickViewExample'],
  ['弹框组件', 'Keyboard', '牌照输入弹框', 'KeyboardExample'],
  ['弹框组件', 'QrModalView', '二维码弹框', 'QrModalViewExample'],
  ['弹框组件', 'PickModal', '枚举选择器弹框', 'PickModalExample'],
  ['弹框组件', 'CusNotes', '小澜提示弹框', 'CusNotesExample'],
  ['弹框组件', 'HomeNotice', '公告弹框', 'HomeNoticeExample'],
  ['弹框组件', 'ImageView', '图片预览弹框', 'ImageViewExample'],
  ['弹框组件', 'Alert', 'alert', 'AlertExample'],
  ['表单组件', 'AddressItemView', '表单弹框-地址选择器', 'AddressItemViewExample'],
  ['表单组件', 'CustomChoose', '表单组件-请选择', 'CustomChooseExample'],
  ['表单组件', 'CustomDatePickView', '表单组件-日期选择器(开始,结束)', 'CustomDatePickViewExample'],
  ['表单组件', 'CustomDatePicker', '表单组件-日期选择器', 'CustomDatePickerExample'],
  ['表单组件', 'Input', '表单组件-输入框', 'InputExample'],
  ['表单组件', 'CusKeyboard', '表单组件-牌照输入框', 'CusKeyboardExample'],
  ['表单组件', 'CustomSwitch', '表单组件-开关', 'CustomSwitchExample'],
  ['表单组件', 'RemarksLineView', '表单组件-完成状态', 'RemarksLineViewExample'],
  ['表单组件', 'CustomPicker', '表单组件-枚举选择器', 'CustomPickerExample'],
  ['容器组件', 'VLCard', '卡片', 'VLCardExample'],
  ['容器组件', 'VLCardInfoList', '卡片内容列表', 'VLCardInfoListExample'],
  ['容器组件', 'CommonH5Page', '通用H5页', 'CommonH5PageExample'],
  ['容器组件', 'PlayVideo', '通用视频播放页', 'PlayVideoExample'],
  ['容器组件', 'CusWebview', '网页', 'CusWebviewExample'],
  ['容器组件', 'ImagePreivewPage', '大图浏览页', 'ImagePreivewPageExample'],
  ['容器组件', 'ProvinceCityAreaPicker', '新版省市区选择页', 'ProvinceCityAreaPickerExample'],
  ['容器组件', 'HistorySearchPage', '搜索页,支持传入网络请求方法,支持缓存搜索历史', 'HistorySearchPageExample'],
  ['媒体组件', 'Album', '相册', 'AlbumExample'],
  ['媒体组件', 'TakeCamera', '相机', 'TakeCameraExample'],
  ['媒体组件', 'UseOCR', '相册/相机获取图片并调用OCR及上传接口', 'TakeOCRExample'],
  ['媒体组件', 'TakeVideo', '拍摄视频', 'TakeVideoExample'],
  ['媒体组件', 'GetImageModelView', '聚合组件', 'GetImageModelViewExample'],
  ['媒体组件', 'GetMediaExample', '聚合组件', 'GetMediaExample'],
];
/**
 * Viewed as a plain record so that a page can be looked up by the export name in the table's
 * fourth column.
 */
const registry = Examples as unknown as Record<string, unknown>;

describe('the gallery table', () => {
  test('seven sections in order, with their entry counts', () => {
    // The counts add up to the 53 used below: 4 + 17 + 9 + 9 + 8 + 6 + 0. The empty last section
    // is expected too.
    expect(COMPONENTS_CATEGORY.map((s) => [s.title, s.data.length])).toEqual([
      ['通用组件', 4],
      ['数据展示组件', 17],
      ['弹框组件', 9],
      ['表单组件', 9],
      ['容器组件', 8],
      ['媒体组件', 6],
      ['其他', 0],
    ]);
  });

  test('the 53 entries in order, each showing its registry page', () => {
    // Flattening keeps the section title with each entry, so an entry moved to another section
    // fails even if its position in the whole list is the same.
    const shown = COMPONENTS_CATEGORY.flatMap((s) => s.data.map((e) => [s.title, e.title, e.subTitle, e.comp]));
    expect(shown).toEqual(ENTRIES.map(([section, title, subTitle, page]) => [section, title, subTitle, registry[page]]));
    // Needed beside the comparison above: a name absent from the registry could give undefined on
    // both sides and still compare equal.
    expect(shown.every(([, , , comp]) => typeof comp === 'function')).toBe(true);
  });

  test('the registry holds exactly the 53 pages, each entry its own', () => {
    // Sorted because export order carries no meaning here. A demo page added to the registry
    // without a gallery entry fails this, and so does the reverse.
    expect(Object.keys(registry).sort()).toEqual(ENTRIES.map((e) => e[3]).sort());
    // A set drops repeats, so 53 distinct components means that no two entries share a page.
    expect(new Set(COMPONENTS_CATEGORY.flatMap((s) => s.data.map((e) => e.comp))).size).toBe(53);
  });

  test('a page name the registry lacks is refused', () => {
    expect(() => examplePage('NoSuchExample')).toThrow('No demo page "NoSuchExample"');
    // Every ordinary object inherits toString, so a bare property lookup could find a function
    // under that name; it has to be refused like any unknown page.
    expect(() => examplePage('toString')).toThrow();
  });
});

describe('opening and closing sections', () => {
  // An unknown title gives 0, the same as the first section, so the result alone doesn't tell
  // whether the title was found.
  test.each([
    ['通用组件', 0],
    ['其他', 6],
    ['没有这个分组', 0],
  ])('the section titled %s is at %i', (title, index) => {
    expect(sectionIndex(title)).toBe(index);
  });

  // -1 stands for no open section. Tapping the open one closes it (2, 2 gives -1); tapping another
  // replaces it in one step (2, 4 gives 4).
  test.each([
    [-1, 2, 2],
    [2, 2, -1],
    [2, 4, 4],
    [6, 6, -1],
  ])('open %i, tap %i: open %i', (open, tapped, next) => {
    expect(nextOpen(open, tapped)).toBe(next);
  });

  test('the screen starts closed and keeps at most one section open', () => {
    const screen = createLibraryScreen();
    expect(screen.store.state.open).toBe(-1);
    screen.tapHeader(COMPONENTS_CATEGORY[1]);
    screen.tapHeader(COMPONENTS_CATEGORY[2]);
    // Section 2 was tapped while section 1 was open, and a single number holds the state, so
    // section 1 needs no closing tap.
    expect(screen.store.state.open).toBe(2);
    screen.tapHeader(COMPONENTS_CATEGORY[2]);
    expect(screen.store.state.open).toBe(-1);
    // A second screen gets a state of its own and doesn't inherit what was tapped on the first.
    expect(createLibraryScreen().store.state.open).toBe(-1);
  });

  test.each([
    [true, 90],
    [false, 0],
  ])('a heading whose section opens (%s) turns its chevron to %i° in 150 ms, linearly', (expend, angle) => {
    // A partial match: further animation settings are allowed, but these three are fixed. The
    // chevron test that stops half way through the turn relies on the duration and the linear
    // easing.
    expect(chevronTiming(expend)).toMatchObject({ toValue: angle, duration: 150, easing: Easing.linear });
  });
});

describe('the alert styles', () => {
  test('styles 1 to 5 open the five dialog kinds with one record: "提醒", "msg", one "确定"', () => {
    // The order of the kinds matters, since the style number on the demo page is the position plus
    // one: style 3 is "list".
    expect(ALERT_KINDS.map(alertParams)).toEqual(
      ['alert', 'button', 'list', 'login', 'input'].map((viewType) => ({ label: '提醒', content: 'msg', actions: [{ text: '确定' }], viewType })),
    );
  });
});
