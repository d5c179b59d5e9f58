import { Settings } from '../config/settings';

/**
 * File-storage hosts and their CDN twins. All three are recognised in every build, whatever
 * the environment switch says: stored addresses of either environment may reach the screens.
 */
export const FILE_HOSTS = Settings.fileHosts;

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The address with a file-storage host (over https) swapped for its CDN twin; anything else unchanged. */
export function getCDNUrl<T>(address: T): T {
  if (typeof address !== 'string' || !address) return address;
  const hosts = [FILE_HOSTS.test, FILE_HOSTS.uat, FILE_HOSTS.prod];
  const onFileHost = new RegExp(`^[A-Za-z]+://(${hosts.map((h) => escape(h.host)).join('|')})/`);
  if (!onFileHost.test(address)) return address;
  let out: string = address;
  for (const h of hosts) out = out.replace(`https://${h.host}`, `https://${h.cdn}`);
  return out as unknown as T;
}
