/*
 * Supplies the demo pages of the gallery's container section, in three manners: some draw the
 * control straight into the page, some push a full scene with sample data through Actions, and one
 * holds a web view in a modal. The gallery table finds these components by export name, the
 * entry's title plus "Example", and throws at load when a name is missing, so an export cannot be
 * renamed alone. Results return by callback into component state, as in the area picker. The tests
 * rely on the button texts and on the exact props pushed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SELECT_TYPE, type AreaItem } from 'lib/address-picker';
import { CusWebView } from 'lib/cus-web-view';
import { HistorySearchPage } from 'lib/history-search';
import { screenWidth } from 'lib/kit-utils';
import { VLCard } from 'lib/vl-card';
import { VLCardInfoList } from 'lib/vl-card-info-list';
import { Actions } from 'app/shell/navigation';
import { StorageKeys } from 'app/shell/events';
import { lightMode } from 'app/shell/theme';
import { AreaCache } from 'app/shell/utils';
import { DemoPage, ResultText, TextButton, ignore, scenePage, useFlag } from './frame';
import { SAMPLE_PAGE, SAMPLE_PICTURE, SAMPLE_VIDEO } from './samples';

/**
 * Fills each slot of the card once: title, footer under the title, link on the right and content.
 * The footer's text is what the gallery test looks for on this page.
 */
export function VLCardExample() {
  return (
    <DemoPage>
      <VLCard
        style={styles.card}
        title="组件标题"
        titlePointColor={lightMode.brand}
        titleFooterView={<Text style={styles.footer}>标题栏下方预留FooterView组件</Text>}
        linkView={
          <TouchableOpacity>
            <Text style={styles.link}>右侧子组件</Text>
          </TouchableOpacity>
        }
      >
        <Text style={styles.content}>{'我是卡片内容Text,'.repeat(13)}</Text>
      </VLCard>
    </DemoPage>
  );
}

/**
 * Six rows against a foldLength of 3, so the plain list is longer than its fold.
 */
const PLAIN_ROWS = [1, 2, 3, 4, 5, 6].map((n) => ({ title: `title${n}`, value: `value${n}` }));

/**
 * Both state texts travel with the row, so renderRow only has to pick one by done.
 */
interface TaskRow {
  title: string;
  done: boolean;
  doneText: string;
  undoneText: string;
}
/**
 * Rows start undone and nothing here changes them, so the list shows the undone texts.
 */
const tasks = (doneText: string, undoneText: string, titles: string[]): TaskRow[] => titles.map((title) => ({ title, done: false, doneText, undoneText }));
/**
 * The counts in the titles are plain text, not computed: 0/4 stands for four undone rows and 0/2
 * for two. Adding a row means editing its title as well.
 */
const TASK_SECTIONS = [
  { title: '信息录入(0/4)', rows: tasks('已完成', '未完成', ['合同签署', '还款卡授权', 'GPS信息', '材料上传']) },
  { title: '材料上传(0/2)', rows: tasks('已上传', '未上传', ['购销合同', '车辆合格证']) },
];

/**
 * Both lists fold at 3, which the four-row section exceeds and the two-row one does not. In the
 * sectioned list rowData gets the section's index, so 1 yields the two rows of the second section;
 * a missing index falls back to section 0.
 */
export function VLCardInfoListExample() {
  return (
    <DemoPage scroll centred={false}>
      <VLCardInfoList testID="info-list-plain" style={styles.plainList} foldEnable foldLength={3} rowData={() => PLAIN_ROWS} />
      <VLCardInfoList<TaskRow, (typeof TASK_SECTIONS)[number]>
        testID="info-list-sections"
        style={styles.sectionList}
        foldEnable
        foldLength={3}
        sectionData={() => TASK_SECTIONS}
        rowData={(i) => TASK_SECTIONS[i ?? 0].rows}
        renderSection={(section) => <Text style={styles.sectionTitle}>{section.title}</Text>}
        renderRow={(row) => (
          <View style={styles.taskRow}>
            <Text style={styles.taskTitle}>{row.title}</Text>
            <Text style={styles.taskState}>{row.done ? row.doneText : row.undoneText}</Text>
          </View>
        )}
        allRowBgView={() => (
          <LinearGradient style={StyleSheet.absoluteFill} colors={[lightMode.commonBg, lightMode.white]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} />
        )}
      />
    </DemoPage>
  );
}

