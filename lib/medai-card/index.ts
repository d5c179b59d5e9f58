export { MediaCard, type MediaCardProps } from './MediaCard';
export { TYPE, PREVIEW_TAG_NAME, gridListOf, isEmptyEntry, isVideoDocument, tileTap } from './mediaCardLogic';
export type { MediaCardType, MediaDocument, MediaPreviewFile, TileTap } from './mediaCardLogic';
export { ImageView, type ImageViewProps, type ImageViewFile } from 'lib/image-view';
