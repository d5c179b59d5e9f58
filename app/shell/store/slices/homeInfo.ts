import type { UnknownAction } from '@reduxjs/toolkit';

/** Sent when the home page opens: the home slice and the order-media slice start over. */
export const CLEAN_DATA = 'CLEAN_DATA';

export function cleanData(): { type: typeof CLEAN_DATA } {
  return { type: CLEAN_DATA };
}

/** The home page's data: menu, counters, recent orders, user record, notice, busy flag. */
export interface HomeInfoState {
  isRefreshing: boolean;
}

export const homeInfoInitialState: HomeInfoState = {
  isRefreshing: false,
};

export function homeInfo(state: HomeInfoState = homeInfoInitialState, action: UnknownAction): HomeInfoState {
  switch (action.type) {
    case CLEAN_DATA:
      return homeInfoInitialState;
    default:
      return state;
  }
}
