import { Platform, Text, TextInput } from 'react-native';

/** The system font-size setting never scales the app's texts; Android starts every text from the system font. */
export function applyTextDefaults(): void {
  const T = Text as any;
  const TI = TextInput as any;
  T.defaultProps = { ...(T.defaultProps || {}), allowFontScaling: false };
  TI.defaultProps = { ...(TI.defaultProps || {}), allowFontScaling: false };
  if (Platform.OS === 'android') {
    const render = T.render;
    if (typeof render === 'function' && !T.__systemFont) {
      T.__systemFont = true;
      T.render = function (props: any, ref: any) {
        return render.call(this, { ...props, style: [{ fontFamily: '' }, props.style] }, ref);
      };
    }
  }
}
