/*
 * Runs the grid of one document tag, from capturing and uploading files to selecting, deleting,
 * moving and opening them. Files, selection and lock time live in the shared `mediaInfo` slice,
 * while edit mode, the capture dialog and the licence code live in a store of the screen's own.
 * Opening or pulling the grid starts the loads, and user actions dispatch thunks whose results
 * come back through the slice. Dialog callbacks read the selection from the store when they run,
 * not from the render that created them. On closing, the grid announces its remaining files and
 * then reports itself closed to the slice.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { wy_order_loan } from 'app/network/api';
import type { Code, Id, MediaFileItem, MediaFolder } from 'app/network/models';
import { comImg } from 'app/image';
import { openAlert } from 'app/shell/dialogs';
import { AppEvents, useAppEvent } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { BaseComp, createScreenStore, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import type { RootState } from 'app/shell/store';
import { useAppDispatch, useAppSelector } from 'app/shell/store/hooks';
import {
  ADD_IMAGE,
  gridClosed,
  gridOpened,
  mDeleteAsync,
  mDetailAsync,
  mDetailDelInitData,
  mDetailSel,
  mDetailSelClean,
  moveFilesAsync,
  mUploadAsync,
  orderLogcatAsync,
} from 'app/shell/store/slices/mediaInfo';
import { lightMode } from 'app/shell/theme';
import { CusButton } from 'lib/cus-button';
import { MediaExample, type ObtainedMedia } from 'lib/get-media';
import { isNull, showToast } from 'lib/kit-utils';
import { NavigationBar } from 'lib/navigation-bar';
import { PullRefreshControl } from 'lib/pull-refresh';
import { GRID_PADDING, MediaSendItem, type TileRecord } from './MediaSendItem';
import {
  captureConfig,
  captureType,
  capturedItems,
  moveAllowed,
  moveQuestion,
  moveShown,
  openingOf,
  refusal,
  rightButton,
  TEXTS,
  uploadForms,
  videosAllowed,
} from './mediaSendListLogic';

export interface MediaSendListProps {
  tag: Id;
  orderId: Id;
  title?: string;
  /** A post-loan task: its last change locks files too, and files cannot be moved. */
  taskId?: Id;
  /**
   * Goes both into the capture configuration and into the reading of the captured result, so the
   * two must get the same value.
   */
  cropModel?: unknown;
  state?: Id;
  businessType?: Id;
}

interface GridState {
  isEdit: boolean;
  /**
   * Set by the add tile and by the upload text of the empty grid alike; closing the capture dialog
   * resets it.
   */
  showModal: boolean;
  /** The applicant's driving-licence code; 2 until the applicant record says otherwise. */
  driveLicense: unknown;
}

/**
 * One constant object, so the add tile gets the same `dataSource` on each render and its memoised
 * component can skip redrawing.
 */
const ADD_TILE: TileRecord = { id: ADD_IMAGE };

