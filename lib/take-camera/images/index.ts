import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/draw-pictures.js from lib/take-camera/draw/table.js; run it again after changing the artwork.
export const cameraPictures: Record<'mask_face_frame' | 'mask_frame' | 'light' | 'idCardF' | 'idCardB', ImageSourcePropType> = {
  mask_face_frame: require('./mask_face_frame.png'),
  mask_frame: require('./mask_frame.png'),
  light: require('./light.png'),
  idCardF: require('./idCardF.png'),
  idCardB: require('./idCardB.png'),
};
