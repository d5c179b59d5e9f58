export interface RawPicture {
  uri: string;
  base64?: string;
  width: number;
  height: number;
}

/** Extra options the platform's camera needs for a still; the phone needs none. */
export const platformPictureOptions = {};

/** The camera's answer as a picture file; on the phone it already is one. */
export async function asPictureFile(picture: RawPicture): Promise<RawPicture> {
  return picture;
}
