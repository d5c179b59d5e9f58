/*
 * Draws a read-only timeline of approval entries handed in as a prop. Each entry is first
 * converted to a row, and the point colours, text colours and contents are all taken from those
 * rows. Without a list only the title bar appears, while an empty list still mounts the timeline
 * with no rows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ApprovalLogEntry } from 'app/network/models';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'app/shell/theme';
import { VLTimeLineFlatList } from 'lib/vl-time-line';
import { logPointColor, logRow, logTextColor } from './logListLogic';

export interface WY_LogListProps {
  /** The order detail's approval history, drawn in the order given. */
  dataArr?: ApprovalLogEntry[] | null;
}

/** "查看日志": the approval history handed over by the order detail; nothing is requested. */
export function WY_LogList({ dataArr }: WY_LogListProps) {
  // Null, undefined and any value that is not an array all become null here, which keeps `map`
  // from throwing.
  const list = Array.isArray(dataArr) ? dataArr : null;
  // `map` also passes the index and the array, so a second parameter added to `logRow` would
  // receive the index.
  const rows = list ? list.map(logRow) : [];
  // The point colour callback gets only an index, so `rows` must be the very array given as
  // `data`. Operator and note are left out only when null; an empty note would still draw its grey
  // box.
  return (
    <View style={styles.page}>
      <NavigationBar title="查看日志" backgroundColor={lightMode.white} />
      {list ? (
        <VLTimeLineFlatList
          testID="log-list"
          style={styles.list}
          data={rows}
          keyExtractor={(_, i) => String(i)}
          itemPointColor={(i) => logPointColor(rows[i])}
          renderItem={({ item, index }) => (
            <View testID={`log-row-${index}`} style={styles.row}>
              <View style={styles.head}>
                <Text style={[styles.operation, { color: logTextColor(item) }]}>{item.operation}</Text>
                <Text style={styles.time}>{item.time}</Text>
              </View>
              {item.operator !== null ? <Text style={styles.operator}>{item.operator}</Text> : null}
              {item.note !== null ? (
                <View style={styles.noteBox}>
                  <Text style={styles.note}>{item.note}</Text>
                </View>
              ) : null}
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * `operation` takes the remaining width, so a long text wraps instead of pushing the time off the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  list: { flex: 1, paddingTop: 12 },
  row: { paddingRight: 16, paddingBottom: 20 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  operation: { flex: 1, fontSize: 15, fontWeight: 'bold' },
  time: { fontSize: 13, color: lightMode.secondTextColor },
  operator: { marginTop: 6, fontSize: 13, color: lightMode.secondTextColor },
  noteBox: { marginTop: 8, padding: 10, borderRadius: 4, backgroundColor: lightMode.commonBg },
  note: { fontSize: 13, lineHeight: 20, color: lightMode.promptTextColor },
});
