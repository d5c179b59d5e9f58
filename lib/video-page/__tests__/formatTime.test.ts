/*
 * Checks the time text, the played share and the reducer as plain functions, without rendering a
 * page or a player. The reducer tests thread one state through a series of events, so each
 * expectation depends on the events before it.
 */
import { formatTime, initialVideoState, playedShare, videoReducer } from '../formatTime';

describe('formatTime', () => {
  test.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [3600, '60:00'],
    [5400, '90:00'],
    [-1, '00:00'],
  ])('%p s → %s', (s, text) => {
    expect(formatTime(s)).toBe(text);
  });
});

test('played share is 0 until time has run', () => {
  expect(playedShare(0, 0)).toBe(0);
  expect(playedShare(0, 10)).toBe(0);
  expect(playedShare(5, 10)).toBe(0.5);
});

describe('player reports', () => {
  test('opens paused; loaded and progress set the times; the end rewinds and pauses', () => {
    let s = initialVideoState;
    expect(s.paused).toBe(true);
    s = videoReducer(s, { type: 'loaded', duration: 30 });
    s = videoReducer(s, { type: 'toggle' });
    // Half a second before the end, so the rewind to 0 and the pause are both visible as changes.
    s = videoReducer(s, { type: 'progress', currentTime: 29.5 });
    expect(s).toEqual({ duration: 30, currentTime: 29.5, paused: false });
    s = videoReducer(s, { type: 'end' });
    expect(s).toEqual({ duration: 30, currentTime: 0, paused: true });
    expect(formatTime(s.duration - s.currentTime)).toBe('00:30');
  });

  test('losing audio pauses, regaining it resumes whatever the state was', () => {
    let s = videoReducer(initialVideoState, { type: 'noisy' });
    expect(s.paused).toBe(true);
    // The reducer keeps no record of why it was paused, so a playing report resumes even after
    // noisy.
    s = videoReducer(s, { type: 'playing', isPlaying: true });
    expect(s.paused).toBe(false);
    s = videoReducer(s, { type: 'playing', isPlaying: false });
    expect(s.paused).toBe(true);
  });
});
