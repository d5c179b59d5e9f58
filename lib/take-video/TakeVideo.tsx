/*
 * Draws a full-screen video recorder and leaves the recording rules to a session object created
 * once per mount. Presses on the record and close buttons go to the session, which drives the
 * camera through a shared ref and reports back through callbacks that set the button look and the
 * time text. A finished clip goes to `getImageFn` and then `onClose`; the modal stays up until the
 * host changes `visible`. Unmounting discards a recording that is still running.
 */
import React, { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { discard } from 'lib/get-media/capture';
import { cameraPermission } from 'lib/get-media/permissions';
import { PermissionTip } from 'lib/get-media/PermissionTip';
import { RecorderCamera } from 'lib/get-media/RecorderCamera';
import type { RecordingCamera } from 'lib/get-media/videoLogic';
import { NamedIcon } from 'lib/icons';
import { ios, scale, screenWidth, showToast } from 'lib/kit-utils';
import { videoPictures } from './images';
import { createTakeVideoSession, recordAllowed, shownTime, type TakeVideoSession, type VideoRecord } from './takeVideoLogic';

export interface TakeVideoProps {
  visible: boolean;
  /** Kept for the chooser, which passes its own; the recorder does not use it. */
  type?: string;
  /**
   * Read at the first render only; a later change of this prop does not turn the camera.
   */
  isFront?: boolean;
  getImageFn: (record: VideoRecord) => void;
  onClose: () => void;
}

/**
 * Widens the touch area by 10 on each side, so a 35 wide icon answers over about 55.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The older recorder: back or front camera, no length bounds, the clip handed on as soon as the
 * recording ends, then closed. A close during a recording discards it.
 */
function TakeVideoBase(props: TakeVideoProps) {
  // The session is created once and would keep the first render's handlers; reading them through
  // this ref makes it call the newest ones.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const insets = useSafeAreaInsets();
  const [isRec, setIsRec] = useState(false);
  const [runTime, setRunTime] = useState('00:00');
  const [isFront, setIsFront] = useState(() => !!props.isFront);
  // Locked until `recordAllowed` resolves true; a refusal leaves it locked for the life of the
  // component.
  const [btnDisabled, setBtnDisabled] = useState(true);
  // Set on iOS only, where the record button is freed without asking; the tip then takes the place
  // of the camera view.
  const [refused, setRefused] = useState(false);
  const camera = useRef<RecordingCamera | null>(null);
  const session = useRef<TakeVideoSession | null>(null);

  useEffect(() => {
    // Drops state updates that arrive after unmount, from the session or from a permission answer
    // still on its way. `discardFile` is not held back by it, because a clip that ends after
    // unmount must still be deleted.
    let alive = true;
    const own = createTakeVideoSession(camera, {
      setRecording: (r) => alive && setIsRec(r),
      setRunTime: (t) => alive && setRunTime(t),
      failed: (text) => showToast(text, 'fail'),
      discardFile: (uri) => discard(uri),
      getImageFn: (record) => latest.current.getImageFn(record),
      onClose: () => latest.current.onClose(),
    });
    session.current = own;
    // Once per recorder, not per showing.
    recordAllowed().then((ok) => alive && ok && setBtnDisabled(false));
    if (ios) cameraPermission().then((ok) => alive && setRefused(!ok));
    // The flag falls first, so nothing `dispose` sets off can reach React state; `dispose` then
    // stops a running recording and marks its clip for deletion.
    return () => {
      alive = false;
      own.dispose();
      session.current = null;
    };
  }, []);

  // Shared by the close button and the system's close request. The session calls the host at once
  // when idle, or after 500 ms when a recording has to end first.
  const onClose = () => session.current?.close();

  return (
    <Modal visible={props.visible} animationType="slide" transparent={false} onRequestClose={onClose} statusBarTranslucent>
      <View testID="take-video" style={styles.screen}>
        <View style={{ height: insets.top, backgroundColor: '#000' }} />
        <View style={styles.area}>
          {refused ? <PermissionTip names="【录像】" /> : <RecorderCamera ref={camera} style={StyleSheet.absoluteFill} facing={isFront ? 'front' : 'back'} />}
          <TouchableOpacity testID="take-video-close" accessibilityRole="button" hitSlop={HIT} onPress={onClose} style={styles.close}>
            <NamedIcon name="close" color="#FFFFFF" size={35} />
          </TouchableOpacity>
          <Text testID="take-video-time" style={styles.time}>
            {shownTime(runTime)}
          </Text>
          {!isRec ? (
            <TouchableOpacity testID="take-video-switch" accessibilityRole="button" hitSlop={HIT} onPress={() => setIsFront((f) => !f)} style={styles.lens}>
              <NamedIcon name="refresh" color="#FFF000" size={35} />
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            testID="take-video-button"
            accessibilityRole="button"
            accessibilityState={{ disabled: btnDisabled, selected: isRec }}
            activeOpacity={0.7}
            disabled={btnDisabled}
            onPress={() => session.current?.press()}
            style={[styles.button, { bottom: 15 * scale }]}
          >
            <Image source={isRec ? videoPictures.take_video_end : videoPictures.take_video_start} style={styles.picture} />
          </TouchableOpacity>
        </View>
        <View style={{ height: insets.bottom, backgroundColor: '#000' }} />
      </View>
    </Modal>
  );
}

/**
 * Skips renders while the props are shallowly equal; a host passing inline handlers renders it
 * each time.
 */
export const TakeVideo = memo(TakeVideoBase);
TakeVideo.displayName = 'TakeVideo';

/**
 * Computed once at module load, so positions keep the screen width of that moment: a width of 360
 * puts the button at (360 - 80) / 2 = 140.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  area: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
  close: { position: 'absolute', top: 5 * scale, left: 5 * scale },
  lens: { position: 'absolute', top: 5 * scale, right: 5 * scale },
  time: { position: 'absolute', top: 5 * scale, left: 0, right: 0, textAlign: 'center', color: '#FFFFFF', fontSize: 25 },
  button: { position: 'absolute', left: (screenWidth - 80) / 2, width: 80, height: 80 },
  picture: { width: 80, height: 80 },
});
