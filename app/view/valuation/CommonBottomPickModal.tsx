/*
 * Lays out a sheet for short notices: heading row with a close icon, optional text and content,
 * then one full button. It holds no state, so what is on screen follows from the props alone.
 * Dismissing goes out through `onClose`, the button through `onPress`, and the sheet leaves when
 * the owner turns `visible` off.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CusButton } from 'lib/cus-button';
import { PopupSheet } from 'lib/dialog-base/PopupSheet';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'app/shell/theme';

/**
 * Without `title` the heading row still renders, with an empty text that keeps the icon at the
 * right edge.
 */
export interface CommonBottomPickModalProps {
  visible: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  iconName?: string;
  iconColor?: string;
  subTitle?: string;
  subTitleStyle?: StyleProp<TextStyle>;
  content?: React.ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  btntv?: string;
  btnStyle?: StyleProp<ViewStyle>;
  /**
   * The optional argument lets one handler serve both ways of closing: the sheet itself passes
   * `false`, the icon passes nothing.
   */
  onClose?: (open?: false) => void;
  onPress?: () => void;
}

/** A bottom sheet with a title line, optional subtitle and content and one button; the owner hides it. */
export function CommonBottomPickModal(props: CommonBottomPickModalProps) {
  // These defaults replace `undefined` only.
  const {
    visible,
    title,
    titleStyle,
    iconName = 'close',
    iconColor = lightMode.regularTextColor,
    subTitle,
    subTitleStyle,
    content,
    bodyStyle,
    btntv = '我知道了',
    btnStyle,
    onClose,
    onPress,
  } = props;
  // The button calls `onPress` and not `onClose`, so an owner that wants it to dismiss the sheet
  // must hide it there too.
  return (
    <PopupSheet visible={visible} onClose={() => onClose?.(false)}>
      <View style={[styles.body, bodyStyle]} testID="common-bottom-pick-modal">
        <View style={styles.header}>
          <Text style={[styles.title, titleStyle]}>{title}</Text>
          <TouchableOpacity testID="common-bottom-pick-modal-close" onPress={() => onClose?.()}>
            <NamedIcon name={iconName} size={20} color={iconColor} />
          </TouchableOpacity>
        </View>
        {subTitle ? <Text style={[styles.subTitle, subTitleStyle]}>{subTitle}</Text> : null}
        {content ?? null}
        <CusButton title={btntv} checkBool touchStyle={btnStyle} onPress={onPress} />
      </View>
    </PopupSheet>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: lightMode.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 16, paddingBottom: 12, width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: lightMode.Text_1 },
  subTitle: { fontSize: 14, color: lightMode.Text_2, paddingHorizontal: 16, marginTop: 8 },
});
