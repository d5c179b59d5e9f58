import { originOf } from './policy';

/** Messages from the policy frame to the app: the one kind it sends. */
export const POLICY_MESSAGE = 'tessmark-policy';

export interface PolicyMessage {
  source: typeof POLICY_MESSAGE;
  type: 'open';
  url: string;
}

// A text that can stand inside a script element of the frame's page.
const scriptText = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
const attr = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Only ordinary outside addresses leave the app: web pages, mail and the phone. */
export function openableOutside(url: unknown): url is string {
  return typeof url === 'string' && /^(https?:\/\/|mailto:|tel:)/i.test(url);
}

export function isPolicyMessage(data: unknown): data is PolicyMessage {
  const m = data as Partial<PolicyMessage> | null;
  return !!m && typeof m === 'object' && m.source === POLICY_MESSAGE && m.type === 'open' && openableOutside(m.url);
}

/**
 * Put into the policy page: a link away from the configuration server is opened outside instead of
 * in the dialog, and an anchor of the page itself scrolls.
 */
function bridgeScript(policyUrl: string, origin: string): string {
  return `<script>(function () {
  var base = ${scriptText(policyUrl.split('#')[0])}, origin = ${scriptText(origin)};
  window.addEventListener('click', function (e) {
    if (e.defaultPrevented || !e.target || !e.target.closest) return;
    var link = e.target.closest('a[href]');
    if (!link) return;
    var url = link.href, parts = url.split('#');
    if (parts[0] === base && parts.length > 1) {
      e.preventDefault();
      var target = document.getElementById(decodeURIComponent(parts[1]));
      if (target) target.scrollIntoView();
      return;
    }
    if ((url + '/').toLowerCase().indexOf(origin + '/') === 0 && !link.target) return;
    e.preventDefault();
    parent.postMessage({ source: ${scriptText(POLICY_MESSAGE)}, type: 'open', url: url }, '*');
  });
})();</script>`;
}

/** The fetched policy page with its base address and the bridge, ready to stand in a frame by itself. */
export function policyDocument(html: string, policyUrl: string): string {
  const origin = originOf(policyUrl) ?? '';
  const head = `<base href="${attr(policyUrl)}">${bridgeScript(policyUrl, origin)}`;
  const at = /<head[^>]*>/i.exec(html);
  if (at) return html.slice(0, at.index + at[0].length) + head + html.slice(at.index + at[0].length);
  return head + html;
}

/**
 * The page of the outer frame. Its content policy lets the inner frame show only pages of the
 * configuration server: any other navigation of it, by link or by script, is blocked, reported to
 * the app to be opened outside, and the policy is shown again.
 */
export function policyHost(policyUrl: string, policyDoc: string | null): string {
  const origin = originOf(policyUrl) ?? "'none'";
  return `<!doctype html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="frame-src ${attr(origin)}">
<style>html,body{margin:0;height:100%;overflow:hidden}iframe{display:block;border:0;width:100%;height:100%}</style>
</head><body><iframe id="policy" title="隐私政策" sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"></iframe>
<script>(function () {
  var frame = document.getElementById('policy');
  var doc = ${scriptText(policyDoc)}, src = ${scriptText(policyUrl)}, kind = ${scriptText(POLICY_MESSAGE)};
  function show() { if (doc !== null) frame.srcdoc = doc; else frame.src = src; }
  function tell(url) { parent.postMessage({ source: kind, type: 'open', url: url }, '*'); }
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (e.source === frame.contentWindow && d && d.source === kind && d.type === 'open') tell(String(d.url));
  });
  document.addEventListener('securitypolicyviolation', function (e) {
    if (e.effectiveDirective !== 'frame-src') return;
    tell(e.blockedURI);
    show();
  });
  show();
})();</script></body></html>`;
}
