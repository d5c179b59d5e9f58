export { Album, type AlbumProps } from './Album';
export { ImagePicker, type ImagePickerProps } from './ImagePicker';
export { checkedImg, selectionRule, throwResult, preparePhoto, cameraPhoto, nextRead, type AlbumPhoto, type CameraPhoto } from './albumLogic';
