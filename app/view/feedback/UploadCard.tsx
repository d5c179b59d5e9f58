/*
 * Lets the user pick media, passes the picks to pickMedia and keeps the uploaded documents in a
 * list. pickMedia reaches this component only through env, whose functions go through refs and
 * state updaters and so still work after later renders.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { showToast } from 'lib/kit-utils';
import { WaitLoadingView } from 'lib/wait-loading';
import type { DocumentRef } from 'app/network/models';
import { uploadChosen } from 'app/network/uploader';
import { files } from 'app/platform/files';
import { MediaCard } from 'lib/medai-card';
import { GetImageView, type ResultData } from 'lib/get-image';
import { pickMedia, UPLOAD_HINTS, type PickEnv } from './uploadCardLogic';

async function fileSize(path: string): Promise<number> {
  const info = await files.stat(path);
  // A missing file rejects instead of passing for one of size 0.
  if (!info.exists) throw new Error('no file');
  return info.size;
}

/** The feedback attachments: each pick is uploaded at once; the list goes to the form after every change. */
export function UploadCard({ onAttachmentsChange }: { onAttachmentsChange: (list: DocumentRef[]) => void }) {
  const [showModal, setShowModal] = useState(false);
  const [overlay, setOverlay] = useState({ loading: false, hintMsg: UPLOAD_HINTS.idle as string });
  const [dataSource, setDataSource] = useState<DocumentRef[]>([]);
  // The form passes a new function on every render and renders again on each report, so having the
  // callback as a dependency below would loop without end.
  const report = useRef(onAttachmentsChange);
  useEffect(() => {
    report.current = onAttachmentsChange;
  });
  useEffect(() => {
    report.current(dataSource);
  }, [dataSource]);

  const open = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    open.current = true;
    // The same array that later pushes into, so the cleanup also reaches timers added after this
    // effect ran.
    const pending = timers.current;
    return () => {
      open.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const env: PickEnv = {
    upload: (file) => uploadChosen(file),
    fileSize,
    setOverlay: (loading, hintMsg) => open.current && setOverlay({ loading, hintMsg }),
    toast: (text) => showToast(text, 'fail'),
    later: (ms, run) => {
      timers.current.push(setTimeout(run, ms));
    },
    // Appends to the current list, so two uploads that overlap both keep their documents.
    append: (refs) => open.current && setDataSource((list) => [...list, ...refs]),
  };

  // Sizes come from the items themselves; the kind tells a recording apart.
  const resultData: ResultData = (items, _size, mineType) => void pickMedia(items, mineType, env);

  return (
    <View testID="upload-card">
      <WaitLoadingView loading={overlay.loading} hintMsg={overlay.hintMsg} />
      <MediaCard
        dataSource={dataSource}
        onUploadPress={() => setShowModal(true)}
        onDelectPress={(_item, index) => setDataSource((list) => list.filter((_, i) => i !== index))}
      />
      <GetImageView showModal={showModal} onClose={() => setShowModal(false)} isTakeVideo isUpFile={false} type="photo" resultData={resultData} />
    </View>
  );
}
