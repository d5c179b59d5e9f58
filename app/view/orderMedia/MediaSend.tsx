/*
 * Lists an order's media folders and opens a folder's own grid on a tap. A load sends the
 * dictionary's file groups and the order's stage to `mediaAsync`; the rows are then drawn from the
 * shared `mediaInfo` slice, while the value the load returns only drives `onLoaded` and the empty
 * view. A store of the screen's own remembers whether the optional folders are still folded away,
 * and here they are only ever unfolded. Leaving the screen tells the order's edit pages and then
 * cleans the slice.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import type { Id, MediaFolder } from 'app/network/models';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, useOwnScreenStore, useScreenStore, useSceneLoad } from 'app/shell/screen';
import type { RootState } from 'app/shell/store';
import { useAppDispatch, useAppSelector } from 'app/shell/store/hooks';
import { mediaAsync, reqClean } from 'app/shell/store/slices/mediaInfo';
import { lightMode } from 'app/shell/theme';
import { GradientRowBackground } from 'app/view/shared/GradientRowBackground';
import { NamedIcon } from 'lib/icons';
import { NavigationBar } from 'lib/navigation-bar';
import { PullRefreshControl } from 'lib/pull-refresh';
import { StateView } from 'lib/state-view';
import { countText, gridProps, isOptional, opensUnfolded, shownFolders, stageOf } from './mediaSendLogic';

/** The order's base record, field by field; the screen reads `id`, `state` and `businessType`. */
export interface MediaSendProps {
  id?: Id;
  state?: Id;
  businessType?: Id;
  /**
   * Lets the caller hand over the whole record, whatever else it holds; those extra fields are not
   * used here.
   */
  [field: string]: unknown;
}

const EMPTY_ICON = lightMode.iconColor;

/** "影像维护": the order's material folders with their counts, required ones first, optional ones folded away. */
export function MediaSend(props: MediaSendProps) {
  const { id, state, businessType } = props;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { mediaList, isRefreshing } = useAppSelector((s) => s.mediaInfo);
  // `showMoreBtn` stands for "still folded": while it is true, `shownFolders` gets it as its fold
  // flag and the footer button may show.
  const screen = useOwnScreenStore(() => createScreenStore({ showMoreBtn: true }));
  const { showMoreBtn } = useScreenStore(screen);

  const { reload, data } = useSceneLoad(
    async () => {
      // Read from the store when the load runs, so a reload works with the dictionary of that
      // moment and not with the one of an earlier render.
      const dict = store.getState().data;
      await dispatch(mediaAsync(id as Id, dict.applyFileN, dict.paymentFileN, dict.carFilesN, stageOf(state), dict.fileTags));
      // Read again after the await, because the `mediaList` of the surrounding render is the one
      // from before the request.
      return store.getState().mediaInfo.mediaList;
    },
    {
      reloadOn: ['refreshImgList'],
      // A list without required folders starts with an optional one: nothing to fold away.
      onLoaded: (list) => {
        // This only switches the folding off. A reload therefore never folds a list again that the
        // user has already opened.
        if (opensUnfolded(list)) void screen.setState({ showMoreBtn: false });
      },
    },
  );

  // The cleanup does the work: with a stable `dispatch` it runs once, when the screen goes away.
  // Both events are emitted before `reqClean`, so a listener that runs during the emit still finds
  // the folders in the slice.
  useEffect(
    () => () => {
      AppEvents.emit('orderEdit', { isNeed: true });
      AppEvents.emit('updateLendingEditPage');
      dispatch(reqClean());
    },
    [dispatch],
  );

  // One callback serves all rows, since each row passes its own folder. It changes only with the
  // three order fields, which keeps the memoised rows from being redrawn on other renders.
  const open = useCallback((folder: MediaFolder) => Actions.push('mediaDetailList', gridProps(folder, { id, state, businessType })), [id, state, businessType]);

  // The footer and the empty view below test the full `mediaList`, not these rows, so folding
  // alone never makes the screen claim that there is no data.
  const rows = shownFolders(mediaList, showMoreBtn);
  const footer =
    showMoreBtn && mediaList.length > 0 ? (
      <TouchableOpacity testID="media-more" activeOpacity={0.7} onPress={() => void screen.setState({ showMoreBtn: false })} style={styles.more}>
        <Text style={styles.moreText}>更多影像</Text>
        <View style={styles.down}>
          <NamedIcon name="right" size={12} color={lightMode.secondTextColor} />
        </View>
      </TouchableOpacity>
    ) : null;

  // The empty view also waits for `data`, because an empty `mediaList` is just as true before the
  // first load has answered.
  return (
    <View testID="media-send" style={styles.page}>
      <NavigationBar title="影像维护" backgroundColor={lightMode.white} />
      <FlatList
        testID="media-folders"
        data={rows}
        keyExtractor={(f, i) => `${String(f.id)}-${i}`}
        refreshControl={<PullRefreshControl refreshing={isRefreshing} onRefresh={() => void reload()} />}
        renderItem={({ item }) => <FolderRow folder={item} onPress={open} />}
        ListFooterComponent={footer}
        ListEmptyComponent={data !== undefined && mediaList.length === 0 ? <StateView type={4} title="暂无数据" /> : null}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const FolderRow = React.memo(function FolderRow({ folder, onPress }: { folder: MediaFolder; onPress: (folder: MediaFolder) => void }) {
  // The count may come as text or be absent: "3" gives 3 and counts as filled, while 0, null and
  // undefined (NaN) all fail the comparison and show the plain arrow.
  const filled = Number(folder.num) > 0;
  return (
    <TouchableOpacity testID={`media-folder-${String(folder.id)}`} activeOpacity={0.7} onPress={() => onPress(folder)} style={styles.row}>
      <GradientRowBackground style={StyleSheet.absoluteFill} />
      <Text numberOfLines={1} style={styles.title}>
        {folder.title}
        {countText(folder.num)}
      </Text>
      {isOptional(folder) ? <Text style={styles.optional}>选填</Text> : null}
      {/* In a view of its own, so that it stands above the background on every platform. */}
      <View testID={`media-folder-${String(folder.id)}-${filled ? 'filled' : 'empty'}`}>
        <NamedIcon name={filled ? 'success-fill' : 'right'} size={filled ? 18 : 14} color={filled ? lightMode.grass : EMPTY_ICON} />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  list: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 24, flexGrow: 1 },
  row: {
    height: 52,
    marginBottom: 8,
    paddingHorizontal: 14,
    borderRadius: 6,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, fontSize: 15, color: lightMode.regularTextColor },
  optional: { marginRight: 8, fontSize: 13, color: lightMode.secondTextColor },
  more: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 13, color: lightMode.secondTextColor, marginRight: 4 },
  down: { transform: [{ rotate: '90deg' }] },
});
