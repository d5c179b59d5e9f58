/*
 * Offers a button per caller's property set and one per camera mode, mounting the chooser or the
 * camera only while the matching state is set. What the chooser hands back goes to `onResult`,
 * which logs its shape, asks `refusalOf` for a reason to reject it, and otherwise uploads the
 * items one by one, adding a thumbnail or type tag for each. A camera shot takes a separate path:
 * nothing is uploaded, and only its mode, keys and pixel size are written to the page.
 */
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GetImageView, type ChosenFile, type GetImageViewProps } from 'lib/get-image';
import { showToast } from 'lib/kit-utils';
import { lightMode } from 'lib/palette';
import { TakeCamera, type CameraMode } from 'lib/take-camera';
import { uploadChosen, uploadPart } from 'app/network/uploader';
import { files } from 'app/platform/files';

const MB = 1024 * 1024;

type SetKey = 'credit' | 'reconsider' | 'signing' | 'feedback';

/** Each caller's sheet properties, as their screens pass them. */
const SETS: Record<SetKey, { label: string; props: Partial<GetImageViewProps> }> = {
  credit: { label: '征信授权书（拍照/相册）', props: { type: 'photo' } },
  reconsider: { label: '复议申请（含文件）', props: { isUpFile: true, isAlbum: true } },
  signing: { label: '签约见证材料（一张）', props: { type: 'one', toastStr: '签约见证材料一次只允许上传一张图片', isAlbum: true } },
  feedback: { label: '问题反馈（含视频）', props: { type: 'photo', isTakeVideo: true, isUpFile: false } },
};

const MODES: CameraMode[] = ['photo', 'face', 'card', 'idcardF', 'idcardB', 'video'];

/**
 * A `mineType` of `video` marks every item of the hand-back as a video; otherwise each file name
 * decides for itself. The match ignores case and is tied to the end of the name, so `clip.MOV`
 * counts and `clip.mp4.jpg` does not.
 */
const isVideo = (mineType: string | undefined, item: ChosenFile) => mineType === 'video' || /\.(webm|mp4|mov)$/i.test(item.filename);

/** The size a feedback screen weighs an item by: `size`, `fileSize`, the file on disk for a video, else the base64 text. */
async function feedbackSize(item: ChosenFile, video: boolean): Promise<number> {
  // The `typeof` tests let a reported size of 0 stand, where a truthiness test would fall through
  // to the costlier sources.
  if (typeof item.size === 'number') return item.size;
  if (typeof item.fileSize === 'number') return item.fileSize;
  if (video) return (await files.stat(item.path)).size;
  // Base64 spends 4 characters on 3 bytes, so 4000 characters weigh 3000. Padding is counted too,
  // which can overstate the size by up to 2 bytes. An item without text weighs 0 and passes the
  // limit.
  return ((item.base64 ?? '').length * 3) / 4;
}

/** The refusal each caller's screen would show for a hand-back, or nothing. */
async function refusalOf(set: SetKey, list: ChosenFile[], size: number | null | undefined, mineType: string | undefined): Promise<string | null> {
  // These two sets are judged by the one size handed over with the list, not item by item.
  if (set === 'reconsider' || set === 'signing') {
    if (mineType === 'video') return '暂不支持视频上传';
    // A null or undefined size skips this test, and the limit itself is allowed: 8388608 bytes
    // pass, 8388609 are refused.
    if (typeof size === 'number' && size > 8 * MB) return '上传文件不能大于8M';
  }
  if (set === 'feedback') {
    // The first item over its limit refuses the whole list, and later items are not weighed. At 10
    // MB an `.mp4` passes under the 50 MB limit, while a `.jpg` is refused by the 8 MB one.
    for (const item of list) {
      const video = isVideo(mineType, item);
      const bytes = await feedbackSize(item, video);
      if (video ? bytes > 50 * MB : bytes > 8 * MB) return video ? '上传视频不能大于50M' : '上传文件不能大于8M';
    }
  }
  return null;
}

