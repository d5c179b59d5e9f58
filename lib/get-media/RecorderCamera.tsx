import React, { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CameraView, type CameraHandle } from 'lib/camera';
import { VIDEO_QUALITY, type RecordingCamera, type RecordingOptions } from './videoLogic';

export interface RecorderCameraProps {
  ref?: Ref<RecordingCamera>;
  style?: StyleProp<ViewStyle>;
  onCameraReady?: () => void;
  onMountError?: () => void;
  /** The back camera unless told otherwise. */
  facing?: 'back' | 'front';
}

/** The camera (the back one unless told) set for recording: 480p, flash off, autofocus on, zoom 0. */
export function RecorderCamera({ ref, style, onCameraReady, onMountError, facing = 'back' }: RecorderCameraProps) {
  const camera = useRef<CameraHandle>(null);
  useImperativeHandle(ref, () => ({
    async recordAsync(options?: RecordingOptions) {
      const view = camera.current;
      if (!view) return undefined;
      return view.recordAsync({ maxFileSize: options?.maxFileSize });
    },
    stopRecording() {
      camera.current?.stopRecording();
    },
  }));
  // Expo's camera has no focus depth setting, and takes the quality as a property.
  return (
    <CameraView
      testID="recorder-view"
      ref={camera}
      style={style}
      mode="video"
      videoQuality={VIDEO_QUALITY}
      facing={facing}
      flash="off"
      autofocus="on"
      zoom={0}
      onCameraReady={onCameraReady}
      onMountError={onMountError}
    />
  );
}
