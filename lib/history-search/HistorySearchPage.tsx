/*
 * Draws a search bar and, below it, either the results of an answered search or the stored
 * keywords as chips, or nothing when there are neither. Typing, submitting and tapping a chip all
 * lead to `fetch`, which hands the keyword and a `done` callback to `onFetchDataEvent`; the list
 * passed to `done` is shown only while its keyword is still the current one. State drives the
 * drawing, while refs hold what timers and late answers must read fresh: the keyword, the typing
 * flag and the latest props. The history is read on mount and again after a write or a removal.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { kitEnvironment, kitNavigator } from 'lib/kit-utils';
import { lightMode } from 'lib/palette';
import { CustomSearchBar, type CustomSearchBarHandle } from 'lib/search-bar';
import { StateView } from 'lib/state-view';
import { parseHistory, withKeyword, type HistoryStore } from './history';

export interface HistorySearchPageProps<T = unknown> {
  placeholder?: string;
  /**
   * Without a key, or without a store, the history is neither read, written nor removed.
   */
  historyStorageKey?: string;
  /** Where the history lives; the app's `Storage` unless given. */
  storage?: HistoryStore;
  /**
   * Shortest typed text that searches by itself; absent or 0 means 2. Submitting and tapping a
   * chip ignore it.
   */
  autoSearchLength?: number;
  /**
   * `done` may be called at once or later; anything but an array, such as null, counts as an empty
   * result.
   */
  onFetchDataEvent?: (keyword: string, done: (list?: T[] | null) => void) => void;
  renderItem?: ListRenderItem<T>;
  didChangeKeyword?: (text: string) => void;
  emptyTitle?: string;
  emptyDesc?: string;
  resultHeaderView?: React.ReactNode;
  initKeyword?: string;
}

export interface HistorySearchPageHandle {
  _addHistoryRecord(keyword?: string): void;
}

/**
 * A keystroke opens a 200 ms typing window, and its search, due after 300 ms, runs only if no
 * window is open then. With a second keystroke 150 ms later, the window lasts until 350 ms and the
 * first search is skipped; with one 60 ms later it ends at 260 ms and both searches run.
 */
const TYPING_MS = 200;
const AUTO_SEARCH_MS = 300;

