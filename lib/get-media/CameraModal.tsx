/*
 * Runs a full-screen camera with a mask and title over the live view, and hands each prepared
 * picture to the caller. Opening asks for permission, a grant mounts the camera after a short
 * delay, and a press measures, shoots and returns one picture. The caller owns the step: moves,
 * retakes, album and close are only reported, and the new type, series data or uploads come back
 * as props and are followed during rendering. Refs carry the sizes, timers and shot in progress
 * that asynchronous work needs between renders.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, BackHandler, Image, Modal, StatusBar, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { CameraView, type CameraHandle as CameraViewHandle } from 'lib/camera';
import { useNativeDriver } from 'lib/dialog-base/nativeDriver';
import { scale, showToast } from 'lib/kit-utils';
import { lightMode } from 'lib/palette';
import { CHANNELS, mergedRecord } from './catalogue';
import { Footer, Header, TURN } from './CameraChrome';
import { cameraStepOf, previewBox, SHOT_FAILED_MESSAGE, seriesKinds, shootPicture, uploadedItemOf, type CameraItem, type CameraStep } from './cameraLogic';
import { loadedSize, sizeOf } from './cameraMeasure';
import { discard, type CameraHandle, type SizeRecord } from './capture';
import { cameraPermission } from './permissions';
import { PermissionTip } from './PermissionTip';
import type { CaptureChannel, MediaConfig, ModuleData, StepTarget, UploadedItem } from './types';

export interface CameraModalProps {
  type: string;
  config?: MediaConfig | null;
  visible: boolean;
  moduleData?: ModuleData | null;
  /**
   * Uploads the caller already holds. The one matching the current tag puts the camera into retake
   * mode.
   */
  imageListData?: UploadedItem[] | null;
  onMoveToLast?: (target: StepTarget) => void;
  onMoveToNext?: (target: StepTarget) => void;
  /**
   * Receives undefined when there is no series, since no step was worked out.
   */
  onReTakePic?: (target: StepTarget | undefined) => void;
  /**
   * Called without a channel on close and with the album channel when the user switches over.
   */
  onOperatePress: (channel?: CaptureChannel) => void;
  onObtainMedia: (item: CameraItem) => void;
  onExamplePress?: (show: true) => void;
}

/**
 * Wait in milliseconds between the permission answer and mounting the camera view.
 */
const MOUNT_DELAY = 300;
/**
 * Gives the camera view time to unmount before the caller hears of the switch to the album.
 */
const ALBUM_DELAY = 100;
const FADE_OUT = 250;
const FADE_IN = 350;
const AREA_MARGIN = 12 * scale;

/**
 * The guided camera: a full-screen live view under the type's mask and title, one picture per press,
 * cropped to the mask for OCR, compressed and handed back. In a series it stays open and shows the
 * step counter, the moves and the uploaded picture of a step with "重拍".
 */
