import { ApiPaths } from '../paths';
import { body, get, post, type Params } from './request';

const P = ApiPaths.pending;

export const wy_pending = {
  /** Single-picture OCR of an after-loan document: `tradeId`, `tag`, `documentId`, `url`. */
  ticketDoOCR: (record: Params) => post(P.singleImageOcr, record),
  fetchGpsInfo: (taskId: unknown) => get(P.gps, { taskId }),
  postGpsInfo: (id: unknown, taskId: unknown, supplierId: unknown, gpsDitchAndType: unknown, gpsCode1: unknown, gpsCode2: unknown) =>
    post(P.gps, body({ id, taskId, supplierId, gpsDitchAndType, gpsCode1, gpsCode2 })),
};
