/*
 * Runs `pageBackend` over a table of page locations and development flags, expecting either the
 * page's own origin or the fixed address.
 */
import { pageBackend } from '../localBackend.web';

test.each([
  ['a build served on another port', { protocol: 'http:', origin: 'http://127.0.0.1:9000' }, false, 'http://127.0.0.1:9000'],
  ['a build behind https', { protocol: 'https:', origin: 'https://app.example.cn' }, false, 'https://app.example.cn'],
  ['the development server', { protocol: 'http:', origin: 'http://localhost:8081' }, true, 'http://127.0.0.1:8787'],
  ['a page opened from a file', { protocol: 'file:', origin: 'null' }, false, 'http://127.0.0.1:8787'],
  ['no page at all', undefined, false, 'http://127.0.0.1:8787'],
])('the backend of %s', (_, location, dev, expected) => {
  // The file page's origin is the non-empty text 'null', so its protocol is what rules it out.
  expect(pageBackend(location, dev)).toBe(expected);
});
