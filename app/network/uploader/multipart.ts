import { files, type FilePart } from 'app/platform/files';
import { ApiPaths } from '../paths';
import type { Code, Id, StoredDocument, TaggedDocument } from '../models';
import type { ApiResult, RequestOptions } from '../types';

const F = ApiPaths.wy_file;

export type OwnParams = Record<string, unknown>;
export type Call = (url: string, payload?: unknown, options?: RequestOptions) => Promise<ApiResult>;

const has = (record: OwnParams, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The request body: the part "file", then one text part per field, in order. */
export function multipartBody(part: FilePart, fields: Iterable<[string, unknown]> = []): FormData {
  const form = new FormData();
  files.appendPart(form, 'file', part);
  for (const [key, value] of fields) form.append(key, value === undefined || value === null ? '' : String(value));
  return form;
}

/** Both owner fields given (even empty): the document is filed under its owner. */
export const filedUnderOwner = (own: OwnParams | ''): boolean => !!own && has(own, 'tag') && has(own, 'ownerId');

/**
 * One whole file in one request: filed under its owner when both "tag" and "ownerId" are given, else
 * to the public documents with whatever own fields there are. The filed record, or null when refused;
 * a public document gets the record of an untagged filing (`id` the owner or 0, `tag` or 0).
 */
export async function postWhole(
  post: Call,
  baseUrl: string,
  part: FilePart,
  own: OwnParams | '',
  onProgress?: (percent: number) => void,
): Promise<TaggedDocument | null> {
  const options: RequestOptions = { headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' } };
  if (onProgress) {
    options.onUploadProgress = (e) => {
      if (e.total) onProgress(Math.round((e.loaded * 100) / e.total));
    };
  }
  const filed = filedUnderOwner(own);
  const createTime = Date.now();
  const result = await post(`${baseUrl}${filed ? F.taggedDocument : F.publicDocument}`, multipartBody(part, own ? Object.entries(own) : []), options);
  if (!result?.success || result.data === undefined || result.data === null) return null;
  if (filed) return result.data as TaggedDocument;
  return {
    createTime,
    document: result.data as StoredDocument,
    id: own && has(own, 'ownerId') ? (own.ownerId as Id) : 0,
    tag: own && has(own, 'tag') ? (own.tag as Code) : 0,
  };
}
