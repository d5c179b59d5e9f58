/*
 * Shows a title and a scrollable text in a popup sheet with a gradient background. Visibility
 * belongs entirely to the owner: the sheet's own close request and the close icon both go through
 * one callback, and nothing changes until the owner passes a new `visible`.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PopupSheet } from 'lib/dialog-base/PopupSheet';
import { LinearGradient } from 'expo-linear-gradient';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'lib/palette';

export interface NoticeData {
  title?: string;
  content?: string;
}

export interface HomeNoticeProps {
  visible: boolean;
  data?: NoticeData;
  onClose?: () => void;
}

/** Bottom sheet with one notice; it never hides itself, the owner does on `onClose`. */
export function HomeNotice({ visible, data, onClose }: HomeNoticeProps) {
  // Calls `onClose` without arguments, so the owner never receives the press event, and does
  // nothing when no handler is given.
  const close = () => onClose?.();
  return (
    <PopupSheet visible={visible} onClose={close} containerStyle={styles.popup}>
      <LinearGradient colors={['#FEF4EB', '#FFFFFF']} style={styles.body} testID="home-notice">
        <View style={styles.head}>
          <NamedIcon name="sound" size={25} color={lightMode.noticeFont} />
          <Text style={styles.title} numberOfLines={1}>
            {data?.title}
          </Text>
          <TouchableOpacity testID="home-notice-close" onPress={close} hitSlop={8} style={styles.close}>
            <NamedIcon name="close" color={lightMode.I1} />
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} contentContainerStyle={styles.scrollContent}>
          <Text style={styles.content}>{data?.content}</Text>
        </ScrollView>
      </LinearGradient>
    </PopupSheet>
  );
}

const styles = StyleSheet.create({
  popup: { backgroundColor: 'transparent', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  body: {
    width: Dimensions.get('window').width,
    minHeight: 240,
    maxHeight: 480,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingLeft: 16, paddingRight: 16 },
  title: { flex: 1, marginLeft: 8, fontSize: 18, fontWeight: 'bold', color: '#F6903D' },
  close: { marginLeft: 8 },
  scroll: { marginTop: 16, flexGrow: 0, flexShrink: 1 },
  scrollContent: { paddingHorizontal: 15, paddingBottom: 30 },
  content: { fontSize: 14, lineHeight: 22, color: lightMode.regularTextColor },
});

export default HomeNotice;
