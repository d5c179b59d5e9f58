/**
 * When the last SMS code was asked for, per account or mobile text (epoch ms). Memory only:
 * every start of the app begins empty. Shared by the reset, code-verification and change-mobile screens of two areas.
 */
export const cacheData_lastFetchCaptchaTimeDict: Record<string, number> = {};

export function setCacheData_LastFetchCaptchaTime(account: string, time: number): void {
  cacheData_lastFetchCaptchaTimeDict[account] = time;
}

export function getCacheData_LastFetchCaptchaTime(account: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(cacheData_lastFetchCaptchaTimeDict, account) ? cacheData_lastFetchCaptchaTimeDict[account] : undefined;
}

/** 60 minus the whole seconds since the cached request; a missing time counts as 0. */
export function secondsLeft(account: string, now: number): number {
  const since = getCacheData_LastFetchCaptchaTime(account) ?? 0;
  return 60 - Math.floor((now - since) / 1000);
}

/** The displayed count runs 60 … 0 and rests at -1; lower values are not stored. */
export function nextCountDown(previous: number, computed: number): number {
  return computed > -2 ? computed : previous;
}
