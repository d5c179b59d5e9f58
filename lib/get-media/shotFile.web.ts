export interface RawPicture {
  uri: string;
  base64?: string;
  width: number;
  height: number;
}

// The browser's camera draws PNG unless told otherwise; the kit's pictures are JPEG.
export const platformPictureOptions = { imageType: 'jpg' as const };

const HEAD = /^data:[^,]*,/;

/** The browser's camera answers a data address: it becomes a blob address, and its base64 loses the head. */
export async function asPictureFile(picture: RawPicture): Promise<RawPicture> {
  if (!picture.uri.startsWith('data:')) return picture;
  const blob = await (await fetch(picture.uri)).blob();
  return { ...picture, uri: URL.createObjectURL(blob), base64: (picture.base64 ?? picture.uri).replace(HEAD, '') };
}
