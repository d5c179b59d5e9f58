/*
 * Draws the store's menu entries as a wrapping grid and opens the one tapped. Ordinary entries
 * open at once, while an application entry waits in a ref until fresh permission flags are
 * fetched. The flags come back as a new homeData record, and the effect watching it decides the
 * waiting entry, so the flow depends on that record changing identity with each answer.
 */
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { homeImg } from 'app/image';
import { pw } from 'app/shell/utils/UserUtils';
import { useAppDispatch, useAppSelector } from 'app/shell/store/hooks';
import { homeNotice, menuAsync } from 'app/shell/store/slices/homeInfo';
import { screenWidth } from 'app/shell/utils/layout';
import { QUICK_TAG, type MenuEntry } from 'app/shell/store/menuData';
import { lightMode } from 'app/shell/theme';
import { decidePending, isApplicationEntry, openMenuEntry, type PendingEntry } from './menuRoutes';

/** The home page's grid of entry points, gated by the permission flags. */
export function HomeMenu() {
  const dispatch = useAppDispatch();
  const homeData = useAppSelector((s) => s.homeInfo.homeData);
  const menuList = useAppSelector((s) => s.homeInfo.menuList);
  // A ref, since a waiting entry changes nothing on screen. It holds one entry: a second tap
  // replaces the first.
  const pending = useRef<PendingEntry | null>(null);

  // Every permission answer stores a new flags record: the first one after a tap decides it.
  useEffect(() => {
    const entry = pending.current;
    if (!entry) return;
    // Emptied before deciding, so that a later refresh of the flags cannot open the same entry
    // again.
    pending.current = null;
    decidePending(entry, homeData);
  }, [homeData]);

  const onTap = (entry: MenuEntry) => {
    dispatch(homeNotice());
    if (!isApplicationEntry(entry)) {
      openMenuEntry(entry);
      return;
    }
    // A new object for each tap serves as its identity. If tap A fails after tap B has taken the
    // ref, the comparison below finds B's object and leaves it waiting, even when both taps hit
    // the same entry.
    const asked: PendingEntry = { title: entry.title, url: entry.url };
    pending.current = asked;
    dispatch(menuAsync()).then((flags) => {
      // No fresh flags: forget the request rather than open it at some later refresh.
      if (!flags && pending.current === asked) pending.current = null;
    });
  };

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (menuList.length === 0) return null;
  return (
    <View style={styles.card} testID="home-menu">
      {menuList.map((entry) => (
        <TouchableOpacity
          key={entry.title}
          testID={`home-menu-${entry.title}`}
          activeOpacity={0.7}
          style={[styles.cell, { width: entry.itemW }]}
          onPress={() => onTap(entry)}
        >
          <View>
            <Image source={homeImg[entry.icon.picture]} style={{ width: entry.icon.side, height: entry.icon.side }} />
            {entry.icon.badge ? <Image source={homeImg.quick_tag} style={styles.badge} /> : null}
          </View>
          <Text style={[styles.label, { marginTop: entry.textTop }]} numberOfLines={1}>
            {entry.title}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The card leaves out pw(48) of the screen width for its two pw(24) side margins, and the negative
 * top margin pulls it up over the header picture.
 */
const styles = StyleSheet.create({
  card: {
    width: screenWidth - pw(48),
    marginHorizontal: pw(24),
    marginTop: -pw(112),
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: 'white',
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    width: QUICK_TAG.width,
    height: QUICK_TAG.height,
    top: QUICK_TAG.top,
    right: QUICK_TAG.right,
  },
  label: { fontSize: 12, color: lightMode.Text_2, marginBottom: 4 },
});

export default HomeMenu;
