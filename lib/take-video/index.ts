export { TakeVideo, type TakeVideoProps } from './TakeVideo';
export { createTakeVideoSession, recordAllowed, shownTime, videoRecord, RECORDING_OPTIONS, type VideoRecord } from './takeVideoLogic';
export { videoPictures } from './images';
