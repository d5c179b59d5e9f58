export interface Frame {
  x: number;
  y: number;
  w: number;
  h: number;
}

const MIN_SIDE = 40;

/** The frame a crop page starts with: 80 % of the drawn picture, centred. */
export function initialFrame(shown: Frame): Frame {
  return { x: shown.x + shown.w * 0.1, y: shown.y + shown.h * 0.1, w: shown.w * 0.8, h: shown.h * 0.8 };
}

/** The frame held on the drawn picture: a move keeps its size, a resize keeps its corner. */
export function clampFrame(next: Frame, shown: Frame, mode: 'move' | 'size'): Frame {
  const min = Math.min(MIN_SIDE, shown.w, shown.h);
  if (mode === 'size') {
    const w = Math.min(Math.max(next.w, min), shown.x + shown.w - next.x);
    const h = Math.min(Math.max(next.h, min), shown.y + shown.h - next.y);
    return { ...next, w, h };
  }
  const x = Math.min(Math.max(next.x, shown.x), shown.x + shown.w - next.w);
  const y = Math.min(Math.max(next.y, shown.y), shown.y + shown.h - next.h);
  return { ...next, x, y };
}

/** The frame in the picture's own pixels, whole numbers within the picture. */
export function frameInPicture(box: Frame, shown: Frame, width: number, height: number) {
  const k = width / shown.w;
  const originX = Math.max(0, Math.round((box.x - shown.x) * k));
  const originY = Math.max(0, Math.round((box.y - shown.y) * k));
  return {
    originX,
    originY,
    width: Math.max(1, Math.min(width - originX, Math.round(box.w * k))),
    height: Math.max(1, Math.min(height - originY, Math.round(box.h * (height / shown.h)))),
  };
}
