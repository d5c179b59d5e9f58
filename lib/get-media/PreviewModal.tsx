/*
 * Shows a recorded clip full screen and asks the user to accept or drop it. The modal can open
 * before the clip exists: while `uri` is missing a spinner stands in for the player, and once it
 * arrives `Player` mounts and starts by itself.
 */
import React, { memo, useEffect } from 'react';
import { ActivityIndicator, Modal, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { NamedIcon } from 'lib/icons';
import { isIphoneX } from 'lib/kit-utils';
import { lightMode } from 'lib/palette';

/**
 * An empty `uri` means the clip is still awaited: pressing "完成" then does nothing, while `onClose`
 * can be reached throughout.
 */
export interface PreviewModalProps {
  uri?: string;
  visible: boolean;
  onComplete: () => void;
  onClose: () => void;
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

function Player({ uri }: { uri: string }) {
  // The setup function runs when the player is created. The hook makes a new player for a changed
  // `uri` and releases the player on unmount, so no cleanup is needed here.
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.volume = 1;
    p.muted = false;
    p.playbackRate = 1;
  });
  // Depends on the player, so a replacement starts playing too.
  useEffect(() => {
    player.play();
  }, [player]);
  return <VideoView testID="preview-video" style={styles.video} player={player} contentFit="contain" nativeControls={false} />;
}

/** The finished clip playing in a loop: the back arrow retakes, "完成" accepts once the clip has arrived. */
function PreviewModalBase({ uri, visible, onComplete, onClose }: PreviewModalProps) {
  // On Android the modal draws beneath the status bar, so the header grows by its height: a bar of
  // 24 gives a header of 68 with 24 of padding on top. Elsewhere nothing is added.
  const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  const inset = isIphoneX() ? 34 : 15;
  // `onRequestClose` gives Android's back button the same effect as the arrow.
  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={onClose} statusBarTranslucent>
      {visible ? <StatusBar barStyle="light-content" backgroundColor="#000000" /> : null}
      <View testID="video-preview" style={styles.screen}>
        <View style={[styles.header, { height: 44 + statusBar, paddingTop: statusBar }]}>
          <TouchableOpacity testID="preview-back" accessibilityRole="button" hitSlop={HIT} onPress={onClose} style={styles.back}>
            <NamedIcon name="back" color="#FFFFFF" size={24} />
          </TouchableOpacity>
        </View>
        <View style={styles.body}>{uri ? <Player uri={uri} /> : <ActivityIndicator testID="preview-waiting" size="large" color="#FFFFFF" />}</View>
        <View style={[styles.footer, { paddingBottom: inset }]}>
          <TouchableOpacity testID="preview-complete" accessibilityRole="button" onPress={uri ? onComplete : undefined} style={styles.complete}>
            <Text style={styles.completeText}>完成</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

export const PreviewModal = memo(PreviewModalBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: { justifyContent: 'center' },
  back: { marginLeft: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', height: '100%' },
  footer: { alignItems: 'center', paddingTop: 12 },
  complete: { width: 200, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: lightMode.brand },
  completeText: { color: lightMode.T1, fontSize: 16 },
});
