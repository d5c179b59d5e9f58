import * as MediaLibrary from 'expo-media-library/legacy';
import { kitFiles } from 'lib/kit-utils';
import type { AssetType, LibraryAnswer, LibraryNode } from './libraryTypes';

export type { AssetType, LibraryAnswer, LibraryImage, LibraryNode } from './libraryTypes';

async function sizeOf(asset: MediaLibrary.Asset): Promise<number> {
  try {
    return await kitFiles().size(asset.uri);
  } catch {
    // An iOS library address is no file: its local copy tells the size.
    try {
      const info = await MediaLibrary.getAssetInfoAsync(asset);
      return info.localUri ? await kitFiles().size(info.localUri) : 0;
    } catch {
      return 0;
    }
  }
}

/** The first `first` pictures or videos over all albums, newest first, in the photo library's answer form. */
export async function readLibrary(first: number, assetType: AssetType): Promise<LibraryAnswer> {
  const page = await MediaLibrary.getAssetsAsync({
    first,
    mediaType: assetType === 'Videos' ? MediaLibrary.MediaType.video : MediaLibrary.MediaType.photo,
    sortBy: [[MediaLibrary.SortBy.creationTime, false]],
  });
  const edges = await Promise.all(
    page.assets.map(
      async (asset): Promise<{ node: LibraryNode }> => ({
        node: {
          type: assetType === 'Videos' ? 'video' : 'image',
          timestamp: asset.creationTime,
          image: {
            uri: asset.uri,
            filename: asset.filename,
            width: asset.width,
            height: asset.height,
            fileSize: await sizeOf(asset),
            playableDuration: asset.duration,
          },
        },
      }),
    ),
  );
  return { edges, page_info: { has_next_page: page.hasNextPage } };
}

/** A file address of a library item the file system can copy (iOS library addresses are none). */
export async function libraryFileUri(uri: string): Promise<string> {
  if (!uri.startsWith('ph://')) return uri;
  const info = await MediaLibrary.getAssetInfoAsync(uri.slice('ph://'.length));
  if (!info.localUri) throw new Error('no local copy');
  return info.localUri;
}
