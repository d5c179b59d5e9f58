import { ApiPaths } from '../paths';
import { body, get, post, put, type Params } from './request';

const P = ApiPaths.wy_pre;

export const wy_pre = {
  /** A refusal "000001" mentioning "在途/在租不超过2单" is the open-order limit; callers read it. */
  savePre: (application: Params) => post(P.preApply, application),
  updatePre: (application: Params) => put(P.preBackSubmit, application),
  selEcs: (idNo: unknown, name: unknown, capital: unknown = 1) => get(P.accreditJudge, { idNo, name, capital }),
  sendEmail: (email: unknown, capital: unknown = 1, creditType?: unknown) => post(P.creditTemplate, body({ email, capital, creditType })),
  flashQrCode: (merchantId: unknown, storeId: unknown) => get(P.flashQrCode, { merchantId, storeId }),
  creditQrCode: (type: unknown, signedType: unknown) => get(P.creditQrCode, { type, signedType }),
  getIdNoMobile: (idNo: unknown) => get(P.staffMobile, { idNo }),
  financingApply: (application: Params) => post(P.flashFinancingApply, application),
};