/** Search page over a stored keyword history; the caller runs each search and draws the rows. */
export const HistorySearchPage = forwardRef<HistorySearchPageHandle, HistorySearchPageProps<any>>(function HistorySearchPage(props, ref) {
  const { placeholder, historyStorageKey, emptyTitle, emptyDesc, resultHeaderView, renderItem } = props;
  const storage = props.storage ?? kitEnvironment().storage;
  const [history, setHistory] = useState<string[]>([]);
  const [results, setResults] = useState<unknown[] | null>(null);
  const [searched, setSearched] = useState(false);
  const keyword = useRef('');
  const typing = useRef(false);
  const pendingTyping = useRef(0);
  const historyRef = useRef<string[]>([]);
  historyRef.current = history;
  const bar = useRef<CustomSearchBarHandle>(null);
  // Refreshed on each render, so a timer or an answer set up earlier still calls the callbacks of
  // the latest props.
  const live = useRef(props);
  live.current = props;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };
  useEffect(() => {
    // The Set is filled and emptied but never replaced, so this reference also covers timers added
    // later; those still waiting at unmount are cleared.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const historyOn = !!historyStorageKey && !!storage;

  // Turns the stored order (oldest first) into the shown one (newest first). No stored text gives
  // an empty list; a failed read keeps the present one.
  const refreshHistory = useCallback(() => {
    if (!historyStorageKey || !storage) return;
    storage.asyncValue(historyStorageKey).then(
      (text) => {
        try {
          setHistory(parseHistory(text).reverse());
        } catch {
          // An unreadable history is left as it was.
        }
      },
      () => undefined,
    );
  }, [historyStorageKey, storage]);

  useEffect(refreshHistory, [refreshHistory]);

  const addHistoryRecord = (word?: string) => {
    const text = word ?? keyword.current;
    if (!historyOn) return;
    // `slice` copies first, because `reverse` would turn the state array itself around. With c, b,
    // a on show, adding "d" stores a, b, c, d; adding "a" gives null, so a repeated keyword keeps
    // its old place.
    const next = withKeyword(historyRef.current.slice().reverse(), text);
    if (!next) return;
    // The array is passed as it is and read back as JSON text, so the store has to serialise it.
    // The list is reread even after a failed write.
    Promise.resolve(storage!.set(historyStorageKey!, next)).then(refreshHistory, refreshHistory);
  };

  useImperativeHandle(ref, () => ({ _addHistoryRecord: addHistoryRecord }));

  const fetch = (word: string) => {
    live.current.onFetchDataEvent?.(word, (list) => {
      // Only the answer to the keyword now in the bar is shown.
      if (word !== keyword.current) return;
      setResults(Array.isArray(list) ? list : []);
      setSearched(true);
    });
  };

  const submitSearch = (word: string, delay = 0) => {
    if (!word) return;
    if (!delay) {
      fetch(word);
      return;
    }
    later(delay, () => {
      if (!typing.current) fetch(word);
    });
  };

  const onChange = (text: string) => {
    typing.current = true;
    pendingTyping.current += 1;
    later(TYPING_MS, () => {
      // A count rather than a plain flag: the end of an earlier keystroke's window must not clear
      // `typing` while a later window is open.
      pendingTyping.current -= 1;
      if (pendingTyping.current === 0) typing.current = false;
    });
    if (!text) setSearched(false);
    const min = live.current.autoSearchLength || 2;
    if (text.length >= min) submitSearch(text, AUTO_SEARCH_MS);
    live.current.didChangeKeyword?.(text);
    keyword.current = text;
  };

  const onSubmit = (text: string) => {
    // Set before the search starts, since `done` may be called synchronously and `fetch` drops an
    // answer whose word is not the current keyword.
    keyword.current = text;
    submitSearch(text);
    addHistoryRecord(text);
  };

  const onClear = () => {
    // `submitSearch` refuses empty words, so no search matches an empty keyword and answers still
    // under way are dropped.
    keyword.current = '';
    setSearched(false);
  };

  const onTapHistory = (word: string) => {
    bar.current?._setValue(word);
    live.current.didChangeKeyword?.(word);
    keyword.current = word;
    // Searches without the typing delay and, unlike `onSubmit`, without adding to the history,
    // which already holds the word.
    submitSearch(word);
  };

  const onTrash = () => {
    if (!historyOn) return;
    storage!.remove(historyStorageKey!, () => {
      // Emptied explicitly, because `refreshHistory` leaves the list untouched when its read
      // fails.
      setHistory([]);
      refreshHistory();
    });
  };

  let body: React.ReactNode = null;
  if (searched) {
    const list = results ?? [];
    body = (
      <View testID="history-results" style={styles.results}>
        {list.length > 0 ? (
          <FlatList
            style={styles.resultList}
            data={list}
            keyExtractor={(_item, i) => String(i)}
            ListHeaderComponent={<>{resultHeaderView ?? <Text style={styles.resultHeader}>搜索结果</Text>}</>}
            renderItem={renderItem ?? (() => null)}
          />
        ) : (
          <StateView type={3} title={emptyTitle || '搜索无结果'} desc={emptyDesc ?? ''} marginTop={114} />
        )}
      </View>
    );
  } else if (history.length > 0) {
    body = (
      <ScrollView testID="history-list" style={styles.history}>
        <View style={styles.historyHead}>
          <Text style={styles.historyTitle}>搜索历史</Text>
          <TouchableOpacity testID="history-trash" style={styles.trash} onPress={onTrash}>
            <NamedIcon name="trash" size={20} color={lightMode.I1} />
          </TouchableOpacity>
        </View>
        <View style={styles.chips}>
          {history.map((word, i) => (
            <TouchableOpacity key={`${word}-${i}`} testID={`history-chip-${i}`} style={styles.chip} onPress={() => onTapHistory(word)}>
              <Text style={styles.chipText}>{word}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    );
  }

  return (
    <View testID="history-search-page" style={styles.page}>
      <CustomSearchBar
        ref={bar}
        testID="history-search"
        theme={lightMode}
        placeholder={placeholder}
        onChange={onChange}
        onSubmitEditing={onSubmit}
        onCancel={onClear}
        onBack={() => kitNavigator().pop()}
      />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  results: { flex: 1, backgroundColor: lightMode.lightGray },
  resultList: { height: '90%', flexGrow: 0 },
  resultHeader: { fontSize: 14, color: lightMode.secondTextColor, paddingHorizontal: 12, paddingVertical: 10 },
  history: { flex: 1, backgroundColor: '#FFFFFF' },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 12 },
  historyTitle: { fontSize: 16, fontWeight: 'bold', color: lightMode.regularTextColor },
  trash: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  chip: { backgroundColor: lightMode.lightGray, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6, margin: 4 },
  chipText: { fontSize: 14, color: lightMode.regularTextColor },
});
