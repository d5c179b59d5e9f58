/** One picture the crop view answers. */
export interface CroppedPicture {
  path: string;
  filename: string;
  type: string;
}

/** A picture the picker, the camera or the compression hands back. */
export interface PickedPicture extends CroppedPicture {
  size?: number;
  width?: number;
  height?: number;
}

/** What the picker and the camera may be told; every field optional. */
export interface PickerOptions {
  /** More than one picture from the library (the camera takes one). */
  multiple?: boolean;
  /** At most this many pictures when `multiple`; 0 or absent: no limit of its own. */
  maxFiles?: number;
  /** 0 to 1, the JPEG quality of what comes back; 1 when absent. */
  compressImageQuality?: number;
}

/** What a compression may be told: the JPEG quality and the longest side it may keep. */
export interface CompressOptions {
  quality?: number;
  maxSide?: number;
}

/** The app's image preprocessor: only the crop view has a live use; picking, shooting and compressing are offered beside it. */
export interface ImagePreprocessor {
  /** Local file paths in; the cropped pictures out, in order; rejects when the user gives up or a crop fails. */
  openCrop(paths: string[]): Promise<CroppedPicture[]>;
  /** Pictures from the library; an empty list when the user gives up. */
  openPicker(options?: PickerOptions | null): Promise<PickedPicture[]>;
  /** One picture from the camera, as a list; an empty list when the user gives up. */
  openCamera(options?: PickerOptions | null): Promise<PickedPicture[]>;
  /** The picture saved again as a JPEG, no larger than asked. */
  onCompress(path: string, options?: CompressOptions | null): Promise<PickedPicture>;
}
