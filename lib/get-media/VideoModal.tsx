/*
 * Runs a full-screen modal in which the user records a clip, watches it, and either keeps it or
 * takes it again. A recorder session made at mount does the recording and reports back through a
 * small view object, whose setters feed the React state that is drawn here. Opening asks for
 * permissions, shows the camera after a delay and so enables the button; a press goes to the
 * session, the session opens the preview, and the preview ends in a hand-over to the caller or a
 * deleted file. Props and bounds are mirrored in refs, because the session and the stable
 * callbacks outlive single renders.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, BackHandler, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View, Modal } from 'react-native';
import { useNativeDriver } from 'lib/dialog-base/nativeDriver';
import { NamedIcon } from 'lib/icons';
import { isIphoneX, scale, showToast } from 'lib/kit-utils';
import { lightMode } from 'lib/palette';
import { Toast } from 'lib/ui-kit/toast';
import { WaitLoadingView } from 'lib/wait-loading';
import { discard } from './capture';
import { audioPermission, cameraPermission } from './permissions';
import { PermissionTip } from './PermissionTip';
import { PreviewModal } from './PreviewModal';
import { RecorderCamera } from './RecorderCamera';
import {
  CAMERA_SHOW_DELAY,
  createRecorderSession,
  PREVIEW_CLIP_DELAY,
  recordingBounds,
  STARTING_HINT,
  type ClipRecord,
  type RecorderSession,
  type RecordingCamera,
} from './videoLogic';

export interface VideoModalProps {
  type?: string;
  visible: boolean;
  onOperatePress: () => void;
  onObtainMedia: (clip: ClipRecord) => void;
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };
const BUTTON_MS = 300;

export const Header = memo(function Header({ onClosePress }: { onClosePress: () => void }) {
  // The modal draws under the translucent Android status bar, so the header grows by that height
  // and pads its top by the same amount: with a 24 high bar it is 68 high and its content still
  // gets 44. Elsewhere nothing is added.
  const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return (
    <View testID="recorder-header" style={[styles.header, { height: 44 + statusBar, paddingTop: statusBar }]}>
      <TouchableOpacity testID="recorder-close" accessibilityRole="button" hitSlop={HIT} onPress={onClosePress} style={styles.close}>
        <NamedIcon name="close" color="#FFFFFF" size={24} />
      </TouchableOpacity>
    </View>
  );
});

export interface FooterProps {
  cercleDisable?: boolean;
  recording: boolean;
  onCerclePress: () => void;
}

export const Footer = memo(function Footer({ cercleDisable = false, recording, onCerclePress }: FooterProps) {
  // The inset is added to the footer's height and to its bottom padding alike, so the button stays
  // centred in the same 132 × scale: at scale 1 with inset 34, 166 less 34 leaves 132.
  const inset = isIphoneX() ? 34 : 15;
  // The lazy initialiser makes one animated value for the component's life, already at the end
  // that matches the first recording value.
  const [look] = useState(() => new Animated.Value(recording ? 1 : 0));
  useEffect(() => {
    // The animation starts a frame later, and the cleanup cancels that frame, so a recording flag
    // that flips back at once does not start a stale animation.
    const frame = requestAnimationFrame(() => {
      Animated.timing(look, { toValue: recording ? 1 : 0, duration: BUTTON_MS, useNativeDriver }).start();
    });
    return () => cancelAnimationFrame(frame);
  }, [recording, look]);
  // One value drives both size and colour: at 0 the disc is full size with the red hidden, at 0.5
  // it is at 0.75 with the red half opaque, at 1 it is halved and fully red.
  const shrink = look.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] });
  return (
    <View testID="recorder-footer" style={[styles.footer, { height: 132 * scale + inset, paddingBottom: inset }]}>
      <TouchableOpacity
        testID="recorder-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: cercleDisable, selected: recording }}
        activeOpacity={0.8}
        disabled={cercleDisable}
        onPress={onCerclePress}
        style={[styles.disc66, styles.white]}
      >
        <View style={[styles.disc58, styles.black]}>
          {/* Shrunk to half, the red square's corners come to 10 × scale; it covers the white disc. */}
          <Animated.View style={[styles.inner, { transform: [{ scale: shrink }] }]}>
            <View style={[styles.disc50, styles.white]} />
            <Animated.View testID="recorder-red" style={[styles.red, { opacity: look }]} />
          </Animated.View>
        </View>
        {cercleDisable ? <View testID="recorder-button-off" style={[styles.disc66, styles.cover]} /> : null}
      </TouchableOpacity>
    </View>
  );
});

