import { device } from 'app/platform/device';
import type { Session } from 'app/shell/session';

/** What the headers are built from: the stored token and job records and the installed package label. */
export type IdentityRecords = Pick<Session, 'httpTokenInfo' | 'jobsInfo' | 'hotVersion'>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The nine headers that tell the backend who calls, from which job, app version, place and device. */
export function identityHeaders(records: IdentityRecords, fix: { longitude: number; latitude: number; xDevice: string }): Record<string, string> {
  const { httpTokenInfo: token, jobsInfo: job } = records;
  return {
    'X-Account-Id': text(token?.accountId),
    'X-Access-Token': text(token?.accessToken),
    'X-Staff-Id': text(job?.staff?.id),
    'X-Partner-Id': text(job?.employer?.id),
    'X-Role-Id': text(job?.role?.id),
    'X-Client': '1',
    'X-Client-Version': `${device.getVersion()};${records.hotVersion}`,
    'X-Location': `${fix.longitude};${fix.latitude}`,
    'X-Device': fix.xDevice,
  };
}