/**
 * The push sits in an arrow function so that it runs on the button's press and not while this
 * module loads.
 */
export const CommonH5PageExample = scenePage('CommonH5PageExample', '打开H5页面', () =>
  Actions.push('commonH5Page', { url: SAMPLE_PAGE, title: '还款卡授权' }),
);

export const PlayVideoExample = scenePage('PlayVideoExample', '打开视频播放页', () => Actions.push('playVideo', { uri: SAMPLE_VIDEO }));

/**
 * One hide serves both ways out: the web view's own back arrow and the modal's close request,
 * which is Android's back button. An invisible Modal renders no children, so the web view mounts
 * anew on each showing.
 */
export function CusWebviewExample() {
  const [shown, show, hide] = useFlag();
  return (
    <DemoPage>
      <TextButton title="弹出webview" onPress={show} />
      <Modal visible={shown} animationType="slide" onRequestClose={hide}>
        <View style={styles.modal} testID="cus-webview-modal">
          <CusWebView isNav data={{ jumpUrl: SAMPLE_PAGE, describe: '这是标题' }} onClose={hide} />
        </View>
      </Modal>
    </DemoPage>
  );
}

/**
 * Array.from builds a separate object for each of the five files, all with the same picture; index
 * 0 starts at the first.
 */
export const ImagePreivewPageExample = scenePage('ImagePreivewPageExample', '打开图片浏览页', () =>
  Actions.push('imagePreivewPage', { index: 0, files: Array.from({ length: 5 }, () => ({ uri: SAMPLE_PICTURE })) }),
);

/**
 * The page stays mounted under the picker, so a choice made there can set its text, '-' until
 * then. The AreaCache functions are passed as bare references and so must work without being
 * called on AreaCache.
 */
export function ProvinceCityAreaPickerExample() {
  const [text, setText] = useState('-');
  const open = () =>
    Actions.push('provinceCityAreaPicker', {
      value: [0, 0],
      selectType: SELECT_TYPE.PROVINCE_CITY_AREA,
      provinceData: AreaCache.provinceData,
      cityData: AreaCache.cityData,
      areaData: AreaCache.areaData,
      addressData: AreaCache.addressData,
      // The chain runs from the widest area to the narrowest, so province, city and district names
      // join as 浙江省-杭州市-西湖区.
      onSelect: (chain: AreaItem[]) => setText(chain.map((place) => place.name).join('-')),
    });
  return (
    <DemoPage>
      <ResultText text={text} />
      <TextButton title="打开新版省市区选择页" onPress={open} />
    </DemoPage>
  );
}

/**
 * Stands in a plain full-height view instead of DemoPage, since the search page fills the screen
 * itself. Fetching and keyword changes are ignored, which leaves the stored history as the working
 * part. An item without a model renders as an empty text rather than throwing.
 */
export function HistorySearchPageExample() {
  return (
    <View style={styles.modal}>
      <HistorySearchPage
        placeholder="搜索车架号"
        historyStorageKey={StorageKeys.GALLERY_SEARCH_HISTORY}
        autoSearchLength={4}
        emptyDesc="请确认车辆已完成预评估"
        renderItem={({ item }) => <Text style={styles.result}>{(item as { model?: { name?: string } }).model?.name}</Text>}
        onFetchDataEvent={ignore}
        didChangeKeyword={ignore}
      />
    </View>
  );
}

/**
 * Computed once at load from screenWidth. The 24 taken off the section list is its two side
 * margins of 12, so a 375-wide screen gives 351; change the margin and the width together.
 */
const styles = StyleSheet.create({
  card: { width: screenWidth },
  footer: { fontSize: 13, color: lightMode.secondTextColor, marginBottom: 8 },
  link: { fontSize: 14, color: lightMode.brand },
  content: { fontSize: 18, color: lightMode.regularTextColor },
  plainList: { marginHorizontal: 12 },
  sectionList: { width: screenWidth - 24, marginHorizontal: 12, marginTop: 24 },
  sectionTitle: { fontSize: 16, color: lightMode.regularTextColor, marginTop: 8, marginBottom: 4 },
  taskRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, paddingHorizontal: 8 },
  taskTitle: { fontSize: 14, color: lightMode.regularTextColor },
  taskState: { fontSize: 14, color: lightMode.secondTextColor },
  modal: { flex: 1, backgroundColor: lightMode.white },
  result: { fontSize: 15, padding: 12, color: lightMode.regularTextColor },
});
