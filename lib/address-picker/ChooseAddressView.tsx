/*
 * Lets the user walk from province to city to district in a bottom sheet and reports the result
 * through one callback. Page, list and chosen places sit in one state object, so they change
 * together; ids from the owner rebuild it through `openingPage`, and taps on rows or tabs move it
 * on. Visibility stays in the owner's hands through `isShowAddress`, and each choice or dismissal
 * is sent there as an `AddressChoice`. The walk ends at the city unless the type is "typeAll".
 */
import { WhiteSpace } from 'lib/ui-kit/white-space';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { looseEqual } from 'lib/check-view/types';
import { lightMode } from 'lib/palette';
import { screenHeight, screenWidth } from 'lib/kit-utils';
import { useDeferred } from './deferred';
import { asPlace, presetId, type AddressChoice, type AreaItem, type AreaSource } from './types';

export const TYPE_ALL = 'typeAll';
export const TYPE_CITY = 'typeCity';

type Id = string | number | null | undefined;

export interface ChooseAddressViewProps extends AreaSource {
  isShowAddress: boolean;
  type?: string;
  provinceId?: Id;
  cityId?: Id;
  areaId?: Id;
  callBack: (choice: AddressChoice) => void;
}

/**
 * The empty string stands for "nothing chosen", so a plain truth test tells it from a place.
 */
type Chosen = AreaItem | '';

/**
 * `dataSource` must be the list that belongs to `currentPage` (0 provinces, 1 cities, 2
 * districts), so an update that sets one sets the other with it.
 */
interface SheetState {
  province: Chosen;
  city: Chosen;
  area: Chosen;
  currentPage: 0 | 1 | 2;
  dataSource: AreaItem[];
}

const has = presetId;

/** Which page the sheet opens on for the owner's ids, and what it shows there. */
export function openingPage(source: AreaSource, provinceId: Id, cityId: Id, areaId: Id): SheetState {
  const look = (id: Id, level: number): Chosen => (has(id) ? (asPlace(source.addressData(id as string | number, level)) ?? '') : '');
  const chosen = { province: look(provinceId, 1), city: look(cityId, 2), area: look(areaId, 3) };
  // A full set opens on the districts of the city: 32, "3201" and 320102 list 玄武区 and 秦淮区 with the
  // test table, 玄武区 marked as chosen.
  if (has(provinceId) && has(cityId) && has(areaId)) {
    return { ...chosen, currentPage: 2, dataSource: source.areaData(cityId as string | number) };
  }
  // Without a district id the sheet stays on the cities, so 32 and 3201 list 南京市 and 苏州市 rather
  // than districts.
  if (has(provinceId) && has(cityId)) {
    return { ...chosen, currentPage: 1, dataSource: source.cityData(provinceId as string | number) };
  }
  // A province id alone also ends here; its place is still marked in the list, and the city tab
  // asks for a choice.
  return { ...chosen, currentPage: 0, dataSource: source.provinceData() };
}

