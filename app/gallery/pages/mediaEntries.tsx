/*
 * Opens one capture controller with five different configurations and runs two ID-card fields
 * whose results feed a media grid and a full-size viewer. A button stores an index into the table,
 * from which the controller gets its type and config; its hand-backs end as lines in the log.
 * Successful card results add document references to `docs`, the list that grid and viewer share.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GetMediaFile, type MediaConfig, type ObtainedMedia } from 'lib/get-media';
import { ImageView, MediaCard } from 'lib/medai-card';
import { lightMode } from 'lib/palette';
import type { DocumentRef, IdCardOcrResult } from 'lib/use-ocr';
import { UseOCR } from 'app/shell/utils';

/** An order of the test build's own seed range: the emblem field files its uploads under it. */
const ORDER_ID = '1797001';

/**
 * Columns are testID ending, button label, media type and config. `open` stores the position in
 * this array, and an undefined config passes none to the controller.
 */
const CONTROLLERS: [string, string, string, MediaConfig | undefined][] = [
  ['ctl-one', '单一渠道（相册）', 'ID_CARD_FROUNT', { supportChannel: [{ type: 'IMG_ALBUM', title: '从相册选择图片' }] }],
  ['ctl-two', '两个渠道', 'TRAVEL_CARD', undefined],
  ['ctl-text', '文字渠道', '', { supportChannel: ['IMG_CAMERA', 'IMG_ALBUM', 'FILE'] }],
  ['ctl-crop', '相册并裁剪', 'APPEND_CARD', { supportChannel: ['IMG_ALBUM'], isSupportCrop: true }],
  ['ctl-file', '文件渠道', '', { supportChannel: ['FILE'] }],
];

/**
 * Two album pictures become `IMG_ALBUM:2:a.jpg|b.jpg`; media that is not an array is logged as
 * `type:1`, without a name.
 */
const describe = (e: ObtainedMedia) => {
  const media = e.media as unknown;
  if (Array.isArray(media)) return `${e.type}:${media.length}:${media.map((m) => (m as { filename?: string }).filename).join('|')}`;
  return `${e.type}:1`;
};

/**
 * Takes the front reference if there is one, otherwise the back; a result without data gives
 * undefined and adds nothing to the grid.
 */
const refOf = (r: IdCardOcrResult): DocumentRef | undefined => {
  const data = r.data as { frontUrl?: DocumentRef; backUrl?: DocumentRef } | undefined;
  return data?.frontUrl ?? data?.backUrl;
};

/** The capture controller, both ID-card fields and a media grid over what they uploaded. */
export function MediaEntries() {
  const [open, setOpen] = useState<number | null>(null);
  const [log, setLog] = useState<string[]>([]);
  const [results, setResults] = useState<Record<string, IdCardOcrResult>>({});
  const [docs, setDocs] = useState<DocumentRef[]>([]);
  const [viewer, setViewer] = useState<number | null>(null);
  const note = (line: string) => setLog((was) => [...was, line]);
  // Called with a side, it returns the handler for that field. Each result is kept under its side,
  // failures included, and a newer one replaces the older. `docs` grows only by successful results
  // that carry a reference, so repeating a side adds a further document.
  const onResult = (side: string) => (result: IdCardOcrResult) => {
    setResults((was) => ({ ...was, [side]: result }));
    const ref = result.success ? refOf(result) : undefined;
    if (ref) setDocs((was) => [...was, ref]);
  };
  // Compared with null because index 0 is a valid choice; a truthiness test would lose the first
  // button.
  const current = open === null ? null : CONTROLLERS[open];

  // The grid gets the uploaded documents plus one fixed video entry, while the viewer gets the
  // documents alone and stays hidden as long as there are none. Pressing upload in the grid opens
  // the viewer at index 0, and pressing delete just writes a log line, with `docs` unchanged.
  return (
    <View testID="media-entries" style={styles.block}>
      <View style={styles.row}>
        {CONTROLLERS.map(([id, label], i) => (
          <TouchableOpacity key={id} testID={`media-${id}`} style={styles.button} onPress={() => setOpen(i)}>
            <Text style={styles.buttonText}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <Text testID="media-ctl-log">{log.join(' ')}</Text>
      <GetMediaFile
        type={current?.[2]}
        config={current?.[3]}
        visible={open !== null}
        onClose={() => {
          note('closed');
          setOpen(null);
        }}
        onObtainMedia={(e) => note(describe(e))}
      />
      <View style={styles.row}>
        <View style={styles.field}>
          <UseOCR type="idcardB" tag={100101} resultData={onResult('front')} />
        </View>
        <View style={styles.field}>
          <UseOCR type="idcardF" tag={100201} orderId={ORDER_ID} resultData={onResult('back')} />
        </View>
      </View>
      <Text testID="media-ocr-front">{results.front ? JSON.stringify(results.front) : ''}</Text>
      <Text testID="media-ocr-back">{results.back ? JSON.stringify(results.back) : ''}</Text>
      <MediaCard
        dataSource={[...docs, { url: 'https://example.test/clips/estimate.mp4?sign=1', thumbnail: '' }]}
        onUploadPress={() => setViewer(0)}
        onDelectPress={(record, index) => note(`delete:${index}`)}
      />
      <ImageView
        files={docs.map((d) => ({ uri: d.url }))}
        index={viewer ?? 0}
        visible={viewer !== null && docs.length > 0}
        closeModel={() => setViewer(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { padding: 10, borderRadius: 8, backgroundColor: lightMode.brand },
  buttonText: { color: lightMode.T1 },
  field: { flex: 1 },
});