/**
 * The video recorder: the back camera in a full-height sheet, one clip at a time held to the type's
 * duration bounds, played back in a loop, handed back on "完成".
 */
function VideoModalBase(props: VideoModalProps) {
  const { type, visible } = props;
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, so the callbacks below can keep empty
  // dependencies and still reach the caller's newest handlers.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const bounds = useMemo(() => recordingBounds(type), [type]);
  const boundsNow = useRef(bounds);
  useLayoutEffect(() => {
    boundsNow.current = bounds;
  }, [bounds]);

  // refused swaps the camera for the tip, while locked turns the button off.
  const [refused, setRefused] = useState(false);
  const [locked, setLocked] = useState(false);
  const [cameraShown, setCameraShown] = useState(false);
  const [recording, setRecording] = useState(false);
  const [busy, setBusy] = useState(false);
  const [previewShown, setPreviewShown] = useState(false);
  const [clip, setClip] = useState<ClipRecord | null>(null);
  const [previewUri, setPreviewUri] = useState('');
  const [time, setTime] = useState('');

  const camera = useRef<RecordingCamera | null>(null);
  const alive = useRef(true);
  // A ref and not state, because onReady is created once and would otherwise keep seeing the value
  // from the first render.
  const refusedForOpening = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Runs a callback later unless the component has gone. Each id leaves the set when its timer
  // fires, so the set holds just the pending ones for the unmount cleanup to clear.
  const later = useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (alive.current) run();
    }, ms);
    timers.current.add(id);
  }, []);

  const session = useRef<RecorderSession | null>(null);
  useEffect(() => {
    // The cleanup sets this to false, so a repeated run of the effect, as in React's development
    // strict mode, has to set it back or the setters below would stay silent.
    alive.current = true;
    // Returning true consumes the back key for as long as the component is mounted. While the
    // modal is up, Android reports back through onRequestClose instead.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const pending = timers.current;
    const own = createRecorderSession({
      camera,
      // Passed as a function so that a type changed after mount is taken into account without
      // building a new session.
      bounds: () => boundsNow.current,
      view: {
        setBusy: (b) => alive.current && setBusy(b),
        setRecording: (r) => alive.current && setRecording(r),
        setTimeText: (t) => alive.current && setTime(t),
        openPreview: (record) => {
          if (!alive.current) return;
          setClip(record);
          setPreviewUri('');
          setPreviewShown(true);
          // The preview opens first and receives its clip after the delay; until then it has no
          // URI from this take.
          later(() => setPreviewUri(record.path), PREVIEW_CLIP_DELAY);
        },
        toast: (text) => Toast.info(text),
        failed: (text) => showToast(text, 'fail'),
        // Unlike the state setters, this has no alive check, so a file the session gives up during
        // disposal is still deleted.
        discardFile: (uri) => discard(uri),
      },
    });
    session.current = own;
    return () => {
      // Goes first, so that anything the session reports while being disposed of no longer sets
      // state.
      alive.current = false;
      back.remove();
      pending.forEach(clearTimeout);
      pending.clear();
      own.dispose();
      session.current = null;
    };
  }, [later]);

  // Camera, then the microphone, whatever the first answer; a refusal holds for this opening.
  useEffect(() => {
    if (!visible) return;
    // Belongs to one run of the effect. If the modal closes while a permission question is open,
    // the late answer is dropped and cannot change the next opening.
    let current = true;
    (async () => {
      const cameraOk = await cameraPermission();
      const audioOk = await audioPermission();
      if (!current || !alive.current) return;
      // Both are needed: a granted camera with a refused microphone still counts as a refusal.
      const granted = cameraOk && audioOk;
      refusedForOpening.current = !granted;
      setRefused(!granted);
      setLocked(!granted);
      if (granted) later(() => setCameraShown(true), CAMERA_SHOW_DELAY);
    })();
    return () => {
      current = false;
    };
  }, [visible, later]);

  const onReady = useCallback(() => {
    // A ready event lifts an earlier mount error, but must not lift a refused permission.
    if (refusedForOpening.current) return;
    setRefused(false);
    setLocked(false);
  }, []);
  // A camera that fails to mount is treated like a refusal for display. refusedForOpening stays as
  // it was, so a later ready event can still undo it.
  const onMountError = useCallback(() => {
    setRefused(true);
    setLocked(true);
  }, []);

  const onPress = useCallback(() => session.current?.press(), []);
  const onClose = useCallback(() => {
    // The session closes before the caller is told, since the caller may hide or unmount the modal
    // in its handler.
    session.current?.close();
    latest.current.onOperatePress();
  }, []);
  const onModalClose = useCallback(() => latest.current.onOperatePress(), []);

  const onRetake = useCallback(() => {
    // The take goes to no one: its file is deleted.
    if (clip) discard(clip.path);
    setClip(null);
    setPreviewUri('');
    setPreviewShown(false);
  }, [clip]);
  const onComplete = useCallback(() => {
    if (!clip) return;
    // The file is not discarded here: it now belongs to the caller.
    setPreviewShown(false);
    latest.current.onObtainMedia(clip);
  }, [clip]);

  // A granted permission alone is not enough: until CAMERA_SHOW_DELAY has passed there is no
  // camera to record with, so the button stays off.
  const buttonOff = locked || !cameraShown;

  return (
    // The kit's popup draws its content anew on every change, which would end a recording: a plain
    // full-height modal sliding up stands in for it.
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={onModalClose} statusBarTranslucent>
      <WaitLoadingView loading={busy} hintMsg={STARTING_HINT} />
      {visible ? <StatusBar barStyle="light-content" backgroundColor="#000000" /> : null}
      <View testID="video-modal" style={styles.screen}>
        <Header onClosePress={onClose} />
        <View testID="recorder-area" style={styles.area}>
          {cameraShown && !refused ? <RecorderCamera ref={camera} style={StyleSheet.absoluteFill} onCameraReady={onReady} onMountError={onMountError} /> : null}
          {time ? (
            <Text testID="recorder-time" style={styles.time}>
              {time}
            </Text>
          ) : null}
          {!cameraShown || refused ? (
            <View style={styles.spinner}>
              <ActivityIndicator size="large" color="#FFFFFF" />
            </View>
          ) : null}
          {refused ? <PermissionTip names="【相机】【麦克风】" /> : null}
        </View>
        <Footer cercleDisable={buttonOff} recording={recording} onCerclePress={onPress} />
      </View>
      <PreviewModal uri={previewUri} visible={previewShown} onComplete={onComplete} onClose={onRetake} />
    </Modal>
  );
}

