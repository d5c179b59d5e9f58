/*
 * Builds in-memory doubles of the file service and the image editor. Both keep their state in
 * closures and share their records with the test, which reads them once the code under test has
 * run. An edit runs from manipulate through chained crop, resize or rotate calls to renderAsync
 * and saveAsync, leaving its trace in one EditRecord.
 */
import type { KitFileService } from 'lib/kit-utils';

/** A file system in memory: sizes by path, a record of copies and removals. */
export function fakeFiles(sizes: Record<string, number> = {}, fail: { copy?: boolean; size?: boolean } = {}) {
  const copies: [string, string][] = [];
  const removed: string[] = [];
  const service: KitFileService = {
    temporaryDirectory: () => 'file:///tmp/cache',
    copy: async (from, to) => {
      if (fail.copy) throw new Error('copy failed');
      copies.push([from, to]);
      // An unknown source counts as 0 bytes, so a later size call on the copy answers instead of
      // throwing.
      sizes[to] = sizes[from] ?? 0;
    },
    size: async (path) => {
      if (fail.size || sizes[path] === undefined) throw new Error('no such file');
      return sizes[path];
    },
    readBase64: async (path) => `base64-of:${path}`,
    remove: async (path) => {
      // Just noted: the size entry stays, so size still answers for a removed path.
      removed.push(path);
    },
    readableUri: async (path) => path,
    appendFile: async () => undefined,
  };
  return { service, copies, removed, sizes };
}

export interface EditRecord {
  source: string;
  actions: unknown[];
  saved?: { compress?: number; format?: string; base64?: boolean };
  out?: string;
}

/**
 * A stand-in for the image editor: pictures have the sizes the test gives, every edit is recorded,
 * each save is a new file "edited-N.jpg".
 */
export function fakeEditor(pictureSizes: Record<string, { width: number; height: number }> = {}) {
  const edits: EditRecord[] = [];
  let released = 0;
  let rendered = 0;
  let failNext: string | null = null;
  const manipulate = (source: string) => {
    const record: EditRecord = { source, actions: [] };
    edits.push(record);
    let size = pictureSizes[source] ?? { width: 4000, height: 3000 };
    const context = {
      crop(rect: { width: number; height: number }) {
        record.actions.push({ crop: rect });
        size = { width: rect.width, height: rect.height };
        return context;
      },
      resize(box: { width?: number; height?: number }) {
        record.actions.push({ resize: box });
        // A missing side follows the ratio: 4000x3000 resized to height 1500 becomes 4000 * 1500 /
        // 3000 = 2000 wide.
        const width = box.width ?? (size.width * (box.height as number)) / size.height;
        size = { width, height: box.height ?? (size.height * width) / size.width };
        return context;
      },
      rotate(degrees: number) {
        record.actions.push({ rotate: degrees });
        // Quarter turns swap the sides, also for -90, whose remainder is -90; 180 leaves 0 and
        // keeps them.
        if (degrees % 180) size = { width: size.height, height: size.width };
        return context;
      },
      async renderAsync() {
        // Counted before the failure check, so a failed render is included.
        rendered += 1;
        if (failNext) {
          const message = failNext;
          // Cleared before the throw, so the next render works again.
          failNext = null;
          throw new Error(message);
        }
        const { width, height } = size;
        return {
          width,
          height,
          release: () => {
            released += 1;
          },
          async saveAsync(options: EditRecord['saved']) {
            record.saved = options;
            record.out = `file:///tmp/edited-${edits.indexOf(record) + 1}.jpg`;
            // Registering the saved size lets the file serve as the source of a further edit.
            pictureSizes[record.out] = { width, height };
            return { uri: record.out, width, height, base64: options?.base64 ? `b64:${record.out}` : undefined };
          },
        };
      },
      release: () => {
        released += 1;
      },
    };
    return context;
  };
  return {
    module: { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } },
    edits,
    // A function, because a plain property would stay at the 0 it had when the object was built.
    released: () => released,
    rendered: () => rendered,
    failNextRender: (message = 'editor failed') => {
      failNext = message;
    },
  };
}
