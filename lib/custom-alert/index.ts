export { CustomAlert, contentScrolls, type CustomAlertProps } from './CustomAlert';
export { BaseLightbox, type LightboxHandle } from './BaseLightbox';
