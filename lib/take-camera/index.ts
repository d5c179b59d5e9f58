export { TakeCamera, type TakeCameraProps } from './TakeCamera';
export {
  cameraMode,
  cardBand,
  cardWindow,
  isCardMode,
  showsLensSwitch,
  takePicture,
  takePictureForCard,
  type CameraMode,
  type CardPicture,
  type StillPicture,
} from './takeCameraLogic';
export { cameraPictures } from './images';
