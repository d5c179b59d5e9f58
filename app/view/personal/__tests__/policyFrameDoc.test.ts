/*
 * Covers the pieces that show the policy in a sandboxed frame: the check on messages from the
 * frame, the rewriting of the policy page, and the host page around it.
 */
import { isPolicyMessage, policyDocument, policyHost, POLICY_MESSAGE } from '../policyFrameDoc';

const POLICY = 'http://127.0.0.1:8787/assets/source/p.html';

test.each([
  [{ source: POLICY_MESSAGE, type: 'open', url: 'https://www.example.com/privacy' }, true],
  [{ source: POLICY_MESSAGE, type: 'open', url: 'mailto:ops@example.com' }, true],
  [{ source: POLICY_MESSAGE, type: 'open', url: 'tel:4008001234' }, true],
  // addresses that would run or show something of the frame's choosing in a new window
  [{ source: POLICY_MESSAGE, type: 'open', url: 'javascript:alert(1)' }, false],
  [{ source: POLICY_MESSAGE, type: 'open', url: 'data:text/html,<b>x</b>' }, false],
  [{ source: 'other', type: 'open', url: 'https://www.example.com/' }, false],
  [{ source: POLICY_MESSAGE, type: 'close', url: 'https://www.example.com/' }, false],
  ['https://www.example.com/', false],
  [null, false],
])('a message %j from the frame is opened outside: %s', (data, opens) => {
  // Source, type and the address's scheme must all fit, and a plain string or null has to give
  // false instead of throwing.
  expect(isPolicyMessage(data)).toBe(opens);
});

test('the policy page gets its base address and the link bridge first in its head, and an address cannot end the script', () => {
  // An HTML parser ends a script at the closing tag even inside a string literal, so this address
  // would cut the bridge short if written raw.
  const url = `${POLICY}?x=</script><script>alert(1)</script>`;
  const doc = policyDocument('<html><head><title>p</title></head><body>x</body></html>', url);
  // A base address applies to the relative links after it, so it has to come first in the head.
  expect(doc.indexOf('<base href=')).toBe(doc.indexOf('<head>') + '<head>'.length);
  expect(doc.match(/<\/script>/g)).toHaveLength(1);
  expect(doc).toContain('<title>p</title></head><body>x</body>');
  // a page without a head still gets both
  expect(policyDocument('<p>x</p>', POLICY)).toMatch(/^<base href="[^"]+"><script>[\s\S]*<\/script><p>x<\/p>$/);
});

test('the host page lets its frame show only the configuration server and shows the policy it was given, else loads it', () => {
  const given = policyHost(POLICY, '<p>policy</p>');
  expect(given).toContain('content="frame-src http://127.0.0.1:8787"');
  expect(given).toContain('sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"');
  // Without that token the frame gets an origin of its own and cannot reach into the host page.
  expect(given).not.toContain('allow-same-origin');
  expect(given).toContain('"\\u003cp>policy\\u003c/p>"');
  expect(policyHost(POLICY, null)).toContain(`doc = null, src = "${POLICY}"`);
});
