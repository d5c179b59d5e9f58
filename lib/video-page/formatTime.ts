function pad(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** Seconds as "mm:ss"; minutes are not capped at 59. */
export function formatTime(seconds: number): string {
  let s = Math.trunc(Number.isFinite(seconds) ? Math.max(0, seconds) : 0);
  let m = 0;
  if (s >= 60) {
    m = Math.trunc(s / 60);
    s %= 60;
  }
  return `${pad(m)}:${pad(s)}`;
}

/** Share of the bar that shows as played. */
export function playedShare(currentTime: number, duration: number): number {
  return currentTime > 0 && duration > 0 ? Math.min(1, currentTime / duration) : 0;
}

export interface VideoState {
  duration: number;
  currentTime: number;
  paused: boolean;
}

export type VideoEvent =
  | { type: 'loaded'; duration: number }
  | { type: 'progress'; currentTime: number }
  | { type: 'end' }
  | { type: 'noisy' }
  | { type: 'playing'; isPlaying: boolean }
  | { type: 'toggle' };

export const initialVideoState: VideoState = { duration: 0, currentTime: 0, paused: true };

/** What each player report does to the page. The player reports focus loss and regain as a change of playing. */
export function videoReducer(state: VideoState, event: VideoEvent): VideoState {
  switch (event.type) {
    case 'loaded':
      return { ...state, duration: event.duration };
    case 'progress':
      return { ...state, currentTime: event.currentTime };
    case 'end':
      return { ...state, paused: true, currentTime: 0 };
    case 'noisy':
      return { ...state, paused: true };
    case 'playing':
      return state.paused === !event.isPlaying ? state : { ...state, paused: !event.isPlaying };
    case 'toggle':
      return { ...state, paused: !state.paused };
    default:
      return state;
  }
}
