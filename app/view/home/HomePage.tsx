/*
 * Shows the home screen as one animated list: the to-do orders are its rows, and greeting, menu,
 * notice bar, search and counters form its header, so all of them scroll together. A white title
 * bar lies over the list and fades with the scroll offset. On mount the home slice is emptied,
 * then onRefresh loads it; pulling down and the order change event run that same load again. The
 * content comes from the slice, while the offset, the bar's tap state and the notice's visibility
 * are local.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNativeDriver } from 'lib/dialog-base/nativeDriver';
import { HomeNotice } from 'lib/home-notice';
import { NamedIcon } from 'lib/icons';
import { PullRefreshControl } from 'lib/pull-refresh';
import { StateView } from 'lib/state-view';
import { trailingDebounce } from 'lib/touchable';
import { homeImg } from 'app/image';
import type { OrderListItem } from 'app/network/models';
import { ORDER_CHANGE } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { useSceneLoad } from 'app/shell/screen';
import { useAppDispatch, useAppSelector } from 'app/shell/store/hooks';
import { cleanData, homeNotice } from 'app/shell/store/slices/homeInfo';
import { ios, isIphoneX, scale, screenWidth } from 'app/shell/utils/layout';
import { HomeMenu } from './HomeMenu';
import { COUNTER_FONT } from './counterFont';
import { counterTarget, greeting, onRefresh, showNoticeBar, TITLE_CONTENT_FADE, TITLE_FADE } from './homeLogic';
import { resetLoadFailures } from 'app/shell/store/loadFailure';
import { WY_OrderSynopsisItem } from 'app/view/shared/WY_OrderSynopsisItem';
import { lightMode } from 'app/shell/theme';

/**
 * True only for iOS devices that isIphoneX rejects; Android therefore takes the larger bar sizes
 * below.
 */
const plainIos = ios && !isIphoneX();
/**
 * The height includes the top padding in React Native's layout, so 64 - 30 = 34 or 88 - 50 = 38
 * units, times scale, remain for the content.
 */
const BAR_HEIGHT = (plainIos ? 64 : 88) * scale;
const BAR_TOP = (plainIos ? 30 : 50) * scale;

