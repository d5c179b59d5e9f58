/*
 * Drives PagedList with a made-up data source, so that paging, failure and the empty view can be
 * provoked by hand. PagedList calls `fetchPage`, which records the page number on screen and
 * answers after 400 ms from computed rows. One link arms a failure for the next call, the other
 * empties the source and asks the list to refresh.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PagedList, type PagedListHandle } from 'lib/paged-list';
import { StateView } from 'lib/state-view';

type Row = { id: string; title: string };

/** 25 rows in pages of 10, answered after a short wait like a backend; the next answer may fail. */
export default function ListsPage() {
  const [asked, setAsked] = useState<number[]>([]);
  const [empty, setEmpty] = useState(false);
  // A ref and not state: arming it causes no render and leaves the identity of `fetchPage`
  // unchanged.
  const failNext = useRef(false);
  const list = useRef<PagedListHandle>(null);

  const fetchPage = useCallback(
    (pageNo: number, pageSize: number) =>
      new Promise<Row[] | null>((resolve) => {
        setAsked((was) => [...was, pageNo]);
        const fail = failNext.current;
        // Read and cleared when the call starts, not when it answers, so exactly one request takes
        // the failure and one already waiting is unaffected.
        failNext.current = false;
        setTimeout(() => {
          // `null` stands for a failed request; an empty array is a successful answer without
          // rows.
          if (fail) return resolve(null);
          const total = empty ? 0 : 25;
          const from = (pageNo - 1) * pageSize;
          // With 25 rows and pages of 10, page 3 has from = 20 and count = min(10, 5) = 5, giving
          // r21 to r25. Page 4 has from = 30, where 25 - 30 is negative, and the outer max turns
          // that into an empty page.
          const count = Math.max(0, Math.min(pageSize, total - from));
          resolve(Array.from({ length: count }, (_, i) => ({ id: `r${from + i + 1}`, title: `第 ${from + i + 1} 行` })));
        }, 400);
      }),
    [empty],
  );

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text testID="lists-asked">{asked.join(',')}</Text>
        <TouchableOpacity testID="lists-fail-next" onPress={() => (failNext.current = true)}>
          <Text style={styles.link}>下次失败</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="lists-empty"
          onPress={() => {
            setEmpty(true);
            // The zero delay lets React render first, so the list holds the `fetchPage` that sees
            // `empty` as true; a direct call would come before that render.
            setTimeout(() => list.current?.refresh(), 0);
          }}
        >
          <Text style={styles.link}>清空</Text>
        </TouchableOpacity>
      </View>
      <PagedList<Row>
        ref={list}
        pageSize={10}
        fetchPage={fetchPage}
        renderItem={(row) => (
          <View style={styles.row} testID={`lists-row-${row.id}`}>
            <Text>{row.title}</Text>
          </View>
        )}
        emptyView={<StateView type={4} title="暂无订单" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, backgroundColor: 'white' },
  link: { color: '#5946C4' },
  row: { height: 72, marginHorizontal: 12, marginTop: 8, borderRadius: 8, backgroundColor: 'white', justifyContent: 'center', paddingHorizontal: 12 },
});
