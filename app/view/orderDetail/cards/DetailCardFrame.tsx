import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'app/shell/theme';
import { VLCard } from 'lib/vl-card';

export interface DetailCardFrameProps {
  title: string;
  icon: string;
  color: string;
  /** A brand-coloured text link at the right of the title row. */
  linkText?: string;
  onLink?: () => void;
  linkView?: React.ReactNode;
  titleFooterView?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** The common frame of the detail's cards: a round badge with the card's icon, the title, the link. */
export function DetailCardFrame({ title, icon, color, linkText, onLink, linkView, titleFooterView, style, children, testID }: DetailCardFrameProps) {
  const link =
    linkView ??
    (linkText ? (
      <TouchableOpacity onPress={onLink} hitSlop={8} testID={testID ? `${testID}-link` : undefined}>
        <Text style={styles.link}>{linkText}</Text>
      </TouchableOpacity>
    ) : null);
  return (
    <VLCard
      title={title}
      titleColor={lightMode.regularTextColor}
      iconView={
        <View style={[styles.badge, { backgroundColor: color }]}>
          <NamedIcon name={icon} size={12} color={lightMode.white} />
        </View>
      }
      linkView={link}
      titleFooterView={titleFooterView}
      style={style}
      testID={testID}
    >
      {children}
    </VLCard>
  );
}

/** A box fading from grey at the left to white at the right. */
export function FadeBox({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient colors={[lightMode.commonBg, lightMode.white]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.fade, style]}>
      {children}
    </LinearGradient>
  );
}

/** The background of the fading groups, drawn behind a row list. */
export function FadeFill() {
  return <LinearGradient colors={[lightMode.commonBg, lightMode.white]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />;
}

export function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

export const cardText = StyleSheet.create({
  grey: { fontSize: 14, color: lightMode.secondTextColor },
  dark: { fontSize: 14, color: lightMode.regularTextColor },
  small: { fontSize: 12, color: lightMode.secondTextColor },
  light: { fontSize: 12, color: lightMode.placeholderColor },
});

const styles = StyleSheet.create({
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  link: { fontSize: 14, color: lightMode.brand },
  fade: { borderRadius: 4, padding: 8, overflow: 'hidden' },
  dot: { width: 4, height: 4, borderRadius: 2, marginRight: 4 },
});
