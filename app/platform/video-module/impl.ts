import { NativeModules, Platform } from 'react-native';
import type { ConvertedVideo, VideoModuleService } from './types';

type NativeVideoModule = { transferMOVToMP4?(path: string): Promise<ConvertedVideo> };

const nameOf = (path: string) => path.split(/[\\/]/).pop() ?? '';

/**
 * Phones: the native converter when the build links it; until then a clip is handed on as it is,
 * which the uploader sends under its own type.
 */
export function createVideoModule(): VideoModuleService {
  return {
    active: Platform.OS === 'ios',
    async transferMOVToMP4(path) {
      const native = (NativeModules as { VideoModule?: NativeVideoModule }).VideoModule;
      if (native?.transferMOVToMP4) return native.transferMOVToMP4(path);
      return { filename: nameOf(path), videoPath: path };
    },
  };
}
