import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  CameraModal,
  CHANNELS,
  compressImageWithUri,
  cropImageWithUri,
  Document,
  type CameraItem,
  type CaptureChannel,
  type DocumentPayload,
  type StepTarget,
  type UploadedItem,
} from 'lib/get-media';
import { lightMode } from 'lib/palette';
import { wy_file } from 'app/network/api';
import { files } from 'app/platform/files';

const SERIES = {
  title: '车辆照片',
  mediaKinds: [
    { name: '左前45度', mediaType: 'LEFT_FRONT_45', optional: false },
    { name: '仪表盘', mediaType: 'INSTRUMENT_PANEL', optional: false },
    { name: '右后45度', mediaType: 'RIGHT_BACK_45', optional: true },
  ],
};

type Mode = 'none' | 'single' | 'series';

const pictureSize = (uri: string) =>
  new Promise<string>((resolve) =>
    Image.getSize(
      uri,
      (w, h) => resolve(`${w}x${h}`),
      () => resolve('unreadable'),
    ),
  );

async function uploadShot(item: CameraItem) {
  const form = new FormData();
  files.appendPart(form, 'file', await files.filePart(item.uri, item.filename, 'image/jpeg'));
  form.append('tag', String(item.tag));
  return wy_file.uploadFile(form);
}

/** A 4000 × 3000 JPEG with some detail in it, and its base64 text, as the camera would give them. */
async function makePicture(): Promise<{ uri: string; base64: string }> {
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  for (let i = 0; i < 400; i++) {
    ctx.fillStyle = `hsl(${(i * 37) % 360}, 60%, ${30 + (i % 40)}%)`;
    ctx.fillRect((i * 613) % 4000, (i * 389) % 3000, 200 + (i % 7) * 60, 150 + (i % 5) * 50);
  }
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/jpeg', 0.9));
  const base64 = await new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).split(',')[1]);
    reader.readAsDataURL(blob);
  });
  return { uri: URL.createObjectURL(blob), base64 };
}

/** Benchmark: the OCR crop and the compression of one 12-megapixel shot, in milliseconds. */
async function pictureBench(): Promise<number> {
  const picture = await makePicture();
  const start = performance.now();
  const cropped = await cropImageWithUri(
    picture.uri,
    true,
    { width: 504, height: 864 },
    { width: 323, height: 581 },
    { width: 390, height: 606 },
    { width: 4000, height: 3000 },
  );
  const { compressUri, compressBase64 } = await compressImageWithUri(cropped, picture.base64);
  const ms = performance.now() - start;
  if (!compressBase64) throw new Error('nothing compressed');
  for (const uri of [picture.uri, cropped, compressUri]) URL.revokeObjectURL(uri);
  return ms;
}

/** Plays the screen that hosts the media kit: a licence shot, a guided series that uploads each shot, and a file pick. */
export default function MediaPage() {
  const [mode, setMode] = useState<Mode>('none');
  const [type, setType] = useState('TRAVEL_CARD');
  const [uploaded, setUploaded] = useState<UploadedItem[]>([]);
  const [log, setLog] = useState<string[]>([]);
  const [shot, setShot] = useState('');
  const [picked, setPicked] = useState('');
  const note = (line: string) => setLog((was) => [...was, line]);

  useEffect(() => {
    (globalThis as { __pictureBench?: typeof pictureBench }).__pictureBench = pictureBench;
  }, []);

  const onOperatePress = useCallback((channel?: CaptureChannel) => {
    if (channel?.type === CHANNELS.IMG_ALBUM.type) setLog((was) => [...was, 'album']);
    setMode('none');
  }, []);

  const onObtainMedia = useCallback((item: CameraItem) => {
    if (!item.needStayPop) {
      setMode('none');
      pictureSize(item.uri).then((size) => setShot(JSON.stringify({ filename: item.filename, tag: item.tag, size, base64: item.base64.length > 0 })));
      return;
    }
    setLog((was) => [...was, `shot:${item.tag}`]);
    uploadShot(item).then((answer) => {
      if (answer.success) {
        const doc = answer.data as { id: string; url: string; thumbnail: string };
        setUploaded((was) => [...was.filter((r) => r.tag !== item.tag), { tag: item.tag, thumbnail: doc.thumbnail, url: doc.url, id: doc.id }]);
        setLog((was) => [...was, `uploaded:${item.tag}`]);
      } else {
        item.uploadFailCallback();
        setLog((was) => [...was, `failed:${item.tag}`]);
      }
    });
  }, []);

  const move = useCallback((target: StepTarget) => setType(target.mediaT), []);
  const retake = useCallback((target?: StepTarget) => {
    if (target) setUploaded((was) => was.filter((r) => r.tag !== target.tag));
  }, []);

  const pickFile = () => {
    setPicked('');
    const doc = Document(
      () => note('picker closed'),
      (payload: DocumentPayload) => setPicked(JSON.stringify(payload)),
    );
    doc.openDocumentPicker();
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <TouchableOpacity
        testID="media-single"
        style={styles.button}
        onPress={() => {
          setShot('');
          setType('TRAVEL_CARD');
          setMode('single');
        }}
      >
        <Text style={styles.buttonText}>拍摄行驶证</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="media-series"
        style={styles.button}
        onPress={() => {
          setType(SERIES.mediaKinds[0].mediaType);
          setMode('series');
        }}
      >
        <Text style={styles.buttonText}>拍摄车辆照片（3 张）</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="media-document" style={styles.button} onPress={pickFile}>
        <Text style={styles.buttonText}>上传文件</Text>
      </TouchableOpacity>
      <Text testID="media-shot">{shot}</Text>
      <Text testID="media-picked">{picked}</Text>
      <Text testID="media-uploaded">{uploaded.map((r) => r.tag).join(',')}</Text>
      <Text testID="media-log">{log.join(' ')}</Text>
      <View style={styles.thumbs}>
        {uploaded.map((r) => (
          <Image key={String(r.tag)} testID={`media-thumb-${r.tag}`} source={{ uri: r.thumbnail }} style={styles.thumb} />
        ))}
      </View>
      {mode !== 'none' ? (
        <CameraModal
          visible
          type={type}
          config={{ showExample: mode === 'single' }}
          moduleData={mode === 'series' ? SERIES : undefined}
          imageListData={mode === 'series' ? uploaded : undefined}
          onMoveToLast={move}
          onMoveToNext={move}
          onReTakePic={retake}
          onOperatePress={onOperatePress}
          onObtainMedia={onObtainMedia}
          onExamplePress={() => note('example')}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  button: { padding: 12, borderRadius: 8, backgroundColor: lightMode.brand },
  buttonText: { color: lightMode.T1 },
  thumbs: { flexDirection: 'row', gap: 8 },
  thumb: { width: 80, height: 60, backgroundColor: lightMode.commonBg },
});
