/** The app event on which the face screen hands over each finished capture. */
export const FACE_CHECK_EVENT = 'FaceCheckHelper';

/**
 * What a capture carries: on Android (and in the browser) a list of base64 JPEG pictures,
 * on iOS a record of the best picture and the two liveness pictures.
 */
export type FaceImages = string[] | { bestImage?: string; liveEye?: string; liveMouth?: string };

export interface FaceCheckEvent {
  images: FaceImages;
}

/** How the face screen was left: after a capture, or closed without one. */
export type FaceOutcome = 'captured' | 'cancelled';

export interface FaceService {
  /**
   * Opens the face screen showing `name` (already masked). Each capture is announced on
   * `FACE_CHECK_EVENT` of `faceEvents`; the promise settles when the screen closes.
   */
  openPushFaceViewController(params: { name: string }): Promise<FaceOutcome>;
}
