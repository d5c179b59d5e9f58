import type { FaceOutcome } from './types';

/** The one open capture request, watched by the capture screen. */
export interface CaptureRequest {
  id: number;
  name: string;
  finish(outcome: FaceOutcome, images?: string[]): void;
}

type Listener = (request: CaptureRequest | null) => void;

let current: CaptureRequest | null = null;
const listeners = new Set<Listener>();

export function getCaptureRequest(): CaptureRequest | null {
  return current;
}

export function setCaptureRequest(request: CaptureRequest | null): void {
  current = request;
  for (const l of [...listeners]) l(request);
}

export function watchCaptureRequest(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
