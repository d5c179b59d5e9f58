/*
 * Draws the gallery as a sectioned list over a fixed table, with the number of the open section as
 * its only state. A heading tap goes to the screen store, the new number comes back through
 * useScreenStore, and each heading and row compares it with its own section's index. Closed rows
 * stay in the list and render nothing.
 */
import React from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'app/shell/theme';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { COMPONENTS_CATEGORY, createLibraryScreen, openExample, sectionIndex } from './componentsLibraryLogic';
import { LinraryCell } from './LinraryCell';
import { LinraryHeader } from './LinraryHeader';

const SECTIONS = [...COMPONENTS_CATEGORY];
/**
 * The list counts a header and a footer slot for each section besides its entries, hence the 2: 53
 * entries in 7 sections give 53 + 14 = 67.
 */
const ROWS = SECTIONS.reduce((n, s) => n + s.data.length + 2, 0);

/** Scene `componentsLibrary`: the kit's controls in foldable sections, at most one open; a row opens its demo page. */
export function ComponentsLibrary() {
  const screen = useOwnScreenStore(createLibraryScreen);
  const { open } = useScreenStore(screen.store);
  return (
    <View style={styles.page} testID="components-library">
      <NavigationBar title="组件示例" backgroundColor={lightMode.white} />
      <SectionList
        style={styles.list}
        contentContainerStyle={styles.content}
        sections={SECTIONS}
        extraData={open}
        stickySectionHeadersEnabled={false}
        // Small enough to draw whole: every row of an opened section shows at once.
        initialNumToRender={ROWS}
        keyExtractor={(item) => item.title}
        renderSectionHeader={({ section }) => (
          <LinraryHeader data={section} expend={open === sectionIndex(section.title)} onPress={() => screen.tapHeader(section)} />
        )}
        renderItem={({ item, section }) => <LinraryCell data={item} expend={open === sectionIndex(section.title)} onPress={() => openExample(item)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.lightGray },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
});