/** Bottom sheet with one tab per level; it reports a choice and leaves hiding itself to its owner. */
export function ChooseAddressView(props: ChooseAddressViewProps) {
  const { isShowAddress, type, provinceId, cityId, areaId } = props;
  const threeLevels = type === TYPE_ALL;
  // Taken when the sheet is created.
  const [callBack] = useState(() => props.callBack);
  // Provinces fill the list until the deferred update below puts the owner's ids into effect.
  const [state, setState] = useState<SheetState>(() => ({
    province: '',
    city: '',
    area: '',
    currentPage: 0,
    dataSource: props.provinceData(),
  }));
  const defer = useDeferred();

  const seen = useRef<{ p: Id; c: Id; a: Id } | null>(null);
  useEffect(() => {
    const prev = seen.current;
    // Ids loosely equal to the last ones leave the sheet as it is, because the update below
    // replaces the whole state, including places picked since.
    if (prev && looseEqual(prev.p, provinceId) && looseEqual(prev.c, cityId) && looseEqual(prev.a, areaId)) return;
    seen.current = { p: provinceId, c: cityId, a: areaId };
    defer(() => setState(openingPage(props, provinceId, cityId, areaId)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provinceId, cityId, areaId]);

  const { province, city, area, currentPage, dataSource } = state;
  const src: AreaSource = props;

  // Going back keeps the choice of the page shown, so the old province stays highlighted, but
  // drops the city and district picked under it.
  const showProvinces = () => setState((s) => ({ ...s, currentPage: 0, dataSource: src.provinceData(), city: '', area: '' }));
  const showCities = () => province && setState((s) => ({ ...s, currentPage: 1, dataSource: src.cityData(province.id), area: '' }));
  const showAreas = () => city && setState((s) => ({ ...s, currentPage: 2, dataSource: src.areaData(city.id) }));

  const onRow = (place: AreaItem) => {
    if (currentPage === 0) {
      setState((s) => ({ ...s, province: place, currentPage: 1, dataSource: src.cityData(place.id) }));
    } else if (currentPage === 1) {
      // Two levels end here: the page stays on the cities and the choice carries no `area`.
      if (!threeLevels) {
        setState((s) => ({ ...s, city: place }));
        callBack({ success: true, province: province || undefined, city: place });
      } else {
        setState((s) => ({ ...s, city: place, currentPage: 2, dataSource: src.areaData(place.id) }));
      }
    } else {
      setState((s) => ({ ...s, area: place }));
      // `place` is passed directly because the `area` just set is not visible in this render's
      // variables; `|| undefined` turns the empty string into an absent value.
      callBack({ success: true, province: province || undefined, city: city || undefined, area: place });
    }
  };

  // The page number doubles as the index into the three choices, giving the one to highlight in
  // the current list.
  const chosenHere = [province, city, area][currentPage];

  return (
    <Modal transparent animationType="fade" visible={isShowAddress} onRequestClose={() => callBack({ success: false })}>
      <View style={styles.wrap}>
        <TouchableWithoutFeedback testID="address-mask" onPress={() => callBack({ success: false })}>
          <View style={styles.mask} />
        </TouchableWithoutFeedback>
        <View testID="choose-address-view" style={styles.sheet}>
          <View style={styles.tabs}>
            <Tab testID="address-tab-0" text={province ? province.name : '请选择'} faded={!province} onPress={showProvinces} />
            {province ? <Tab testID="address-tab-1" text={city ? city.name : '请选择'} faded={!city} onPress={showCities} /> : null}
            {threeLevels && city ? (
              <TouchableOpacity testID="address-tab-2" onPress={showAreas} style={styles.plainTab}>
                <Text style={styles.plainTabText}>{area ? area.name : '请选择'}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <FlatList
            style={styles.list}
            data={dataSource}
            keyExtractor={(p, i) => `${p.id}-${i}`}
            renderItem={({ item }) => {
              const on = !!chosenHere && looseEqual(chosenHere.id, item.id);
              return (
                <TouchableOpacity
                  testID={`address-row-${item.id}`}
                  onPress={() => onRow(item)}
                  style={[styles.row, { backgroundColor: on ? '#EEE' : '#FFFFFF' }]}
                >
                  <Text style={[styles.rowText, { color: on ? lightMode.regularTextColor : lightMode.secondTextColor }]}>{item.name}</Text>
                </TouchableOpacity>
              );
            }}
          />
          <WhiteSpace size="lg" />
          <WhiteSpace size="md" />
        </View>
      </View>
    </Modal>
  );
}

function Tab({ testID, text, faded, onPress }: { testID: string; text: string; faded: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={[styles.pill, faded && { opacity: 0.5 }]}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.pillText}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The mask fills the screen and is drawn first, so the sheet lies over it and a tap on the sheet
 * is no tap outside. The list takes the height that the wrapping tabs leave.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, justifyContent: 'flex-end' },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#0008' },
  sheet: {
    width: screenWidth,
    height: screenHeight * 0.6,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  tabs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: lightMode.placeholderColor,
  },
  pill: {
    maxWidth: screenWidth * 0.45,
    backgroundColor: lightMode.brand,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
    marginVertical: 3,
  },
  pillText: { color: '#FFFFFF', fontSize: 14 },
  plainTab: { maxWidth: screenWidth * 0.45, paddingVertical: 5 },
  plainTabText: { fontSize: 16, color: lightMode.regularTextColor },
  list: { flex: 1 },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: 15 },
});

// Also reachable from the component itself, for callers that import nothing else from here.
ChooseAddressView.TYPE_ALL = TYPE_ALL;
ChooseAddressView.TYPE_CITY = TYPE_CITY;
