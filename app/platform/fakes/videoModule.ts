import type { ConvertedVideo, VideoModuleService } from '../video-module';

/** A converter that answers an MP4 name beside each path (or fails when told to); every call is recorded. */
export function fakeVideoModule({ active = true, fail = false }: { active?: boolean; fail?: boolean } = {}) {
  const calls: string[] = [];
  const state = { fail };
  const service: VideoModuleService = {
    active,
    async transferMOVToMP4(path) {
      calls.push(path);
      if (state.fail) throw new Error('conversion failed');
      const base = (path.split('/').pop() ?? 'video').replace(/\.[^.]*$/, '');
      return { filename: `${base}.mp4`, videoPath: path } satisfies ConvertedVideo;
    },
  };
  return { service, calls, state };
}
