import { readSession } from '../session';
import { screenHeight, screenWidth } from '../utils/layout';
import { device } from 'app/platform/device';
import { JurisdictionCheck } from 'app/network/jurisdiction';
import { wy_common } from 'app/network/api/wy_common';

/** Calls that come this soon after the last accepted one are double taps. */
export const TRACKING_WINDOW = 1000;

export interface TrackingRecord {
  accountId?: unknown;
  roleId?: unknown;
  partnerId?: unknown;
  staffId?: unknown;
  actionId: string;
  terminal: 1;
  pageRouter: string;
  deviceUniqueID: string;
  deviceSystem: 'ios' | 'android';
  deviceSystemVersion: string;
  deviceModel: string;
  appVersion: string;
  deviceDiskCapacity: number;
  deviceMemory: number;
  screenWidth: number;
  screenHeight: number;
  eventData?: string;
  hotVersion: string;
  locationLng?: number;
  locationLat?: number;
}

// App-wide and never stored: null until the first accepted call.
let lastAccepted: number | null = null;

const present = (v: unknown) => v !== undefined && v !== null;

async function buildRecord(actionId: string, pageRouter: string, eventData: unknown): Promise<TrackingRecord> {
  const { httpTokenInfo: token, jobsInfo: job, hotVersion } = await readSession();
  const disk = await device.getTotalDiskCapacity().catch(() => 0);
  const memory = await device.getTotalMemory().catch(() => 0);
  const record: TrackingRecord = {
    actionId,
    terminal: 1,
    pageRouter,
    deviceUniqueID: device.getUniqueId(),
    deviceSystem: device.getSystemName(),
    deviceSystemVersion: device.getSystemVersion(),
    deviceModel: device.getModel(),
    appVersion: device.getVersion(),
    deviceDiskCapacity: disk,
    deviceMemory: memory,
    screenWidth,
    screenHeight,
    hotVersion,
  };
  if (present(token?.accountId)) record.accountId = token?.accountId;
  if (present(job?.role?.id)) record.roleId = job?.role?.id;
  if (present(job?.employer?.id)) record.partnerId = job?.employer?.id;
  if (present(job?.staff?.id)) record.staffId = job?.staff?.id;
  if (present(eventData)) record.eventData = JSON.stringify(eventData);
  return record;
}

function fix(): Promise<{ lng: number; lat: number } | null> {
  return new Promise((resolve) => {
    try {
      JurisdictionCheck.loadLocationData((ok, result) => {
        const loc = ok ? (result as { location?: { longitude?: unknown; latitude?: unknown } })?.location : undefined;
        const lng = loc?.longitude;
        const lat = loc?.latitude;
        resolve(typeof lng === 'number' && typeof lat === 'number' ? { lng, lat } : null);
      });
    } catch {
      resolve(null);
    }
  });
}

/**
 * Gate and reporter of order-changing actions: answers true (go on) or false, once, and sends
 * the action to the tracking service. The decision on the time window is taken inside the call.
 */
export function eventTracking(actionId: string | null | undefined, pageRouter: string, eventData?: unknown, callback?: (accepted: boolean) => void): void {
  if (!actionId) {
    callback?.(true);
    return;
  }
  const now = Date.now();
  if (lastAccepted !== null && now - lastAccepted <= TRACKING_WINDOW) {
    callback?.(false);
    return;
  }
  lastAccepted = now;
  void (async () => {
    let record: TrackingRecord;
    try {
      record = await buildRecord(actionId, pageRouter, eventData);
    } catch {
      callback?.(false);
      return;
    }
    const allowed = await new Promise<boolean>((resolve) => JurisdictionCheck.checkLocationAuth(resolve));
    if (!allowed) {
      callback?.(false);
      return;
    }
    callback?.(true);
    const position = await fix();
    if (position) {
      record.locationLng = position.lng;
      record.locationLat = position.lat;
    }
    await wy_common.saveEventTracking(record as unknown as Record<string, unknown>).catch(() => undefined);
  })();
}

/** Tests only. */
export function _resetTracking(): void {
  lastAccepted = null;
}