/** The older chooser as each calling screen opens it, each hand-back uploaded; and the camera alone in each mode. */
export function OlderChooserSection() {
  const [open, setOpen] = useState<SetKey | null>(null);
  const [camera, setCamera] = useState<CameraMode | null>(null);
  const [log, setLog] = useState<string[]>([]);
  const [uploads, setUploads] = useState<{ id: string; thumbnail: string; type: string }[]>([]);
  const [picture, setPicture] = useState('');
  // The updater form appends to the latest log, so several notes from one asynchronous run all
  // survive even though its closure is from an older render.
  const note = useCallback((line: string) => setLog((was) => [...was, line]), []);

  const onResult = useCallback(
    async (set: SetKey, answer: ChosenFile[] | false, size?: number | null, mineType?: string) => {
      // Only `false` means failure. An empty array carries on, is logged with a count of 0 and
      // uploads nothing.
      if (answer === false) {
        note('failed');
        showToast('图片处理失败', 'fail');
        return;
      }
      // One credit photo handed back without size or type logs `credit:1:-:nosize`; a size passed
      // as null logs `null` instead, which keeps the two cases apart.
      note(`${set}:${answer.length}:${mineType ?? '-'}:${size === undefined ? 'nosize' : size === null ? 'null' : 'size'}`);
      const refusal = await refusalOf(set, answer, size, mineType);
      if (refusal) {
        showToast(refusal);
        note('refused');
        return;
      }
      // The signing page takes the first item only.
      const list = set === 'signing' ? answer.slice(0, 1) : answer;
      // Uploads run in sequence and stop at the first failure. If the second of three fails, the
      // first stays listed and the third is not tried.
      for (const item of list) {
        const { type } = uploadPart(item);
        const ref = await uploadChosen(item);
        if (!ref) {
          note(`upload-failed:${type}`);
          return;
        }
        setUploads((was) => [...was, { id: String(ref.documentId), thumbnail: ref.thumbnail, type }]);
        note(`uploaded:${type}`);
      }
    },
    [note],
  );

  return (
    <View style={styles.section}>
      <Text style={styles.heading}>旧版选择器</Text>
      {(Object.keys(SETS) as SetKey[]).map((key) => (
        <TouchableOpacity key={key} testID={`older-${key}`} style={styles.button} onPress={() => setOpen(key)}>
          <Text style={styles.buttonText}>{SETS[key].label}</Text>
        </TouchableOpacity>
      ))}
      <View style={styles.modes}>
        {MODES.map((mode) => (
          <TouchableOpacity
            key={mode}
            testID={`older-camera-${mode}`}
            style={styles.mode}
            onPress={() => {
              // Clears the previous shot's text, so anything shown afterwards belongs to this
              // camera session.
              setPicture('');
              setCamera(mode);
            }}
          >
            <Text style={styles.buttonText}>{mode}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <Text testID="older-log">{log.join(' ')}</Text>
      <Text testID="older-picture">{picture}</Text>
      <View style={styles.thumbs}>
        {uploads.map((u) => (
          <View key={u.id} testID="older-upload">
            {u.type.startsWith('image/') ? (
              <Image source={{ uri: u.thumbnail }} style={styles.thumb} />
            ) : (
              <Text testID={`older-file-${u.id}`} style={styles.fileTag}>
                {u.type}
              </Text>
            )}
          </View>
        ))}
      </View>
      {open ? (
        <GetImageView
          showModal
          {...SETS[open].props}
          onClose={() => setOpen(null)}
          resultData={(answer, size, mineType) => onResult(open, answer, size, mineType)}
        />
      ) : null}
      {camera ? (
        <TakeCamera
          visible
          type={camera}
          isFront={camera === 'face'}
          getImageFn={(shot) => {
            // The size arrives later through a callback, but `camera` is the value captured at
            // render, so the label keeps its mode even after the state is cleared below. A card
            // shot with keys `uri` and `base64` at 640 by 480 reads `card:base64,uri:640x480`.
            Image.getSize(
              shot.uri,
              (w, h) => setPicture(`${camera}:${Object.keys(shot).sort().join(',')}:${w}x${h}`),
              () => setPicture(`${camera}:unreadable`),
            );
            // The three card modes close after one shot; `photo`, `face` and `video` stay mounted
            // until `onClose`.
            if (camera === 'card' || camera === 'idcardF' || camera === 'idcardB') setCamera(null);
          }}
          onClose={() => setCamera(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, paddingTop: 12 },
  heading: { fontSize: 16, fontWeight: '600', color: lightMode.regularTextColor },
  button: { padding: 12, borderRadius: 8, backgroundColor: lightMode.brand },
  buttonText: { color: lightMode.T1 },
  modes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  mode: { paddingVertical: 8, paddingHorizontal: 10, borderRadius: 6, backgroundColor: lightMode.brand },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumb: { width: 80, height: 60, backgroundColor: lightMode.commonBg },
  fileTag: { width: 80, height: 60, fontSize: 10, color: lightMode.secondTextColor, backgroundColor: lightMode.commonBg },
});
