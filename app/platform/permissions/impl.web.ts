import { Camera } from 'lib/camera';
import { createPermissions, toAnswer } from './core';
import type { PermissionsService } from './types';

// Browsers ask for camera, microphone and position themselves; files and phone state need no permission.
// The camera and location libraries load with the first request, not with the page.
export function createPermissionsService(): PermissionsService {
  return createPermissions(
    {
      camera: async () => toAnswer(await Camera.requestCameraPermissionsAsync()),
      microphone: async () => toAnswer(await Camera.requestMicrophonePermissionsAsync()),
      storage: async () => 'granted',
      location: async () => toAnswer(await (await import('expo-location')).requestForegroundPermissionsAsync()),
      phoneState: async () => 'granted',
    },
    // A web page cannot open system settings.
    async () => undefined,
  );
}
