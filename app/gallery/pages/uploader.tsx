/*
 * Exercises the chunked uploader with files made in memory, either from three buttons or from a
 * benchmark function hung on the global object. A press builds a file, registers it under a path,
 * hands that path to one upload and prints the progress values and the outcome as text that a test
 * can read by testID. The benchmark shares the same upload helper, or posts slice-sized bodies
 * straight through fetch, and returns the elapsed time.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { URL } from 'app/shell/config/constants';
import { FileUploadEv, SLICE_SIZE, type OwnParams, type ProgressValue } from 'app/network/uploader';
import { files, registerWebFile } from 'app/platform/files';

const MiB = 1024 * 1024;

/** A file of `bytes` made from one repeated MiB, so the page itself holds little. */
function makeFile(bytes: number, name: string): string {
  const block = new Uint8Array(MiB).map((_, i) => i % 251);
  const parts: BlobPart[] = [];
  // Whole parts all point at the one block; only the tail is cut shorter. For 5 MiB + 1 that gives
  // five full parts and one of a single byte.
  for (let left = bytes; left > 0; left -= MiB) parts.push(left >= MiB ? block : block.subarray(0, left));
  return registerWebFile(new Blob(parts, { type: 'video/mp4' }), name);
}

/**
 * The promise resolves on failure too, with ok set to false and the error text as value, so
 * callers must test ok instead of catching.
 */
function upload(path: string, ownParams: OwnParams | null, onProgress?: (v: ProgressValue) => void): Promise<{ ok: boolean; value: unknown }> {
  return new Promise((resolve) => {
    const ev = new FileUploadEv({ ownParams });
    if (onProgress) ev.onProgress(onProgress);
    ev.onSuccess((doc) => resolve({ ok: true, value: doc }));
    ev.onError((text) => resolve({ ok: false, value: text }));
    ev.uploadFileEv({ filePath: path, fileName: 'bench.mp4' });
  });
}

/** Benchmark: the uploader, or plain multipart POSTs of the same bytes; gives milliseconds. */
async function bench(bytes: number, mode: 'uploader' | 'plain') {
  // Every round's bytes are let go afterwards: Chromium keeps blobs in a bounded store of its own.
  if (mode === 'uploader') {
    const path = makeFile(bytes, 'bench.mp4');
    const start = performance.now();
    const sliced = await upload(path, null);
    const ms = performance.now() - start;
    // Cleanup sits before the ok test so that a failed run also gives up its file, and after the
    // clock is read so that it isn't timed.
    await files.remove(path);
    if (!sliced.ok) throw new Error(String(sliced.value));
    return ms;
  }
  // The backend takes at most one slice's size per request: the same bytes as plain POSTs of that size.
  const start = performance.now();
  // Requests go one after another, each waiting for its answer's body; Math.min shortens the last
  // one to what is left.
  for (let at = 0; at < bytes; at += SLICE_SIZE) {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(Math.min(SLICE_SIZE, bytes - at))]), 'bench.mp4');
    const answer = await fetch(`${URL}/merrow/v1/public/document`, { method: 'POST', body: form });
    await answer.text();
  }
  return performance.now() - start;
}

const CASES = [
  { id: 'small', label: '上传 1 MiB 文件', bytes: MiB, own: null },
  { id: 'large', label: '上传 12 MiB 文件（分片）', bytes: 12 * MiB, own: { ownerId: '1790001', tag: 7 } },
  { id: 'edge', label: '上传 5 MiB 零 1 字节文件', bytes: 5 * MiB + 1, own: { tag: 7 } },
];

export default function UploaderGallery() {
  const [progress, setProgress] = useState<ProgressValue[]>([]);
  const [result, setResult] = useState('');
  useEffect(() => {
    // Set once after the first mount, so a test has to open this page before it can call the
    // benchmark.
    (globalThis as any).__uploadBench = bench;
  }, []);
  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
      {CASES.map((c) => (
        <Pressable
          key={c.id}
          testID={`upload-${c.id}`}
          style={{ padding: 12, backgroundColor: '#5946C4', borderRadius: 8 }}
          onPress={() => {
            setProgress([]);
            setResult('');
            const path = makeFile(c.bytes, `录像 ${c.id}.mp4`);
            upload(path, c.own, (v) => setProgress((p) => [...p, v])).then((r) => setResult(JSON.stringify(r)));
          }}
        >
          <Text style={{ color: '#fff' }}>{c.label}</Text>
        </Pressable>
      ))}
      <View>
        <Text testID="upload-progress">{progress.join(' ')}</Text>
        <Text testID="upload-result">{result}</Text>
      </View>
    </ScrollView>
  );
}
