import type { VideoModuleService } from './types';

/** The browser records and chooses videos it can upload as they are: nothing is converted. */
export function createVideoModule(): VideoModuleService {
  return {
    active: false,
    transferMOVToMP4: async (path) => ({ filename: path.split('/').pop() ?? '', videoPath: path }),
  };
}
