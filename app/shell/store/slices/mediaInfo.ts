import { mDeleteAsync, mDetailAsync, moveFilesAsync, orderLogcatAsync } from './media/files';
import { mediaAsync } from './media/folders';
import { gridClosed, gridOpened, mDetailDelInitData, mDetailSel, mDetailSelClean, reqClean } from './media/state';
import { mUploadAsync } from './media/upload';

export type { MediaFileItem, MediaFolder } from 'app/network/models';
export {
  ADD_IMAGE,
  disableCheck,
  gridClosed,
  gridOpened,
  mDetailDelInitData,
  mDetailSel,
  mDetailSelClean,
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
  reqClean,
  type MediaInfoState,
  type MediaThunk,
  type OpenGrid,
} from './media/state';
export { mediaInfo } from './media/reducer';
export { buildFolders, countedFolders, mediaAsync, type FileGroups } from './media/folders';
export { fileItemOf, filesOf, mDeleteAsync, mDetailAsync, moveFilesAsync, orderLogcatAsync } from './media/files';
export { mUploadAsync, uploadOfForm, type MediaUploadForm } from './media/upload';

/** The media actions as the screens receive them. */
export const mediaActions = {
  mDetailSel,
  mDetailSelClean,
  mDetailDelInitData,
  reqClean,
  gridOpened,
  gridClosed,
  mediaAsync,
  mDetailAsync,
  orderLogcatAsync,
  mUploadAsync,
  mDeleteAsync,
  moveFilesAsync,
};
