/** One picture or video as a capture hands it back. */
export interface CapturedItem {
  /** Where the uploader finds the file: a device path, or a registered browser file's address. */
  path: string;
  filename?: string;
  /** Bytes, when the channel knows them. */
  size?: number;
  /** Bytes before compression (album pictures). */
  fileSize?: number;
  /** The picture's base64 text, with or without its data-address prefix. */
  base64?: string;
  /** The file's own MIME type, when known. */
  mime?: string;
  timestamp?: number;
}

/** The camera, the recorder and the photo album; each resolves null when the user backs out. */
export interface CaptureService {
  takePhoto(): Promise<CapturedItem | null>;
  recordVideo(): Promise<CapturedItem | null>;
  pickAlbum(): Promise<CapturedItem[] | null>;
}
