/*
 * Shows a full-screen modal with a live camera under a mode-specific overlay and turns each
 * accepted shutter press into one capture for the parent. The mode is fixed at mount and decides
 * the overlay, the lens switch and the capture path. State drives what is drawn, while refs hold
 * what async code must read at once: readiness, a running capture, whether the component is
 * mounted, and the uri on display. A card capture leaves the camera open; in the other modes the
 * parent is asked to close it afterwards.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CameraView, type CameraHandle } from 'lib/camera';
import { discard } from 'lib/get-media/capture';
import { cameraPermission } from 'lib/get-media/permissions';
import { PermissionTip } from 'lib/get-media/PermissionTip';
import { NamedIcon } from 'lib/icons';
import { ios, scale, screenWidth } from 'lib/kit-utils';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { videoPictures } from 'lib/take-video/images';
import { cameraPictures } from './images';
import {
  cameraMode,
  cardWindow,
  isCardMode,
  showsLensSwitch,
  takePicture,
  takePictureForCard,
  shutterAllowed,
  type CameraMode,
  type CameraRef,
  type CardPicture,
  type StillPicture,
} from './takeCameraLogic';

export interface TakeCameraProps {
  /**
   * Like isFront, read only at mount; a later change of either prop has no effect on a mounted
   * camera.
   */
  type?: string;
  isFront?: boolean;
  visible: boolean;
  /**
   * Card modes pass a CardPicture, the others a StillPicture. Not called when the capture fails or
   * the component has unmounted meanwhile.
   */
  getImageFn: (picture: StillPicture | CardPicture) => void;
  /**
   * Only a request: the modal stays up until the parent sets visible to false or unmounts it.
   */
  onClose: () => void;
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Computed once at import. A screen width of 390 gives a window 331.5 wide with a band of 29.25 on
 * each side.
 */
const WINDOW = cardWindow(screenWidth);

/** The identity-card window with darkened bands round it, its guide picture and prompt. */
function CardWindow({ mode }: { mode: 'idcardF' | 'idcardB' }) {
  const front = mode === 'idcardF';
  // Offsets and sizes are shares of the window, so the guide scales with it. In a window 331.5
  // wide the front guide starts about 17 from the left and is about 64 wide; the back guide is
  // placed from the right edge instead.
  const guide = front
    ? { left: WINDOW.width * 0.0513, top: WINDOW.height * 0.0919, width: WINDOW.width * 0.194, height: WINDOW.height * 0.3218 }
    : { right: WINDOW.width * 0.06, top: WINDOW.height * 0.12, width: WINDOW.width * 0.34, height: WINDOW.height * 0.62 };
  // Four dark views leave the window clear. The top band takes 30% of the height, the row takes
  // the window's height and the flexing last band fills what remains.
  return (
    <View testID="take-camera-card-window" style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.dark, { height: '30%' }]} />
      <View style={{ flexDirection: 'row', height: WINDOW.height }}>
        <View style={[styles.dark, { width: WINDOW.side }]} />
        <View testID="take-camera-window" style={{ width: WINDOW.width, height: WINDOW.height }}>
          <Image source={front ? cameraPictures.idCardF : cameraPictures.idCardB} resizeMode="contain" style={[styles.guide, guide]} />
        </View>
        <View style={[styles.dark, { width: WINDOW.side }]} />
      </View>
      <View style={[styles.dark, { flex: 1, paddingTop: 10 * scale, alignItems: 'center' }]}>
        {front ? <Text style={styles.prompt}>请拍摄【国徽面】</Text> : <Text style={[styles.prompt, styles.label]}>请拍摄【人像面】</Text>}
      </View>
    </View>
  );
}

/**
 * The mode 'photo' matches no branch and gets null, a bare camera view. Each layer sets
 * pointerEvents to none, so it takes no touches itself.
 */
