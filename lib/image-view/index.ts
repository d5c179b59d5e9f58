export { ImageView, type ImageViewProps, type ImageViewFile } from './ImageView';
export { ZoomPager, ZoomPicture, type ZoomPagerProps } from './ZoomPager';
export { counterText, pageOf, startIndex } from './imageViewLogic';
