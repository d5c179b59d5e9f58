import { CONFIGJSON_URL } from 'app/shell/config/constants';

/** The privacy policy on the configuration server. */
export const POLICY_URL = `${CONFIGJSON_URL}/assets/source/%E6%BE%9C%E5%B1%BF%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96.html`;

export const NO_CACHE = { 'Cache-Control': 'no-cache' };

export function originOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return m ? m[1].toLowerCase() : null;
}

/** Only pages of the policy's own origin load inside the view; the rest open outside the app. */
export function staysInView(url: string, policyUrl: string = POLICY_URL): boolean {
  if (url === 'about:blank') return true;
  const own = originOf(policyUrl);
  return own !== null && originOf(url) === own;
}
