import { setKitFileService } from 'lib/kit-utils/files';
import { files } from '.';

// The design kit copies, measures, reads and removes files through the app's adapter.
setKitFileService({
  temporaryDirectory: () => files.cacheDirectory(),
  copy: (from, to) => files.copy(from, to),
  async size(path) {
    const info = await files.stat(path);
    if (!info.exists) throw new Error('no such file');
    return info.size;
  },
  readBase64: (path) => files.readBase64(path),
  remove: (path) => files.remove(path),
  readableUri: (path) => files.readableUri(path),
  async appendFile(form, field, path, name, type) {
    files.appendPart(form, field, await files.filePart(path, name, type));
  },
});
