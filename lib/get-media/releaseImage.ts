/** Frees what the image editor holds for a rendered picture. */
export function releaseImage(image: { release(): void }): void {
  image.release();
}
