/*
 * Shows insurers grouped in lettered sections, with a column of letters on the right that scrolls
 * the list to a section. The chooser from insurerLogic loads the sections and letters, and the
 * view draws them from its store. A tapped letter is turned into a scroll offset by arithmetic,
 * not by measuring, so the drawn heights must match the constants used here. A tapped row goes
 * back to the chooser, which also controls the dialog for a name typed by hand.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { GradientRowBackground } from 'app/view/shared/GradientRowBackground';
import { NamedIcon } from 'lib/icons';
import { NavigationBar } from 'lib/navigation-bar';
import { chooseOtherInsurer, createInsurerChooser, INSURER_ROW_HEIGHT, letterOffset, SECTION_HEADER_HEIGHT } from './insurerLogic';
import { OtherInsurerDialog } from './OtherInsurerDialog';

/** "选择保险公司": insurers by the initial of their names, a letter index and the search entry. */
export function InsuranceCompanyChooseView() {
  const page = useOwnScreenStore(() => createInsurerChooser());
  const s = useScreenStore(page.store);
  // Held so that jump can scroll the list directly, without going through state and a new render.
  const list = useRef<ScrollView>(null);
  useEffect(() => {
    void page.load();
  }, [page]);

  // Translates a letter into a vertical position inside the list and moves there at once, without
  // animation.
  const jump = (letter: string) => {
    // The offset counts from the top of the scrolled content. The search entry lies outside the
    // ScrollView and so adds nothing to it.
    const y = letterOffset(s.sections, letter);
    // The test is against null, not for truthiness, because 0 is a valid offset: the first section
    // starts there. A null offset leaves the list where it is.
    if (y !== null) list.current?.scrollTo({ y, animated: false });
  };

  // Row keys join the insurer id with the index, so a repeated or absent id still gives a unique
  // key within its section. The letter column lies over the list with pointerEvents "box-none":
  // the letters take touches, while touches between them reach the rows beneath.
  const content = () => (
    <View style={styles.body}>
      <TouchableOpacity testID="insurer-search-entry" activeOpacity={0.8} style={styles.entry} onPress={page.openSearch}>
        <NamedIcon name="search" size={16} color={lightMode.placeholderColor} />
        <Text style={styles.entryText}>输入保险公司名称</Text>
      </TouchableOpacity>
      <ScrollView ref={list} testID="insurer-list" style={styles.list} keyboardShouldPersistTaps="handled">
        {s.sections.map((section) => (
          <View key={section.title}>
            <View testID={`insurer-section-${section.title}`} style={styles.header}>
              <GradientRowBackground style={styles.headerBg} />
              <Text style={styles.headerText}>{section.title.toUpperCase()}</Text>
            </View>
            {section.data.map((record, i) => (
              <TouchableOpacity
                key={`${String(record.insurerId)}-${i}`}
                testID={`insurer-row-${section.title}-${i}`}
                style={styles.row}
                activeOpacity={0.7}
                onPress={() => page.pick(record)}
              >
                <Text style={styles.name} numberOfLines={1}>
                  {record.insurerName}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.index} pointerEvents="box-none">
        {s.letters.map((letter) => (
          <TouchableOpacity key={letter} testID={`insurer-letter-${letter}`} onPress={() => jump(letter)} hitSlop={{ left: 8, right: 4 }}>
            <Text style={styles.letter}>{letter.toUpperCase()}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );

  // The dialog stands outside BaseComp, and its visibility depends on showOther alone.
  return (
    <View style={styles.page}>
      <NavigationBar title="选择保险公司" backgroundColor={lightMode.white} />
      <BaseComp isLoading={s.isLoading} renChild={content} />
      <OtherInsurerDialog isShow={s.showOther} onSubmit={chooseOtherInsurer} onClose={page.closeOther} />
    </View>
  );
}

/**
 * The header and row heights come from the same module as letterOffset. Changing either height
 * only here, or adding a margin between rows, would make the letters land in the wrong place.
 * React Native counts borders and padding within height, so the hairline under a row does not
 * shift the sum. The index column takes 4 + 24 = 28 from the right edge, and the rows' right
 * padding of 36 keeps names clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  body: { flex: 1 },
  entry: {
    marginHorizontal: 12,
    marginVertical: 10,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: lightMode.commonBg,
  },
  entryText: { marginLeft: 6, fontSize: 14, color: lightMode.placeholderColor },
  list: { flex: 1 },
  header: { height: SECTION_HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  headerBg: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, width: undefined, height: undefined },
  headerText: { fontSize: 14, fontWeight: 'bold', color: lightMode.secondTextColor },
  row: {
    height: INSURER_ROW_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 36,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightMode.Line_1,
  },
  name: { fontSize: 15, color: lightMode.regularTextColor },
  index: { position: 'absolute', right: 4, top: 0, bottom: 0, width: 24, justifyContent: 'center', alignItems: 'center' },
  letter: { paddingVertical: 2, fontSize: 12, color: lightMode.brand, textAlign: 'center' },
});
