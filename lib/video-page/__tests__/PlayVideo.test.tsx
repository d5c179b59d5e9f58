/*
 * Runs PlayVideo against a fake expo-video player, so that player reports can be fired by hand and
 * the calls back to the player counted. The component registers its handlers through addListener;
 * a test then invokes one from mockPlayer.listeners inside act and reads the time text and the
 * picture. The fake is one object shared by the tests, so what a test leaves on it carries over
 * unless beforeEach resets it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PlayVideo } from '..';

type Handler = (e?: any) => void;
/**
 * The "mock" prefix lets the jest.mock factory below use this variable, since Jest hoists that
 * call and rejects other outer names. One handler is kept per event name, so a second registration
 * replaces the first.
 */
const mockPlayer = {
  listeners: {} as Record<string, Handler>,
  play: jest.fn(),
  pause: jest.fn(),
  currentTime: 0,
  status: 'readyToPlay',
  addListener(name: string, fn: Handler) {
    this.listeners[name] = fn;
    return { remove: () => delete this.listeners[name] };
  },
};

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  // The hook ignores its arguments, so the component's player setup callback does not run here.
  return { useVideoPlayer: () => mockPlayer, VideoView: (p: object) => createElement(View, p) };
});

beforeEach(() => {
  mockPlayer.status = 'readyToPlay';
  mockPlayer.play.mockClear();
  mockPlayer.pause.mockClear();
});

test('opens paused at 00:00; both the surface and the picture toggle one pause state', () => {
  render(<PlayVideo uri="file:///v.mp4" />);
  expect(screen.getByText('视频播放')).toBeTruthy();
  expect(screen.getByTestId('play-video-time').props.children).toBe('00:00');
  expect(screen.getByTestId('video-start')).toBeTruthy();
  expect(mockPlayer.play).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('play-video-surface'));
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('video-pause')).toBeTruthy();
  fireEvent.press(screen.getByTestId('play-video-toggle'));
  expect(screen.getByTestId('video-start')).toBeTruthy();
});

test('shows the remaining time and rewinds to the start at the end', () => {
  render(<PlayVideo uri="file:///v.mp4" />);
  act(() => mockPlayer.listeners.sourceLoad({ duration: 75 }));
  // 75 - 10.2 leaves 64.8 seconds, which truncates to 64 and reads 01:04.
  act(() => mockPlayer.listeners.timeUpdate({ currentTime: 10.2 }));
  expect(screen.getByTestId('play-video-time').props.children).toBe('01:04');
  // Moved off zero first, so that the rewind checked below can be seen.
  mockPlayer.currentTime = 70;
  act(() => mockPlayer.listeners.playToEnd());
  expect(mockPlayer.currentTime).toBe(0);
  expect(screen.getByTestId('play-video-time').props.children).toBe('01:15');
  expect(screen.getByTestId('video-start')).toBeTruthy();
});

test('a stall to buffer keeps playing; a real stop (focus lost) pauses and a regain plays again', () => {
  render(<PlayVideo uri="https://example.com/v.mp4" />);
  fireEvent.press(screen.getByTestId('play-video-surface'));
  // The mount effect has already called pause once; clearing it leaves the later check to count
  // just the stall.
  mockPlayer.pause.mockClear();
  mockPlayer.status = 'loading';
  act(() => mockPlayer.listeners.playingChange({ isPlaying: false }));
  expect(screen.getByTestId('video-pause')).toBeTruthy();
  expect(mockPlayer.pause).not.toHaveBeenCalled();

  // With the status no longer loading, the same isPlaying: false report now counts as a real
  // pause.
  mockPlayer.status = 'readyToPlay';
  act(() => mockPlayer.listeners.playingChange({ isPlaying: true }));
  act(() => mockPlayer.listeners.playingChange({ isPlaying: false }));
  expect(screen.getByTestId('video-start')).toBeTruthy();
  act(() => mockPlayer.listeners.playingChange({ isPlaying: true }));
  expect(screen.getByTestId('video-pause')).toBeTruthy();
});
