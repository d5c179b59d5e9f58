import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as FileSystem from 'expo-file-system/legacy';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';
import type { DeviceService } from './types';

const KEEP_AWAKE_TAG = 'tessmark-upload';

export function createDevice(): DeviceService {
  return {
    getVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
    getUniqueId: () => (Platform.OS === 'android' ? Application.getAndroidId() : (Device.osBuildId ?? '')) ?? '',
    getSystemName: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
    getSystemVersion: () => Device.osVersion ?? '',
    getModel: () => Device.modelName ?? '',
    getTotalDiskCapacity: () => FileSystem.getTotalDiskCapacityAsync().catch(() => 0),
    getTotalMemory: async () => Device.totalMemory ?? 0,
    setKeepAwake: (on) => {
      if (on) activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => undefined);
      else deactivateKeepAwake(KEEP_AWAKE_TAG).catch(() => undefined);
    },
  };
}
