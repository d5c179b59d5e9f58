export type AssetType = 'Photos' | 'Videos';

/** What the library tells of one picture or video. */
export interface LibraryImage {
  uri: string;
  filename: string | null;
  width: number;
  height: number;
  /** Bytes. */
  fileSize: number;
  /** Seconds; 0 or absent for pictures. */
  playableDuration?: number | null;
  /** The browser's file type; the phone's library gives none. */
  mimeType?: string;
}

export interface LibraryNode {
  type: string;
  image: LibraryImage;
  timestamp: number;
}

export interface LibraryAnswer {
  edges: { node: LibraryNode }[];
  page_info: { has_next_page: boolean };
}
