/*
 * Shows a placeholder until the first picture has loaded, then fades that picture in over it. One
 * opacity value and one `loaded` flag last for the component's whole life and are not reset when
 * the address changes. The load event drives both: it starts the fade, and the end of the fade
 * removes the placeholder.
 */
import React, { useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  type ImageLoadEventData,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';
import { useNativeDriver } from 'lib/dialog-base/nativeDriver';

const defaultPlaceholder = require('./images/img_load.png');

export interface WyFastImageProps extends Omit<ImageProps, 'source' | 'style' | 'onLoad'> {
  /**
   * One plain object and not an array, because width, height and corner radius are read from it
   * directly for the inner images.
   */
  style?: ViewStyle;
  source?: { uri?: string | null } | null;
  placeholderSource?: ImageSourcePropType;
  transition?: boolean;
  transitionDuration?: number;
  onLoad?: (event: NativeSyntheticEvent<ImageLoadEventData>) => void;
  children?: React.ReactNode;
}

/** Network picture over a placeholder; fades in once and keeps showing later sources directly. */
function WyFastImageBase({
  style,
  source,
  placeholderSource = defaultPlaceholder,
  transition = true,
  transitionDuration = 200,
  onLoad,
  children,
  ...imageProps
}: WyFastImageProps) {
  // Goes from false to true once, so a later address shows neither placeholder nor fade.
  const [loaded, setLoaded] = useState(false);
  // Created by the initialiser so that re-renders keep the same value; a new one would make the
  // picture invisible again.
  const [opacity] = useState(() => new Animated.Value(0));
  const size = { width: style?.width, height: style?.height } as ImageStyle;
  const uri = source?.uri;

  const handleLoad = (e: NativeSyntheticEvent<ImageLoadEventData>) => {
    // Later loads skip the fade, but the caller's `onLoad` below still runs for them.
    if (!loaded) {
      if (transition) {
        // The placeholder must stay until the fade ends, or the half-transparent picture would
        // stand over an empty box.
        Animated.timing(opacity, { toValue: 1, duration: transitionDuration, useNativeDriver }).start(() => setLoaded(true));
      } else {
        // Needed as well as the flag: the opacity starts at 0, and removing the placeholder alone
        // would leave nothing visible.
        opacity.setValue(1);
        setLoaded(true);
      }
    }
    onLoad?.(e);
  };

  // The picture's source, load handler and style come after the spread props, so a caller cannot
  // replace them by accident. Children are drawn last, over the picture, and their layer lets
  // touches beside them through.
  return (
    <View style={style}>
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Image testID="net-image-placeholder" source={placeholderSource} resizeMode="contain" style={size} />
        </View>
      )}
      {uri ? (
        <Animated.Image
          testID="net-image-picture"
          {...imageProps}
          source={{ uri }}
          onLoad={handleLoad}
          style={[StyleSheet.absoluteFill, size, { borderRadius: style?.borderRadius as number | undefined, opacity }]}
        />
      ) : null}
      {children ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, so a source object written inline is new each time and renders again;
 * the state above survives that.
 */
export const WyFastImage = React.memo(WyFastImageBase);
export default WyFastImage;

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
