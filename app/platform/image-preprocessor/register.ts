import { setKitImageCropper } from 'lib/get-media/cropper';
import { Imagepreprocessor } from '.';

// The capture kit crops through the app's image preprocessor.
setKitImageCropper({ openCrop: (paths) => Imagepreprocessor.openCrop(paths) });
