/*
 * Checks how a lazy scene moves from the blank loading page to its screen or to the retry page.
 * One test opens a real scene of the table; the others build an area over a fake importer, so its
 * load can fail, hang or be counted. `findBy` queries wait for the load, while `getBy` and
 * `queryBy` read what is drawn at that moment.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { defineArea, lazyScreen } from '../lazyArea';
import { sceneTable } from '../sceneTable';

jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));

const Page = ({ name }: { name: string }) => <Text>{`page ${name}`}</Text>;

test('a scene of a lazy area loads its area on first open and draws the screen with its properties', async () => {
  // The blank page shows only while the password area is unloaded, so no earlier test here may
  // open one of its scenes.
  const Scene = sceneTable.find((s) => s.key === 'wy_changePasswdPage')!.component;
  render(<Scene username="13800138000" />);
  expect(screen.getByTestId('area-loading')).toBeTruthy();
  expect(await screen.findByText('为了您的账户安全，请验证身份')).toBeTruthy();
  expect(screen.getByText('13800138000')).toBeTruthy();
  expect(screen.queryByTestId('area-loading')).toBeNull();
});

test('a failed area load shows the retry page, and "刷新重试" loads it', async () => {
  const importer = jest.fn<Promise<{ Page: typeof Page }>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ Page });
  const Scene = lazyScreen(defineArea('probe', importer), (m) => m.Page);
  render(<Scene name="A" />);
  expect(await screen.findByTestId('area-failed')).toBeTruthy();
  expect(screen.getByText('当前网络无法请求接口')).toBeTruthy();
  expect(screen.queryByText('page A')).toBeNull();

  // The press sets the phase back to loading, which runs the effect again; the failed load was
  // forgotten, so the importer is called a second time.
  fireEvent.press(screen.getByText('刷新重试'));
  expect(await screen.findByText('page A')).toBeTruthy();
  expect(importer).toHaveBeenCalledTimes(2);
});

test('screens of one area share one load, and once loaded a screen draws at once', async () => {
  let resolve: (m: { Page: typeof Page }) => void = () => undefined;
  const importer = jest.fn(() => new Promise<{ Page: typeof Page }>((r) => (resolve = r)));
  const area = defineArea('shared', importer);
  const First = lazyScreen(area, (m) => m.Page);
  const Second = lazyScreen(area, (m) => m.Page);
  render(
    <>
      <First name="1" />
      <Second name="2" />
    </>,
  );
  // Both effects have asked for the area by now, and the second got the pending promise of the
  // first.
  expect(screen.getAllByTestId('area-loading')).toHaveLength(2);
  resolve({ Page });
  expect(await screen.findByText('page 1')).toBeTruthy();
  expect(screen.getByText('page 2')).toBeTruthy();
  expect(importer).toHaveBeenCalledTimes(1);

  screen.unmount();
  // The module is kept in the area, so the first render finds it and `getByText` needs no wait.
  render(<Second name="3" />);
  expect(screen.getByText('page 3')).toBeTruthy();
  expect(screen.queryByTestId('area-loading')).toBeNull();
});

test('an area whose load failed while no screen waits is tried again by the next screen', async () => {
  const importer = jest.fn<Promise<{ Page: typeof Page }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Page });
  const area = defineArea('again', importer);
  await expect(area.load()).rejects.toThrow('offline');
  const Scene = lazyScreen(area, (m) => m.Page);
  render(<Scene name="B" />);
  expect(await screen.findByText('page B')).toBeTruthy();
});
