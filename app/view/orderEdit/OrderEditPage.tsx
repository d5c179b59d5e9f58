/*
 * Renders the editing page of one order: a row per section, an optional quota banner, and either
 * the submit button or the success view. State and actions live in a page object made by
 * createOrderEditPage. The component subscribes to that object's store and derives rows, banner
 * and button state from the snapshot on each render. Input reaches the page object by three ways:
 * two app events, the open call after mounting, and taps, which pass through preventMultipleClick.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppEvent } from 'app/shell/events';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { preventMultipleClick } from 'app/shell/utils/text';
import { SuccessView, XiaoLiView } from 'app/view/shared/orderEntry';
import { CusButton } from 'lib/cus-button';
import { NamedIcon } from 'lib/icons';
import { NavigationBar } from 'lib/navigation-bar';
import {
  _isDisableSubmit,
  createOrderEditPage,
  flashQuota,
  hasCompany,
  headerLine,
  stageText,
  titleOf,
  type OrderEditPage as Page,
  type OrderEditPageProps,
  type OrderEditState,
} from './orderEditPageLogic';

export type { OrderEditPageProps } from './orderEditPageLogic';

interface Row {
  key: string;
  title: string;
  icon: string;
  /**
   * Chooses between the tick and the arrow and nothing else; a finished row can still be pressed
   * and edited.
   */
  done: boolean;
  /**
   * The bare handler. SectionRows adds the guard against repeated taps, so it isn't wrapped here
   * as well.
   */
  onPress: () => void;
}

/**
 * Draws one card of rows. The guard is called inside the arrow function, so it runs at the tap;
 * calling it directly in the prop would fire it while rendering.
 */
