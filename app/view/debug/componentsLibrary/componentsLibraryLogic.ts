import type React from 'react';
import { Easing } from 'react-native';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import * as Examples from './examples';

/** One control of the gallery: its name (also its page's title), a short description and its demo page. */
export interface GalleryEntry {
  title: string;
  subTitle: string;
  comp: React.ComponentType;
}

/** One foldable section of the gallery. */
export interface GallerySection {
  title: string;
  data: GalleryEntry[];
}

export type ExampleName = keyof typeof Examples;

const PAGES: Readonly<Record<string, React.ComponentType>> = Examples;

// [title, subTitle, page when it is not the title + "Example"]
type Row = [string, string, ExampleName?];

const TABLE: [string, Row[]][] = [
  [
    '通用组件',
    [
      ['Button', '按钮'],
      ['Touchable', '触摸捕获'],
      ['Image', '网络图片加载'],
      ['Devider', '分割线'],
    ],
  ],
  [
    '数据展示组件',
    [
      ['Slider', '滑动条'],
      ['VLStep', '步骤条'],
      ['VLTag', '标签'],
      ['VLTimeLine', '时间轴'],
      ['CheckView', '选项卡'],
      ['SingleDatePicker', '日期选择器'],
      ['CountDownButton', '倒计时按钮'],
      ['WaitLoadingView', '加载中'],
      ['NavigationBar', '导航栏'],
      ['CustomSearchbar', '搜索框'],
      ['FooterView', '上拉加载组件'],
      ['RetryButton', '重试按钮'],
      ['StateView', '空态页'],
      ['InfoDetailCard', '卡片列表'],
      ['ResultBack', '结果提示页'],
      ['SpaceBetweenText', '两端布局文字'],
      ['MedaiCard', '视频图片展示/上传卡片', 'MediaCardExample'],
    ],
  ],
  [
    '弹框组件',
    [
      ['ChooseAddressView', '地址选择器弹框'],
      ['PickView', '选择器弹框'],
      ['Keyboard', '牌照输入弹框'],
      ['QrModalView', '二维码弹框'],
      ['PickModal', '枚举选择器弹框'],
      ['CusNotes', '小澜提示弹框'],
      ['HomeNotice', '公告弹框'],
      ['ImageView', '图片预览弹框'],
      ['Alert', 'alert'],
    ],
  ],
  [
    '表单组件',
    [
      ['AddressItemView', '表单弹框-地址选择器'],
      ['CustomChoose', '表单组件-请选择'],
      ['CustomDatePickView', '表单组件-日期选择器(开始,结束)'],
      ['CustomDatePicker', '表单组件-日期选择器'],
      ['Input', '表单组件-输入框'],
      ['CusKeyboard', '表单组件-牌照输入框'],
      ['CustomSwitch', '表单组件-开关'],
      ['RemarksLineView', '表单组件-完成状态'],
      ['CustomPicker', '表单组件-枚举选择器'],
    ],
  ],
  [
    '容器组件',
    [
      ['VLCard', '卡片'],
      ['VLCardInfoList', '卡片内容列表'],
      ['CommonH5Page', '通用H5页'],
      ['PlayVideo', '通用视频播放页'],
      ['CusWebview', '网页'],
      ['ImagePreivewPage', '大图浏览页'],
      ['ProvinceCityAreaPicker', '新版省市区选择页'],
      ['HistorySearchPage', '搜索页,支持传入网络请求方法,支持缓存搜索历史'],
    ],
  ],
  [
    '媒体组件',
    [
      ['Album', '相册'],
      ['TakeCamera', '相机'],
      ['UseOCR', '相册/相机获取图片并调用OCR及上传接口', 'TakeOCRExample'],
      ['TakeVideo', '拍摄视频'],
      ['GetImageModelView', '聚合组件'],
      ['GetMediaExample', '聚合组件', 'GetMediaExample'],
    ],
  ],
  ['其他', []],
];

/** A demo page of the registry by name; a name it lacks is a mistake in the table, found at load. */
export function examplePage(name: string): React.ComponentType {
  if (!Object.hasOwn(PAGES, name)) throw new Error(`No demo page "${name}"`);
  return PAGES[name];
}

/** The gallery's sections, in the order shown. */
export const COMPONENTS_CATEGORY: readonly GallerySection[] = Object.freeze(
  TABLE.map(([title, rows]) => ({
    title,
    data: rows.map(([entry, subTitle, page]) => ({ title: entry, subTitle, comp: examplePage(page ?? `${entry}Example`) })),
  })),
);

/** The position of the section with that title; 0 when none has it. */
export function sectionIndex(title: string): number {
  const i = COMPONENTS_CATEGORY.findIndex((s) => s.title === title);
  return i < 0 ? 0 : i;
}

/** The open section after a tap on a heading: the open one closes, any other opens alone. */
export function nextOpen(open: number, tapped: number): number {
  return tapped === open ? -1 : tapped;
}

/** How a heading's chevron turns: down to 90° as its section opens, back to 0 as it closes. */
export function chevronTiming(expend: boolean) {
  // One small icon: the script's driver serves, and the angle stays readable on the script side.
  return { toValue: expend ? 90 : 0, duration: 150, easing: Easing.linear, useNativeDriver: false };
}

export function openExample(item: GalleryEntry): void {
  Actions.push('examplePage', { item });
}

export interface LibraryState {
  /** The open section's index, -1 while none is. */
  open: number;
}

export interface LibraryScreen {
  store: ScreenStore<LibraryState>;
  tapHeader(section: GallerySection): void;
  close(): void;
}

/** The gallery's state: every opening starts with all sections closed. */
export function createLibraryScreen(): LibraryScreen {
  const store = createScreenStore<LibraryState>({ open: -1 });
  return {
    store,
    tapHeader(section) {
      const tapped = sectionIndex(section.title);
      void store.setState((s) => ({ open: nextOpen(s.open, tapped) }));
    },
    close: () => store.close(),
  };
}
