// The bar height per platform: iOS without a notch, iOS with one.
function heightOn(os: 'ios' | 'android', window: { width: number; height: number }) {
  let height = 0;
  // A fresh module registry makes the metrics module load again under the mocked platform and
  // window. `doMock` is not hoisted, so it can use the function's arguments.
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({
      Platform: { OS: os },
      Dimensions: { get: () => ({ ...window, scale: 2, fontScale: 1 }) },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    height = require('lib/kit-utils/metrics').navBarHeight();
  });
  jest.dontMock('react-native');
  return height;
}

// The two iOS rows differ in window size alone, and so does their height: 64 against 88.
test.each<['ios' | 'android', number, number, number]>([
  ['android', 412, 915, 84],
  ['ios', 375, 667, 64],
  ['ios', 390, 844, 88],
])('%s at %ix%i is %i high', (os, width, height, expected) => {
  expect(heightOn(os, { width, height })).toBe(expected);
});
