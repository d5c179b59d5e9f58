import { ToastAndroid } from 'react-native';

/** The phone's own short toast, centred; used where the message must not need the kit's Provider. */
export function systemToast(text: string): void {
  ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.CENTER);
}
