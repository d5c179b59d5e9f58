import { wy_pre } from 'app/network/api';
import type { ApiResult } from 'app/network/types';
import { isNull } from 'lib/kit-utils';

type AskMobile = (idNo: unknown) => Promise<ApiResult<{ mobile?: unknown } | null | undefined>>;

/** The mobile number registered for an identity number, or null; nothing is asked for a null-like number. */
export function getIdNoMobile(idNo: unknown, callback: (mobile: string | null) => void, ask: AskMobile = wy_pre.getIdNoMobile): Promise<void> {
  if (isNull(idNo)) {
    callback(null);
    return Promise.resolve();
  }
  return ask(idNo).then((res) => {
    const mobile: unknown = res.success ? res.data?.mobile : null;
    callback(isNull(mobile) ? null : String(mobile));
  });
}

/**
 * Fills a form's mobile from the lookup. The answer is written only while the number it was asked
 * for is still the form's: an earlier number's answer arriving last would give another person's mobile.
 */
export function lookupMobile(
  idNo: string,
  isStillAsked: (idNo: string) => boolean,
  write: (mobile: string) => void,
  ask: AskMobile = wy_pre.getIdNoMobile,
): Promise<void> {
  return getIdNoMobile(
    idNo,
    (mobile) => {
      if (mobile !== null && isStillAsked(idNo)) write(mobile);
    },
    ask,
  );
}
