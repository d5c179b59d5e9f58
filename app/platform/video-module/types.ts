/** An MP4 copy of a video: its name and local path. */
export interface ConvertedVideo {
  filename: string;
  videoPath: string;
}

/** The app's own video converter `VideoModule`: iPhone clips are copied to MP4 before they are uploaded. */
export interface VideoModuleService {
  /** Videos pass the converter before upload: true in the iOS build only. */
  readonly active: boolean;
  transferMOVToMP4(path: string): Promise<ConvertedVideo>;
}
