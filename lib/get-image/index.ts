import { lazyView } from 'lib/kit-utils/lazyView';
import type { GetImageViewProps } from './GetImageView';

// The chooser carries the camera, the album and the media catalogue: they load with the first
// chooser a screen mounts, not with the screen.
export const GetImageView = lazyView<GetImageViewProps>(() => import('./GetImageView').then((m) => m.GetImageView), 'GetImageView');
export type { GetImageViewProps } from './GetImageView';
export type { ChosenFile, ResultData } from './getImageLogic';
