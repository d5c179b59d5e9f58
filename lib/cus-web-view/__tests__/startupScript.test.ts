import { appTopMargin, startupScript } from '../startupScript';

/** Runs the script against a small fake page. */
function runInPage(script: string, withApp: boolean) {
  const bridge: unknown[] = [];
  const app = {
    style: 'color: red',
    setAttribute(name: string, v: string) {
      if (name === 'style') this.style = v;
    },
  };
  const win: any = { ReactNativeWebView: { postMessage: (d: unknown) => bridge.push(d) } };
  const doc = { getElementById: (id: string) => (withApp && id === 'app' ? app : null) };
  let error: unknown;
  try {
    new Function('window', 'document', script)(win, doc);
  } catch (e) {
    error = e;
  }
  return { win, app, bridge, error };
}

test.each([
  [true, 1, 30],
  [true, 2, 60],
  [false, 1, 0],
])('ios %s, scale %p: top margin %p', (ios, scale, px) => {
  expect(appTopMargin(ios, scale)).toBe(px);
});

test('the page posts straight into the bridge, unchanged', () => {
  const { win, bridge } = runInPage(startupScript(30), true);
  const payload = { kind: 'x', n: 1 };
  win.postMessage(payload);
  win.postMessage('text');
  expect(bridge).toEqual([payload, 'text']);
});

test('the "app" element gets an overriding top margin that replaces its inline style', () => {
  const { app } = runInPage(startupScript(30), true);
  expect(app.style).toBe('margin-top: 30px !important');
  expect(runInPage(startupScript(0), true).app.style).toBe('margin-top: 0px !important');
});

test('a page without "app" still has its postMessage replaced', () => {
  const { win, bridge, error } = runInPage(startupScript(0), false);
  expect(error).toBeTruthy();
  win.postMessage('hello');
  expect(bridge).toEqual(['hello']);
});
