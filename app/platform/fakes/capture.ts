import type { CapturedItem, CaptureService } from '../capture';

/** A capture whose next answers the test queues; every call is recorded. */
export function fakeCapture() {
  const calls: string[] = [];
  const queue: { photo: (CapturedItem | null)[]; video: (CapturedItem | null)[]; album: (CapturedItem[] | null)[] } = { photo: [], video: [], album: [] };
  const service: CaptureService = {
    takePhoto: async () => (calls.push('photo'), queue.photo.shift() ?? null),
    recordVideo: async () => (calls.push('video'), queue.video.shift() ?? null),
    pickAlbum: async () => (calls.push('album'), queue.album.shift() ?? null),
  };
  return { service, calls, queue };
}