function CameraModalBase(props: CameraModalProps) {
  const { type, config, visible, moduleData, imageListData } = props;
  // Lets timers, animation callbacks and a running shot reach the caller's current handlers
  // instead of those from the render in which they began.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const record = useMemo(() => mergedRecord(type, config), [type, config]);
  const tag = record.tag ?? 0;
  const title = record.title;
  // Memoised because the block below compares it by identity: a fresh object on each render would
  // count as a new upload every time.
  const uploaded = useMemo(() => uploadedItemOf(tag, imageListData), [tag, imageListData]);

  const [shutterOff, setShutterOff] = useState(false);
  // Twin of shutterOff that changes at once. The state draws the cover, and the ref is what a
  // press is checked against.
  const shutterOffNow = useRef(false);
  const [refused, setRefused] = useState(false);
  const [cameraMounted, setCameraMounted] = useState(false);
  // Uri of the raw picture on show; the empty string means the live view is visible.
  const [lastPicture, setLastPicture] = useState('');
  // Undefined without a series, which hides both moves and leaves the counter at its fallbacks.
  const [step, setStep] = useState<CameraStep | undefined>(() => {
    const kinds = seriesKinds(moduleData);
    return kinds?.length ? cameraStepOf(kinds, type) : undefined;
  });
  // State, unlike the mask and camera sizes, so a new layout gives shoot a new closure.
  const [maskArea, setMaskArea] = useState<SizeRecord>({});
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [tipWidth, setTipWidth] = useState(0);
  // The lazy initialiser creates the animated value once; it must be the same object through all
  // renders for running fades to stay attached.
  const [tipOpacity] = useState(() => new Animated.Value(1));

  // Follow the caller: the series position, the uploaded picture of the step, the step itself.
  const [seen, setSeen] = useState({ moduleData, type, uploaded });
  // Adjusts state during rendering, so the old step's picture is not painted under the new step.
  // The new values have to be stored in the same pass, or the condition would stay true and
  // rendering would loop.
  if (seen.moduleData !== moduleData || seen.type !== type || seen.uploaded !== uploaded) {
    setSeen({ moduleData, type, uploaded });
    const kinds = seriesKinds(moduleData);
    // Without steps the position stays as it was.
    if ((seen.moduleData !== moduleData || seen.type !== type) && kinds?.length) setStep(cameraStepOf(kinds, type));
    // A new step starts from the live view: a picture on show belongs to the step it was taken at.
    if (seen.type !== type) setLastPicture('');
    // Once the caller holds the step's upload, its thumbnail shows in place of the picture taken.
    if (uploaded && seen.uploaded !== uploaded) setLastPicture('');
  }

  // Natural size of the mask image, filled on load and empty until then.
  const maskSize = useRef<SizeRecord>({});
  const cameraSize = useRef<SizeRecord>({});
  const camera = useRef<CameraViewHandle>(null);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Every delayed action goes through here, so the unmount cleanup can cancel what is pending. An
  // id leaves the set before its action runs.
  const later = useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);

  // The one place that writes both forms of the flag, so they cannot drift apart.
  const disableShutter = useCallback((off: boolean) => {
    shutterOffNow.current = off;
    setShutterOff(off);
  }, []);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      alive.current = false;
      back.remove();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Every opening asks again; nothing is remembered between openings.
  useEffect(() => {
    if (!visible) return;
    // Closing or a new opening makes this answer stale, and it is then ignored.
    let current = true;
    cameraPermission().then((granted) => {
      if (!current || !alive.current) return;
      setRefused(!granted);
      // A refusal also switches the shutter off, since there is no camera to shoot with; a later
      // grant switches it on again.
      disableShutter(!granted);
      if (granted) later(() => setCameraMounted(true), MOUNT_DELAY);
      else setCameraMounted(false);
    });
    return () => {
      current = false;
    };
  }, [visible, later, disableShutter]);

  // A new mask is measured again when it loads.
  useEffect(() => {
    // Prevents a shot from being cropped with the proportions of the previous mask while the new
    // one is still loading.
    maskSize.current = {};
  }, [record.mask]);

  // The raw picture goes to no one: once off screen it is deleted, but not while its shot still reads it.
  const pictureInShot = useRef('');
  const discardAfterShot = useRef(false);
  useEffect(
    () => () => {
      // Runs when the picture is replaced or the screen unmounts. If the shot is still working on
      // that file, deletion is left to the end of shoot, which finds this flag.
      if (lastPicture && lastPicture === pictureInShot.current) discardAfterShot.current = true;
      else discard(lastPicture);
    },
    [lastPicture],
  );

  useEffect(() => {
    // Runs for each new title, and so also brings back the label that a move has faded out.
    Animated.timing(tipOpacity, { toValue: 1, duration: FADE_IN, useNativeDriver }).start();
  }, [title, tipOpacity]);

  const shoot = useCallback(async () => {
    // Happens before the first await, so a second press queued in the same frame already finds the
    // shutter off.
    disableShutter(true);
    const { moduleData: steps } = latest.current;
    // Merged anew from the latest props, so the shot uses the type and config that are current
    // when it starts.
    const current = mergedRecord(latest.current.type, latest.current.config);
    // The picture of this shot alone; still empty if the shot fails before a picture exists.
    let shown = '';
    try {
      const result = await shootPicture({
        camera: camera as unknown as CameraHandle,
        isSupportOCR: current.isSupportOCR ?? false,
        tag: current.tag ?? 0,
        maskSize: maskSize.current,
        maskAreaSize: maskArea,
        cameraSize: cameraSize.current,
        moduleData: steps,
        onPicture: (uri) => {
          shown = uri;
          // Must be set before the state changes, because the cleanup compares against it to see
          // whether the file is in use.
          pictureInShot.current = uri;
          if (alive.current) setLastPicture(uri);
        },
      });
      const item: CameraItem = {
        ...result,
        // Only this shot's picture is dropped: a later shot keeps showing.
        uploadFailCallback: () => {
          // The caller may invoke this long after the shot. If picture B is on show by then, the
          // failure of A leaves B alone.
          if (alive.current) setLastPicture((now) => (now === shown ? '' : now));
        },
      };
      // Stands inside the try, so an exception thrown by the caller's handler is treated like a
      // failed shot.
      latest.current.onObtainMedia(item);
    } catch {
      if (alive.current) {
        setLastPicture((now) => (now === shown ? '' : now));
        showToast(SHOT_FAILED_MESSAGE, 'fail');
      }
    } finally {
      // The file is free from here on. If the cleanup already ran it left the flag and the file is
      // deleted now; if it runs later it sees no shot in progress and deletes the file itself.
      pictureInShot.current = '';
      if (discardAfterShot.current) {
        discardAfterShot.current = false;
        discard(shown);
      }
      if (alive.current) disableShutter(false);
    }
  }, [disableShutter, maskArea]);

  const onShutter = useCallback(() => {
    // The checks run in the next frame, not at the press. Of two quick presses, the first starts
    // the shot and sets the ref, and the second then returns.
    requestAnimationFrame(() => {
      if (shutterOffNow.current || !alive.current) return;
      // With an upload on show nothing is shot: the caller is asked for a retake, and the shutter
      // works again once that upload is gone from the props.
      if (uploaded) latest.current.onReTakePic?.(step?.currentData);
      else shoot();
    });
  }, [shoot, uploaded, step]);

  const fadeOutThen = useCallback(
    (then: () => void) => {
      // A fade that is interrupted reports finished as false. Two quick presses on a move
      // therefore lead to one call, made by the second fade.
      Animated.timing(tipOpacity, { toValue: 0, duration: FADE_OUT, useNativeDriver }).start(({ finished }) => {
        if (finished) then();
      });
    },
    [tipOpacity],
  );

  const onLast = useCallback(() => {
    // The target is fixed at the press, so a change of step during the fade does not redirect the
    // move.
    const target = step?.lastData;
    if (target) fadeOutThen(() => latest.current.onMoveToLast?.(target));
  }, [fadeOutThen, step]);

  const onNext = useCallback(() => {
    const target = step?.nextData;
    if (target) fadeOutThen(() => latest.current.onMoveToNext?.(target));
  }, [fadeOutThen, step]);

  const onClose = useCallback(() => latest.current.onOperatePress(), []);

  const onAlbum = useCallback(() => {
    // The camera view goes first and the channel is reported 100 ms later; an unmount in between
    // cancels the report.
    setCameraMounted(false);
    later(() => latest.current.onOperatePress(CHANNELS.IMG_ALBUM), ALBUM_DELAY);
  }, [later]);

  const onExample = useCallback(() => latest.current.onExamplePress?.(true), []);

  // Moves need both permission and a title, and the footer counter depends on this too.
  const showMoves = !refused && !!title;
  // The uploaded thumbnail wins over the local picture; an empty thumbnail falls through to it.
  const preview = uploaded?.thumbnail || lastPicture;

  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={onClose} statusBarTranslucent>
      {visible ? <StatusBar barStyle="light-content" backgroundColor="#000000" /> : null}
      <View testID="camera-modal" style={styles.screen}>
        <Header showLast={showMoves && !!step?.hasLast} onLast={onLast} />
        <View
          testID="camera-area"
          style={styles.area}
          onLayout={(e) => {
            const { width, height } = e.nativeEvent.layout;
            // Returning the old object for an unchanged size spares a render on repeated layout
            // events.
            setArea((now) => (now.width === width && now.height === height ? now : { width, height }));
          }}
        >
          <View
            testID="camera-view-box"
            style={StyleSheet.absoluteFill}
            onLayout={(e) => {
              // Kept in a ref because only the shot reads it and nothing on screen depends on it.
              cameraSize.current = sizeOf(e);
            }}
          >
            {cameraMounted ? (
              // Expo's camera has no focus depth setting; autofocus stands in for it.
              <CameraView testID="camera-view" ref={camera} style={StyleSheet.absoluteFill} facing="back" flash="off" autofocus="on" zoom={0} mode="picture" />
            ) : null}
          </View>
          {!refused ? (
            <View testID="camera-mask-area" style={styles.maskArea} onLayout={(e) => setMaskArea(sizeOf(e))} pointerEvents="none">
              {record.mask ? (
                <Image
                  testID="camera-mask"
                  source={record.mask as ImageSourcePropType}
                  resizeMode="contain"
                  style={styles.fill}
                  onLoad={(e) => {
                    // Measured on load, so a shot taken earlier works with the empty size.
                    maskSize.current = loadedSize(e, record.mask);
                  }}
                />
              ) : null}
            </View>
          ) : null}
          {preview ? (
            <View testID="camera-preview" style={[styles.preview, previewBox(area), { transform: TURN }]}>
              <Image testID="camera-preview-picture" source={{ uri: preview }} resizeMode="contain" style={styles.fill} />
            </View>
          ) : null}
          {!refused && title ? (
            <View pointerEvents="box-none" style={[styles.tipColumn, { left: 27 - tipWidth / 2, width: tipWidth || undefined }]}>
              <Animated.View
                testID="camera-title-tip"
                style={[styles.tip, { opacity: tipOpacity, transform: TURN }]}
                onLayout={(e) => {
                  // The width before the quarter turn, since layout ignores transforms. It centres
                  // the column at 27 from the left: a tip 120 wide gets left -33 and reaches to
                  // 87, and turning about its centre keeps it at 27.
                  const width = e.nativeEvent.layout.width;
                  if (width !== tipWidth) setTipWidth(width);
                }}
              >
                <View style={styles.titlePill}>
                  <Text style={styles.titleText}>{title}</Text>
                </View>
                {record.showExample ? (
                  <TouchableOpacity testID="camera-example" accessibilityRole="button" onPress={onExample} style={styles.example}>
                    <Text style={styles.exampleText}>示意图</Text>
                  </TouchableOpacity>
                ) : null}
              </Animated.View>
            </View>
          ) : null}
        </View>
        <Footer
          disabled={shutterOff}
          retake={!!uploaded}
          showNext={showMoves && !!step?.hasNext}
          stepNumber={(step?.currentStep ?? 0) + 1}
          totalStep={step?.totalStep ?? 0}
          onShutter={onShutter}
          onClose={onClose}
          onAlbum={onAlbum}
          onNext={onNext}
        />
        {refused ? <PermissionTip /> : null}
      </View>
    </Modal>
  );
}

export const CameraModal = memo(CameraModalBase);
CameraModal.displayName = 'CameraModal';

/**
 * The turned title, 30 high and centred at 27, covers 12 to 42 from the left edge. The extra 42 in
 * the mask area's left offset keeps the mask clear of that strip, so these numbers belong
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  area: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  maskArea: { position: 'absolute', top: AREA_MARGIN, right: AREA_MARGIN, bottom: AREA_MARGIN, left: AREA_MARGIN + 42 },
  fill: { width: '100%', height: '100%' },
  preview: { position: 'absolute', backgroundColor: '#000000' },
  tipColumn: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  tip: { flexDirection: 'row', alignItems: 'center' },
  titlePill: { paddingHorizontal: 14, height: 30, borderRadius: 15, justifyContent: 'center', backgroundColor: lightMode.transparent },
  titleText: { color: lightMode.T1, fontSize: 14 },
  example: { marginLeft: 8, paddingHorizontal: 12, height: 30, borderRadius: 15, justifyContent: 'center', backgroundColor: lightMode.brand },
  exampleText: { color: lightMode.T1, fontSize: 14 },
});
