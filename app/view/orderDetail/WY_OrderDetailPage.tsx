import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useStore } from 'react-redux';
import { CusWebView } from 'lib/cus-web-view';
import { RetryButton } from 'lib/cus-button';
import { NamedIcon } from 'lib/icons';
import { navBarHeight, screenHeight, screenWidth } from 'lib/kit-utils';
import { NavigationBar } from 'lib/navigation-bar';
import { PickerModal } from 'lib/picker-modal';
import { lightMode } from 'app/shell/theme';
import { detailImg } from 'app/image';
import type { Id } from 'app/network/models';
import { AppEvents, AppEventNames } from 'app/shell/events';
import { useBaseComp, useOwnScreenStore, useSceneLoad, useScreenStore } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import type { RootState } from 'app/shell/store/createStore';
import {
  WY_ActivityInfoCard,
  WY_ApprovLogCard,
  WY_ArchiveCard,
  WY_BaseInfoCardView,
  WY_CarInfoCardView,
  WY_ClientInfoCard,
  WY_ContractInfoCard,
  WY_GPSInfoCardView,
  WY_LendCard,
  WY_LoanCheckCard,
  WY_LoanRulesCardView,
  WY_MaterialArchiveCard,
  WY_MissionCard,
  WY_SpecialRemindCard,
} from './cards';
import {
  _checkOrderIsReject,
  _completeMission,
  _didTouchClientItem,
  _fetchNaviTitle,
  _getNoticeColor,
  _reloadBaseInfo,
  _requestAllData,
  _setupBgSource,
  _turnToLogListPage,
  _turnToPreviewMediaPage,
  _materialDownloadButtonEvent,
  _onTrialChoice,
  _showBottomButton,
  createOrderDetailPage,
  detailPieces,
  headerDescription,
  headerReport,
  titleShownAt,
  type DetailPieces,
  type OrderDetailPage,
  type OrderDetailState,
} from './logic';
import { SCROLL_EXTRA } from './scrollExtra';
import { RepaymentTrialModal, WithdrawModal, WYRulesModal } from './sheets';
import { _renderBottomBtn, bottomBarHeight } from './OrderBottomBar';

export interface WY_OrderDetailPageProps {
  // Rows as the backend sends them may lack the id: the key is required, its value may be absent.
  initOrderId: Id | undefined;
}

const RELOAD_ON = [AppEventNames.UPDATE_ORDER_DETAIL] as const;
const BACKGROUNDS = { reject: detailImg.bg_detail_reject, cancel: detailImg.bg_detail_cancel, common: detailImg.bg_detail_common };
const TRIAL_CHOICES = [{ value: 1, text: '还款试算' }];

/** The screen of one loan order: its status header, notice and cards over a background of its status. */
export function WY_OrderDetailPage({ initOrderId }: WY_OrderDetailPageProps) {
  // The view-model reads the dictionaries at the moment of each call, so it reads the store itself.
  const store = useStore<RootState>();
  // Drawn again when the dictionaries arrive.
  useAppSelector((s) => s.data);
  // Closed when the scene leaves: loads still under way and pending delays apply nothing.
  const page = useOwnScreenStore(() => createOrderDetailPage(initOrderId, () => store.getState().data));
  const state = useScreenStore(page);

  // The overlay is up from the first draw until the first load ends.
  const base = useBaseComp(true);
  const { _showLoad, _hideLoad } = base;
  const load = useCallback(() => _requestAllData(page), [page]);
  const { reload } = useSceneLoad(load, { base, reloadOn: RELOAD_ON });
  // Before the helper's first load, which starts in a passive effect.
  useLayoutEffect(() => page.lendScene({ showLoad: _showLoad, hideLoad: _hideLoad, reload }), [page, _showLoad, _hideLoad, reload]);

  // Leaving tells the home page to reload.
  useEffect(() => () => AppEvents.emit(AppEventNames.ORDER_CHANGE, {}), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = titleShownAt(e.nativeEvent.contentOffset.y);
    if (shown !== state.showTitle) void page.setState({ showTitle: shown });
  };

  const title = _fetchNaviTitle(page);
  // The content ends above the bar when there is one.
  const bottomReserve = _showBottomButton(page) ? bottomBarHeight() : 0;
  const bg = _setupBgSource(state.orderBaseInfo?.state);
  return (
    <View style={styles.page} testID="order-detail">
      {base.render()}
      <ScrollView
        style={[styles.scroll, { height: screenHeight - bottomReserve + SCROLL_EXTRA }]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="order-detail-scroll"
      >
        <Image source={BACKGROUNDS[bg]} style={styles.bg} resizeMode="cover" testID={`order-detail-bg-${bg}`} />
        <View style={{ marginTop: navBarHeight() }}>{_renderContentView(page, state, reload)}</View>
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: state.showTitle ? 'white' : 'transparent' }]} testID="order-detail-bar">
        <NavigationBar
          title={state.showTitle ? title : ''}
          rightViews={
            state.orderBaseInfo ? (
              <TouchableOpacity testID="order-detail-media" hitSlop={8} onPress={() => _turnToPreviewMediaPage(page)}>
                <Text style={styles.media}>相关影像</Text>
              </TouchableOpacity>
            ) : null
          }
        />
      </View>
      {_renderBottomBtn(page)}
      <WYRulesModal
        visible={state.visible}
        orderId={state.orderBaseInfo?.id}
        orderNo={state.orderBaseInfo?.orderNo}
        customLevel={state.orderBaseInfo?.customLevel}
        onClose={() => void page.setState({ visible: false })}
        onHideEntry={(flag) => void page.setState({ entryVisible: flag })}
      />
      <WithdrawModal
        visible={state.showWithdrawModal}
        orderId={state.orderBaseInfo?.id}
        onClose={() => void page.setState({ showWithdrawModal: false })}
        cancelSuccess={() => void reload()}
      />
      {_renderWebViewModal(page, state)}
    </View>
  );
}

