export { MediaSend, type MediaSendProps } from './MediaSend';
export { MediaSendList, type MediaSendListProps } from './MediaSendList';
export { MediaSendItem, type MediaSendItemProps, type TileRecord } from './MediaSendItem';
export { ImagePreivewPage, type ImagePreivewPageProps } from './ImagePreivewPage';
export { PDFShowPage, type PDFShowPageProps } from './PDFShowPage';
export { PreviewMedia, type PreviewMediaProps } from './PreviewMedia';
export { PreviewMediaTabs, type PreviewMediaTabsProps } from './PreviewMediaTabs';
