export { ImageView, type ImageViewProps, type ImageViewFile } from './ImageView';
export { counterText, pageOf, startIndex } from './imageViewLogic';
