/*
 * Exercises the media kit end to end: cameras, album, recorder, guide, channel sheet and file
 * picker hand their results to this page, which uploads most of them and prints what happened. Two
 * separate tracks exist. `mode` drives the licence shot and the guided series, with `uploaded` and
 * `log` behind them, while `extra` picks one of the other choosers, with `extraUploads` and
 * `extraLog`. Callbacks append through functional state updates, so answers that arrive late or
 * out of order don't overwrite each other. A separate benchmark for cropping and compressing is
 * published on the global object.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  AcctionSheet,
  AlbumModal,
  CameraModal,
  CHANNELS,
  MediaExample,
  VideoModal,
  type AlbumPicture,
  type AlbumVideo,
  type ClipRecord,
  type EmbeddedCaptureProps,
  compressImageWithUri,
  cropImageWithUri,
  Document,
  type CameraItem,
  type CaptureChannel,
  type DocumentPayload,
  type StepTarget,
  type UploadedItem,
} from 'lib/get-media';
import type { KitFile } from 'lib/kit-utils';
import { lightMode } from 'lib/palette';
import { uploadChosen, uploadPart } from 'app/network/uploader';
import { MediaEntries } from './mediaEntries';
import { OlderChooserSection } from './olderChooser';

/**
 * The `mediaType` of the first entry is where the series button starts the camera; later types
 * come from the camera through `move`.
 */
const SERIES = {
  title: '车辆照片',
  mediaKinds: [
    { name: '左前45度', mediaType: 'LEFT_FRONT_45', optional: false },
    { name: '仪表盘', mediaType: 'INSTRUMENT_PANEL', optional: false },
    { name: '右后45度', mediaType: 'RIGHT_BACK_45', optional: true },
  ],
};

/**
 * Choice for the main CameraModal: `single` shows the example and takes one shot, `series` passes
 * SERIES and the uploads made so far, and `none` unmounts the camera.
 */
type Mode = 'none' | 'single' | 'series';
/**
 * One value at a time, so two of these choosers can't be open together. Apart from `none`, the
 * values double as button keys and testID endings.
 */
type Extra = 'none' | 'album-pictures' | 'album-videos' | 'recorder-estimate' | 'recorder-free' | 'guide-travel' | 'guide-append' | 'channels';

/** Pictures the extra-photo slot already holds in this page: the album offers the rest of its ten. */
const HELD_EXTRA_PHOTOS = 7;
/**
 * Channels given as bare strings and not as objects with a title; the object stays outside the
 * component, so its identity is the same on each render.
 */
const TEXT_CHANNELS = { supportChannel: ['IMG_CAMERA', 'IMG_ALBUM', 'FILE'] };

/**
 * `media` is left unknown because its shape follows `type`: a single CameraItem for `IMG_CAMERA`,
 * a list of pictures for `IMG_ALBUM`. The receiver has to check `type` before casting.
 */
interface Envelope {
  type: string;
  media: unknown;
}

/**
 * Stands in for the capture controller until it lands: the channel sheet of the type, then the
 * guided camera or the album it leads to, each hand-back wrapped as an envelope.
 */
