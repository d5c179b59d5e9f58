export { FileUploadEv } from './FileUploadEv';
export { fileUploader, SLICE_SIZE, UPLOAD_TEXTS, safeFileName } from './fileUploader';
export type { ChunkInfo, FileDescription, OwnParams, ProgressValue, SliceQuery, UploaderOptions } from './fileUploader';
export { guid, uploadChosen, uploadChosenRecord, uploadPart, type UploadTarget } from './uploadChosen';
