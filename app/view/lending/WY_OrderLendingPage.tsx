/*
 * Shows the lending tasks of one order as rows and lets the user submit once the progress data
 * allows it. The page object owns the state and the actions, while helpers of the logic module
 * turn order, store and dictionaries into texts and rows. Loading starts from page.open after
 * mounting, from a pull on the list or from the updateLendingEditPage event, by which other
 * screens can ask for fresh data. After a successful submit the rows give way to a success view,
 * and the dialogs for templates and mail are switched by flags in the store.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppEvent } from 'app/shell/events';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { MAIL_PATTERN } from 'app/view/shared/mail';
import { SuccessView, XiaoLiView } from 'app/view/shared/orderEntry';
import { CusButton } from 'lib/cus-button';
import { NavigationBar } from 'lib/navigation-bar';
import { PickerModal } from 'lib/picker-modal';
import { PullRefreshControl } from 'lib/pull-refresh';
import { InputModalView, StateModalView } from 'lib/result-dialogs';
import { LendingRows } from './LendingRows';
import {
  bannerText,
  canSubmit,
  createOrderLendingPage,
  headerLine,
  hubDictionaries,
  isCompany,
  mailSubtitle,
  remarkRow,
  stageText,
  taskRows,
  templateOptions,
  titleOf,
  type OrderLendingPageProps,
} from './orderLendingPageLogic';

export type { OrderLendingPageProps } from './orderLendingPageLogic';

/**
 * Kept at module level, so the refresh control gets the same object on each render.
 */
const REFRESH_LABELS = { pulling: '下拉刷新', release: '释放刷新', refreshing: '正在加载中...' };

/** The lending file of an approved order: contract, GPS, pictures, remark and the lending commit. */
export function WY_OrderLendingPage(props: OrderLendingPageProps) {
  // The page is built from the props, and both event handlers and the effect below work on this
  // one object; it has to outlive single renders, or an event would reach a page whose store is no
  // longer shown.
  const page = useOwnScreenStore(() => createOrderLendingPage(props));
  const s = useScreenStore(page.store);
  useAppEvent('updateLendingEditPage', () => void page.load());
  useAppEvent('refreshReback', page.onRefreshReback);
  useEffect(() => {
    page.open();
  }, [page]);

  // Without orderInfo an empty object stands in, so reading order.state or order.id gives
  // undefined instead of throwing, and the text helpers have to cope with that.
  const order = props.orderInfo ?? {};
  const { states, applyTypes } = hubDictionaries();
  // The value goes to the button twice, as checkBool and as disabled, so an incomplete file cannot
  // be submitted by pressing.
  const ready = canSubmit(s.progressData);

  // Stays above both outcomes in content: the stage and the order line are still there after
  // postSuccess has replaced the rows.
  const header = (
    <View style={styles.header}>
      <Text style={styles.stage}>{stageText(order.state)}</Text>
      <Text testID="lending-header" style={styles.number}>
        {headerLine(order)}
      </Text>
    </View>
  );

  // Pulling calls load(true) while the event calls load without the flag, and refreshing and
  // loading are separate store fields. The remark gets its own LendingRows card, but both cards
  // report to page.tapRow, so that handler must tell the rows apart. The banner with the template
  // button is drawn for company orders only.
  const content = () => (
    <ScrollView
      testID="lending-body"
      style={styles.body}
      refreshControl={<PullRefreshControl refreshing={s.refreshing} onRefresh={() => void page.load(true)} labels={REFRESH_LABELS} />}
    >
      {header}
      {s.postSuccess ? (
        <SuccessView style={styles.success} />
      ) : (
        <>
          {isCompany(order) ? (
            <View testID="lending-banner" style={styles.banner}>
              <Text style={styles.bannerText}>{bannerText(order, applyTypes)}</Text>
              <TouchableOpacity testID="lending-template" style={styles.pill} onPress={page.openTemplate}>
                <Text style={styles.pillText}>模板下载</Text>
              </TouchableOpacity>
            </View>
          ) : null}
          <LendingRows rows={taskRows(s, order)} onPress={page.tapRow} />
          <LendingRows rows={[remarkRow(s.remark)]} onPress={page.tapRow} />
          <CusButton title="提交" touchStyle={styles.submit} checkBool={ready} disabled={!ready} onPress={() => void page.submit()} />
        </>
      )}
    </ScrollView>
  );

  // The picker and the mail dialogs are siblings of BaseComp, so they do not depend on content
  // being drawn. The address typed into the mail dialog is checked against MAIL_PATTERN there and
  // then handed to page.submitEmail.
  return (
    <View style={styles.page}>
      <NavigationBar title={titleOf(states, order.state)} backgroundColor={lightMode.commonBg} />
      <BaseComp isLoading={s.loading} renChild={content} />
      <XiaoLiView orderId={order.id as string} page={0} />
      <PickerModal visible={s.showPicker} dataSource={templateOptions(order.capital)} onChange={page.chooseTemplate} onClose={page.closeTemplate} />
      <InputModalView
        isShow={s.isShow}
        type="email"
        title="操作提示"
        subTitle={mailSubtitle(s.emailType)}
        inputHolder="电子邮箱"
        reg={MAIL_PATTERN}
        submit={(text) => void page.submitEmail(text)}
        cancel={page.cancelEmail}
      />
      <StateModalView visible={s.isEmailSuccess} title="邮件发送成功" subTitle="请尽快签署并上传影像后提交" submit={page.closeEmailSuccess} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  body: { flex: 1 },
  header: { marginHorizontal: 12, marginTop: 8, padding: 16, borderRadius: 12, backgroundColor: lightMode.white },
  stage: { fontSize: 20, fontWeight: 'bold', color: lightMode.brand },
  number: { marginTop: 8, fontSize: 14, color: lightMode.secondTextColor },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: lightMode.blueBg,
  },
  bannerText: { flex: 1, fontSize: 12, lineHeight: 18, color: lightMode.blueTv },
  pill: { marginLeft: 10, paddingHorizontal: 12, paddingVertical: 3, borderRadius: 12, borderWidth: 1, borderColor: lightMode.blueTv },
  pillText: { fontSize: 12, color: lightMode.blueTv },
  submit: { marginTop: 24, marginBottom: 24 },
  success: { marginHorizontal: 12, marginTop: 12 },
});