function GalleryCapture({ type, config, visible, onClose, onObtainMedia, onExamplePress }: EmbeddedCaptureProps<Envelope>) {
  // Which step is on screen; `null` means none. The sheet stays mounted and follows `visible`,
  // while the camera and the album are mounted only during their own step.
  const [channel, setChannel] = useState<'sheet' | 'IMG_CAMERA' | 'IMG_ALBUM' | null>(null);
  const [was, setWas] = useState(false);
  // Adjusts state during render instead of in an effect, so no frame shows the step of the
  // previous opening. Each opening starts at the sheet and each closing by the parent resets to
  // null. Storing the new value in `was` makes the condition false on the following pass, which is
  // what ends the loop.
  if (was !== visible) {
    setWas(visible);
    setChannel(visible ? 'sheet' : null);
  }
  const close = () => {
    setChannel(null);
    onClose();
  };
  // Shared by the sheet, the camera and the album, so either of the latter two can switch straight
  // to the other. A missing channel, or one such as FILE that has no step here, closes the whole
  // capture.
  const choose = (chosen?: CaptureChannel) => {
    if (chosen?.type === 'IMG_CAMERA' || chosen?.type === 'IMG_ALBUM') setChannel(chosen.type);
    else close();
  };
  return (
    <>
      <AcctionSheet type={type} config={config} visible={channel === 'sheet'} onOperatePress={choose} />
      {channel === 'IMG_CAMERA' ? (
        <CameraModal
          visible
          type={type ?? ''}
          config={{ ...config, showExample: true }}
          onOperatePress={choose}
          onObtainMedia={(item) => {
            // The envelope goes out before `close`, so the parent hears of the picture first and
            // of the closing second.
            onObtainMedia({ type: 'IMG_CAMERA', media: item });
            close();
          }}
          onExamplePress={onExamplePress}
        />
      ) : null}
      {channel === 'IMG_ALBUM' ? (
        <AlbumModal
          visible
          type={type ?? ''}
          config={config}
          onOperatePress={choose}
          onObtainMedia={(media) => {
            onObtainMedia({ type: 'IMG_ALBUM', media });
            close();
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Resolves in both cases and never rejects: an image that can't be read yields the text
 * `unreadable`, so callers need no catch.
 */
const pictureSize = (uri: string) =>
  new Promise<string>((resolve) =>
    Image.getSize(
      uri,
      (w, h) => resolve(`${w}x${h}`),
      () => resolve('unreadable'),
    ),
  );

/** A 4000 × 3000 JPEG with some detail in it, and its base64 text, as the camera would give them. */
async function makePicture(): Promise<{ uri: string; base64: string }> {
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  // Position, size and colour all derive from `i`, so each run draws the same picture. For i = 100
  // the hue is 3700 % 360 = 100, the lightness 50%, the corner (1300, 2900) and the size 320 ×
  // 150; the part below 3000 is cut off by the canvas.
  for (let i = 0; i < 400; i++) {
    ctx.fillStyle = `hsl(${(i * 37) % 360}, 60%, ${30 + (i % 40)}%)`;
    ctx.fillRect((i * 613) % 4000, (i * 389) % 3000, 200 + (i % 7) * 60, 150 + (i % 5) * 50);
  }
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/jpeg', 0.9));
  const base64 = await new Promise<string>((resolve) => {
    const reader = new FileReader();
    // A data URL reads `data:image/jpeg;base64,…`. Base64 text holds no comma, so the second part
    // of the split is the complete payload.
    reader.onload = () => resolve(String(reader.result).split(',')[1]);
    reader.readAsDataURL(blob);
  });
  // The object URL keeps the blob in memory until it is revoked, which is left to the caller.
  return { uri: URL.createObjectURL(blob), base64 };
}

/** Benchmark: the OCR crop and the compression of one 12-megapixel shot, in milliseconds. */
async function pictureBench(): Promise<number> {
  const picture = await makePicture();
  // The clock starts after the picture exists, so drawing and encoding it don't count.
  const start = performance.now();
  // The last size has to match the canvas drawn in `makePicture`, 4000 × 3000.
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
  // Stops a run that produced no output from being reported as a very fast one. The time has
  // already been taken, so neither this check nor the revoking below adds to it.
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
  const [extra, setExtra] = useState<Extra>('none');
  const [extraUploads, setExtraUploads] = useState<{ id: string; thumbnail: string; name: string; type: string }[]>([]);
  const [extraLog, setExtraLog] = useState<string[]>([]);
  const note = (line: string) => setLog((was) => [...was, line]);
  // Memoised with no dependencies, because the upload and hand-back callbacks below list it in
  // theirs; a new function on each render would renew all of them.
  const extraNote = useCallback((line: string) => setExtraLog((was) => [...was, line]), []);

  // Each hand-back is uploaded as the screens will, one file after another; a refused one leaves the earlier ones on the page.
  const uploadAll = useCallback(
    async (list: KitFile[]) => {
      for (const file of list) {
        // Name and type come from the same helper for the log and for the list below, where a type
        // starting with `image/` is drawn as a thumbnail and any other as a text tag.
        const { name, type } = uploadPart(file);
        const ref = await uploadChosen(file);
        if (ref) {
          setExtraUploads((was) => [...was, { id: String(ref.documentId), thumbnail: ref.thumbnail, name, type }]);
          extraNote(`uploaded:${type}`);
        } else extraNote(`failed:${type}`);
      }
    },
    [extraNote],
  );

  const onAlbumMedia = useCallback(
    (media: AlbumPicture[] | AlbumVideo, isVideo?: true) => {
      // Closes the album first. The upload is started without waiting for it, so its log lines and
      // thumbnails arrive while the page is already back in view.
      setExtra('none');
      // The flag is what tells the two shapes of `media` apart: true comes with a single video,
      // absent means an array of pictures. Both casts rest on it.
      if (isVideo) {
        const video = media as AlbumVideo;
        // A missing duration counts as 0; 12.6 seconds is logged as `video:13s`.
        extraNote(`video:${Math.round(video.playableDuration ?? 0)}s`);
        // The album names the library's type `mimeType`.
        uploadAll([{ path: video.path, filename: video.filename, type: video.mimeType }]);
        return;
      }
      const pictures = media as AlbumPicture[];
      extraNote(`pictures:${pictures.length}:tag${pictures[0]?.tag}`);
      uploadAll(pictures);
    },
    [extraNote, uploadAll],
  );

  const onClip = useCallback(
    (clip: ClipRecord) => {
      setExtra('none');
      // Logs the piece after the first dot of the file name: `clip.mp4` gives `mp4`.
      extraNote(`clip:${clip.tag}:${clip.filename.split('.')[1]}`);
      uploadAll([clip]);
    },
    [extraNote, uploadAll],
  );

  const onGuideMedia = useCallback(
    (envelope: Envelope) => {
      // A camera envelope becomes an upload list of one. Anything else goes to the album handler
      // without the video flag and is therefore treated as pictures. The camera branch leaves
      // `extra` alone and relies on the guide's `onClose` to reset it.
      extraNote(`guide:${envelope.type}`);
      if (envelope.type === 'IMG_CAMERA') {
        const item = envelope.media as CameraItem;
        uploadAll([{ path: item.uri, filename: item.filename }]);
      } else onAlbumMedia(envelope.media as AlbumPicture[]);
    },
    [extraNote, uploadAll, onAlbumMedia],
  );

  useEffect(() => {
    // Makes the benchmark callable from outside React, for instance from the browser console; it
    // runs when called, not on mount.
    (globalThis as { __pictureBench?: typeof pictureBench }).__pictureBench = pictureBench;
  }, []);

  // Choosing the album is merely logged here; whatever the channel, the camera closes.
  const onOperatePress = useCallback((channel?: CaptureChannel) => {
    if (channel?.type === CHANNELS.IMG_ALBUM.type) setLog((was) => [...was, 'album']);
    setMode('none');
  }, []);

  const onObtainMedia = useCallback((item: CameraItem) => {
    // A shot without `needStayPop` ends the session: the camera closes, nothing is uploaded, and
    // the page prints name, tag, pixel size and whether base64 text came along, not the text
    // itself.
    if (!item.needStayPop) {
      setMode('none');
      pictureSize(item.uri).then((size) => setShot(JSON.stringify({ filename: item.filename, tag: item.tag, size, base64: item.base64.length > 0 })));
      return;
    }
    // Logged before the upload answers, and the camera stays open meanwhile. The next shot may
    // thus be logged between `shot:X` and `uploaded:X`.
    setLog((was) => [...was, `shot:${item.tag}`]);
    // The guided camera's shot names its place `uri`.
    uploadChosen({ path: item.uri, filename: item.filename }, { tag: item.tag }).then((ref) => {
      if (ref) {
        // Keeps one record per tag: a repeated shot removes the older record and goes to the end
        // of the list.
        setUploaded((was) => [...was.filter((r) => r.tag !== item.tag), { tag: item.tag, thumbnail: ref.thumbnail, url: ref.url, id: ref.documentId }]);
        setLog((was) => [...was, `uploaded:${item.tag}`]);
      } else {
        // Reports the refused upload back to the camera that is still open; the records already
        // kept are not touched.
        item.uploadFailCallback();
        setLog((was) => [...was, `failed:${item.tag}`]);
      }
    });
  }, []);

  // Serves both directions, since the target itself already names the type to go to.
  const move = useCallback((target: StepTarget) => setType(target.mediaT), []);
  // Drops the stored upload of the shot being taken again; without a target the list stays as it
  // is.
  const retake = useCallback((target?: StepTarget) => {
    if (target) setUploaded((was) => was.filter((r) => r.tag !== target.tag));
  }, []);

  const pickFile = () => {
    // Cleared first, so closing the picker without a choice doesn't leave an earlier file on the
    // page.
    setPicked('');
    const doc = Document(
      () => note('picker closed'),
      (payload: DocumentPayload) => setPicked(JSON.stringify(payload)),
    );
    doc.openDocumentPicker();
  };

  // The camera, album and recorder are mounted only while chosen, so each opening starts with
  // fresh component state. The guide and the channel sheet at the end stay mounted and are steered
  // through `visible` instead.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <MediaEntries />
      <TouchableOpacity
        testID="media-single"
        style={styles.button}
        onPress={() => {
          setShot('');
          // A series leaves `type` at its last position, so the single shot has to set its own
          // again.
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
      {(
        [
          ['album-pictures', '相册选择补充照片（已有7张）'],
          ['album-videos', '相册选择评估视频'],
          ['recorder-estimate', '录制评估视频'],
          ['recorder-free', '录制视频（不限时长）'],
          ['guide-travel', '拍摄行驶证（先看示例）'],
          ['guide-append', '拍摄补充照片（无示例）'],
          ['channels', '选择上传方式'],
        ] as const
      ).map(([key, label]) => (
        <TouchableOpacity key={key} testID={`media-${key}`} style={styles.button} onPress={() => setExtra(key)}>
          <Text style={styles.buttonText}>{label}</Text>
        </TouchableOpacity>
      ))}
      <Text testID="media-extra-log">{extraLog.join(' ')}</Text>
      <View style={styles.thumbs}>
        {extraUploads.map((u) => (
          <View key={u.id} testID="media-extra-upload">
            {u.type.startsWith('image/') ? (
              <Image testID={`media-extra-thumb-${u.id}`} source={{ uri: u.thumbnail }} style={styles.thumb} />
            ) : (
              <Text testID={`media-extra-file-${u.id}`} style={styles.fileTag}>
                {u.type}
              </Text>
            )}
          </View>
        ))}
      </View>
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
      {extra === 'album-pictures' || extra === 'album-videos' ? (
        <AlbumModal
          visible
          type={extra === 'album-videos' ? 'ESTIMATE_VIDEO' : 'APPEND_CARD'}
          isSupportVideo={extra === 'album-videos'}
          hasSelectNumOfPicture={HELD_EXTRA_PHOTOS}
          onOperatePress={(channel) => {
            // A channel means the user asked to switch, no channel means a plain close. Both end
            // here, as the page logs the wish but opens nothing in its place.
            extraNote(channel ? `switch:${channel.type}` : 'album closed');
            setExtra('none');
          }}
          onObtainMedia={onAlbumMedia}
        />
      ) : null}
      {extra === 'recorder-estimate' || extra === 'recorder-free' ? (
        <VideoModal
          visible
          type={extra === 'recorder-estimate' ? 'ESTIMATE_VIDEO' : ''}
          onOperatePress={() => {
            extraNote('recorder closed');
            setExtra('none');
          }}
          onObtainMedia={onClip}
        />
      ) : null}
      <MediaExample<Envelope>
        type={extra === 'guide-append' ? 'APPEND_CARD' : 'TRAVEL_CARD'}
        visible={extra === 'guide-travel' || extra === 'guide-append'}
        onClose={() => {
          extraNote('guide closed');
          // Resets only while a guide is still the current choice; a close that arrives after
          // another chooser was picked must not shut that one.
          setExtra((now) => (now === 'guide-travel' || now === 'guide-append' ? 'none' : now));
        }}
        onObtainMedia={onGuideMedia}
        Capture={GalleryCapture}
      />
      <AcctionSheet
        config={TEXT_CHANNELS}
        visible={extra === 'channels'}
        onOperatePress={(channel) => {
          extraNote(`channel:${channel?.type ?? 'none'}`);
          setExtra('none');
        }}
      />
      <OlderChooserSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  button: { padding: 12, borderRadius: 8, backgroundColor: lightMode.brand },
  buttonText: { color: lightMode.T1 },
  thumbs: { flexDirection: 'row', gap: 8 },
  thumb: { width: 80, height: 60, backgroundColor: lightMode.commonBg },
  fileTag: { width: 80, height: 60, fontSize: 10, color: lightMode.secondTextColor, backgroundColor: lightMode.commonBg },
});
