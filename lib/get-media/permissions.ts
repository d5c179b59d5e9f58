import { Camera } from 'lib/camera';
import * as ImagePicker from 'expo-image-picker';
import { openAppSettings } from './openSettings';

interface Answer {
  status?: string;
  granted?: boolean;
  /** iOS photo library: "all", "limited" or "none". */
  accessPrivileges?: string;
}

// Only a full grant counts: a limited photo library is no grant.
const full = (answer: Answer | null | undefined) =>
  !!answer && answer.status === 'granted' && (answer.accessPrivileges === undefined || answer.accessPrivileges === 'all');

async function ask(read: () => Promise<Answer>, request: () => Promise<Answer>): Promise<boolean> {
  try {
    if (full(await read())) return true;
    return full(await request());
  } catch {
    return false;
  }
}

/** True when the camera may be used; asks when the system still lets it. Never rejects. */
export const cameraPermission = () =>
  ask(
    () => Camera.getCameraPermissionsAsync(),
    () => Camera.requestCameraPermissionsAsync(),
  );

/** True when the photo library (iOS) or external storage (Android) may be read. Never rejects. */
export const photoPermission = () =>
  ask(
    () => ImagePicker.getMediaLibraryPermissionsAsync(),
    () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  );

/** True when the microphone may be used. Never rejects. */
export const audioPermission = () =>
  ask(
    () => Camera.getMicrophonePermissionsAsync(),
    () => Camera.requestMicrophonePermissionsAsync(),
  );

/** Opens the app's page in the system settings; callers neither wait nor read a result. */
export function openSettingsPage(): void {
  openAppSettings();
}
