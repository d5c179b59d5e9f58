import type React from 'react';
import type { PictureProps } from './common';
import PicEmpty from './pic_empty';
import PicNetwork from './pic_network';
import PicPhoto from './pic_photo';
import PicSearch from './pic_search';
import PicTrash from './pic_trash';
import PicUrgent from './pic_urgent';
import PicWait from './pic_wait';

/** State pictures by type: 1 wait, 2 urgent, 3 search, 4 empty, 5 network, 6 photo, 7 trash. */
export const statePictures: Record<number, React.ComponentType<PictureProps>> = {
  1: PicWait,
  2: PicUrgent,
  3: PicSearch,
  4: PicEmpty,
  5: PicNetwork,
  6: PicPhoto,
  7: PicTrash,
};
