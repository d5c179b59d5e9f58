import { comImg } from 'app/image';

// Files are told by the ending of their name or of their address (before any query), in any case.
const VIDEO_ENDINGS = ['.mp4', '.mov', '.3gp', '.mpg', '.rmvb', '.avi', '.flv', '.webm'];
const PDF_ENDINGS = ['.pdf'];

/** The text lower-cased and cut at its first "?" (an address's query is no part of its name). */
function bare(text: unknown): string {
  if (typeof text !== 'string') return '';
  const q = text.indexOf('?');
  return (q < 0 ? text : text.slice(0, q)).toLowerCase();
}

const endsWithAny = (text: unknown, endings: readonly string[]) => {
  const t = bare(text);
  return endings.some((e) => t.endsWith(e));
};

export const isVideoText = (text: unknown): boolean => endsWithAny(text, VIDEO_ENDINGS);
export const isPdfText = (text: unknown): boolean => endsWithAny(text, PDF_ENDINGS);

interface Named {
  filename?: unknown;
  uri?: unknown;
}

/** A video by its name or its address. */
export const isVideoFile = (file: Named | null | undefined): boolean => !!file && (isVideoText(file.filename) || isVideoText(file.uri));
/** A PDF document by its name or its address. */
export const isPdfFile = (file: Named | null | undefined): boolean => !!file && (isPdfText(file.filename) || isPdfText(file.uri));

/** What a file's tile shows: a picture of its kind, or its thumbnail ("#" when it has none). */
export function tilePicture(file: { filename?: unknown; uri?: unknown; thumbnail?: unknown }) {
  const name = typeof file.filename === 'string' ? file.filename : '';
  if (isPdfFile(file)) return comImg.pdf_bg;
  if (isVideoFile(file)) return comImg.video_bg;
  if (name.includes('.html') || name.includes('.HTML')) return comImg.html_bg;
  if (name.includes('.txt') || name.includes('.TXT')) return comImg.txt_bg;
  return { uri: typeof file.thumbnail === 'string' && file.thumbnail ? file.thumbnail : '#' };
}

const wide = (c: string) => (/[\u0000-\u00ff]/.test(c) ? 1 : 2);

/** The text cut in the middle to `units` (a wide character counts two), keeping its start and its ending. */
export function middleCut(text: unknown, units: number): string {
  const t = typeof text === 'string' ? text : '';
  const chars = Array.from(t);
  if (chars.reduce((n, c) => n + wide(c), 0) <= units) return t;
  const budget = Math.max(2, units - 1);
  let head = '';
  let tail = '';
  let used = 0;
  for (let i = 0, j = chars.length - 1; i <= j; ) {
    const takeTail = tail.length < head.length;
    const c = takeTail ? chars[j] : chars[i];
    if (used + wide(c) > budget) break;
    used += wide(c);
    if (takeTail) {
      tail = c + tail;
      j -= 1;
    } else {
      head += c;
      i += 1;
    }
  }
  return `${head}…${tail}`;
}