/** The first screen of a signed-in salesman: greeting, menu, notice, counters and to-dos. */
export function HomePage() {
  const dispatch = useAppDispatch();
  const { isRefreshing, orderReList, orderList, personal, userAvatar, noticeData } = useAppSelector((s) => s.homeInfo);
  const [showTips, setShowTips] = useState(false);
  // The initialiser function creates one value for the life of the page. There is no setter
  // because scroll events change the value itself, without a render.
  const [scrollY] = useState(() => new Animated.Value(0));
  const titleOpacity = useMemo(() => scrollY.interpolate(TITLE_FADE), [scrollY]);
  // The content lies inside the bar, so the two opacities multiply: a bar at 0.5 with content at
  // 0.5 shows the avatar at 0.25.
  const titleContentOpacity = useMemo(() => scrollY.interpolate(TITLE_CONTENT_FADE), [scrollY]);
  // Until the bar shows its own avatar, taps go to the header beneath it.
  const [barActive, setBarActive] = useState(false);
  // Memoised so that the list keeps one scroll handler; a new one in each render would have to be
  // attached to the list again.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver,
        // Runs on every scroll event, but returns the old state while the side of the threshold is
        // unchanged, so React renders the page again only when the threshold is crossed.
        listener: (e: { nativeEvent: { contentOffset: { y: number } } }) => {
          const active = e.nativeEvent.contentOffset.y > TITLE_CONTENT_FADE.inputRange[1];
          setBarActive((was) => (was === active ? was : active));
        },
      }),
    [scrollY],
  );

  // Before the first load: a new home page starts from an empty slice and no failure dialog.
  useEffect(() => {
    // React runs a component's effects in the order they are declared, so this one stands above
    // useSceneLoad; below it, cleanData could empty what a load had already stored.
    resetLoadFailures();
    dispatch(cleanData());
  }, [dispatch]);
  const { reload: refresh } = useSceneLoad(() => onRefresh(dispatch), { reloadOn: [ORDER_CHANGE] });

  const openPersonal = useCallback(() => {
    dispatch(homeNotice());
    Actions.push('personalCenter');
  }, [dispatch]);

  // The debounce keeps its timer inside the returned function, so that function has to survive
  // renders; a new one each time would know nothing of earlier taps.
  const openSearch = useMemo(
    () =>
      trailingDebounce(
        () => {
          dispatch(homeNotice());
          Actions.push('searchPage', { searchType: 'order', type: 'all' });
        },
        500,
        800,
      ),
    [dispatch],
  );
  // Drops a search tap still waiting when the page unmounts, which would otherwise push the search
  // page after the home page is gone.
  useEffect(() => () => openSearch.cancel(), [openSearch]);

  const hello = greeting(personal);
  // A plain function returning elements, drawn once in the header and once in the bar. As a
  // component defined in here it would have a new type in each render, and React would mount the
  // picture anew.
  const avatar = (testID: string, style = styles.avatar) => (
    <TouchableOpacity testID={testID} activeOpacity={0.8} onPress={openPersonal}>
      <Image source={userAvatar} style={style} />
    </TouchableOpacity>
  );
  // One element used in two places, header and title bar, so a search by its testID can find two
  // nodes.
  const greetingBlock = (
    <View style={styles.greeting}>
      <Text style={styles.hello} numberOfLines={1} testID="home-greeting">
        {hello.hello}
      </Text>
      <Text style={styles.employer} numberOfLines={1}>
        {hello.employer}
      </Text>
    </View>
  );

  // Handed to the list as an element, not as a component function. A function made in render would
  // remount the header each time, and HomeMenu would lose the entry waiting in its ref.
  const header = (
    <View>
      <ImageBackground source={homeImg.home_bg} style={styles.headerBg} resizeMode="cover">
        <View style={styles.headerRow}>
          {greetingBlock}
          {avatar('home-avatar')}
        </View>
      </ImageBackground>
      <HomeMenu />
      {showNoticeBar(noticeData) ? (
        <TouchableOpacity testID="home-notice-bar" activeOpacity={0.8} style={styles.noticeBar} onPress={() => setShowTips((v) => !v)}>
          <View style={styles.noticeHairline} />
          <Image source={homeImg.notice_icon} style={styles.noticeIcon} />
          <View style={styles.noticeDivider} />
          <Text style={styles.noticeText} numberOfLines={1}>
            {noticeData.content}
          </Text>
          <NamedIcon name="right" size={16} color={lightMode.Line_1} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.orderCard}>
        <TouchableOpacity testID="home-search" activeOpacity={0.8} style={styles.search} onPress={openSearch}>
          <NamedIcon name="search" size={20} color={lightMode.placeholderColor} />
          <Text style={styles.searchText}>搜索姓名/申请编号</Text>
        </TouchableOpacity>
        <View style={styles.counters}>
          {orderReList.map((counter, index) => (
            <TouchableOpacity
              key={counter.title}
              testID={`home-counter-${index}`}
              activeOpacity={0.7}
              style={styles.counter}
              onPress={() => Actions.push('wy_orderListPage', counterTarget(index))}
            >
              <Text style={styles.counterNumber}>{counter.number}</Text>
              <Text style={styles.counterTitle}>{counter.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
      <Text style={styles.section}>最近待办</Text>
    </View>
  );

  // Takes the place of the rows whenever orderList is empty; the header above it stays.
  const empty = (
    <View>
      <View style={styles.emptyCard} testID="home-todo-empty">
        <StateView type={4} title="暂无数据" marginTop={100} needUpdate />
      </View>
      <View style={styles.spacer} />
    </View>
  );

  // Rows are keyed by position, so after a refresh a row view is reused for whichever order now
  // stands there. The title bar ignores touches until barActive is set; 'box-none' then lets its
  // avatar take them while the bar's own surface still passes them to the list. HomeNotice is
  // mounted only while showTips is set.
  return (
    <View style={styles.page} testID="home-page">
      <Animated.FlatList
        data={orderList as OrderListItem[]}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <WY_OrderSynopsisItem orderInfo={item} />
          </View>
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        removeClippedSubviews
        refreshControl={<PullRefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
      />
      <Animated.View pointerEvents={barActive ? 'box-none' : 'none'} testID="home-title-bar" style={[styles.titleBar, { opacity: titleOpacity }]}>
        <Animated.View style={[styles.barContent, { opacity: titleContentOpacity }]}>
          {greetingBlock}
          {avatar('home-bar-avatar', styles.barAvatar)}
        </Animated.View>
      </Animated.View>
      {showTips ? <HomeNotice visible data={noticeData} onClose={() => setShowTips(false)} /> : null}
    </View>
  );
}

/**
 * Leaves a margin of 12 on either side. On a screen 375 wide the card is 351, and each counter
 * takes 351 / 4 = 87.75, so a fifth counter wraps to the next line.
 */
const cardWidth = screenWidth - 24;

/**
 * Some offsets work in pairs. The notice bar moves up by 12 and, with zIndex -1, slides under the
 * menu card, while its top padding of 12 keeps the text clear of the overlap. The counters' side
 * margin of -12 cancels the order card's padding; without it, four cells of a quarter card width
 * would not fit on one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  headerBg: { width: screenWidth, height: 180, paddingTop: plainIos ? 44 : 64 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  greeting: { flex: 1, marginRight: 12 },
  hello: { fontSize: 20, fontWeight: 'bold', color: lightMode.regularTextColor },
  employer: { marginTop: 4, fontSize: 12, color: lightMode.Text_2 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: lightMode.avatarBg },
  // The bar leaves less room under its top space than the header picture: a 48 circle would hang below it.
  barAvatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: lightMode.avatarBg },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: BAR_HEIGHT,
    paddingTop: BAR_TOP,
    paddingHorizontal: 12,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  barContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  noticeBar: {
    width: cardWidth,
    height: 56,
    marginHorizontal: 12,
    marginTop: -12,
    paddingTop: 12,
    paddingHorizontal: 12,
    backgroundColor: 'white',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: -1,
  },
  noticeHairline: { position: 'absolute', top: 12, left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: lightMode.Line_1 },
  noticeIcon: { width: 62, height: 14 },
  noticeDivider: { width: 1, height: 12, marginHorizontal: 8, backgroundColor: lightMode.Line_1 },
  noticeText: { flex: 1, fontSize: 14, color: lightMode.Text_2, marginRight: 4 },
  orderCard: { width: cardWidth, marginHorizontal: 12, marginTop: 12, borderRadius: 12, backgroundColor: 'white', padding: 12 },
  search: { height: 40, borderRadius: 20, backgroundColor: lightMode.commonBg, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchText: { marginLeft: 6, fontSize: 16, color: lightMode.placeholderColor },
  counters: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginHorizontal: -12 },
  counter: { width: cardWidth / 4, height: 64, alignItems: 'center', justifyContent: 'center' },
  counterNumber: { fontSize: 24, fontWeight: 'bold', color: lightMode.Text_2, fontFamily: COUNTER_FONT },
  counterTitle: { fontSize: 12, color: lightMode.Text_2, marginTop: 2 },
  section: { marginTop: 16, marginBottom: 4, marginHorizontal: 12, fontSize: 12, color: lightMode.secondTextColor },
  row: { marginHorizontal: 12 },
  emptyCard: { width: cardWidth, height: (screenWidth * 3) / 4, marginHorizontal: 12, borderRadius: 12, backgroundColor: 'white', overflow: 'hidden' },
  spacer: { height: 100 },
});

export default HomePage;
