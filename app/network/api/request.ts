import { URL } from 'app/shell/config/constants';
import { defaultOpt } from '../client';
import { $delete, $get, $post, $put } from '../pipeline';
import type { ApiResult, RequestOptions } from '../types';

export type Params = Record<string, unknown>;
/** A save body: the section's record, or any record the caller builds. */
export type Body<T> = T | Params;
export type Result<T = any> = Promise<ApiResult<T>>;

/** The main API base followed by a path of the table. */
export const apiUrl = (path: string): string => `${URL}${path}`;

/** A query record without the fields that have no value: such fields are never sent. */
export function query(record: Params): Params {
  const out: Params = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined && value !== null) out[key] = value;
  return out;
}

/** A body record without absent fields; a null field stays and is sent as null. */
export function body(record: Params): Params {
  const out: Params = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out;
}

/** A hand-built query value: plain text, a list joined by commas, no encoding. */
export const joinIds = (ids: unknown): string => (Array.isArray(ids) ? ids.join(',') : String(ids ?? ''));

// The four verbs as the groups use them: the default options and unwrapping, with the
// show-errors flag that "quiet" requests turn off. `T` is the answer's `data` as the group
// knows it; the groups add `| null` where the backend may answer success without data.
export const get = <T = any>(path: string, params: Params = {}, showErrors = true): Result<T> =>
  $get(apiUrl(path), query(params), defaultOpt, true, showErrors);

export const post = <T = any>(path: string, data: object, showErrors = true): Result<T> => $post(apiUrl(path), data, defaultOpt, true, showErrors);

export const put = <T = any>(path: string, data: object, showErrors = true): Result<T> => $put(apiUrl(path), data, defaultOpt, true, showErrors);

export const del = <T = any>(path: string, params: Params = {}, showErrors = true): Result<T> =>
  $delete(apiUrl(path), query(params), defaultOpt, true, showErrors);

/** Multipart uploads: their own options replace the defaults, so no time-out applies. */
export function multipartOptions(onUploadProgress?: RequestOptions['onUploadProgress']): RequestOptions {
  const options: RequestOptions = { headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' } };
  if (onUploadProgress) options.onUploadProgress = onUploadProgress;
  return options;
}
