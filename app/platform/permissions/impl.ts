/*
 * Connects the shared permission logic to the phone's dialogs. Four groups use expo calls whose
 * responses toAnswer reduces to the three answers, while phone state goes through React Native's
 * Android API and maps its own results. Each asker runs only when a request reaches its group, so
 * creating the service shows no dialog.
 */
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';
import { createPermissions, toAnswer } from './core';
import type { PermissionAnswer, PermissionsService } from './types';

async function phoneState(): Promise<PermissionAnswer> {
  // iOS has no such permission: nothing is withheld.
  if (Platform.OS !== 'android') return 'granted';
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE);
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
}

export function createPermissionsService(): PermissionsService {
  return createPermissions(
    {
      camera: async () => toAnswer(await Camera.requestCameraPermissionsAsync()),
      microphone: async () => toAnswer(await Camera.requestMicrophonePermissionsAsync()),
      storage: async () => toAnswer(await ImagePicker.requestMediaLibraryPermissionsAsync()),
      // Foreground access only: this does not ask for location while the app is in the background.
      location: async () => toAnswer(await Location.requestForegroundPermissionsAsync()),
      phoneState,
    },
    () => Linking.openSettings(),
  );
}
