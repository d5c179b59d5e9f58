/*
 * Draws the stored request log as numbered items, with buttons to copy from it and one to clear
 * it. The screen object owns the data: an effect starts its load after the first render, and the
 * page redraws from the `dataArr` and `now` its store holds. Clearing goes through the same
 * object, while the copies bypass it and hand their text straight to `copyText`.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'app/shell/theme';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { copyText, createLogScreen, isFailed, logAgeText, logTimeText, requestText, resText, tokenText, type LogEntry } from './logDebugPageLogic';

/**
 * `position` counts from 1 and is both the number shown and part of each test id, so the tests
 * find an item by its place in the list.
 */
function LogItem({ entry, position, now }: { entry: LogEntry; position: number; now: number }) {
  // Built once, so the text drawn and the text "复制url" copies cannot differ.
  const request = requestText(entry);
  // Measured against the store's `now` rather than the clock, so a redraw alone does not change
  // it: an entry logged 90 000 ms before `now` reads 2分钟前 however long the page stays open.
  const age = logAgeText(entry.logTime, now);
  return (
    <View style={styles.item} testID={`log-item-${position}`}>
      <Text style={styles.head} testID={`log-item-${position}-head`}>
        {`${position}. `}
        <Text style={styles.method}>{String(entry.method ?? '')}</Text> <Text>{logTimeText(entry.logTime)}</Text> <Text>{age}</Text>
      </Text>
      <Text style={styles.request} selectable testID={`log-item-${position}-request`}>
        {request}
      </Text>
      <View style={styles.buttons}>
        <TouchableOpacity testID={`log-item-${position}-copy-url`} activeOpacity={0.6} style={styles.button} onPress={() => void copyText(request)}>
          <Text style={styles.buttonText}>复制url</Text>
        </TouchableOpacity>
        <TouchableOpacity testID={`log-item-${position}-copy-res`} activeOpacity={0.6} style={styles.button} onPress={() => void copyText(resText(entry))}>
          <Text style={[styles.buttonText, { color: isFailed(entry) ? lightMode.red : BLACK }]}>复制Res</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** Scene `logDebugPage`: the request log, newest first, with copies of each request, answer and the sign-in records. */
export function LogDebugPage() {
  const screen = useOwnScreenStore(createLogScreen);
  const { dataArr, now } = useScreenStore(screen.store);
  useEffect(() => {
    void screen.load();
  }, [screen]);

  const clearButton = (
    <TouchableOpacity testID="log-clear" activeOpacity={0.6} hitSlop={8} onPress={() => void screen.clear()}>
      <Text style={styles.clear}>清除</Text>
    </TouchableOpacity>
  );
  // The records are read at each press and never kept in the page's state.
  const banner = (
    <TouchableOpacity testID="log-copy-token" activeOpacity={0.8} style={styles.banner} onPress={() => void tokenText().then(copyText)}>
      <Text style={styles.bannerText}>点击复制token</Text>
    </TouchableOpacity>
  );

  // Items are keyed by index, which holds while `LogItem` has no state of its own; state added
  // there would stay with the place, not with the entry, once the list changes.
  return (
    <View style={styles.page} testID="log-debug-page">
      <NavigationBar title="打印log" backgroundColor={lightMode.white} rightViews={clearButton} />
      {/* The log holds at most 21 entries: all are drawn at once. */}
      <ScrollView style={styles.list}>
        {banner}
        {dataArr.map((entry, i) => (
          <LogItem key={i} entry={entry} position={i + 1} now={now} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `LogItem` above may use this, and `styles`, because it reads them only when it renders, after
 * the module has been evaluated. Reading either at module level above its declaration would throw.
 */
const BLACK = lightMode.black;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  list: { flex: 1 },
  clear: { fontSize: 16, color: lightMode.regularTextColor },
  banner: { height: 44, backgroundColor: lightMode.brand, alignItems: 'center', justifyContent: 'center' },
  bannerText: { fontSize: 16, color: lightMode.white },
  item: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: lightMode.splitline },
  head: { fontSize: 14, fontWeight: 'bold', color: lightMode.regularTextColor },
  method: { color: lightMode.brand },
  request: { marginTop: 6, fontSize: 13, lineHeight: 18, color: lightMode.promptTextColor },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: {
    flex: 1,
    height: 32,
    marginRight: 8,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lightMode.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14 },
});
