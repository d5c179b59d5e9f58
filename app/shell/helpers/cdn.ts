/**
 * File-storage hosts and their CDN twins. All three are recognised in every build, whatever
 * the environment switch says: stored addresses of either environment may reach the screens.
 */
export const FILE_HOSTS = {
  test: { host: process.env.EXPO_PUBLIC_FILE_HOST_TEST || 'file-test.tessmark.cn', cdn: process.env.EXPO_PUBLIC_CDN_HOST_TEST || 'cdn-test.tessmark.cn' },
  uat: { host: process.env.EXPO_PUBLIC_FILE_HOST_UAT || 'file-uat.tessmark.cn', cdn: process.env.EXPO_PUBLIC_CDN_HOST_UAT || 'cdn-uat.tessmark.cn' },
  prod: { host: process.env.EXPO_PUBLIC_FILE_HOST_PROD || 'file.tessmark.cn', cdn: process.env.EXPO_PUBLIC_CDN_HOST_PROD || 'cdn.tessmark.cn' },
};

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
