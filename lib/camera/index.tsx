import React, { forwardRef, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { CameraView as ExpoCameraView, CameraViewProps, PermissionResponse } from 'expo-camera';

// The camera library reaches every screen through here and loads when a camera is first drawn or
// its permission first asked: a screen that never films keeps it out of its scripts.

type CameraModule = typeof import('expo-camera');

let loaded: CameraModule | undefined;
let pending: Promise<CameraModule> | null = null;

/** The camera library; a failed load is forgotten so the next call tries again. */
export function loadCamera(): Promise<CameraModule> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('expo-camera').then(
    (m) => (loaded = m),
    (err: unknown) => {
      pending = null;
      throw err;
    },
  );
  return pending;
}

/** The library's camera view; until the library is there, an empty view of the same style. */
export const CameraView = forwardRef<ExpoCameraView, CameraViewProps>(function CameraView(props, ref) {
  const [library, setLibrary] = useState(() => loaded);
  useEffect(() => {
    if (library) return;
    let alive = true;
    loadCamera().then(
      (m) => alive && setLibrary(m),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [library]);
  if (!library) return <View testID={props.testID} style={props.style} />;
  const Real = library.CameraView;
  return <Real ref={ref} {...props} />;
});
/** What a ref on the camera view holds. */
export type CameraHandle = ExpoCameraView;

/** The library's permission calls. */
export const Camera = {
  getCameraPermissionsAsync: async (): Promise<PermissionResponse> => (await loadCamera()).Camera.getCameraPermissionsAsync(),
  requestCameraPermissionsAsync: async (): Promise<PermissionResponse> => (await loadCamera()).Camera.requestCameraPermissionsAsync(),
  getMicrophonePermissionsAsync: async (): Promise<PermissionResponse> => (await loadCamera()).Camera.getMicrophonePermissionsAsync(),
  requestMicrophonePermissionsAsync: async (): Promise<PermissionResponse> => (await loadCamera()).Camera.requestMicrophonePermissionsAsync(),
};

/** The camera permission as the library's hook gives it: read on mount (null until then), and a request. */
export function useCameraPermissions(): [PermissionResponse | null, () => Promise<PermissionResponse>] {
  const [answer, setAnswer] = useState<PermissionResponse | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    Camera.getCameraPermissionsAsync().then(
      (a) => alive.current && setAnswer(a),
      () => undefined,
    );
    return () => {
      alive.current = false;
    };
  }, []);
  const request = useCallback(async () => {
    const a = await Camera.requestCameraPermissionsAsync();
    if (alive.current) setAnswer(a);
    return a;
  }, []);
  return [answer, request];
}
