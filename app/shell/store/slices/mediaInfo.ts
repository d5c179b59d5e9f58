import type { UnknownAction } from '@reduxjs/toolkit';
import { CLEAN_DATA } from './homeInfo';

/** The order-media lists of the material screens. */
export type MediaInfoState = Record<string, unknown>;

export const mediaInfoInitialState: MediaInfoState = {};

export function mediaInfo(state: MediaInfoState = mediaInfoInitialState, action: UnknownAction): MediaInfoState {
  switch (action.type) {
    // The home page opening starts the media lists over too.
    case CLEAN_DATA:
      return mediaInfoInitialState;
    default:
      return state;
  }
}
