import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HistorySearchPage, type HistorySearchPageHandle } from 'lib/history-search';
import type { EstimateRecord } from 'app/network/models';
import { EstimateItem } from 'app/view/shared/estimate';
import { openResult, SEARCH_SETTINGS, searchEstimates, searchMode } from './searchEstimatedPageLogic';

export interface SearchEstimatedPageProps {
  /** Any non-empty value searches the user's own estimates; none the pre-estimated vehicles. */
  type?: string | number;
}

/** The VIN search over the user's estimates or the pre-estimated vehicles, with a keyword history per mode. */
export function SearchEstimatedPage({ type }: SearchEstimatedPageProps) {
  const [mode] = useState(() => searchMode(type));
  const [highlightWord, setHighlightWord] = useState('');
  const page = useRef<HistorySearchPageHandle>(null);

  const onFetchDataEvent = (keyword: string, done: (list?: EstimateRecord[] | null) => void) => {
    // A failed search delivers nothing: the results shown stay.
    void searchEstimates(mode, keyword).then((rows) => rows && done(rows));
  };
  const tap = (record: EstimateRecord) => {
    page.current?._addHistoryRecord();
    openResult(mode, record);
  };

  return (
    <View style={styles.page} testID="search-estimated-page">
      <HistorySearchPage
        ref={page}
        placeholder={SEARCH_SETTINGS.placeholder}
        historyStorageKey={mode.historyKey}
        autoSearchLength={SEARCH_SETTINGS.autoSearchLength}
        emptyTitle={SEARCH_SETTINGS.emptyTitle}
        emptyDesc={SEARCH_SETTINGS.emptyDesc}
        onFetchDataEvent={onFetchDataEvent}
        didChangeKeyword={setHighlightWord}
        renderItem={({ item }: { item: EstimateRecord }) => (
          <EstimateItem data={item} type={mode.cardType} highlightWord={highlightWord} itemTouch={tap} testID={`estimate-item-${item.id}`} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
