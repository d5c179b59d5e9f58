/*
 * Shows record, status and result pieces with fixed sample data. The pages hold no state: what
 * they show is decided by constants and literal properties, and their handlers do nothing. The
 * exception in flow is the result page, whose button pushes a separate scene through Actions.
 * Layout is chosen per page, with small pieces centred and cards or grids starting at the top.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RetryButton } from 'lib/cus-button';
import { MediaCard, TYPE } from 'lib/medai-card';
import { FooterView, InfoDetailCard, SpaceBetweenText, type DetailGroup } from 'lib/page-pieces';
import { StateView } from 'lib/state-view';
import { Actions } from 'app/shell/navigation';
import { DemoPage, ignore, scenePage } from './frame';
import { SAMPLE_DOCUMENTS } from './samples';

/**
 * loadMore stays true, so the footer is shown in that one condition.
 */
export function FooterViewExample() {
  return (
    <DemoPage>
      <FooterView loadMore />
    </DemoPage>
  );
}

export function RetryButtonExample() {
  return (
    <DemoPage>
      <RetryButton onPress={ignore} />
    </DemoPage>
  );
}

/**
 * Centring is off so that the state view gets the full page width and places its own content.
 */
export function StateViewExample() {
  return (
    <DemoPage centred={false}>
      <StateView type={1} />
    </DemoPage>
  );
}

/**
 * Titles repeat between the groups, so a title alone does not identify a row; the different values
 * show which group a row came from.
 */
const DETAIL_GROUPS: DetailGroup[] = [
  {
    header: '居住信息',
    isHidden: true,
    infoCard: [
      { title: '所在省市', value: '11' },
      { title: '详细地址', value: '222' },
    ],
  },
  {
    header: '户籍信息',
    isHidden: true,
    infoCard: [
      { title: '所在省市', value: '333' },
      { title: '详细地址', value: '444' },
    ],
  },
];

export function InfoDetailCardExample() {
  return (
    <DemoPage centred={false}>
      {/* The card's scroll view grows into whatever holds it: held to its cards' height, the page's white shows below them. */}
      <View testID="info-detail-example" style={styles.detail}>
        <InfoDetailCard listData={DETAIL_GROUPS} />
      </View>
    </DemoPage>
  );
}

/**
 * The push sits inside a function, so it runs at each press and not when the module loads. The
 * scene receives its texts as navigation properties, and its button is given a handler that does
 * nothing.
 */
export const ResultBackExample = scenePage('ResultBackExample', '打开resultBack页面', () =>
  Actions.push('resultBack', {
    navTitle: '提示',
    stateTitle: '加急成功',
    tipsTitle: '已为您安排最优先队列进行审核',
    clickTitle: '查看项目',
    btnClick: ignore,
  }),
);

/**
 * The stretched row gives the text the page's width; in a centred page it would otherwise shrink
 * to its content and leave no space to spread.
 */
export function SpaceBetweenTextExample() {
  return (
    <DemoPage>
      <View style={styles.row}>
        <SpaceBetweenText text="标题" textStyle={{}} />
      </View>
    </DemoPage>
  );
}

/**
 * Renders the same documents twice: the first grid uses the card's default type with upload and
 * delete handlers, the second the PRESENT type with none.
 */
export function MediaCardExample() {
  return (
    <DemoPage centred={false} style={styles.grids}>
      <View testID="media-card-upload">
        <MediaCard dataSource={SAMPLE_DOCUMENTS} onUploadPress={ignore} onDelectPress={ignore} />
      </View>
      <View testID="media-card-present" style={styles.gap}>
        <MediaCard type={TYPE.PRESENT} dataSource={SAMPLE_DOCUMENTS} />
      </View>
    </DemoPage>
  );
}

/**
 * React Native views do not shrink by default, so detail needs flexShrink to stay within the page
 * when the cards are taller than it.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', paddingHorizontal: 12 },
  grids: { paddingTop: 12 },
  gap: { marginTop: 24 },
  detail: { flexShrink: 1 },
});
