/*
 * Draws one tab of the read-only image browser and opens a tapped file in the fitting viewer. The
 * tab object made by `createPreviewTab` owns the query and a store; the component subscribes to
 * that store, starts the query on mount and repeats it on a pull. The photos pass through
 * `shownSections` before they are drawn, while `onlyImgs` is kept aside for the picture viewer.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Actions } from 'app/shell/navigation';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { PullRefreshControl } from 'lib/pull-refresh';
import { StateView } from 'lib/state-view';
import { GRID_PADDING, MediaSendItem } from './MediaSendItem';
import { createPreviewTab, EMPTY_TEXT, openPreview, sectionTitle, shownSections, type PreviewItem, type PreviewTabProps } from './previewMediaLogic';

export type PreviewMediaTabsProps = PreviewTabProps & { testID?: string };

/** One tab of the image browser: its sections of read-only tiles, loaded when first shown. */
export function PreviewMediaTabs({ testID = 'preview-tab', ...props }: PreviewMediaTabsProps) {
  // The tab object has to stay the same between renders: the effect below depends on it, and a new
  // one each time would start a new query after each render.
  const tab = useOwnScreenStore(() => createPreviewTab(props));
  const { photos, onlyImgs, loading } = useScreenStore(tab.store);
  useEffect(() => {
    void tab.queryFileImgs();
  }, [tab]);

  // `position` counts within the tapped tile's section, so it starts at 0 again in the next one.
  // `openPreview` picks the scene from it and the item.
  const open = (position: number, item: PreviewItem) => {
    const opening = openPreview(position, item, onlyImgs, props.orderId);
    if (opening.scene === 'playVideo') Actions.push('playVideo', opening.props);
    else if (opening.scene === 'pdfShowPage') Actions.push('pdfShowPage', opening.props);
    else Actions.push('imagePreivewPage', opening.props);
  };
  const sections = shownSections(photos);

  // The empty text waits until loading has ended, so it does not appear during a query. Tiles get
  // `isShow={false}`, which leaves out the check circle and the dimming of locked files.
  return (
    <ScrollView
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      refreshControl={<PullRefreshControl refreshing={loading} onRefresh={() => void tab.queryFileImgs()} />}
    >
      {sections.length === 0 && !loading ? <StateView title={EMPTY_TEXT} type={6} /> : null}
      {sections.map((section, s) => (
        <View key={`${section.title}-${s}`} testID={`${testID}-section-${s}`}>
          <Text style={styles.title}>{sectionTitle(section)}</Text>
          <View style={styles.tiles}>
            {section.data.map((item, i) => (
              <MediaSendItem
                key={`${String(item.tag)}-${String(item.id)}-${i}`}
                testID={`${testID}-tile-${s}-${i}`}
                dataSource={item}
                isShow={false}
                onPress={() => open(i, item)}
              />
            ))}
          </View>
          <View style={styles.line} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: lightMode.white },
  content: { flexGrow: 1, paddingBottom: 24 },
  title: { paddingHorizontal: 15, paddingTop: 14, fontSize: 15, fontWeight: 'bold', color: lightMode.regularTextColor },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GRID_PADDING, paddingTop: 6 },
  line: { height: 1, marginHorizontal: 15, marginTop: 8, backgroundColor: lightMode.Line_1 },
});
