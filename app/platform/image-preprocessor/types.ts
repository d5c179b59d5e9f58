/** One picture the crop view answers. */
export interface CroppedPicture {
  path: string;
  filename: string;
  type: string;
}

/** The app's image preprocessor: only the crop view has a live use. */
export interface ImagePreprocessor {
  /** Local file paths in; the cropped pictures out, in order; rejects when the user gives up or a crop fails. */
  openCrop(paths: string[]): Promise<CroppedPicture[]>;
}
