/*
 * Shows a chosen address as one form row and keeps the sheet that changes it mounted next to it.
 * Ids arrive as props, wait for a deferred step, and then feed both the row's text, looked up
 * through `addressData`, and the sheet's opening page. A choice travels back through `onChoice`,
 * which hides the sheet, tells the owner, and writes the new ids and names straight into the row's
 * state. `seen` links the two directions: it remembers the ids last dealt with, so that an owner
 * handing a choice back as props starts no second lookup.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { looseEqual } from 'lib/check-view/types';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'lib/palette';
import { ChooseAddressView, TYPE_ALL, TYPE_CITY } from './ChooseAddressView';
import { useDeferred } from './deferred';
import { asPlace, presetId, type AddressChoice, type AreaSource } from './types';

type Id = string | number | null | undefined;

export interface AddressItemViewProps extends AreaSource {
  title?: string;
  provinceId?: Id;
  cityId?: Id;
  areaId?: Id;
  /**
   * Only "typeAll" asks for a district; any other value, or none, makes a two-level row.
   */
  type?: string;
  enable?: boolean;
  checkFun?: () => boolean;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  callBack: (choice: AddressChoice) => void;
  testID?: string;
}

const has = presetId;

/** The row's address text: every level's name joined by blanks, or "" for a partial choice. */
export function addressText(source: AreaSource, type: string, provinceId: Id, cityId: Id, areaId: Id): string {
  const name = (id: Id, level: number) => asPlace(source.addressData(id as string | number, level))?.name ?? '';
  if (type === TYPE_ALL) {
    // Every level has to be set: 32, 3201 and 320102 give "江苏省 南京市 玄武区" with the test table, while
    // 32 and 3201 alone give "", which lets the placeholder show.
    if (!has(provinceId) || !has(cityId) || !has(areaId)) return '';
    return [name(provinceId, 1), name(cityId, 2), name(areaId, 3)].join(' ');
  }
  if (!has(provinceId) || !has(cityId)) return '';
  return [name(provinceId, 1), name(cityId, 2)].join(' ');
}

/** Form row that opens the address sheet and shows the chosen place names. */
export function AddressItemView(props: AddressItemViewProps) {
  const { title, enable = true, checkFun, placeholder, style } = props;
  // Both are fixed when the row is created.
  const [type] = useState(() => (props.type === TYPE_ALL ? TYPE_ALL : TYPE_CITY));
  // The initialiser wraps the function because `useState` would otherwise call it; a `callBack`
  // passed on a later render is not picked up.
  const [callBack] = useState(() => props.callBack);
  const [ids, setIds] = useState({ provinceId: props.provinceId ?? '', cityId: props.cityId ?? '', areaId: props.areaId ?? '' });
  const [isShowAddress, setShow] = useState(false);
  const [address, setAddress] = useState('');
  const defer = useDeferred();

  const seen = useRef<{ p: Id; c: Id; a: Id } | null>(null);
  useEffect(() => {
    const prev = seen.current;
    const first = prev === null;
    if (prev && looseEqual(prev.p, props.provinceId) && looseEqual(prev.c, props.cityId) && looseEqual(prev.a, props.areaId)) return;
    seen.current = { p: props.provinceId, c: props.cityId, a: props.areaId };
    const next = { provinceId: props.provinceId ?? '', cityId: props.cityId ?? '', areaId: props.areaId ?? '' };
    defer(() => {
      // On the first run the state already holds these ids, so only the text is missing.
      if (!first) setIds(next);
      setAddress(addressText(props, type, next.provinceId, next.cityId, next.areaId));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.provinceId, props.cityId, props.areaId]);

  const onPress = () => {
    // The gate runs before the `enable` test, so a disabled row still calls it on a press.
    if (checkFun && !checkFun()) return;
    if (enable === false) return;
    setShow(true);
  };

  const onChoice = (choice: AddressChoice) => {
    // The sheet does not hide itself, so this comes before the `success` test and covers a
    // dismissal too.
    setShow(false);
    if (!choice.success) return;
    callBack(choice);
    const next = { provinceId: choice.province?.id ?? '', cityId: choice.city?.id ?? '', areaId: choice.area?.id ?? '' };
    // Marks the choice as handled: when the owner passes the same ids back, the effect finds them
    // here and returns early.
    seen.current = { p: next.provinceId, c: next.cityId, a: next.areaId };
    setIds(next);
    const names = [choice.province?.name, choice.city?.name];
    if (type === TYPE_ALL) names.push(choice.area?.name);
    setAddress(names.map((n) => n ?? '').join(' '));
  };

  const disabled = enable === false;
  // The disabled grey applies to a filled row; an empty one keeps the placeholder colour, disabled
  // or not.
  const color = address ? (disabled ? lightMode.disableTv : lightMode.regularTextColor) : lightMode.placeholderColor;
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity testID={props.testID ?? 'address-item'} activeOpacity={0.6} onPress={onPress} style={styles.touch}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.right}>
          <Text numberOfLines={3} style={[styles.value, { color }]}>
            {address || placeholder || '请选择'}
          </Text>
          {disabled && address ? null : <NamedIcon name="right" size={20} color={lightMode.btnDisable} />}
        </View>
      </TouchableOpacity>
      <ChooseAddressView
        isShowAddress={isShowAddress}
        type={type}
        provinceId={ids.provinceId}
        cityId={ids.cityId}
        areaId={ids.areaId}
        provinceData={props.provinceData}
        cityData={props.cityData}
        areaData={props.areaData}
        addressData={props.addressData}
        callBack={onChoice}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 49, marginHorizontal: 12, borderBottomWidth: 1, borderBottomColor: '#F0F1F2' },
  touch: { minHeight: 49, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, color: lightMode.regularTextColor },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, fontSize: 16, textAlign: 'right', marginLeft: 12 },
});
