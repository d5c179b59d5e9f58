import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/draw-pictures.js from lib/take-camera/draw/table.js; run it again after changing the artwork.
export const videoPictures: Record<'take_video_start' | 'take_video_end', ImageSourcePropType> = {
  take_video_start: require('./take_video_start.png'),
  take_video_end: require('./take_video_end.png'),
};
