import { createFace } from './impl';
import type { FaceCheckEvent, FaceImages, FaceOutcome, FaceService } from './types';

export { FACE_CHECK_EVENT } from './types';
export { faceEvents } from './faceEvents';
export type { FaceCheckEvent, FaceImages, FaceOutcome, FaceService };
export { FaceCaptureHost } from './FaceCaptureHost';

let impl: FaceService | null = null;
const current = () => (impl ??= createFace());

export const face: FaceService = {
  openPushFaceViewController: (params) => current().openPushFaceViewController(params),
};

export function setFaceService(service: FaceService | null): void {
  impl = service;
}
