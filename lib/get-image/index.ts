export { GetImageView, type GetImageViewProps } from './GetImageView';
export { albumChecked, cameraItem, handleTakeCamera, handleTakeVideo, sheetRows, takeFile, videoItem, type ChosenFile, type ResultData } from './getImageLogic';
