import { Storage } from 'app/shell/utils/storage';
import { AmapKey, DEFAULT_LOGIN_NAME } from 'app/shell/config/constants';
import { screenHeight, screenWidth } from 'app/shell/utils/layout';
import { device } from 'app/platform/device';
import { location, type LocationFix } from 'app/platform/location';
import { GreyAccount } from './grey';
import { networkView } from './view';

export interface LocationRecord {
  longitude: number;
  latitude: number;
  xDevice: string;
}

const ANDROID_DIALOG_DELAY = 500;

type DialogState = 'none' | 'pending' | 'shown';

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

async function ask(): Promise<boolean> {
  try {
    return (await location.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** The location gate shared by the request pipeline and the tracking gate. */
export class JurisdictionCheck {
  /** Set while the location dialog is about to open or showing, so a batch of refused calls opens one. */
  static showAlert = false;
  static deviceDiskCapacity: number | '' = '';
  static deviceMemory: number | '' = '';
  private static dialog: DialogState = 'none';
  private static dialogOpen: (() => boolean) | null = null;

  private static dialogShowing(): boolean {
    const open = JurisdictionCheck.dialogOpen;
    return JurisdictionCheck.dialog === 'shown' && !!open && open();
  }

  private static openDialog(): void {
    if (JurisdictionCheck.dialog === 'pending' || JurisdictionCheck.dialogShowing()) return;
    JurisdictionCheck.dialog = 'pending';
    JurisdictionCheck.showAlert = true;
    const show = () => {
      JurisdictionCheck.dialog = 'shown';
      JurisdictionCheck.dialogOpen = networkView().openLocationDialog();
    };
    if (device.getSystemName() === 'ios') show();
    else setTimeout(show, ANDROID_DIALOG_DELAY);
  }

  static checkIOSLocation(callback: (answer: string) => void): void {
    location.requestPermission().then(callback, () => callback('denied'));
  }

  static checkANDROIDLocation(callback: (answer: string) => void): void {
    location.requestPermission().then(callback, () => callback('denied'));
  }

  static checkLocationAuth(callback: (allowed: boolean) => void): void {
    const decide = (allowed: boolean) => {
      if (!allowed) JurisdictionCheck.openDialog();
      callback(allowed);
    };
    if (device.getSystemName() === 'ios') {
      Storage.value(DEFAULT_LOGIN_NAME, (name) => {
        if (GreyAccount.getGreyAble(name)) callback(true);
        else ask().then(decide);
      });
    } else {
      ask().then(decide);
    }
  }

  static loadLocationData(callback?: (ok: boolean, result: LocationFix | unknown) => void): void {
    location
      .init(AmapKey)
      .then(() => location.getPosition())
      .then(
        (fix) => callback?.(true, fix),
        (err) => callback?.(false, err),
      );
  }

  static deviceInfo(callback: (text: string) => void): void {
    const fields = [device.getUniqueId(), device.getSystemName(), device.getSystemVersion(), device.getModel()];
    const finish = () => {
      const all = [...fields, JurisdictionCheck.deviceDiskCapacity, JurisdictionCheck.deviceMemory, screenWidth, screenHeight];
      callback(all.map((v) => `${v ?? ''};`).join(''));
    };
    if (JurisdictionCheck.deviceDiskCapacity !== '' && JurisdictionCheck.deviceMemory !== '') {
      finish();
      return;
    }
    Promise.all([device.getTotalDiskCapacity(), device.getTotalMemory()])
      .then(([disk, memory]) => {
        JurisdictionCheck.deviceDiskCapacity = disk;
        JurisdictionCheck.deviceMemory = memory;
      })
      .catch(() => undefined)
      .then(finish);
  }

  /** One check and one fix per call; nothing when location may not be used. */
  static requestLocation(): Promise<LocationRecord | undefined> {
    return new Promise<boolean>((resolve) => JurisdictionCheck.checkLocationAuth(resolve)).then(async (allowed) => {
      if (!allowed) return undefined;
      let latitude = 0;
      let longitude = 0;
      try {
        await location.init(AmapKey);
        const fix = await location.getPosition();
        latitude = num(fix?.location?.latitude);
        longitude = num(fix?.location?.longitude);
      } catch {
        // no fix: the request goes out with 0;0
      }
      const xDevice = await new Promise<string>((resolve) => JurisdictionCheck.deviceInfo(resolve));
      return { longitude, latitude, xDevice };
    });
  }

  /** Tests only. */
  static _reset(): void {
    JurisdictionCheck.showAlert = false;
    JurisdictionCheck.dialog = 'none';
    JurisdictionCheck.dialogOpen = null;
    JurisdictionCheck.deviceDiskCapacity = '';
    JurisdictionCheck.deviceMemory = '';
  }
}
