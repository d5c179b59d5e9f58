export { CHANNELS, TYPES, TAG_TYPE, COMPONENT_TYPE, initialState, mediaTypeRecord, mergedRecord, typeOfTag } from './catalogue';
export type { CaptureVisibility, ChannelName, ComponentType, MediaTypeKey } from './catalogue';
export type { CaptureChannel, GuideExample, MediaConfig, MediaKind, MediaTypeRecord, ModuleData, StepTarget, UploadedItem } from './types';
export { mediaPictures, photoPlaceholder } from './images';
export { photographByCamera, cropImageWithUri, compressImageWithUri, cropRect } from './capture';
export type { CameraHandle, CompressResult, CropRect, Orientation, RawPicture, SizeRecord } from './capture';
export { compressImage, type CompressOptions } from './imageEditor';
export { cameraPermission, photoPermission, audioPermission, openSettingsPage } from './permissions';
export { Document } from './Document';
export type { DocumentItem, DocumentPayload, DocumentPicking, PickedFile } from './Document';
export { CameraModal, type CameraModalProps } from './CameraModal';
export type { CameraItem, CameraStep } from './cameraLogic';
export { PermissionTip } from './PermissionTip';
export { MD5 } from 'lib/kit-utils/md5';
export { AlbumModal, type AlbumModalProps } from './AlbumModal';
export {
  getAlbumPhoto,
  unFlat,
  copyAssetsWithUri,
  copyVideoWithUri,
  pictureProcession,
  durationText,
  videoRefusal,
  allowanceOf,
  toggleChoice,
  type AlbumItem,
  type AlbumPicture,
  type AlbumVideo,
} from './albumUtils';
export { VideoModal, type VideoModalProps } from './VideoModal';
export { PreviewModal, type PreviewModalProps } from './PreviewModal';
export { startTakeVideoByCamera, stopTakeVideoByCamera, CAMERA_DIRECTION, timeText, clipFileName, recordingBounds, type ClipRecord } from './videoLogic';
export { MediaExample, type MediaExampleProps, type EmbeddedCaptureProps } from './MediaExample';
export { AcctionSheet, type AcctionSheetProps } from './AcctionSheet';
export { exampleFlags } from './exampleFlags';
export { GetMediaFile, type GetMediaFileProps, type ObtainedMedia } from './GetMediaFile';
export { captureReducer, cropPath, openingOf, staysOpen, switchOf, SUB_VIEW, type SubView } from './controllerLogic';
export { kitImageCropper, setKitImageCropper, type CroppedItem, type KitImageCropper } from './cropper';
export { MediaKit } from './mediaKit';
