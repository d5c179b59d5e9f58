import { CHANNELS, TAG_TYPE, TYPES } from './catalogue';
import { GetMediaFile } from './GetMediaFile';
import { MediaExample } from './MediaExample';

/** The media index screens take the capture entries and the catalogue from. */
export const MediaKit = { MediaExample, GetMediaFile, CHANNELS, TYPES, TAG_TYPE };
