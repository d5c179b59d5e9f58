import type { DocumentRef } from 'app/network/models';
import { uploadChosen, type UploadTarget } from 'app/network/uploader';
import { files } from 'app/platform/files';
import { VideoModule, type VideoModuleService } from 'app/platform/video-module';
import type { KitFile } from 'lib/kit-utils';

/** What the photo screens send a capture through; tests hand others. */
export interface MediaRequests {
  upload(file: KitFile, target?: UploadTarget): Promise<DocumentRef | null>;
  /** Bytes of a local file. */
  size(path: string): Promise<number>;
  converter: VideoModuleService;
}

/** The upload door, the device's files and its video converter. */
export const deviceMedia = (): MediaRequests => ({
  upload: uploadChosen,
  size: async (path) => {
    const found = await files.stat(path);
    if (!found.exists) throw new Error('no such file');
    return found.size;
  },
  converter: VideoModule,
});
