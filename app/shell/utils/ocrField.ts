import { withOcrRequests, type OcrAnswer } from 'lib/use-ocr';
import { wy_common, wy_file } from 'app/network/api';
import { getCDNUrl } from './cdn';

/** The ID-card field bound to the app's requests, so forms place it unwired. */
export const UseOCR = withOcrRequests({
  ocrIdCard: (idCardFile, idCardSide) => wy_common.ocrIdCard(idCardFile, idCardSide) as Promise<OcrAnswer>,
  uploadFile: (form) => wy_file.uploadFile(form) as Promise<OcrAnswer>,
  uploadFileTag: (form) => wy_file.uploadFileTag(form) as Promise<OcrAnswer>,
  getCDNUrl: (address) => getCDNUrl(address),
});
