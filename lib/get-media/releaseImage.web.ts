/** Frees what the image editor holds for a rendered picture: in the browser also its full-size PNG copy. */
export function releaseImage(image: { release(): void; uri?: string }): void {
  if (typeof image.uri === 'string' && image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
  image.release();
}
