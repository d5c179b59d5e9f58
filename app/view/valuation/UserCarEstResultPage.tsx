/*
 * Shows one estimate and offers the actions its state and kind allow. A page object made by
 * `createResultPage` owns the store and the actions; the component loads once after mounting,
 * redraws from the store's snapshot and passes presses back to that object. The numeric state and
 * `isPrecise` choose the cards, while `bottomBar` chooses the buttons. State 3 is the editable
 * case, with replaceable photos, a remark field and a resubmit button that the store's `btnVAble`
 * flag enables.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { RetryButton } from 'lib/cus-button';
import { objIsNull } from 'lib/kit-utils';
import { NavigationBar } from 'lib/navigation-bar';
import { SpaceBetweenText } from 'lib/page-pieces';
import { PickerModal } from 'lib/picker-modal';
import { PullRefreshControl } from 'lib/pull-refresh';
import { WaitLoadingView } from 'lib/wait-loading';
import { homeImg } from 'app/image';
import type { EstimateDetail } from 'app/network/models';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { estType, providerImage, providerT } from 'app/view/shared/estimate';
import { CarPhotoVideo } from './CarPhotoVideo';
import { EstFailCarPhoto } from './EstFailCarPhoto';
import {
  bottomBar,
  createResultPage,
  inProgress,
  isPrecise,
  modelTitle,
  stateBlock,
  timeText,
  valuationText,
  vehicleCells,
  type ResultProps,
} from './userCarEstResultPageLogic';

export type UserCarEstResultPageProps = ResultProps;

/**
 * The choices of the picker at the foot of the page; the chosen entry goes to
 * `page.choosePurchaseType`.
 */
const PURCHASE_TYPES = [
  { value: 1, text: '乘用车' },
  { value: 2, text: '商用车' },
];

/**
 * Replaces only undefined, null and the empty string, so a value of 0 is still printed as "0" and
 * not as a dash.
 */
const dash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v));

/**
 * A row with a fixed-width label, so the colons of successive rows line up whatever the label's
 * length. The label text is also part of the row's test id, so rewording it changes the id.
 */
function LabelRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.labelRow} testID={`est-label-${label}`}>
      <View style={styles.label}>
        <SpaceBetweenText text={label} textStyle={styles.labelText} />
      </View>
      <Text style={styles.labelText}>:</Text>
      <View style={styles.labelValue}>{children}</View>
    </View>
  );
}

/**
 * The identity card, drawn for each kind and state. The price appears only in state 2, and
 * `Number` lets a state of "2" count as well as 2. The evaluation time is left out while
 * `inProgress` holds, and the provider's logo is left out when `providerImage` finds none, with
 * the name still shown.
 */
function BaseCard({ d }: { d: EstimateDetail }) {
  const logo = providerImage(d.provider);
  return (
    <View style={styles.card}>
      <Text style={styles.vin}>{dash(d.vin)}</Text>
      <Text style={styles.model}>{modelTitle(d)}</Text>
      {Number(d.state) === 2 ? (
        <View style={styles.valuation}>
          <View style={styles.disc}>
            <Text style={styles.discText}>估</Text>
          </View>
          <Text style={styles.price}>{valuationText(d)}</Text>
          <Text style={styles.unit}>万</Text>
        </View>
      ) : null}
      <LabelRow label="评估编号">
        <Text style={styles.value}>{dash(d.orderNo)}</Text>
      </LabelRow>
      <LabelRow label="创建人">
        <Text style={styles.value}>{dash(d.creatorName)}</Text>
      </LabelRow>
      <LabelRow label="创建时间">
        <Text style={styles.value}>{timeText(d.gmtCreate)}</Text>
      </LabelRow>
      <LabelRow label="评估方">
        {logo ? <Image source={logo} style={styles.logo} /> : null}
        <Text style={styles.value}>{providerT(d.provider)}</Text>
      </LabelRow>
      <LabelRow label="评估类型">
        <Text style={styles.value}>{estType(d.recordType)}</Text>
      </LabelRow>
      {inProgress(d) ? null : (
        <LabelRow label="评估时间">
          <Text style={styles.value}>{timeText(d.recordTime)}</Text>
        </LabelRow>
      )}
    </View>
  );
}

/**
 * Draws nothing while the estimate is in progress or when the vehicle report is absent or null by
 * `objIsNull`, so `vehicleCells` runs only with a report present. Cell titles serve as React keys
 * and must therefore differ from each other.
 */
