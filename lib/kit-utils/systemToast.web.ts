import { Toast } from '@ant-design/react-native';

/** Browsers have no system toast: a short centred toast of the kit stands in. */
export function systemToast(text: string): void {
  Toast.show({ content: text, position: 'center' }, 2);
}
