jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));

// eslint-disable-next-line import/first
import { sceneTable } from './sceneTable';

test('the table registers 93 unique scenes in their containers', () => {
  const keys = sceneTable.map((s) => s.key);
  expect(new Set(keys).size).toBe(93);
  const count = (c: string) => sceneTable.filter((s) => s.container === c).length;
  expect([count('root'), count('personalCenter'), count('lightbox'), count('modal')]).toEqual([83, 5, 4, 1]);
  expect(sceneTable.filter((s) => s.container === 'lightbox').map((s) => s.key)).toEqual(['alert', 'modal', 'modalTwo', 'sealModal']);
  expect(sceneTable.find((s) => s.key === 'loginView')!.component).toBe(sceneTable.find((s) => s.key === 'wy_LoginView')!.component);
  expect(sceneTable.every((s) => typeof s.component === 'function' || typeof s.component === 'object')).toBe(true);
});
