export const STEPS = 25;
/** The slider sits 28 from each screen edge; touches are mapped with that offset. */
export const SIDE = 28;
export const THUMB = 16;

export interface SliderHit {
  offset: number;
  step: number;
}

/** Maps a touch's screen x to the thumb offset and step, or null when it falls outside the track. */
export function sliderHit(pageX: number, screenWidth: number): SliderHit | null {
  const w = screenWidth - SIDE * 2;
  const x = pageX - SIDE;
  if (x < 0 || x > w) return null;
  const p = x / (w / STEPS);
  return { offset: x - THUMB / 2, step: Math.floor(p + 0.5) };
}
