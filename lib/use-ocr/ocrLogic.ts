import type { ObtainedMedia } from 'lib/get-media';

/** What the field reads of a request's answer. */
export type OcrAnswer<T = any> =
  | { success: true; data: T; [key: string]: unknown }
  | { success: false; code?: unknown; message?: string; msg?: string; [key: string]: unknown };

/** The requests the field sends, bound once by the app. */
export interface OcrRequests {
  ocrIdCard(idCardFile: string, idCardSide: 'front' | 'back'): Promise<OcrAnswer>;
  uploadFile(form: FormData): Promise<OcrAnswer>;
  uploadFileTag(form: FormData): Promise<OcrAnswer>;
  getCDNUrl(address: string): string;
}

/** One uploaded document as forms, cards and photo screens keep it. */
export interface DocumentRef {
  documentId: string;
  tag: number | string | undefined;
  url: string;
  thumbnail: string;
  id?: string;
}

export interface IdCardFrontData {
  idNo?: string;
  name: string;
  race: '1' | '0';
  idStreet?: string;
  idAddress?: string;
  frontUrl: DocumentRef;
}

export interface IdCardBackData {
  issuePolice?: string;
  idStartDate: string;
  idEndDate: string;
  backUrl: DocumentRef;
}

/** What the field reports for one attempt. */
export interface IdCardOcrResult {
  success: boolean;
  timeStamp?: number;
  message?: string;
  data?: IdCardFrontData | IdCardBackData | Record<string, never>;
  [key: string]: unknown;
}

export const TOO_LARGE_MESSAGE = '上传图片不能大于4M';
export const UPLOAD_FAILED_MESSAGE = '图像地址请求失败';
export const MAX_MB = 4;
export const OCR_WAIT = 500;
export const HIDE_WAIT = 500;

export interface OcrSide {
  captureType: 'ID_CARD_FROUNT' | 'ID_CARD_BACK';
  ocrSide: 'front' | 'back';
  sample: 'pic_idcard_back' | 'pic_idcard_font';
  caption: string;
  /** The recognised field that proves the side, and the message when it is missing; none for an unknown type. */
  proof?: { field: 'name' | 'issuePolice'; message: string };
  kind: 'front' | 'back' | 'other';
}

const FRONT: OcrSide = {
  captureType: 'ID_CARD_FROUNT',
  ocrSide: 'front',
  sample: 'pic_idcard_back',
  caption: ' 身份证【人像面】',
  proof: { field: 'name', message: '请上传身份证人像面' },
  kind: 'front',
};
const BACK: OcrSide = {
  captureType: 'ID_CARD_BACK',
  ocrSide: 'back',
  sample: 'pic_idcard_font',
  caption: ' 身份证【国徽面】',
  proof: { field: 'issuePolice', message: '请上传身份证国徽面' },
  kind: 'back',
};

/** "idcardB" is the portrait side, "idcardF" the emblem side; anything else is shot like the emblem side, unchecked. */
export function sideOf(type: string | null | undefined): OcrSide {
  if (type === 'idcardB') return FRONT;
  if (type === 'idcardF') return BACK;
  return { ...BACK, proof: undefined, kind: 'other' };
}

/** The picture's base64 text, path and file name of a capture hand-back. */
export function pictureOf(envelope: ObtainedMedia | null | undefined): { base64: string; path: string; filename: string } {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  if (envelope?.type === 'IMG_CAMERA' && envelope.media && !Array.isArray(envelope.media)) {
    const m = envelope.media;
    return { base64: text(m.base64), path: text(m.uri), filename: text(m.filename) };
  }
  if (envelope?.type === 'IMG_ALBUM' && Array.isArray(envelope.media) && envelope.media[0]) {
    const m = envelope.media[0] as { base64?: unknown; path?: unknown; filename?: unknown };
    return { base64: text(m.base64), path: text(m.path), filename: text(m.filename) };
  }
  return { base64: '', path: '', filename: '' };
}

/** Megabytes that a base64 text encodes (a data-address head is ignored). */
export function getImgSize(base64: string | null | undefined): number {
  if (!base64) return 0;
  const body = base64.replace(/^data:[^,]*,/, '').replace(/\s/g, '');
  const padding = body.endsWith('==') ? 2 : body.endsWith('=') ? 1 : 0;
  return (Math.floor((body.length * 3) / 4) - padding) / (1024 * 1024);
}

/** Blanks and line breaks go; a name past 32 characters is cut to 32 and its "．" become ".". */
export function cleanName(name: unknown): string {
  const text = typeof name === 'string' ? name.replace(/[\s\u3000]/g, '') : '';
  if (text.length <= 32) return text;
  return text.slice(0, 32).replace(/．/g, '.');
}