/** The content column: nothing before the first load, the retry view without a base record, else the pieces. */
function _renderContentView(page: OrderDetailPage, state: OrderDetailState, onRetry: () => void) {
  if (!state.didRequestData) return null;
  if (!state.orderBaseInfo) {
    return (
      <View style={[styles.retry, { height: screenHeight - navBarHeight() }]} testID="order-detail-retry">
        <RetryButton onPress={onRetry} />
      </View>
    );
  }
  const pieces = detailPieces(page) as DetailPieces;
  const s = state;
  return (
    <View style={styles.column} testID="order-detail-content">
      {_renderHeaderView(page, state)}
      <View style={styles.baseWrap}>
        <View style={styles.baseCard}>
          <WY_BaseInfoCardView
            orderInfo={s.orderBaseInfo}
            infoArr={pieces.base.infoArr}
            riskTags={pieces.base.riskTags}
            entryVisible={pieces.base.entryVisible}
            onPopRulesModal={() => void page.setState({ visible: true })}
          />
        </View>
        {_renderNoticeView(page, pieces)}
      </View>
      {pieces.remind ? <Gap>{<WY_SpecialRemindCard infoArr={pieces.remind} />}</Gap> : null}
      <Gap>
        <WY_LoanRulesCardView
          orderBaseInfo={s.orderBaseInfo}
          checkVisible={pieces.loanRules.checkVisible}
          showHint={pieces.loanRules.showHint}
          vm={page.vm}
          updateCallback={() => _reloadBaseInfo(page)}
        />
      </Gap>
      {pieces.car ? <Gap>{<WY_CarInfoCardView infoArr={pieces.car} />}</Gap> : null}
      {pieces.activity ? (
        <Gap>
          <WY_ActivityInfoCard
            note={s.carActivityInfo?.activityNote}
            infoArr={pieces.activity}
            didTouchRepaymentButton={() => void page.setState({ showCaculateModal: true })}
          />
        </Gap>
      ) : null}
      {pieces.loanCheck ? <Gap>{<WY_LoanCheckCard dataArr={pieces.loanCheck} />}</Gap> : null}
      {pieces.lend ? <Gap>{<WY_LendCard dataArr={pieces.lend} />}</Gap> : null}
      {pieces.client ? <Gap>{<WY_ClientInfoCard infoArr={pieces.client} didTouchItem={_didTouchClientItem} />}</Gap> : null}
      {pieces.mission ? (
        <Gap>
          <WY_MissionCard infoArr={pieces.mission} didTouchOkButton={(sender, remark) => _completeMission(page, sender, remark)} />
        </Gap>
      ) : null}
      {pieces.contract ? (
        <Gap>
          <WY_ContractInfoCard infoArr={pieces.contract} checkVinErr={s.checkVinErr} didTouchDownloadButton={() => _materialDownloadButtonEvent(page)} />
        </Gap>
      ) : null}
      {pieces.archive ? <Gap>{<WY_ArchiveCard {...pieces.archive} />}</Gap> : null}
      {pieces.materialArchive ? <Gap>{<WY_MaterialArchiveCard infoArr={pieces.materialArchive} />}</Gap> : null}
      {pieces.gps ? <Gap>{<WY_GPSInfoCardView infoArr={pieces.gps} />}</Gap> : null}
      {pieces.approvalLog ? <Gap>{<WY_ApprovLogCard infoArr={pieces.approvalLog} didTouchEvent={() => _turnToLogListPage(page)} />}</Gap> : null}
      <View style={styles.end} />
      <PickerModal
        dataSource={TRIAL_CHOICES}
        visible={s.showCaculateModal}
        onChange={(value) => _onTrialChoice(page, value)}
        onClose={() => void page.setState({ showCaculateModal: false })}
      />
      <RepaymentTrialModal
        visible={s.showRepaymentModal}
        listData={s.repaymentList as { key: number | string; label: number | string }[]}
        onClose={() => void page.setState({ showRepaymentModal: false })}
      />
    </View>
  );
}

