import * as ImagePicker from 'expo-image-picker';
import type { AssetType, LibraryAnswer, LibraryNode } from './libraryTypes';

export type { AssetType, LibraryAnswer, LibraryImage, LibraryNode } from './libraryTypes';

// The browser has no photo library: the files the user chooses at the first read of an opening are
// its library, and later reads page through them.
const FIRST_READ = 60;
let chosen: { kind: AssetType; nodes: LibraryNode[] } | null = null;

/** Seconds of a video; a recording without a stated length (Infinity) is measured by seeking to its end. */
export function measureDuration(uri: string, stated?: number | null): Promise<number> {
  if (typeof stated === 'number' && Number.isFinite(stated) && stated > 0) return Promise.resolve(stated);
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    let done = false;
    const finish = (value: number) => {
      if (done) return;
      done = true;
      video.removeAttribute('src');
      video.load();
      resolve(Number.isFinite(value) && value > 0 ? value : 0);
    };
    video.onloadedmetadata = () => {
      if (Number.isFinite(video.duration)) finish(video.duration);
      else {
        video.ondurationchange = () => {
          if (Number.isFinite(video.duration)) finish(video.duration);
        };
        video.currentTime = Number.MAX_SAFE_INTEGER;
      }
    };
    video.onerror = () => finish(0);
    setTimeout(() => finish(0), 10000);
    video.src = uri;
  });
}

async function choose(kind: AssetType): Promise<LibraryNode[]> {
  const answer = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: kind === 'Videos' ? ['videos'] : ['images'],
    allowsMultipleSelection: true,
  });
  if (answer.canceled || !answer.assets) return [];
  return Promise.all(
    answer.assets.map(async (asset): Promise<LibraryNode> => {
      const video = kind === 'Videos';
      return {
        type: video ? 'video' : 'image',
        timestamp: asset.file?.lastModified ?? Date.now(),
        image: {
          uri: asset.uri,
          filename: asset.fileName ?? null,
          width: asset.width,
          height: asset.height,
          fileSize: asset.fileSize ?? 0,
          playableDuration: video ? await measureDuration(asset.uri, asset.duration) : 0,
          mimeType: asset.mimeType,
        },
      };
    }),
  );
}

/** The first read opens the browser's file chooser (it must follow the tap that opened the album); later reads page through the choice. */
export async function readLibrary(first: number, assetType: AssetType): Promise<LibraryAnswer> {
  if (first <= FIRST_READ || !chosen || chosen.kind !== assetType) chosen = { kind: assetType, nodes: await choose(assetType) };
  const nodes = chosen.nodes.slice(0, first);
  return { edges: nodes.map((node) => ({ node })), page_info: { has_next_page: chosen.nodes.length > first } };
}

/** Browser files are already addresses the editor and the uploader can read. */
export async function libraryFileUri(uri: string): Promise<string> {
  return uri;
}