export const raceOf = (race: unknown): '1' | '0' => (typeof race === 'string' && race.includes('汉') ? '1' : '0');

/** "长期" stays "长期"; eight digits YYYYMMDD become YYYY-MM-DD; anything else is kept. */
export function normaliseDate(date: unknown): string {
  if (date === null || date === undefined || date === '') return '';
  const text = String(date);
  if (text.includes('长期')) return '长期';
  if (/^\d{8}$/.test(text)) return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}`;
  return text;
}

const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A reference made from a stored document (the document of a filing, or a plain upload's answer). */
export function documentRefOf(document: unknown, tag: DocumentRef['tag']): DocumentRef {
  const d = (document && typeof document === 'object' ? document : {}) as { id?: unknown; url?: unknown; thumbnail?: unknown };
  return { documentId: asText(d.id), tag, url: asText(d.url), thumbnail: asText(d.thumbnail) };
}

/** The side's fields for its form, from the OCR answer and the uploaded document. */
export function sideData(side: OcrSide, ocr: Record<string, unknown>, ref: DocumentRef): IdCardOcrResult['data'] {
  if (side.kind === 'front') {
    const idAddress = ocr.idAddress as string | undefined;
    return { idNo: ocr.idNo as string | undefined, name: cleanName(ocr.name), race: raceOf(ocr.race), idStreet: idAddress, idAddress, frontUrl: ref };
  }
  if (side.kind === 'back') {
    return {
      issuePolice: ocr.issuePolice as string | undefined,
      idStartDate: normaliseDate(ocr.idStartDate),
      idEndDate: normaliseDate(ocr.idEndDate),
      backUrl: ref,
    };
  }
  return {};
}

const hasOrder = (orderId: unknown) => orderId !== undefined && orderId !== null && orderId !== '';

/** What an attempt needs of its field: the requests, the file service, the clock and the screen. */
export interface AttemptEnv {
  requests: OcrRequests;
  appendFile(form: FormData, field: string, path: string, name: string, type: string): Promise<void>;
  wait(ms: number): Promise<void>;
  now(): number;
  setLoading(on: boolean): void;
  /** Ends loading after the failure wait. */
  hideLoadingLater(): void;
  showPicture(url: string): void;
  closeCapture(): void;
  report(result: IdCardOcrResult): void;
}

/** One attempt: size check, OCR, side check, upload, report. Every outcome is reported. */
export async function recogniseIdCard(
  envelope: ObtainedMedia,
  field: { type: string; tag?: number | string; orderId?: string | number | null },
  env: AttemptEnv,
): Promise<void> {
  const side = sideOf(field.type);
  const picture = pictureOf(envelope);
  await env.wait(OCR_WAIT);
  if (getImgSize(picture.base64) > MAX_MB) {
    env.report({ success: false, message: TOO_LARGE_MESSAGE, timeStamp: env.now() });
    return;
  }
  env.setLoading(true);
  const ocr = await env.requests.ocrIdCard(picture.base64, side.ocrSide);
  const ocrAt = env.now();
  if (!ocr.success) {
    env.report({ ...ocr, success: false, message: ocr.msg ?? ocr.message, timeStamp: ocrAt });
    env.hideLoadingLater();
    return;
  }
  const recognised = (ocr.data && typeof ocr.data === 'object' ? ocr.data : {}) as Record<string, unknown>;
  if (side.proof && !recognised[side.proof.field]) {
    env.report({ ...ocr, success: false, timeStamp: ocrAt, message: side.proof.message });
    env.hideLoadingLater();
    return;
  }

  const filed = hasOrder(field.orderId);
  let upload: OcrAnswer;
  try {
    const form = new FormData();
    await env.appendFile(form, 'file', picture.path, picture.filename, 'image/jpeg');
    if (filed) {
      form.append('tag', String(field.tag ?? ''));
      form.append('ownerId', String(field.orderId));
      upload = await env.requests.uploadFileTag(form);
    } else upload = await env.requests.uploadFile(form);
  } catch {
    env.setLoading(false);
    env.closeCapture();
    env.report({ success: false, message: UPLOAD_FAILED_MESSAGE, timeStamp: env.now() });
    return;
  }
  const uploadAt = env.now();
  if (!upload.success) {
    env.report({ ...upload, success: false, timeStamp: uploadAt, message: UPLOAD_FAILED_MESSAGE });
    env.hideLoadingLater();
    return;
  }
  const document = filed ? (upload.data as { document?: unknown } | null)?.document : upload.data;
  const ref = documentRefOf(document, field.tag);
  env.showPicture(ref.url);
  env.setLoading(false);
  env.report({ success: true, timeStamp: uploadAt, data: sideData(side, recognised, ref) });
}