function CarInfo({ d }: { d: EstimateDetail }) {
  if (inProgress(d) || !d.vehicleReportDetail || objIsNull(d.vehicleReportDetail)) return null;
  return (
    <View style={styles.card} testID="est-car-info">
      <Text style={styles.cardTitle}>车辆信息</Text>
      <View style={styles.cells}>
        {vehicleCells(d).map((cell) => (
          <View key={cell.title} style={styles.cell}>
            <Text style={styles.cellTitle}>{cell.title}</Text>
            <View style={styles.cellRow}>
              <Text style={styles.cellValue}>{cell.value}</Text>
              {cell.approved ? <Text style={styles.approved}>核定</Text> : null}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/** One submitted estimate of any kind: its state, identity, valuation, photos and what may be done with it. */
export function UserCarEstResultPage(props: UserCarEstResultPageProps) {
  // The key belongs to this one visit to the route, so two result screens on the stack give
  // `createResultPage` different keys even for the same estimate.
  const routeKey = useRoute().key;
  // The factory receives the props of the render that runs it; the page object it returns then
  // carries the actions used throughout the component.
  const page = useOwnScreenStore(() => createResultPage(props, undefined, routeKey));
  const s = useScreenStore(page.store);
  // Runs after the first render, so the page is drawn once before any detail arrives; `content`
  // has a branch for that moment. It would run again only if `page` became another object.
  useEffect(() => {
    void page.load();
  }, [page]);
  const d = s.estimateDetail;
  // Guards every `d!` and `block!` below. Code that reads the detail outside this condition can
  // meet an absent one.
  const has = !!d && !objIsNull(d);
  // Without a detail the state is -1, which equals none of the states compared below: the ordinary
  // header is drawn and no delete button appears. A state delivered as the string "5" becomes 5
  // and does show the button.
  const state = has ? Number(d!.state) : -1;
  const block = has ? stateBlock(d!) : null;
  // Called even before a detail exists, so `bottomBar` has to accept an absent one. The results
  // "convert", "report" and "resubmit" each draw their own bar, and any other result draws none.
  const bar = bottomBar(d);

  // Builds the scrolling part. Keeping it inside the ScrollView even when there is no detail means
  // the user can still pull to load again.
  const content = () => {
    // While a load is running the area stays blank, because the waiting view already covers it;
    // the retry button appears only once loading has ended without a detail.
    if (!has) return s.loading ? null : <RetryButton testID="est-result-retry" onPress={() => void page.load(false)} />;
    // Photos and the remark belong to precise estimates. In state 3 the remark card is shown even
    // when empty, since the user types there; otherwise it needs a `photoRemark`. A precise
    // estimate in state 2 with an empty remark therefore shows its photos and no remark card, and
    // a non-precise one shows neither.
    const precise = isPrecise(d!);
    return (
      <>
        <View style={styles.state}>
          <Text style={[styles.stateName, { color: block!.nameColor }]}>{block!.name}</Text>
          <Text style={[styles.hint, { color: block!.hintColor }]}>{block!.hint}</Text>
        </View>
        <BaseCard d={d!} />
        <CarInfo d={d!} />
        {precise && state !== 3 ? <CarPhotoVideo historyId={s.historyId} /> : null}
        {precise && state === 3 ? <EstFailCarPhoto historyId={s.historyId} estRejectList={d!.vehicleOrderRejectList ?? []} btnAble={page.btnAble} /> : null}
        {precise && (state === 3 || d!.photoRemark) ? (
          <View style={styles.card}>
            <Text style={styles.cardTitle}>备注</Text>
            {state === 3 ? (
              <TextInput
                testID="est-result-remark"
                style={styles.remark}
                multiline
                maxLength={245}
                placeholder="请输入备注（245个字符以内）"
                placeholderTextColor={lightMode.Text_3}
                value={s.remarkDes}
                onChangeText={page.setRemark}
              />
            ) : (
              <Text style={styles.value}>{d!.photoRemark}</Text>
            )}
          </View>
        ) : null}
      </>
    );
  };

  // The header picture is positioned absolutely and comes first, so the transparent bar and the
  // cards are drawn over it; the picker and the waiting view come last to lie on top. `refreshing`
  // stays false because `s.loading` drives the waiting view, which would otherwise show beside a
  // second spinner.
  return (
    <View style={styles.page} testID="user-car-est-result-page">
      <Image source={state === 3 || state === 4 ? homeImg.esti_bg_no : homeImg.esti_bg} style={styles.header} />
      <NavigationBar
        backgroundColor="transparent"
        barStyle="dark-content"
        rightViews={
          state === 5 ? (
            <TouchableOpacity testID="est-result-delete" onPress={page.askDelete}>
              <Text style={styles.delete}>删除</Text>
            </TouchableOpacity>
          ) : null
        }
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        refreshControl={<PullRefreshControl refreshing={false} onRefresh={() => void page.load()} />}
      >
        {content()}
      </ScrollView>
      {bar === 'convert' ? (
        <View style={styles.bottom}>
          <TouchableOpacity testID="est-result-convert" style={[styles.button, styles.outlined]} onPress={page.toEst}>
            <Text style={styles.outlinedText}>转精评估</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="est-result-report" style={[styles.button, styles.brand]} onPress={page.openReport}>
            <Text style={styles.brandText}>评估报告</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {bar === 'report' ? (
        <View style={styles.bottom}>
          <TouchableOpacity testID="est-result-report" style={[styles.button, styles.brand]} onPress={page.openReport}>
            <Text style={styles.brandText}>查看评估报告</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {bar === 'resubmit' ? (
        <View style={styles.bottom}>
          <TouchableOpacity
            testID="est-result-resubmit"
            disabled={!s.btnVAble}
            style={[styles.button, s.btnVAble ? styles.brand : styles.grey]}
            onPress={() => void page.reSubmit()}
          >
            <Text style={styles.brandText}>重新提交</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <PickerModal dataSource={PURCHASE_TYPES} visible={s.showPicker} onChange={page.choosePurchaseType} onClose={page.closePicker} />
      <WaitLoadingView loading={s.loading} />
    </View>
  );
}

/**
 * The label width, cell width and flexible buttons carry the layout: cells at 50% wrap two to a
 * row, and the bottom buttons use `flex: 1`, so two share the bar equally and a single one fills
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  header: { position: 'absolute', left: 0, top: 0, right: 0, width: '100%', height: 220, resizeMode: 'stretch' },
  delete: { fontSize: 16, color: lightMode.Text_1, textAlign: 'right' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 20, flexGrow: 1 },
  state: { paddingHorizontal: 20, paddingVertical: 12 },
  stateName: { fontSize: 26, fontWeight: 'bold' },
  hint: { fontSize: 14, marginTop: 6 },
  card: { backgroundColor: lightMode.white, marginHorizontal: 12, marginTop: 12, borderRadius: 8, padding: 12 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: lightMode.Text_1, marginBottom: 10 },
  vin: { fontSize: 14, color: lightMode.Text_2 },
  model: { fontSize: 18, fontWeight: 'bold', color: lightMode.Text_1, marginVertical: 6 },
  valuation: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  disc: { width: 18, height: 18, borderRadius: 9, backgroundColor: lightMode.estimateOrange, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  discText: { color: lightMode.white, fontSize: 11 },
  price: { fontSize: 22, color: lightMode.estimateOrange, fontWeight: 'bold' },
  unit: { fontSize: 14, color: lightMode.estimateOrange, marginLeft: 2 },
  labelRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { width: 64 },
  labelText: { fontSize: 14, color: lightMode.Text_2 },
  labelValue: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  value: { fontSize: 14, color: lightMode.Text_1 },
  logo: { width: 16, height: 16, marginRight: 4 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', paddingVertical: 6 },
  cellTitle: { fontSize: 12, color: lightMode.Text_3 },
  cellRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  cellValue: { fontSize: 14, color: lightMode.Text_1 },
  approved: { fontSize: 10, color: lightMode.Red, borderWidth: 1, borderColor: lightMode.Red, borderRadius: 2, paddingHorizontal: 3, marginLeft: 4 },
  remark: { minHeight: 80, fontSize: 14, color: lightMode.Text_1, textAlignVertical: 'top', backgroundColor: lightMode.commonBg, borderRadius: 4, padding: 8 },
  bottom: { flexDirection: 'row', padding: 12, gap: 12, backgroundColor: lightMode.white },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: lightMode.brand },
  outlinedText: { color: lightMode.brand, fontSize: 16 },
  brand: { backgroundColor: lightMode.brand },
  grey: { backgroundColor: lightMode.placeholderColor },
  brandText: { color: lightMode.white, fontSize: 16 },
});
