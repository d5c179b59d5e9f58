'use strict';

const MiB = 1024 * 1024;

/** The slice size of the app's sliced uploader: files up to it go in one request. */
const SLICE_SIZE = 5 * MiB;
const JSON_LIMIT = 1 * MiB;
// The most slices one sliced upload may have (5 GiB of 5 MiB slices); a merge asks for no more.
const MAX_SLICES = 1024;
// One slice or one whole small file, plus its multipart framing and text parts.
const UPLOAD_LIMIT = SLICE_SIZE + 1 * MiB;

// Routes whose bodies carry file bytes: the multipart uploads, and the checks that post pictures
// as base64 inside JSON (face check, ID card and licence readers).
const UPLOAD_PATHS = new Set([
  '/api/merrow/v1/public/document',
  '/api/merrow/v1/tagged/public/document',
  '/api/merrow/v1/split/document/upload',
  '/api/nusk/v1/security/face/verification',
  '/api/quarel/v1/ocr/id/card',
  '/api/farvel/v1/ocr/drivingLicense',
  '/api/lintor/mobile/app/ocr/single/image',
]);

// A body that sends nothing for this long is answered 408, as node answers slow headers.
const BODY_IDLE_MS = 30_000;

/** The largest body the server reads for a request to `pathname`. */
const bodyLimit = (pathname) => (UPLOAD_PATHS.has(pathname) ? UPLOAD_LIMIT : JSON_LIMIT);

module.exports = { MiB, SLICE_SIZE, JSON_LIMIT, UPLOAD_LIMIT, MAX_SLICES, BODY_IDLE_MS, bodyLimit };
