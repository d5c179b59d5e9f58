import { arrayNull, isNull, objIsNull } from './nullish';
import { requestPermission } from './permission';
import { showToast } from './toast';

export { arrayNull, isNull, isNullOrEmpty, objIsNull } from './nullish';
export { showToast, toastDuration, TOAST_MAX_UNITS, type ToastKind } from './toast';
export { showLoadingToast } from './loadingToast';
export { kitNavigator, setKitNavigator, type KitNavigator } from './navigator';
export { kitEnvironment, setKitEnvironment, type KitEnvironment, type KitStore } from './environment';
export { requestPermission, setPermissionService, type KitPermission, type KitPermissionService, type PermissionAnswer } from './permission';
export { kitFiles, setKitFileService, type KitFileService } from './files';
export { extensionOf, fileType, isExtensionOf, isVideoType, ownMimeType, typeByName, usualExtension, type KitFile } from './fileKinds';
export { isIphoneX, ios, navBarHeight, scale, screenHeight, screenWidth } from './metrics';
export { pageLeft } from './pageLeft';

export const KitUtils = { isNull, objIsNull, arrayNull, showToast, requestPermission };
