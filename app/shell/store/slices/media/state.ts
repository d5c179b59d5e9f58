import type { UnknownAction } from '@reduxjs/toolkit';
import type { Code, Id, MediaFileItem, MediaFolder } from 'app/network/models';

export const MEDIA_INIT = 'MEDIA_INIT';
export const MEDIA_INIT_DATA = 'MEDIA_INIT_DATA';
export const MEDIA_D = 'MEDIA_D';
export const MEDIA_D_DATA = 'MEDIA_D_DATA';
export const MEDIA_D_UP = 'MEDIA_D_UP';
export const MEDIA_D_UP_DATA = 'MEDIA_D_UP_DATA';
export const MEDIA_SEL = 'MEDIA_SEL';
export const MEDIA_SEL_CLEAN = 'MEDIA_SEL_CLEAN';
export const MEDIA_DEL = 'MEDIA_DEL';
export const MEDIA_DEL_DATA = 'MEDIA_DEL_DATA';
export const ORDER_LOGCAT = 'ORDER_LOGCAT';
export const MOVE_FILE = 'MOVE_FILE';
export const MOVE_FILE_DATA = 'MOVE_FILE_DATA';
export const MEDIA_CLEAN = 'MEDIA_CLEAN';
export const MEDIA_ERROR = 'MEDIA_ERROR';
export const MEDIA_GRID_OPEN = 'MEDIA_GRID_OPEN';
export const MEDIA_GRID_CLOSE = 'MEDIA_GRID_CLOSE';

/** The id of the grid's add tile; it is drawn after the files and never enters the slice. */
export const ADD_IMAGE = 'addImage';

/** The grid on screen: each opening has a key of its own. */
export interface OpenGrid {
  key: number;
  tag: Code;
}

/** The folders of the open order, the open folder's files, its selection, the busy flags and the lock time. */
export interface MediaInfoState {
  mediaList: MediaFolder[];
  isRefreshing: boolean;
  mDetailList: MediaFileItem[];
  mIsRefreshing: boolean;
  isLoading: boolean;
  selectIds: Id[];
  deleteTime: number;
  /**
   * Whose files `mDetailList` holds; null once the grid closed and none is open. Absent until a grid
   * has said it opened: the list is then taken as the open folder's.
   */
  openGrid?: OpenGrid | null;
}

export const mediaInfoInitialState: MediaInfoState = {
  mediaList: [],
  isRefreshing: false,
  mDetailList: [],
  mIsRefreshing: false,
  isLoading: false,
  selectIds: [],
  deleteTime: 0,
};

/** Locked: the lock time is later than the file's time. A missing file or time locks nothing. */
export function disableCheck(lockTime: unknown, file: { timestamp?: unknown } | null | undefined): boolean {
  if (!file || lockTime === null || lockTime === undefined || file.timestamp === null || file.timestamp === undefined) return false;
  return Number(lockTime) > Number(file.timestamp);
}

export type AnyRecord = Record<string, any>;

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value : []);

export const mDetailSel = (itemId: Id) => ({ type: MEDIA_SEL, itemId });
export const mDetailSelClean = () => ({ type: MEDIA_SEL_CLEAN });
export const mDetailDelInitData = (imgIds: Id[], tag: Code) => ({ type: MEDIA_DEL_DATA, imgIds, tag });
export const reqClean = () => ({ type: MEDIA_CLEAN });

let gridKeys = 0;
/** The grid of `tag` opened; its close names the key this action carries. */
export const gridOpened = (tag: Code) => ({ type: MEDIA_GRID_OPEN, tag, grid: ++gridKeys });
export const gridClosed = (grid: number) => ({ type: MEDIA_GRID_CLOSE, grid });

type Dispatch = (action: UnknownAction) => unknown;
/** An asynchronous media action: the store hands it its dispatch function and its state. */
export type MediaThunk = (dispatch: Dispatch, getState?: () => { mediaInfo: MediaInfoState }) => Promise<void>;

export const mediaError = (): UnknownAction => ({ type: MEDIA_ERROR });