function Overlay({ mode }: { mode: CameraMode }) {
  if (mode === 'face')
    return (
      <View testID="take-camera-overlay-face" style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={StyleSheet.absoluteFill}>
          <Image source={cameraPictures.mask_face_frame} resizeMode="cover" style={styles.fill} />
        </View>
        <View style={[styles.faceTip, { bottom: 105 * scale }]}>
          <Text style={styles.faceText}>请将人脸至于框内</Text>
        </View>
      </View>
    );
  if (mode === 'card')
    return (
      <View testID="take-camera-overlay-card" style={StyleSheet.absoluteFill} pointerEvents="none">
        <Text style={[styles.prompt, styles.cardPrompt]}>[ 请将卡片至于框内 ]</Text>
        <View style={StyleSheet.absoluteFill}>
          <Image testID="take-camera-frame" source={cameraPictures.mask_frame} resizeMode="contain" style={styles.fill} />
        </View>
        {/* The light bar lies still: its loop is never started. */}
        <View style={styles.lightBox}>
          <Image testID="take-camera-light" source={cameraPictures.light} resizeMode="contain" style={styles.light} />
        </View>
      </View>
    );
  if (mode === 'idcardF' || mode === 'idcardB') return <CardWindow mode={mode} />;
  // The time is fixed text and the button only a picture; the shutter, drawn later at the same
  // bottom offset, takes the press.
  if (mode === 'video')
    return (
      <View testID="take-camera-overlay-video" style={StyleSheet.absoluteFill} pointerEvents="none">
        <Text style={styles.videoTime}>{' 00:00 '}</Text>
        <Image source={videoPictures.take_video_start} style={[styles.videoButton, { bottom: 15 * scale }]} />
      </View>
    );
  return null;
}

/**
 * The older family's full-screen camera: the live view under the overlay of its mode, one picture
 * per press, compressed (card modes: the middle band first) and handed to `getImageFn`.
 */
