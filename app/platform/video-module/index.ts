/*
 * Offers one converter object that forwards to a replaceable implementation, created on first use.
 */
import { createVideoModule } from './impl';
import type { VideoModuleService } from './types';

export type { ConvertedVideo, VideoModuleService } from './types';

let impl: VideoModuleService | null = null;
const current = () => (impl ??= createVideoModule());

export const VideoModule: VideoModuleService = {
  get active() {
    return current().active;
  },
  transferMOVToMP4: (path) => current().transferMOVToMP4(path),
};

/**
 * Null discards the current one; the next use builds the platform's own again.
 */
export function setVideoModule(service: VideoModuleService | null): void {
  impl = service;
}