/** The files of one document tag in three columns: upload, select, delete, move and open them. */
export function MediaSendList({ tag, orderId, title, taskId, cropModel, state, businessType }: MediaSendListProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { mDetailList, mIsRefreshing, isLoading, selectIds, deleteTime } = useAppSelector((s) => s.mediaInfo);
  const screen = useOwnScreenStore(() => createScreenStore<GridState>({ isEdit: false, showModal: false, driveLicense: 2 }));
  const { isEdit, showModal, driveLicense } = useScreenStore(screen);

  // The lock time, the files and the applicant, all at once; an opening starts from an empty list.
  const load = useCallback(
    (opening: boolean) => {
      // Numbers this load. A refresh or a change of order takes a new number, and an applicant
      // answer that arrives for an older one is dropped below.
      const n = screen.nextLoad();
      void dispatch(orderLogcatAsync(orderId, taskId));
      void dispatch(mDetailAsync(orderId, tag, { clear: opening }));
      // Without an order id only the applicant request is skipped; the two dispatches above have
      // already gone out, and the licence code stays as it was.
      if (isNull(orderId)) return;
      void wy_order_loan.getApplicantInfo(orderId).then((answer) => {
        // A failed or empty answer keeps the former code, while a record that lacks the field sets
        // it back to 2.
        if (screen.isCurrent(n) && answer.success && answer.data) void screen.setState({ driveLicense: answer.data.driveLicense ?? 2 });
      });
    },
    [dispatch, screen, orderId, taskId, tag],
  );
  // `load` changes with the order, the task or the tag, so each of these changes counts as an
  // opening and clears the list. A pull to refresh calls `load(false)` and keeps the tiles in
  // place.
  useEffect(() => load(true), [load]);

  // The picture viewer sends this event after it has deleted files itself, with their ids in
  // `selectIds`. An event without a payload is ignored here.
  useAppEvent('refreshImgList', (payload) => {
    if (payload) dispatch(mDetailDelInitData(payload.selectIds, tag));
  });

  // The store knows which folder is on screen, so that a batch landing after the close goes to its own folder.
  useEffect(() => {
    // The action is kept because its `grid` value is needed again on closing, where it tells the
    // slice which opening has ended.
    const opened = gridOpened(tag);
    dispatch(opened);
    return () => {
      // Taken from the store at cleanup time. Listing `mDetailList` as a dependency instead would
      // run this cleanup, and announce a close, on each change of the files. The add tile's id is
      // filtered out so that listeners receive files only.
      const photos = store.getState().mediaInfo.mDetailList.filter((f) => f.id !== ADD_IMAGE);
      AppEvents.emit('refreshImg', { isNeed: true, photos, tag: String(tag) });
      dispatch(gridClosed(opened.grid));
    };
  }, [dispatch, store, tag]);

  const allowVideos = videosAllowed(businessType, state);
  // The configuration keeps its identity until one of its inputs changes; the licence code is
  // among them, so it is rebuilt when the applicant's answer brings a different one.
  const config = useMemo(
    () => captureConfig({ tag, driveLicense, businessType, state, cropModel, title }),
    [tag, driveLicense, businessType, state, cropModel, title],
  );

  const onObtainMedia = useCallback(
    (envelope: ObtainedMedia) => {
      // A capture that yields no items ends here without a message or an upload.
      const items = capturedItems(envelope, cropModel);
      if (items.length === 0) return;
      // The check covers the whole batch: a returned text is shown as a toast and nothing is
      // uploaded, not even the items that would have passed alone.
      const refused = refusal(items, allowVideos);
      if (refused) {
        showToast(refused);
        return;
      }
      void dispatch(mUploadAsync(uploadForms(items, tag, orderId), tag));
    },
    [cropModel, allowVideos, tag, orderId, dispatch],
  );

  const addPhoto = useCallback(() => void screen.setState({ showModal: true }), [screen]);
  const onCheck = useCallback((item: TileRecord) => dispatch(mDetailSel(item.attachmentIds as Id)), [dispatch]);
  const onTile = useCallback(
    (item: TileRecord) => {
      // Edit mode is read at the moment of the tap, so this callback need not change when the mode
      // does.
      if (screen.getState().isEdit) {
        // In edit mode a tap on the tile toggles the selection instead of opening the file. A file
        // with `isModify` set is left alone, and the tap still ends here.
        if (!item.isModify) dispatch(mDetailSel(item.attachmentIds as Id));
        return;
      }
      // The whole current list goes along with the tapped file. The result names the scene and its
      // properties, and only the picture viewer is given the order id on top.
      const opening = openingOf(item as MediaFileItem, store.getState().mediaInfo.mDetailList);
      if (opening.scene === 'imagePreivewPage') Actions.push('imagePreivewPage', { ...opening.props, orderId });
      else if (opening.scene === 'pdfShowPage') Actions.push('pdfShowPage', opening.props);
      else Actions.push('playVideo', opening.props);
    },
    [screen, dispatch, store, orderId],
  );

  const leaveEdit = () => void screen.setState({ isEdit: false });
  // A function and not a value: the dialogs call it after the user confirms, when the `selectIds`
  // of the render that built them may be out of date.
  const selected = () => store.getState().mediaInfo.selectIds;

  const askDelete = () =>
    openAlert({
      theme: lightMode,
      label: '操作提示',
      content: TEXTS.deleteAsk,
      actions: [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          onPress: () => {
            // Leaving edit mode touches only `isEdit`, so `selected()` on the next line still
            // finds the ids. Clearing the selection first would leave nothing to delete.
            leaveEdit();
            void dispatch(mDeleteAsync(selected(), tag));
          },
        },
      ],
    });

  const askMove = () => {
    // The order's state is checked before the folder picker opens, so a refused move costs the
    // user one toast and no choice of folder.
    if (!moveAllowed(state)) {
      showToast(TEXTS.noMove);
      return;
    }
    Actions.push('sealModal', {
      dataType: 2,
      otherData: { currTag: tag },
      // The picker hands over the chosen folder, and the question names the number of files
      // selected at that moment. The move itself starts only after 确定.
      itemPress: (folder: MediaFolder) =>
        openAlert({
          theme: lightMode,
          label: '操作提示',
          content: moveQuestion(selected().length, folder.title),
          actions: [
            { text: '取消', style: 'cancel' },
            {
              text: '确定',
              onPress: () => {
                leaveEdit();
                void dispatch(moveFilesAsync(selected(), tag, folder.id as Code));
              },
            },
          ],
        }),
    });
  };

  // The label doubles as the mode switch: 编辑 enters edit mode, another label leaves it and drops
  // the selection, and an empty result hides the button.
  const right = rightButton(isEdit, mDetailList.length);
  const onRight = () => {
    if (right === '编辑') void screen.setState({ isEdit: true });
    else {
      leaveEdit();
      dispatch(mDetailSelClean());
    }
  };

  // The add tile joins only a list that has files: five files give six tiles, two full rows. With
  // no files the array must stay empty, or FlatList would not show its empty view with the upload
  // text.
  const tiles = useMemo<TileRecord[]>(() => (mDetailList.length ? [...mDetailList, ADD_TILE] : []), [mDetailList]);
  // Ids are compared as strings, so 12 and "12" are the same file, and the set spares each tile a
  // search through the selection.
  const checkedIds = useMemo(() => new Set(selectIds.map(String)), [selectIds]);

  // The edit bar asks for edit mode as well as a selection, because `leaveEdit` leaves the
  // selected ids in the slice. The tile keys include the index, so records that share an id do not
  // collide.
  return (
    <View testID="media-send-list" style={styles.page}>
      <NavigationBar
        title={title}
        backgroundColor={lightMode.white}
        rightViews={
          right ? (
            <TouchableOpacity testID="media-edit" onPress={onRight} style={styles.right}>
              <Text style={styles.rightText}>{right}</Text>
            </TouchableOpacity>
          ) : null
        }
      />
      <BaseComp
        isLoading={isLoading}
        renChild={() => (
          <FlatList
            testID="media-grid"
            data={tiles}
            numColumns={3}
            keyExtractor={(item, i) => `${String(item.id)}-${i}`}
            initialNumToRender={18}
            maxToRenderPerBatch={18}
            windowSize={7}
            removeClippedSubviews={Platform.OS !== 'web'}
            refreshControl={<PullRefreshControl refreshing={mIsRefreshing} onRefresh={() => load(false)} />}
            contentContainerStyle={styles.grid}
            renderItem={({ item, index }) => (
              <MediaSendItem
                testID={item.id === ADD_IMAGE ? 'media-add-tile' : `media-tile-${index}`}
                dataSource={item}
                isShow={isEdit}
                isChecked={item.id !== ADD_IMAGE && checkedIds.has(String(item.attachmentIds))}
                deleteTime={deleteTime}
                checked={onCheck}
                addPhoto={addPhoto}
                onPress={onTile}
              />
            )}
            ListEmptyComponent={
              <View testID="media-empty" style={styles.empty}>
                <Image source={comImg.pic_photo} style={styles.emptyPicture} resizeMode="contain" />
                <Text style={styles.emptyText}> 暂无影像资料 </Text>
                <TouchableOpacity testID="media-upload" onPress={addPhoto}>
                  <Text style={styles.upload}> 上传 </Text>
                </TouchableOpacity>
              </View>
            }
          />
        )}
      />
      {isEdit && selectIds.length > 0 ? (
        <View testID="media-edit-bar" style={styles.bar}>
          {moveShown(taskId) ? (
            <CusButton
              title="移动到"
              checkBool
              onPress={askMove}
              bgEnableColor={lightMode.white}
              tvEnableColor={lightMode.regularTextColor}
              touchStyle={styles.barButton}
              viewStyle={styles.moveButton}
            />
          ) : null}
          <CusButton title="删除" checkBool onPress={askDelete} bgEnableColor={lightMode.red} touchStyle={styles.barButton} />
        </View>
      ) : null}
      <MediaExample
        type={captureType(tag, driveLicense)}
        visible={showModal}
        config={config}
        onClose={() => void screen.setState({ showModal: false })}
        onObtainMedia={onObtainMedia}
      />
    </View>
  );
}

/**
 * `flexGrow` on the grid's content lets it fill the list's height even when there are few tiles or
 * none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  right: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  rightText: { fontSize: 15, color: lightMode.regularTextColor },
  grid: { padding: GRID_PADDING, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 120 },
  emptyPicture: { width: 120, height: 96 },
  emptyText: { marginTop: 16, fontSize: 14, color: lightMode.secondTextColor },
  upload: { marginTop: 10, fontSize: 15, color: lightMode.brand },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    backgroundColor: lightMode.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightMode.btnDisable,
  },
  barButton: { flex: 1, marginHorizontal: 4 },
  moveButton: { borderWidth: 1, borderColor: lightMode.btnDisable },
});
