import type { UnknownAction } from '@reduxjs/toolkit';
import type { Id, MediaFileItem, MediaFolder } from 'app/network/models';
import { sameCodeText } from 'app/shell/utils/codes';
import { sameTag } from 'app/shell/utils/tags';
import { isNull } from 'lib/kit-utils';
import { CLEAN_DATA } from '../homeInfo';
import {
  disableCheck,
  listOf,
  MEDIA_CLEAN,
  MEDIA_D,
  MEDIA_D_DATA,
  MEDIA_D_UP,
  MEDIA_D_UP_DATA,
  MEDIA_DEL,
  MEDIA_DEL_DATA,
  MEDIA_ERROR,
  MEDIA_GRID_CLOSE,
  MEDIA_GRID_OPEN,
  MEDIA_INIT,
  MEDIA_INIT_DATA,
  MEDIA_SEL,
  MEDIA_SEL_CLEAN,
  mediaInfoInitialState,
  MOVE_FILE,
  MOVE_FILE_DATA,
  ORDER_LOGCAT,
  type AnyRecord,
  type MediaInfoState,
} from './state';

const idsOf = (value: unknown): Id[] => (Array.isArray(value) ? value : isNull(value) ? [] : [value as Id]);

/** The folders with the counts of every folder of `tag` set by `count`; other tags untouched. */
function withCount(folders: MediaFolder[], tag: unknown, count: (folder: MediaFolder) => number): MediaFolder[] {
  if (!folders.some((f) => sameTag(f.id, tag))) return folders;
  return folders.map((f) => (sameTag(f.id, tag) ? { ...f, num: count(f) } : f));
}

const locked = (files: MediaFileItem[], lockTime: number) => files.map((f) => ({ ...f, isModify: disableCheck(lockTime, f) }));
const without = (files: MediaFileItem[], ids: Id[]) => files.filter((f) => !ids.some((id) => sameCodeText(id, f.attachmentIds)));
const distinct = (files: MediaFileItem[]) => files.filter((f, i) => files.findIndex((g) => sameCodeText(g.id, f.id)) === i);

// An upload, deletion or move may land after its grid closed: only the open grid's own folder takes
// its files, its selection and its overlay; another folder's count only follows the files it names.
const isOpen = ({ openGrid }: MediaInfoState, tag: unknown) => openGrid === undefined || (openGrid !== null && sameTag(openGrid.tag, tag));
const less = (n: number) => (f: MediaFolder) => Math.max(0, (Number(f.num) || 0) - n);

export function mediaInfo(state: MediaInfoState = mediaInfoInitialState, action: UnknownAction): MediaInfoState {
  const a = action as UnknownAction & AnyRecord;
  switch (action.type) {
    case MEDIA_INIT:
      return { ...state, isRefreshing: true };
    case MEDIA_INIT_DATA:
      return { ...state, mediaList: listOf(a.data), isRefreshing: false };
    case MEDIA_GRID_OPEN:
      // The overlay is the open grid's: a batch another grid left running does not cover this one.
      return { ...state, openGrid: { key: a.grid, tag: a.tag }, isLoading: false };
    case MEDIA_GRID_CLOSE:
      // A grid that animates out after the next one opened leaves that one's record alone.
      return state.openGrid?.key === a.grid ? { ...state, openGrid: null, isLoading: false } : state;
    case MEDIA_D:
      // A folder opened afresh shows none of the previous folder's files while its own load.
      return a.clear ? { ...state, mIsRefreshing: true, mDetailList: [], selectIds: [] } : { ...state, mIsRefreshing: true };
    case MEDIA_D_DATA:
      return { ...state, mDetailList: locked(listOf(a.data), state.deleteTime), selectIds: [], mIsRefreshing: false };
    case MEDIA_D_UP:
      return isOpen(state, a.tag) ? { ...state, isLoading: true } : state;
    case MEDIA_D_UP_DATA: {
      const added = distinct(listOf<MediaFileItem>(a.data));
      if (!isOpen(state, a.tag)) return { ...state, mediaList: withCount(state.mediaList, a.tag, (f) => (Number(f.num) || 0) + added.length) };
      const list = distinct([...added, ...state.mDetailList]);
      return { ...state, mDetailList: list, isLoading: false, mediaList: withCount(state.mediaList, a.tag, () => list.length) };
    }
    case MEDIA_SEL: {
      const present = state.selectIds.some((id) => sameCodeText(id, a.itemId));
      return { ...state, selectIds: present ? state.selectIds.filter((id) => !sameCodeText(id, a.itemId)) : [...state.selectIds, a.itemId] };
    }
    case MEDIA_SEL_CLEAN:
      return { ...state, selectIds: [] };
    case MEDIA_DEL:
    case MOVE_FILE:
      return { ...state, isLoading: true };
    case MEDIA_DEL_DATA: {
      const ids = idsOf(a.imgIds);
      if (!isOpen(state, a.tag)) return { ...state, mediaList: withCount(state.mediaList, a.tag, less(ids.length)) };
      const list = without(state.mDetailList, ids);
      return { ...state, mDetailList: list, selectIds: [], isLoading: false, mediaList: withCount(state.mediaList, a.tag, () => list.length) };
    }
    case ORDER_LOGCAT: {
      const deleteTime = Number(a.timeData) || 0;
      return { ...state, deleteTime, mDetailList: locked(state.mDetailList, deleteTime) };
    }
    case MOVE_FILE_DATA: {
      const ids = idsOf(a.imgIds);
      const more = (f: MediaFolder) => (Number(f.num) || 0) + ids.length;
      if (!isOpen(state, a.currTag)) return { ...state, mediaList: withCount(withCount(state.mediaList, a.currTag, less(ids.length)), a.toTag, more) };
      const list = without(state.mDetailList, ids);
      const moved = withCount(state.mediaList, a.currTag, () => list.length);
      return { ...state, mDetailList: list, selectIds: [], isLoading: false, mediaList: withCount(moved, a.toTag, more) };
    }
    case MEDIA_ERROR:
      return { ...state, isRefreshing: false, mIsRefreshing: false, isLoading: false };
    // The folder screen closing, and the home page opening, start the media lists over.
    case MEDIA_CLEAN:
    case CLEAN_DATA:
      return mediaInfoInitialState;
    default:
      return state;
  }
}
