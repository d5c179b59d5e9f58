import type { UnknownAction } from '@reduxjs/toolkit';
import { isNull, objIsNull } from 'lib/kit-utils';
import {
  cityAsync,
  configAsync,
  homeNotice,
  menuAsync,
  orderReAsync,
  ordersAsync,
  userInfoAsync,
  type HomeThunk,
  type NoticeRecord,
  type UserInfo,
} from 'app/shell/store/slices/homeInfo';

type Dispatch = (action: UnknownAction | HomeThunk<unknown>) => unknown;

/** Starts the seven home loads side by side; each fills its own part of the slice. Settles when all have. */
export async function onRefresh(dispatch: Dispatch): Promise<void> {
  await Promise.allSettled([
    dispatch(userInfoAsync()),
    dispatch(cityAsync()),
    dispatch(configAsync()),
    dispatch(menuAsync()),
    dispatch(orderReAsync()),
    dispatch(ordersAsync()),
    dispatch(homeNotice()),
  ]);
}

/** The order list a counter opens: loan stage for the first four, lending for the rest. */
export function counterTarget(index: number): { stage: number; initState: number } {
  if (index < 4) return { stage: 1, initState: index + 1 };
  return { stage: 2, initState: index === 7 ? 5 : index - 3 };
}

export function greeting(personal: UserInfo | null | undefined): { hello: string; employer: string } {
  const jobs = personal?.jobs;
  return { hello: `您好, ${jobs?.staff?.name ?? ''}`, employer: jobs?.employer?.name ?? '' };
}

export function showNoticeBar(notice: NoticeRecord | null | undefined): boolean {
  return !!notice && !objIsNull(notice) && !isNull(notice.content);
}

/** The floating title bar: transparent up to 10, opaque from 100. */
export const TITLE_FADE = { inputRange: [0, 10, 100], outputRange: [0, 0, 1], extrapolate: 'clamp' as const };

/**
 * The bar's greeting and avatar: shown only once the bar all but hides the header's own beneath it,
 * so the fade never shows two greetings.
 */
export const TITLE_CONTENT_FADE = { inputRange: [0, 96, 100], outputRange: [0, 0, 1], extrapolate: 'clamp' as const };