function SectionRows({ rows }: { rows: Row[] }) {
  return (
    <View style={styles.block}>
      {rows.map((row) => (
        <TouchableOpacity
          key={row.key}
          testID={`order-edit-row-${row.key}`}
          activeOpacity={0.7}
          style={styles.row}
          onPress={() => preventMultipleClick(row.onPress)}
        >
          <NamedIcon name={row.icon} size={28} />
          <Text style={styles.rowTitle}>{row.title}</Text>
          {row.done ? (
            <NamedIcon testID={`order-edit-done-${row.key}`} name="success-fill" size={20} color={lightMode.grass} />
          ) : (
            <NamedIcon testID={`order-edit-todo-${row.key}`} name="right" size={20} color={lightMode.placeholderColor} />
          )}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Builds the two cards from the current snapshot, the first for the main sections and the second
 * for the optional ones. The handlers are handed over detached from `page`, so they have to work
 * without a `this`.
 */
function rowsOf(page: Page, s: OrderEditState): [Row[], Row[]] {
  const first: Row[] = [
    { key: 'car', title: '车辆产品信息', icon: 'car-c', done: s.carInfoStatus, onPress: page._carOnChange },
    { key: 'loan', title: '贷款信息', icon: 'pay-c', done: s.loanInfoStatus, onPress: page._loanOnChange },
    { key: 'applicant', title: '申请人信息', icon: 'applicant-c', done: s.applyerStatus, onPress: page._applyerOnChange },
    { key: 'spouse', title: '婚姻信息', icon: 'spouse-c', done: s.spouseStatus, onPress: page._spouseOnChange },
  ];
  // Pushed before the image row so that company lands between spouse and image. The first card
  // thus has six rows with a company and five without.
  if (hasCompany(s.basicData)) first.push({ key: 'company', title: '公司信息', icon: 'company-c', done: s.companyStatus, onPress: page._companyOnchange });
  first.push({ key: 'image', title: '影像资料', icon: 'picture-c', done: s.imageStatus, onPress: page._addMaterial });
  // These rows carry ticks like the others, but whether they matter for submitting is decided in
  // _isDisableSubmit, not by which card they are in.
  const second: Row[] = [
    { key: 'guarantor', title: '担保人信息 (选填)', icon: 'guarantor-c', done: s.guaranteeStatus, onPress: page._guaOnChange },
    { key: 'remark', title: '备注 (选填)', icon: 'comment-c', done: s.remarksStatus, onPress: page._editRemarks },
  ];
  return [first, second];
}

/** The financing file of one order: a row per section with its tick, the remark, and the commit. */
export function OrderEditPage(props: OrderEditPageProps) {
  // The page object is created through a factory, and the hooks below rely on its identity: a new
  // object would make the effect call open again.
  const page = useOwnScreenStore(() => createOrderEditPage(props));
  const s = useScreenStore(page.store);
  useAppEvent('refreshReback', page.onRefreshReback);
  useAppEvent('orderEdit', page.onOrderEdit);
  // Runs after the first render is committed, so that render draws the store's initial state. The
  // braces matter: without them the result of open would be returned to React, which expects a
  // cleanup function or nothing.
  useEffect(() => {
    page.open();
  }, [page]);

  // null is the one value that hides the banner. The test below is against null and not for
  // truthiness, so a quota of 0 would still be shown.
  const quota = flashQuota(s);
  // Feeds both checkBool and disabled of the button, which keeps its look and its behaviour in
  // step.
  const blocked = _isDisableSubmit(s);
  const [first, second] = rowsOf(page, s);

  // Passed to BaseComp as a function, so these elements are built when BaseComp calls it. It
  // closes over this render's snapshot, quota and rows. The urgent mark compares as text, so 1 and
  // '1' both show it.
  const content = () => (
    <ScrollView testID="order-edit-body" style={styles.body}>
      <View style={styles.header}>
        <Text style={styles.stage}>{stageText(props.state)}</Text>
        <View style={styles.line}>
          <Text testID="order-edit-header" style={styles.number}>
            {headerLine(props.number, props.applyerName, props.customLevel)}
          </Text>
          {String(props.urgent) === '1' ? <NamedIcon name="urgent" size={20} style={styles.urgent} /> : null}
        </View>
      </View>
      {quota !== null ? (
        <View testID="order-edit-flash" style={styles.flash}>
          <Text style={styles.flashText}>{`闪融批复额度${quota}元不含GPS、精品装潢贷款金额，贷款36期内，使用额度可直接进放款流程`}</Text>
          <TouchableOpacity testID="order-edit-flash-cancel" style={styles.pill} onPress={() => preventMultipleClick(page.cancelFlash)}>
            <Text style={styles.pillText}>放弃</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {s.successSub ? (
        <SuccessView />
      ) : (
        <>
          <SectionRows rows={first} />
          <SectionRows rows={second} />
          <CusButton title="提交" touchStyle={styles.submit} checkBool={!blocked} disabled={blocked} onPress={() => preventMultipleClick(page.submit)} />
        </>
      )}
    </ScrollView>
  );

  // The navigation bar and XiaoLiView sit outside BaseComp, so they are rendered whatever
  // isLoading says.
  return (
    <View style={styles.page}>
      <NavigationBar title={titleOf(props.state)} backgroundColor={lightMode.commonBg} />
      <BaseComp isLoading={s.isLoading} renChild={content} />
      <XiaoLiView orderId={props.orderId} page={0} />
    </View>
  );
}

/**
 * The banner is tucked under the header card: marginTop -10 slides its top 10 units beneath, and
 * zIndex 1 on the header keeps the card in front. Of the banner's paddingTop of 20, 10 are hidden
 * and 10 remain visible, so the two numbers should change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  body: { flex: 1 },
  header: { marginHorizontal: 12, marginTop: 8, padding: 16, borderRadius: 12, backgroundColor: lightMode.white, zIndex: 1 },
  stage: { fontSize: 20, fontWeight: 'bold', color: lightMode.regularTextColor },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  number: { fontSize: 14, color: lightMode.secondTextColor },
  urgent: { marginLeft: 6 },
  flash: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: -10,
    paddingTop: 20,
    paddingBottom: 10,
    paddingHorizontal: 12,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    backgroundColor: lightMode.blueBg,
  },
  flashText: { flex: 1, fontSize: 12, lineHeight: 18, color: lightMode.blueTv },
  pill: { marginLeft: 10, paddingHorizontal: 12, paddingVertical: 3, borderRadius: 12, borderWidth: 1, borderColor: lightMode.blueTv },
  pillText: { fontSize: 12, color: lightMode.blueTv },
  block: { marginHorizontal: 12, marginTop: 12, paddingHorizontal: 12, borderRadius: 12, backgroundColor: lightMode.white },
  row: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightMode.Text_5,
  },
  rowTitle: { flex: 1, marginLeft: 12, fontSize: 16, color: lightMode.regularTextColor },
  submit: { marginTop: 24, marginBottom: 24 },
});
