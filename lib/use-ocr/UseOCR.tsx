/*
 * Draws the form field for one side of an identity card, showing a sample picture until there is
 * an uploaded one. A press on the sample or on the retake bar opens the capture sheet, whose
 * picture goes to `recogniseIdCard`. That function runs the whole attempt and touches the screen
 * only through the callbacks built here, which set the overlay, the picture and the sheet. The
 * parent form receives each result through `resultData`. Refs hold the newest props, the mounted
 * flag and the running timers, because an attempt outlasts the render that started it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MediaExample, type MediaConfig, type ObtainedMedia } from 'lib/get-media';
import { kitFiles, kitNavigator } from 'lib/kit-utils';
import { lightMode } from 'lib/palette';
import { WaitLoadingView } from 'lib/wait-loading';
import { HIDE_WAIT, recogniseIdCard, sideOf, type IdCardOcrResult, type OcrRequests } from './ocrLogic';

/**
 * Keyed by the `sample` value that `sideOf` returns. The paths are written out because the bundler
 * resolves `require` only from literal strings.
 */
const SAMPLES = {
  pic_idcard_back: require('./images/pic_idcard_back.png'),
  pic_idcard_font: require('./images/pic_idcard_font.png'),
};

export interface UseOCRProps extends OcrRequests {
  /** "idcardB" the portrait side, "idcardF" the emblem side. */
  type: string;
  /**
   * Called for failures as well as successes, so check `success` before reading `data`.
   */
  resultData: (result: IdCardOcrResult) => void;
  /**
   * Null, an empty string and "#" all count as no picture.
   */
  imgUri?: string | null;
  /**
   * When set, the upload is filed under this order through `uploadFileTag`; null or an empty
   * string means a plain `uploadFile`.
   */
  orderId?: string | number | null;
  /**
   * Returned in the reported document reference; sent with the upload only when there is an order.
   */
  tag?: number | string;
}

const NONE = '#';
// Stable, so the guide sheet does not take it for a new capture each drawing.
const CAPTURE_CONFIG: MediaConfig = { showExample: true };

/** The form field of one side of an identity card: capture, OCR, side check, upload, report. */
export function UseOCR(props: UseOCRProps) {
  const { type, imgUri } = props;
  const side = sideOf(type);
  const [visible, setVisible] = useState(false);
  const [shown, setShown] = useState(imgUri ? imgUri : NONE);
  const [isLoading, setLoading] = useState(false);
  // A later address is taken only while nothing shows; once a picture shows, only uploads replace it.
  if (shown === NONE && imgUri && imgUri !== NONE) setShown(imgUri);

  // Lets an attempt report to the `resultData` of the newest render, even if the form passed a new
  // function while the requests ran.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same refs, as Strict
    // Mode does in development.
    alive.current = true;
    // This is the very array `later` pushes to, so the cleanup also sees timers added after
    // mounting. Replacing the array instead of pushing would leave those timers running.
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(() => alive.current && run(), ms));
  };

  const openOCR = useCallback(() => setVisible(true), []);

  // Type, tag, order and requests are fixed when the picture arrives, so a prop change halfway
  // cannot mix two fields in one upload.
  const onObtainMedia = (envelope: ObtainedMedia) => {
    const p = latest.current;
    recogniseIdCard(
      envelope,
      { type: p.type, tag: p.tag, orderId: p.orderId },
      {
        requests: p,
        appendFile: (form, field, path, name, fileType) => kitFiles().appendFile(form, field, path, name, fileType),
        // Unmounting clears this timer and the promise then stays pending, so an attempt left
        // during its first wait sends no request.
        wait: (ms) => new Promise((resolve) => later(ms, () => resolve())),
        now: () => Date.now(),
        setLoading: (on) => alive.current && setLoading(on),
        hideLoadingLater: () => later(HIDE_WAIT, () => setLoading(false)),
        // An answer without an address falls back to the sample, or to `imgUri` if the form gave
        // one.
        showPicture: (url) => alive.current && setShown(url || NONE),
        closeCapture: () => alive.current && setVisible(false),
        report: (result) => latest.current.resultData?.(result),
      },
    );
  };

  // The preview page gets the stored address as it is; only the picture in the field goes through
  // `getCDNUrl`.
  const preview = () => kitNavigator().open('imagePreivewPage', { files: [{ uri: shown }] });
  const hasPicture = shown !== NONE;

  return (
    <View testID={`ocr-${type}`} style={[styles.box, hasPicture ? styles.framed : null]}>
      {hasPicture ? (
        <>
          <TouchableOpacity testID={`ocr-picture-${type}`} activeOpacity={0.9} onPress={preview} style={StyleSheet.absoluteFill}>
            <Image testID={`ocr-image-${type}`} source={{ uri: props.getCDNUrl(shown) }} style={styles.picture} resizeMode="cover" />
          </TouchableOpacity>
          <TouchableOpacity testID={`ocr-retake-${type}`} accessibilityRole="button" onPress={openOCR} style={styles.bar}>
            <Text style={styles.barText}>重新上传</Text>
          </TouchableOpacity>
        </>
      ) : (
        <TouchableOpacity testID={`ocr-sample-${type}`} accessibilityRole="button" activeOpacity={0.8} onPress={openOCR} style={styles.sample}>
          <Image source={SAMPLES[side.sample]} style={styles.sampleImage} />
          <Text style={styles.caption}>{side.caption}</Text>
        </TouchableOpacity>
      )}
      <WaitLoadingView loading={isLoading} />
      <MediaExample type={side.captureType} visible={visible} config={CAPTURE_CONFIG} onClose={() => setVisible(false)} onObtainMedia={onObtainMedia} />
    </View>
  );
}

/** The field with its requests bound once, so forms place it unwired. */
export function withOcrRequests(requests: OcrRequests): React.ComponentType<Omit<UseOCRProps, keyof OcrRequests> & Partial<OcrRequests>> {
  // Props spread last, so a form can still replace a single bound request. Bind once at module
  // level: each call makes a new component type, and calling it during a render would remount the
  // field and lose its picture.
  function BoundUseOCR(props: Omit<UseOCRProps, keyof OcrRequests> & Partial<OcrRequests>) {
    return <UseOCR {...requests} {...props} />;
  }
  return BoundUseOCR;
}

const styles = StyleSheet.create({
  box: { height: 120, width: '100%', backgroundColor: lightMode.commonBg, borderRadius: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  framed: { borderWidth: 1, borderColor: '#F0F1F2' },
  picture: { width: '100%', height: '100%', borderRadius: 4 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40, backgroundColor: '#0006', alignItems: 'center', justifyContent: 'center' },
  barText: { color: '#FFFFFF', fontSize: 14 },
  sample: { alignItems: 'center', justifyContent: 'center' },
  sampleImage: { width: 102, height: 64 },
  caption: { marginTop: 6, fontSize: 12, color: lightMode.ocrTv },
});
