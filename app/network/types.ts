/** The body of every answer of the backend's REST services. */
export interface ServerEnvelope<T = any> {
  code: string;
  data: T;
  message?: string;
}

/** What a request resolves to: never a rejection, callers branch on `success`. */
export type ApiResult<T = any> = { success: true; data: T } | { success: false; code?: string | number; message?: string; msg?: string; data?: undefined };

/** The client's own failure: an HTTP status (number) or "-1", and a text fit for the user. */
export interface FailureRecord {
  code: string | number;
  message: string;
}

/** Nothing was sent: the probe found no connection. */
export interface OfflineRecord {
  message: string;
}

export interface UploadProgress {
  loaded: number;
  total?: number;
}

export interface RequestOptions {
  headers?: Record<string, string>;
  /** Milliseconds for the whole request; absent or 0 waits without limit. */
  timeout?: number;
  /** Largest accepted answer size in bytes; -1 for no limit. */
  maxContentLength?: number;
  onUploadProgress?: (event: UploadProgress) => void;
}

/** What a client call resolves to: the answer body, nothing, or one of the two records. */
export type RawAnswer = unknown;

export interface CancelHandle {
  cancel(): void;
}

export interface ClientCall<T = RawAnswer> {
  result: Promise<T>;
  source: CancelHandle;
}

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

export type ErrorCallback = (text: string) => void;
export type ExpiryCallback = () => void;

export const LOCATION_DENIED = 'LOCATION_DENIED';
