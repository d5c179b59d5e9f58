/*
 * Takes photos, videos and album pictures with expo-image-picker and reshapes its assets into
 * `CapturedItem`. Both camera calls share one path: permission, launch, conversion of the first
 * asset.
 */
import * as ImagePicker from 'expo-image-picker';
import type { CapturedItem, CaptureService } from './types';

/**
 * The picker's null fields become undefined. `timestamp` is the moment of conversion, not the time
 * the picture was taken.
 */
function asItem(asset: ImagePicker.ImagePickerAsset): CapturedItem {
  return {
    path: asset.uri,
    filename: asset.fileName ?? undefined,
    fileSize: asset.fileSize ?? undefined,
    base64: asset.base64 ?? undefined,
    mime: asset.mimeType ?? undefined,
    timestamp: Date.now(),
  };
}

/**
 * A refused permission and a cancelled camera both answer null, so callers cannot tell them apart.
 */
async function camera(options: ImagePicker.ImagePickerOptions): Promise<CapturedItem | null> {
  const granted = await ImagePicker.requestCameraPermissionsAsync();
  if (!granted.granted) return null;
  const result = await ImagePicker.launchCameraAsync(options);
  return result.canceled || !result.assets[0] ? null : asItem(result.assets[0]);
}

/** Phones: the system camera and album through the image picker. */
export function createCapture(): CaptureService {
  return {
    takePhoto: () => camera({ mediaTypes: ['images'], base64: true, quality: 0.5 }),
    recordVideo: () => camera({ mediaTypes: ['videos'], videoMaxDuration: 60 }),
    async pickAlbum() {
      // One call may return several pictures, hence an array here.
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, base64: true, quality: 0.5 });
      return result.canceled ? null : result.assets.map(asItem);
    },
  };
}
