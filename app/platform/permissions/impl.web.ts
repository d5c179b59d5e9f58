import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import { createPermissions, toAnswer } from './core';
import type { PermissionsService } from './types';

// Browsers ask for camera, microphone and position themselves; files and phone state need no permission.
export function createPermissionsService(): PermissionsService {
  return createPermissions(
    {
      camera: async () => toAnswer(await Camera.requestCameraPermissionsAsync()),
      microphone: async () => toAnswer(await Camera.requestMicrophonePermissionsAsync()),
      storage: async () => 'granted',
      location: async () => toAnswer(await Location.requestForegroundPermissionsAsync()),
      phoneState: async () => 'granted',
    },
    // A web page cannot open system settings.
    async () => undefined,
  );
}