export const VideoModal = memo(VideoModalBase);
// The wrapped function is called VideoModalBase, so the name shown in React's tools is set by
// hand.
VideoModal.displayName = 'VideoModal';

/**
 * The nested discs make the button's rings: 66 to 58 leaves a white ring of 4 × scale, and 58 to
 * 50 a black gap of 4 × scale around the inner disc.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: { justifyContent: 'center' },
  close: { marginLeft: 16 },
  area: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  time: { position: 'absolute', top: 16, left: 0, right: 0, textAlign: 'center', color: lightMode.T1, fontSize: 18 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  disc66: { width: 66 * scale, height: 66 * scale, borderRadius: 33 * scale, alignItems: 'center', justifyContent: 'center' },
  disc58: { width: 58 * scale, height: 58 * scale, borderRadius: 29 * scale, alignItems: 'center', justifyContent: 'center' },
  disc50: { width: 50 * scale, height: 50 * scale, borderRadius: 25 * scale },
  inner: { width: 50 * scale, height: 50 * scale },
  red: { position: 'absolute', top: 0, left: 0, width: 50 * scale, height: 50 * scale, borderRadius: 20 * scale, backgroundColor: 'rgba(230, 82, 97, 1)' },
  white: { backgroundColor: lightMode.T1 },
  black: { backgroundColor: '#000000' },
  cover: { position: 'absolute', top: 0, left: 0, backgroundColor: '#0009' },
});
