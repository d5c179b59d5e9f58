import { device } from '../platform/device';

export interface StoredRecords {
  token: { accountId?: unknown; accessToken?: unknown } | null;
  job: { staff?: { id?: unknown }; employer?: { id?: unknown }; role?: { id?: unknown } } | null;
  hotVersion: string;
}

export function parseRecord<T>(text: string | null | undefined): T | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' ? (value as T) : null;
  } catch {
    return null;
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function hotVersionOf(environmentText: string | null | undefined): string {
  if (!environmentText) return '';
  const record = parseRecord<{ hotVersion?: unknown }>(environmentText);
  return text(record?.hotVersion);
}

/** The nine headers that tell the backend who calls, from which job, app version, place and device. */
export function identityHeaders(records: StoredRecords, fix: { longitude: number; latitude: number; xDevice: string }): Record<string, string> {
  const { token, job } = records;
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
