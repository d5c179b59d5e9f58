export { UseOCR, withOcrRequests, type UseOCRProps } from './UseOCR';
export {
  cleanName,
  documentRefOf,
  getImgSize,
  normaliseDate,
  pictureOf,
  raceOf,
  recogniseIdCard,
  sideData,
  sideOf,
  TOO_LARGE_MESSAGE,
  UPLOAD_FAILED_MESSAGE,
} from './ocrLogic';
export type { AttemptEnv, DocumentRef, IdCardBackData, IdCardFrontData, IdCardOcrResult, OcrAnswer, OcrRequests, OcrSide } from './ocrLogic';