function TakeCameraBase(props: TakeCameraProps) {
  // Lets stable callbacks, and a capture that outlasts a render, reach the parent's newest
  // handlers without listing them as dependencies.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const insets = useSafeAreaInsets();
  // Read once, when the camera is built.
  const [mode] = useState(() => cameraMode(props.type));
  const [isFront, setIsFront] = useState(() => !!props.isFront);
  const [isOpenFlash, setIsOpenFlash] = useState(false);
  // Starts disabled, so no press counts before the permission answer arrives.
  const [btnDisabled, setBtnDisabled] = useState(true);
  // Set only on iOS, where a refusal replaces the camera view with the permission hint.
  const [refused, setRefused] = useState(false);
  const [backImg, setBackImg] = useState('');
  const camera = useRef<CameraHandle | null>(null);
  const ready = useRef(false);
  // A ref and not state, so a second tap before the next render already sees the running capture.
  const busy = useRef(false);
  const alive = useRef(true);
  // Mirrors backImg, because the unmount cleanup and `show` would otherwise read the value of an
  // older render.
  const shown = useRef('');

  // As mode has no setter, this runs at mount and its cleanup at unmount. Setting alive again
  // matters in React's strict mode, which runs setup, cleanup and setup once more in development.
  useEffect(() => {
    alive.current = true;
    // Either answer may come after unmount; the alive check then drops it.
    shutterAllowed().then((ok) => alive.current && setBtnDisabled(!ok));
    if (ios) cameraPermission().then((ok) => alive.current && setRefused(!ok));
    return () => {
      alive.current = false;
      // A card mode's uncropped shot is handed to no one.
      if (isCardMode(mode)) discard(shown.current);
    };
  }, [mode]);

  const show = useCallback(
    (uri: string) => {
      if (!alive.current) return;
      // In card modes the replaced shot belongs to this component alone and is deleted. Comparing
      // the uris keeps a repeated call from deleting the file still on display.
      if (isCardMode(mode) && shown.current && shown.current !== uri) discard(shown.current);
      shown.current = uri;
      setBackImg(uri);
    },
    [mode],
  );

  const onShutter = useCallback(async () => {
    // A press is dropped, not queued, while permission is pending or refused, before the camera
    // reports ready, or during a capture.
    if (btnDisabled || !ready.current || busy.current) return;
    busy.current = true;
    const ref = camera as unknown as CameraRef;
    try {
      if (isCardMode(mode)) {
        try {
          // `show` receives the uncropped shot for display, while the promise yields the cropped
          // and compressed card.
          const card = await takePictureForCard(ref, show);
          if (alive.current) latest.current.getImageFn(card);
        } catch {
          // Nothing handed back; the camera stays open and closable.
        }
        // Skips the onClose below, yet the finally block still clears busy, so another card shot
        // can follow.
        return;
      }
      // The try also covers getImageFn, so an exception from the parent's handler ends here too
      // and the close request still follows.
      try {
        const picture = await takePicture(ref, mode);
        if (!alive.current) return;
        // Here the parent receives the same uri that is on display, so this component does not
        // delete the file in these modes.
        show(picture.uri);
        latest.current.getImageFn(picture);
      } catch {
        // a failed still ends like a finished one, without an answer
      }
      if (alive.current) latest.current.onClose();
    } finally {
      busy.current = false;
    }
  }, [btnDisabled, mode, show]);

  // Keeps one identity for the component's life, since it looks up the handler when called. The
  // close icon and the system's close request share it.
  const onClose = useCallback(() => latest.current.onClose(), []);

  // Later siblings draw over earlier ones: live view, last shot, overlay, then the buttons, which
  // therefore stay visible and pressable above a shown picture.
  return (
    <Modal visible={props.visible} animationType="slide" transparent={false} onRequestClose={onClose} statusBarTranslucent>
      <View testID="take-camera" style={styles.screen}>
        <View style={{ height: insets.top, backgroundColor: '#000' }} />
        <View testID="take-camera-area" style={styles.area}>
          {refused ? (
            <PermissionTip names="【相机】" />
          ) : (
            <CameraView
              testID="take-camera-view"
              ref={camera}
              style={StyleSheet.absoluteFill}
              facing={isFront ? 'front' : 'back'}
              flash={isOpenFlash ? 'on' : 'off'}
              autofocus="on"
              zoom={0}
              onCameraReady={() => {
                // A ref is enough because nothing drawn depends on readiness; only onShutter reads
                // it.
                ready.current = true;
              }}
            />
          )}
          {backImg ? <Image testID="take-camera-back" source={{ uri: backImg }} style={StyleSheet.absoluteFill} /> : null}
          <Overlay mode={mode} />
          <TouchableOpacity
            testID="take-camera-shutter"
            accessibilityRole="button"
            accessibilityState={{ disabled: btnDisabled }}
            disabled={btnDisabled}
            onPress={onShutter}
            style={[styles.shutter, { bottom: 15 * scale }]}
          />
          <TouchableOpacity testID="take-camera-close" accessibilityRole="button" hitSlop={HIT} onPress={onClose} style={styles.close}>
            <NamedIcon name="close" color="#FFFFFF" size={35} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="take-camera-flash"
            accessibilityRole="button"
            hitSlop={HIT}
            onPress={() => setIsOpenFlash((on) => !on)}
            style={styles.flash}
          >
            <NamedIcon name={isOpenFlash ? 'light-on' : 'light-off'} color="#FFFFFF" size={35} />
          </TouchableOpacity>
          {showsLensSwitch(mode) ? (
            <TouchableOpacity
              testID="take-camera-switch"
              accessibilityRole="button"
              hitSlop={HIT}
              onPress={() => setIsFront((front) => !front)}
              style={styles.lens}
            >
              <NamedIcon name="refresh" color="#FFFFFF" size={35} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={{ height: insets.bottom, backgroundColor: '#000' }} />
      </View>
    </Modal>
  );
}

export const TakeCamera = memo(TakeCameraBase);
TakeCamera.displayName = 'TakeCamera';

/**
 * Absolute items are centred by arithmetic from the screen width: with width 390 and scale 1 the
 * shutter's left is (390 - 65) / 2 = 162.5. Its radius is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  area: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
  dark: { backgroundColor: '#00000088' },
  // A picture sized by percentages: a stretched absolute one keeps its own pixel size in the browser.
  fill: { width: '100%', height: '100%' },
  guide: { position: 'absolute' },
  prompt: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  label: { width: screenWidth * 0.4, paddingVertical: 4, borderRadius: 30, overflow: 'hidden', backgroundColor: '#0008' },
  cardPrompt: { position: 'absolute', top: 180, left: 0, right: 0 },
  lightBox: { position: 'absolute', top: 210, left: 0, right: 0, alignItems: 'center' },
  light: { width: screenWidth * 0.85, height: 12 },
  faceTip: {
    position: 'absolute',
    left: screenWidth / 4,
    width: screenWidth / 2,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '#000000aa',
  },
  faceText: { color: '#FFFFFF', fontWeight: '500', fontSize: 14, textAlign: 'center' },
  videoTime: { position: 'absolute', left: 20, bottom: 40 * scale, color: '#ffffff33', fontSize: 25 },
  videoButton: { position: 'absolute', width: 80, height: 80, left: (screenWidth - 80) / 2 },
  shutter: {
    position: 'absolute',
    left: (screenWidth - 65 * scale) / 2,
    width: 65 * scale,
    height: 65 * scale,
    borderRadius: 32.5 * scale,
    borderWidth: 5 * scale,
    borderColor: '#aaa',
    backgroundColor: '#FFFFFF',
  },
  close: { position: 'absolute', top: 5 * scale, left: 5 * scale },
  flash: { position: 'absolute', top: 5 * scale, right: 50 * scale },
  lens: { position: 'absolute', top: 5 * scale, right: 5 * scale },
});
