/*
 * Shows the display components on one scrolling page with fixed sample data, plus buttons that
 * open overlays and full scenes. Local state holds what the samples report back: tag taps, the
 * last step index, and which overlay is open. Opening the web view replaces the whole page until
 * it is closed, while the notice and the alert are rendered inside the page and switched by flags.
 * The result, web and video buttons leave the page through the router instead. One generated demo
 * address feeds both the inline web view and the web scene.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { VLCard } from 'lib/vl-card';
import { VLCardInfoList, type InfoRow } from 'lib/vl-card-info-list';
import { VLTag } from 'lib/vl-tag';
import { VLStep } from 'lib/vl-step';
import { VLTimeLineFlatList } from 'lib/vl-time-line';
import { HomeNotice } from 'lib/home-notice';
import { InlineStateAlert } from 'lib/inline-state-alert';
import { WyFastImage } from 'lib/net-image';
import { Slider } from 'lib/slider';
import { CusWebView } from 'lib/cus-web-view';
import { FooterView, InfoDetailCard, NavPage, SpaceBetweenText } from 'lib/page-pieces';
import { Actions } from 'app/shell/navigation';

/**
 * Five rows against a `foldLength` of 3, so the first card's list has more rows than its fold
 * limit.
 */
const baseRows: InfoRow[] = [
  { title: '订单编号', value: 'WY202601010001' },
  { title: '客户姓名', value: '张三' },
  { title: '资方', value: '澜屿金融' },
  { title: '融资金额', value: '120,000.00' },
  { title: '申请时间', value: '2026-01-01 10:00' },
];
/**
 * Matched to `sectionRows` by index, so both arrays must keep the same length and order: index 0
 * is the vehicle, index 1 the product.
 */
const sections = [{ name: '车辆信息' }, { name: '产品信息' }];
/**
 * Two rows in the first section and four in the second, so with a `foldLength` of 3 one section is
 * below the limit and one above. The list's `rowData` callback may be called without an index, in
 * which case it falls back to section 0.
 */
const sectionRows: InfoRow[][] = [
  [
    { title: '品牌', value: '星河' },
    { title: '车系', value: 'S7' },
  ],
  [
    { title: '产品', value: '等额本息' },
    { title: '期限', value: '36期' },
    { title: '利率', value: '4.8%' },
    { title: '首付', value: '20%' },
  ],
];
/**
 * The timeline uses `at` as its item key, so the times must differ. The entry at index 0 gets the
 * accent colour for both its line and its point.
 */
const logs = [
  { node: '提交申请', who: '销售 李四', at: '2026-01-01 10:00' },
  { node: '初审通过', who: '审批员 王五', at: '2026-01-01 14:20' },
  { node: '终审中', who: '审批员 赵六', at: '2026-01-02 09:05' },
];

// A same-origin page so the browser build can show the start-up script and bridge at work.
function bridgeDemoUrl(): string {
  // Outside a browser these globals may be missing, and touching them would throw during the first
  // render. The demo then has no address.
  if (typeof URL === 'undefined' || typeof Blob === 'undefined' || !URL.createObjectURL) return '';
  // The quotes around `hello` are escaped because the markup sits in single-quoted strings.
  // Pressing the button posts that message to the page's own window.
  const html =
    '<!doctype html><meta charset="utf-8"><body style="margin:0;font:14px sans-serif">' +
    '<div id="app" style="margin-top:99px;color:#5946C4">页面内容</div>' +
    '<button id="post" onclick="window.postMessage(\'hello\')">post</button></body>';
  // Every call creates a new object URL, which stays alive until it is revoked or the document
  // goes away. That is why the component asks for it once and keeps the result.
  return URL.createObjectURL(new Blob([html], { type: 'text/html' }));
}

