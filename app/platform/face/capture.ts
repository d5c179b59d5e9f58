import { getCaptureRequest, setCaptureRequest } from './captureState';
import { faceEvents } from './faceEvents';
import { FACE_CHECK_EVENT, type FaceOutcome, type FaceService } from './types';

/**
 * Our own face screen: `FaceCaptureHost` takes one picture through the camera. The picture goes
 * out on the face event source as a one-item list, the form the verification service accepts from Android.
 */
let nextId = 1;

export function createCaptureFace(): FaceService {
  return {
    openPushFaceViewController({ name }) {
      // A second open replaces a request still showing.
      getCaptureRequest()?.finish('cancelled');
      return new Promise<FaceOutcome>((resolve) => {
        const request = {
          id: nextId++,
          name,
          finish(outcome: FaceOutcome, images?: string[]) {
            if (getCaptureRequest() === request) setCaptureRequest(null);
            if (outcome === 'captured' && images) faceEvents.emit(FACE_CHECK_EVENT, { images });
            resolve(outcome);
          },
        };
        setCaptureRequest(request);
      });
    },
  };
}
