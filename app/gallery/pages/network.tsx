/*
 * Draws one button per entry of a call table; a press clears the shown result, runs the entry's
 * call and prints its answer as JSON. The calls go through the pipeline's `$get` and `$post` to an
 * echo route and a protected route, singly, as a batch of three, or with a dialog pushed first.
 * Once mounted, the page also puts `bench` on the global object, where code outside React can
 * start it and receive the timings, which the page itself doesn't display.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import axios from 'axios';
import { URL } from 'app/shell/config/constants';
import { $get, $post } from 'app/network/pipeline';
import { JurisdictionCheck } from 'app/network/jurisdiction';
import { identityHeaders } from 'app/network/identity';
import { Actions } from 'app/shell/navigation/Actions';

const ECHO = `${URL}/test/echo`;
const PROTECTED = `${URL}/test/protected`;

type Call = () => Promise<unknown>;

const CALLS: { label: string; id: string; run: Call }[] = [
  { label: '回显请求', id: 'echo', run: () => $get(ECHO, { from: 'gallery' }) },
  { label: '回显提交', id: 'echo-post', run: () => $post(ECHO, { from: 'gallery' }) },
  { label: '受保护请求', id: 'protected', run: () => $get(PROTECTED) },
  {
    label: '三个受保护请求',
    id: 'protected-batch',
    run: () => Promise.all([$get(PROTECTED), $post(PROTECTED, {}), $get(PROTECTED, { n: 3 })]),
  },
  {
    label: '对话框下回显',
    id: 'echo-under-dialog',
    run: async () => {
      Actions.push('modal', { viewType: 'alert', label: '提示', content: '另一个对话框' });
      // The 400 ms pause separates the push from the request, so the dialog has had time to open
      // before the echo starts.
      await new Promise((r) => setTimeout(r, 400));
      return $get(ECHO, { from: 'dialog' });
    },
  },
];

/** Timings for the benchmark: pipeline calls against plain axios calls to the same route. */
async function bench(count: number, batch: number) {
  const time = async (fn: () => Promise<unknown>) => {
    const start = performance.now();
    await fn();
    return performance.now() - start;
  };
  // warm both paths first
  await $get(ECHO);
  await axios.get(ECHO);
  let plain = 0;
  let piped = 0;
  // Each call is awaited before the next starts, so the sum covers `count` calls without overlap:
  // 20 calls at 15 ms give 300, and dividing by `count` gives the mean.
  for (let i = 0; i < count; i++) plain += await time(() => axios.get(ECHO, { params: { i } }));
  for (let i = 0; i < count; i++) piped += await time(() => $get(ECHO, { i }));
  const singles: number[] = [];
  // These calls overlap. Three taking 30, 50 and 40 ms put those times into `singles` as they
  // finish, making `slowest` 50 and `whole` about 50 rather than 120.
  const whole = await time(() => Promise.all(Array.from({ length: batch }, (_, i) => time(() => $get(ECHO, { b: i })).then((t) => singles.push(t)))));
  // Where the difference goes: the location gate alone, and plain calls that carry the same headers.
  let gate = 0;
  for (let i = 0; i < count; i++) gate += await time(() => JurisdictionCheck.requestLocation());
  const fix = await JurisdictionCheck.requestLocation();
  const headers = identityHeaders({ httpTokenInfo: null, jobsInfo: null, hotVersion: '' }, fix ?? { longitude: 0, latitude: 0, xDevice: '' });
  let plainHeaders = 0;
  for (let i = 0; i < count; i++) plainHeaders += await time(() => axios.get(ECHO, { params: { i }, headers }));
  return { plain, piped, whole, slowest: Math.max(...singles), gate, plainHeaders };
}

export default function NetworkGallery() {
  const [result, setResult] = useState('');
  useEffect(() => {
    (globalThis as any).__networkBench = bench;
  }, []);
  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
      {CALLS.map((c) => (
        <Pressable
          key={c.id}
          testID={`call-${c.id}`}
          onPress={() => {
            setResult('');
            c.run().then((r) => setResult(JSON.stringify(r)));
          }}
          style={{ padding: 12, backgroundColor: '#1f6fff', borderRadius: 6 }}
        >
          <Text style={{ color: '#fff', textAlign: 'center' }}>{c.label}</Text>
        </Pressable>
      ))}
      <View>
        <Text testID="network-result" selectable>
          {result}
        </Text>
      </View>
    </ScrollView>
  );
}