export default function DisplayGallery() {
  const [notice, setNotice] = useState(false);
  const [alert, setAlert] = useState(false);
  const [web, setWeb] = useState(false);
  // Shared by the first step bar and the slider, so the text under the step bars shows whichever
  // reported last. The value counts from zero and is printed plus one: index 2 reads 步骤 3. The
  // check is against null, not falsiness, so index 0 still shows as 步骤 1.
  const [step, setStep] = useState<number | null>(null);
  // The tap handler uses the updater form, so quick taps each add one.
  const [tagTaps, setTagTaps] = useState(0);
  // The function itself is passed, not its result, so React calls it for the initial state only.
  // Writing `bridgeDemoUrl()` would create another object URL on every render.
  const [demoUrl] = useState(bridgeDemoUrl);

  // This return must stay below all the hooks, since React needs the same hook calls on each
  // render. The component stays mounted while the web view shows, so the tap count and last step
  // survive; the scroll view is unmounted and starts from the top again on return.
  if (web) {
    return (
      <View style={styles.fill} testID="display-web">
        <CusWebView isNav data={{ jumpUrl: demoUrl, describe: '电子合同' }} onClose={() => setWeb(false)} />
      </View>
    );
  }

  // Blocks carry testIDs so that each sample can be found on its own. The button list further down
  // is cast to tuples because TypeScript would otherwise infer arrays of mixed strings and
  // functions. The last block mixes strings and numbers for the same reason and converts with
  // `String` and `Number`: its two boxes show state 22 at opacity 1 and state 5 at opacity 0.5.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View testID="display-cards" style={styles.block}>
        <VLCard title="基本信息" testID="card-plain">
          <VLCardInfoList testID="list-folded" rowData={() => baseRows} foldEnable foldLength={3} />
        </VLCard>
        <View style={styles.gap} />
        <VLCard
          title="车辆与产品"
          titleColor="#1D2129"
          iconView={<View style={styles.icon} />}
          linkView={<Text style={styles.link}>详情&gt;</Text>}
          testID="card-icon"
        >
          <VLCardInfoList
            testID="list-sections"
            sectionData={() => sections}
            rowData={(i) => sectionRows[i ?? 0]}
            renderSection={(s: { name: string }) => <Text style={styles.section}>{s.name}</Text>}
            foldEnable
            foldLength={3}
          />
        </VLCard>
      </View>

      <View testID="display-tags" style={[styles.block, styles.row]}>
        <VLTag text="审批中" />
        <VLTag text="已拒绝" size="small" backgroundColor="#D64D5B" style={styles.tagGap} />
        <VLTag text="闪融" size="mini" backgroundColor="#5946C4" style={styles.tagGap} testID="tag-flash" onClick={() => setTagTaps((n) => n + 1)} />
        <Text style={styles.note}>点击 {tagTaps}</Text>
      </View>

      <View testID="display-steps" style={styles.block}>
        <VLStep dataArr={['预审', '录入', '审批', '签约', '放款']} nowStep={3} didTouchItem={(_t, i) => setStep(i)} />
        <VLStep dataArr={['预审', '录入', '审批']} nowStep={1} doneText="已完成" iconColor="#5946C4" />
        <Text style={[styles.note, styles.touched]} testID="step-touched">
          {step === null ? '' : `步骤 ${step + 1}`}
        </Text>
      </View>

      <View testID="display-timeline" style={styles.block}>
        <VLTimeLineFlatList
          scrollEnabled={false}
          data={logs}
          keyExtractor={(item) => item.at}
          lineColor={(i) => (i === 0 ? '#5946C4' : '')}
          itemPointColor={(i) => (i === 0 ? '#5946C4' : '#C0C3C9')}
          renderItem={({ item }) => (
            <View style={styles.log}>
              <Text style={styles.logTitle}>{item.node}</Text>
              <Text style={styles.logSub}>
                {item.who} {item.at}
              </Text>
            </View>
          )}
        />
      </View>

      <View testID="display-misc" style={styles.block}>
        <View style={styles.row}>
          <WyFastImage style={styles.thumb} source={{ uri: '' }} />
          <WyFastImage style={{ ...styles.thumb, marginLeft: 8 }} source={{ uri: '' }}>
            <Text style={styles.over}>▶</Text>
          </WyFastImage>
        </View>
        <View style={styles.labels}>
          {['创建人', '评估时间'].map((t) => (
            <View key={t} style={styles.labelRow}>
              <View style={styles.labelBox}>
                <SpaceBetweenText text={t} textStyle={styles.labelText} />
              </View>
              <Text style={styles.labelText}>: 示例</Text>
            </View>
          ))}
        </View>
        <FooterView loadMore={false} />
      </View>

      <View testID="display-slider" style={styles.sliderBlock}>
        <Slider startTitle="5w及以上" endTitle="30w及以下" onSliderChange={setStep} />
      </View>

      <View style={styles.detail}>
        <InfoDetailCard
          listData={[
            {
              header: '申请人',
              isHidden: true,
              infoCard: [{ title: '姓名', value: '张三' }, { type: 'line' }, { title: '手机号', value: '138****0000' }, { title: '邮箱', value: '' }],
            },
          ]}
        />
      </View>

      <View style={styles.buttons}>
        <TouchableOpacity testID="open-notice" style={styles.button} onPress={() => setNotice(true)}>
          <Text style={styles.buttonText}>公告</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="open-alert" style={styles.button} onPress={() => setAlert(true)}>
          <Text style={styles.buttonText}>提示框</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="open-web" style={styles.button} onPress={() => setWeb(true)}>
          <Text style={styles.buttonText}>网页</Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.buttons, styles.scenes]}>
        {(
          [
            [
              'open-result',
              '结果页',
              () =>
                Actions.push('resultBack', {
                  navTitle: '提交结果',
                  stateTitle: '提交成功',
                  tipsTitle: '订单已提交，请耐心等待审批',
                  clickTitle: '返回',
                  // Runs on press, when the result scene is on top, so the pop takes that scene
                  // away and this page shows again.
                  btnClick: () => Actions.pop(),
                }),
            ],
            ['open-h5', '网页页', () => Actions.push('commonH5Page', { url: demoUrl })],
            ['open-video', '视频页', () => Actions.push('playVideo', { uri: '' })],
          ] as [string, string, () => void][]
        ).map(([id, label, go]) => (
          <TouchableOpacity key={id} testID={id} style={styles.button} onPress={go}>
            <Text style={styles.buttonText}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>

      <View testID="display-nav-pages" style={styles.navPages}>
        {[
          ['22', 1],
          ['5', 0.5],
        ].map(([state, opacity]) => (
          <View key={String(state)} style={styles.navBox}>
            <NavPage title={`状态 ${state}`} opacity={Number(opacity)} data={{ state }} ui={{ state: {} }} />
          </View>
        ))}
      </View>

      <HomeNotice
        visible={notice}
        data={{
          title: '系统维护公告',
          content: '尊敬的用户：系统将于今晚 22:00 至 24:00 进行维护升级，期间部分功能暂停使用，给您带来不便，敬请谅解。'.repeat(3),
        }}
        onClose={() => setNotice(false)}
      />
      <InlineStateAlert
        isShow={alert}
        label="操作提示"
        content="确定清空全部搜索历史吗？"
        actions={[{ text: '取消' }, { text: '确定' }]}
        closeModal={() => setAlert(false)}
      />
    </ScrollView>
  );
}

/**
 * The content has 12 of padding, and a `marginHorizontal` of -12 cancels it for the slider, detail
 * and nav blocks so they span the full width. `gap` does the same inside a block and takes the
 * page colour, so one white block looks like two cards. `labelBox` is 56 wide: four characters at
 * size 14 fill it exactly, while three take 42 and leave 14 to spread. `touched` has a fixed
 * height, so the step text appears without moving what follows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  content: { padding: 12, paddingBottom: 40 },
  block: { backgroundColor: 'white', borderRadius: 8, padding: 12, marginBottom: 12 },
  gap: { height: 12, backgroundColor: '#F7F8FA', marginHorizontal: -12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#FF8F1F' },
  link: { color: '#5946C4', fontSize: 14 },
  section: { fontSize: 14, fontWeight: 'bold', color: '#1D2129', marginTop: 6 },
  tagGap: { marginLeft: 8 },
  note: { marginLeft: 12, color: '#86909C', fontSize: 12 },
  touched: { height: 16, lineHeight: 16 },
  log: { paddingBottom: 16 },
  logTitle: { fontSize: 15, color: '#1D2129', lineHeight: 32 },
  logSub: { fontSize: 12, color: '#86909C' },
  thumb: { width: 80, height: 60, borderRadius: 4, backgroundColor: '#F5F6F7' },
  over: { position: 'absolute', right: 4, bottom: 2, color: '#5946C4' },
  labels: { marginTop: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  labelBox: { width: 56 },
  labelText: { fontSize: 14, color: '#86909C' },
  sliderBlock: { backgroundColor: 'white', paddingVertical: 12, marginBottom: 12, marginHorizontal: -12 },
  detail: { height: 200, marginBottom: 12, marginHorizontal: -12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { backgroundColor: '#5946C4', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: 'white' },
  scenes: { marginTop: 12 },
  navPages: { marginTop: 12, marginHorizontal: -12 },
  navBox: { height: 90, overflow: 'hidden', marginBottom: 4 },
});