const Gap = ({ children }: { children: React.ReactNode }) => <View style={styles.gap}>{children}</View>;

/** The status name, the used-car report row and the description lines. */
function _renderHeaderView(page: OrderDetailPage, state: OrderDetailState) {
  const base = state.orderBaseInfo;
  if (!base) return null;
  const reject = _checkOrderIsReject(base.state);
  const report = headerReport(base, state.taskInfo);
  const description = headerDescription(base, state.taskInfo);
  return (
    <View style={styles.header} testID="order-detail-header">
      <Text style={[styles.status, { color: reject ? lightMode.red : lightMode.regularTextColor }]} testID="order-detail-status">
        {_fetchNaviTitle(page) ?? ''}
      </Text>
      {report ? (
        <Text style={styles.report} testID="order-detail-report">
          {report.message}
          {report.url ? (
            <Text testID="order-detail-report-link" onPress={() => void page.setState({ webUrl: { jumpUrl: report.url ?? '' }, showWebView: true })}>
              详情&gt;
            </Text>
          ) : null}
        </Text>
      ) : null}
      {description ? (
        <Text style={[styles.description, { color: reject ? lightMode.red : lightMode.C3 }]} testID="order-detail-description">
          {description}
        </Text>
      ) : null}
    </View>
  );
}

/** The approval notice under the base card, tucked 6 units under its lower edge. */
function _renderNoticeView(page: OrderDetailPage, pieces: DetailPieces) {
  const notice = pieces.notice;
  if (!notice) return null;
  const color = _getNoticeColor(notice.state, 'tv');
  return (
    <View style={[styles.notice, { backgroundColor: _getNoticeColor(notice.state) }]} testID="order-detail-notice">
      <Text style={[styles.noticeText, { color }]}>{notice.note}</Text>
      <TouchableOpacity testID="order-detail-notice-arrow" hitSlop={8} onPress={() => _turnToLogListPage(page)}>
        <NamedIcon name="right" size={12} color={color} />
      </TouchableOpacity>
    </View>
  );
}

/** The full-screen web page of the report link. */
function _renderWebViewModal(page: OrderDetailPage, state: OrderDetailState) {
  if (!state.showWebView) return null;
  return (
    <View style={styles.webSheet} testID="order-detail-web">
      <CusWebView data={state.webUrl} isNav onClose={() => void page.setState({ showWebView: false })} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  scroll: { position: 'absolute', top: 0, left: 0, width: '100%' },
  bg: { position: 'absolute', top: 0, left: 0, width: screenWidth, height: screenWidth * 0.58 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  media: { fontSize: 14, color: lightMode.regularTextColor },
  retry: { justifyContent: 'center', alignItems: 'center' },
  column: { paddingHorizontal: 12 },
  header: { marginTop: 16, paddingHorizontal: 4 },
  status: { fontSize: 24, fontWeight: 'bold' },
  report: { marginTop: 8, fontSize: 14, color: lightMode.C3 },
  description: { marginTop: 8, fontSize: 14 },
  baseWrap: { marginTop: 16 },
  // The notice strip lies behind the card's lower edge.
  baseCard: { zIndex: 1, elevation: 1 },
  notice: {
    marginTop: -6,
    paddingTop: 6,
    minHeight: 32 + 6,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  noticeText: { flex: 1, fontSize: 12, paddingVertical: 8 },
  gap: { marginTop: 8 },
  end: { height: 60 },
  webSheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
});
