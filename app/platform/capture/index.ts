import { createCapture } from './impl';
import type { CaptureService } from './types';

export type { CapturedItem, CaptureService } from './types';

let impl: CaptureService | null = null;
const current = () => (impl ??= createCapture());

export const capture: CaptureService = {
  takePhoto: () => current().takePhoto(),
  recordVideo: () => current().recordVideo(),
  pickAlbum: () => current().pickAlbum(),
};

export function setCaptureService(service: CaptureService | null): void {
  impl = service;
}
