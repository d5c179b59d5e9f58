import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Album } from 'lib/album';
import { GetImageView } from 'lib/get-image';
import { GetMediaFile, MediaExample, type MediaConfig } from 'lib/get-media';
import { TakeCamera } from 'lib/take-camera';
import { TakeVideo } from 'lib/take-video';
import { UseOCR } from 'app/shell/utils';
import { DemoPage, TextButton, flagPage, ignore, useFlag } from './frame';

// Every result a capture hands back goes to a handler that ignores it: the pages keep nothing.

export const AlbumExample = flagPage('AlbumExample', '弹出相册', ({ shown, hide }) => <Album type="photo" visible={shown} onChecked={hide} onClose={hide} />);

export function TakeCameraExample() {
  const [shown, show, hide] = useFlag();
  return (
    <DemoPage>
      <TextButton title="弹出相机(拍照)" onPress={show} />
      {/* Mounted only while shown, so every opening starts a fresh camera. */}
      {shown ? <TakeCamera visible type="photo" isFront={false} getImageFn={hide} onClose={hide} /> : null}
    </DemoPage>
  );
}

export function TakeOCRExample() {
  return (
    <DemoPage>
      {/* No order id, tag or picture: the field uploads untagged and its reports are dropped. */}
      <View style={styles.half}>
        <UseOCR type="idcardB" resultData={ignore} />
      </View>
    </DemoPage>
  );
}

export const TakeVideoExample = flagPage('TakeVideoExample', '弹出相机(录像)', ({ shown, hide }) => (
  <TakeVideo visible={shown} type="video" getImageFn={ignore} onClose={hide} />
));

export const GetImageModelViewExample = flagPage('GetImageModelViewExample', '弹出媒体选择组件', ({ shown, hide }) => (
  <GetImageView showModal={shown} isTakeVideo isUpFile onClose={hide} resultData={ignore} />
));

// Three pictures count as chosen already: the album allows 10 − 3 of the type's pictures.
const APPEND_CONFIG: MediaConfig = { hasSelectNumOfPicture: 3 };

export function GetMediaExample() {
  const [capture, showCapture, hideCapture] = useFlag();
  const [guide, showGuide, hideGuide] = useFlag();
  return (
    <DemoPage>
      <TextButton title="弹出GetMediaFile" onPress={showCapture} />
      <TextButton title="弹出MediaExample" onPress={showGuide} />
      <GetMediaFile type="APPEND_CARD" visible={capture} config={APPEND_CONFIG} onClose={hideCapture} onObtainMedia={ignore} />
      {/* No result handler: what the guide's capture takes is dropped. */}
      <MediaExample type="TRAVEL_CARD" visible={guide} onClose={hideGuide} />
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  half: { width: '50%' },
});
