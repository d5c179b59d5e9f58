import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CameraView, useCameraPermissions, type CameraHandle } from 'lib/camera';
import { getCaptureRequest, watchCaptureRequest, type CaptureRequest } from './captureState';

const BRAND = '#5946C4';

// The verification service takes JPEG; the browser camera would give PNG unless told.
export const FACE_PICTURE = { base64: true, quality: 0.6, imageType: 'jpg' } as const;

/** Strips a data-URI head, so every capture is plain base64 JPEG. */
export function toBase64(picture: { base64?: string; uri?: string } | undefined): string {
  const raw = picture?.base64 || picture?.uri || '';
  const comma = raw.indexOf(',');
  return raw.startsWith('data:') && comma >= 0 ? raw.slice(comma + 1) : raw;
}

function CaptureScreen({ request }: { request: CaptureRequest }) {
  const camera = useRef<CameraHandle>(null);
  const [permission, askPermission] = useCameraPermissions();
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState('');

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) askPermission().catch(() => undefined);
  }, [permission, askPermission]);

  const shoot = async () => {
    if (!camera.current || busy) return;
    setBusy(true);
    setFailed('');
    try {
      const picture = await camera.current.takePictureAsync(FACE_PICTURE);
      const image = toBase64(picture);
      if (!image) throw new Error('empty picture');
      request.finish('captured', [image]);
    } catch {
      setFailed('拍摄失败，请重试');
      setBusy(false);
    }
  };

  const denied = permission && !permission.granted && !permission.canAskAgain;
  return (
    <View testID="face-capture" style={styles.page}>
      <View style={styles.bar}>
        <TouchableOpacity testID="face-capture-cancel" onPress={() => request.finish('cancelled')} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
        <Text style={styles.title}>人脸识别</Text>
        <View style={styles.cancel} />
      </View>
      <Text style={styles.hint}>{`请 ${request.name} 本人正对屏幕`}</Text>
      <View style={styles.circle}>
        {permission?.granted ? (
          <CameraView ref={camera} style={styles.camera} facing="front" onCameraReady={() => setReady(true)} />
        ) : (
          <Text style={styles.waitText}>{denied ? '未获得相机权限' : '正在打开相机'}</Text>
        )}
      </View>
      <Text style={styles.tip}>面部无遮挡、光线明亮</Text>
      {failed ? <Text style={styles.error}>{failed}</Text> : null}
      <TouchableOpacity testID="face-capture-shoot" disabled={!ready || busy} onPress={shoot} style={[styles.shoot, (!ready || busy) && styles.shootOff]}>
        {busy ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.shootText}>开始拍摄</Text>}
      </TouchableOpacity>
    </View>
  );
}

/** Mount once where faces are checked; shows the capture screen while a request is open. */
export function FaceCaptureHost() {
  const [request, setRequest] = useState<CaptureRequest | null>(getCaptureRequest);
  useEffect(() => watchCaptureRequest(setRequest), []);
  return (
    <Modal visible={!!request} animationType="slide" onRequestClose={() => request?.finish('cancelled')}>
      {request ? <CaptureScreen key={request.id} request={request} /> : null}
    </Modal>
  );
}

const SIZE = 240;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  bar: { height: 44, marginTop: 20, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cancel: { width: 64, paddingLeft: 16 },
  cancelText: { fontSize: 16, color: '#1D2129' },
  title: { fontSize: 18, fontWeight: '600', color: '#1D2129' },
  hint: { marginTop: 48, fontSize: 18, color: '#1D2129' },
  circle: {
    marginTop: 32,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: BRAND,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F3F5',
  },
  camera: { width: SIZE, height: SIZE },
  waitText: { color: '#86909C', fontSize: 14 },
  tip: { marginTop: 24, fontSize: 14, color: '#86909C' },
  error: { marginTop: 12, fontSize: 14, color: '#D64D5B' },
  shoot: { marginTop: 40, width: 240, height: 44, borderRadius: 22, backgroundColor: BRAND, alignItems: 'center', justifyContent: 'center' },
  shootOff: { opacity: 0.5 },
  shootText: { color: '#FFFFFF', fontSize: 16 },
});
