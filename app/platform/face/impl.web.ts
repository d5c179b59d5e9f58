import { createCaptureFace } from './capture';
import type { FaceService } from './types';

// The browser camera (getUserMedia) serves the same capture screen.
export function createFace(): FaceService {
  return createCaptureFace();
}
