import { counterTarget, greeting, showNoticeBar, trailingDebounce } from '../homeLogic';

test.each([
  [0, 1, 1],
  [3, 1, 4],
  [4, 2, 1],
  [6, 2, 3],
  [7, 2, 5],
])('counter %i opens stage %i with state %i', (index, stage, initState) => {
  expect(counterTarget(index)).toEqual({ stage, initState });
});

test.each([
  [undefined, false],
  [{}, false],
  [{ title: 't' }, false],
  [{ content: '' }, false],
  [{ content: 'null' }, false],
  [{ content: '升级' }, true],
])('notice %j shows the bar: %s', (notice, shown) => {
  expect(showNoticeBar(notice as never)).toBe(shown);
});

test('greeting without jobs shows the bare salutation', () => {
  expect(greeting({})).toEqual({ hello: '您好, ', employer: '' });
  expect(greeting({ jobs: { staff: { name: '张' }, employer: { name: '店' } } })).toEqual({ hello: '您好, 张', employer: '店' });
});

describe('trailingDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a burst runs once, 500 ms after its last call', () => {
    const fn = jest.fn();
    const call = trailingDebounce(fn, 500, 800);
    for (let i = 0; i < 5; i++) {
      call();
      jest.advanceTimersByTime(50);
    }
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(450);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  test('a long burst runs no later than 800 ms after its first call', () => {
    const fn = jest.fn();
    const call = trailingDebounce(fn, 500, 800);
    for (let i = 0; i < 4; i++) {
      call();
      jest.advanceTimersByTime(200);
    }
    expect(fn).toHaveBeenCalledTimes(1);
    call();
    jest.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
