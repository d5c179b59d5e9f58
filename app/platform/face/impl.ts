import { createCaptureFace } from './capture';
import type { FaceService } from './types';

export function createFace(): FaceService {
  return createCaptureFace();
}
