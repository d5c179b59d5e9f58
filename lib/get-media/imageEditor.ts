import type { ImageManipulator } from 'expo-image-manipulator';
import { kitFiles } from 'lib/kit-utils';
import { releaseImage } from './releaseImage';

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface EditedImage {
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

export interface CompressOptions {
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
  /** The source's byte count, as the album and the document picker pass it. */
  fileSize?: number;
  /** The source's byte count, as the camera passes it. */
  size?: number;
}

/** Scale that fits width × height inside the box; 1 when it already fits or there is no box. */
export function fitScale(width: number, height: number, maxWidth?: number, maxHeight?: number): number {
  const sx = maxWidth && width > maxWidth ? maxWidth / width : 1;
  const sy = maxHeight && height > maxHeight ? maxHeight / height : 1;
  return Math.min(sx, sy);
}

// Pictures the kit edits on the way to the compression are kept close to their source.
const KEEP_QUALITY = 0.92;

type Context = ReturnType<typeof ImageManipulator.manipulate>;
/** Work laid on the loaded picture; a step that needs the picture's size answers whether it changed anything. */
type Step = { before?: (context: Context) => void; sized?: (context: Context, size: { width: number; height: number }) => boolean };

/** Loads the picture, applies the steps, saves a new JPEG. Every picture the editor renders is freed. */
async function edit(uri: string, quality: number, step: Step, base64 = false): Promise<EditedImage> {
  // The image library loads with the first picture edited, not with the page.
  const { ImageManipulator: editor, SaveFormat } = await import('expo-image-manipulator');
  const context = editor.manipulate(await kitFiles().readableUri(uri));
  const held: { release(): void }[] = [context];
  try {
    step.before?.(context);
    let image = await context.renderAsync();
    held.push(image);
    if (step.sized?.(context, { width: image.width, height: image.height })) {
      image = await context.renderAsync();
      held.push(image);
    }
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64 });
    return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
  } finally {
    for (const item of held) releaseImage(item);
  }
}

/** A new picture of the rectangle; the editor refuses an empty one. */
export function cropImage(uri: string, rect: CropRect): Promise<EditedImage> {
  return edit(uri, KEEP_QUALITY, { before: (context) => context.crop(rect) });
}

/** A new picture turned by `rotate` degrees clockwise, then scaled to `width` pixels wide, with its base64 text. */
export function reshapeImage(uri: string, { rotate, width }: { rotate?: number; width?: number }): Promise<EditedImage> {
  return edit(
    uri,
    KEEP_QUALITY,
    {
      before: (context) => {
        if (rotate) context.rotate(rotate);
        if (width) context.resize({ width });
      },
    },
    true,
  );
}

/** Re-encodes the picture as a new JPEG at the quality, shrunk into the size box when one is given; resolves its path. */
export async function compressImage(uri: string, options: CompressOptions = {}): Promise<string> {
  const quality = options.quality ?? 0.8;
  const { maxWidth, maxHeight } = options;
  const step: Step = {};
  if (maxWidth || maxHeight) {
    step.sized = (context, size) => {
      const scale = fitScale(size.width, size.height, maxWidth, maxHeight);
      if (scale >= 1) return false;
      context.resize({ width: Math.round(size.width * scale), height: Math.round(size.height * scale) });
      return true;
    };
  }
  return (await edit(uri, quality, step)).uri;
}
