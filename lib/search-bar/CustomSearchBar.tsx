/*
 * Draws a search field with a clear button and an optional cancel button, and keeps the typed text
 * in its own state. Typing updates that state and then reports to the caller, while a ref can
 * replace the text from outside. Submitting hands over the state; clearing empties it, drops the
 * focus and calls the cancel handler. Theme, placeholder and length limit follow the current
 * props, unlike the values captured on the first render.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { NamedIcon } from 'lib/icons';
import type { lightMode } from 'lib/palette';
import { searchBarMetrics } from './metrics';
import { fieldPlatformProps } from 'lib/input-rows/fieldPlatform';

type Theme = Pick<typeof lightMode, 'themeClr' | 'commonBg' | 'placeholderColor' | 'Text_1' | 'I1'>;

export interface CustomSearchBarProps {
  theme: Theme;
  placeholder?: string;
  defaultSearch?: string;
  maxLength?: number;
  size?: string;
  searchBarStyle?: StyleProp<ViewStyle>;
  /**
   * The first function passed stays in use for the bar's whole life. One that closes over changing
   * state of the parent keeps seeing the old values, so read such values through a ref.
   */
  onChange?: (text: string) => void;
  onSubmitEditing?: (text: string) => void;
  onCancel?: () => void;
  /**
   * Its presence on the first render decides whether the "取消" button exists; passing it later does
   * not bring the button in.
   */
  onBack?: () => void;
  testID?: string;
}

export interface CustomSearchBarHandle {
  /** Replaces the bar's text without reporting a change. */
  setSearch(text: string): void;
  _setValue(text: string): void;
}

/** The search field at the top of the search screens. */
export const CustomSearchBar = forwardRef<CustomSearchBarHandle, CustomSearchBarProps>(function CustomSearchBar(props, ref) {
  const { theme, placeholder, defaultSearch = '', maxLength = 999, searchBarStyle, testID = 'search-bar' } = props;
  // Size and handlers are taken when the bar is created, as the search screens expect.
  const [fixed] = useState(() => ({
    metrics: searchBarMetrics(props.size ?? 'md'),
    onChange: props.onChange,
    onSubmitEditing: props.onSubmitEditing,
    onCancel: props.onCancel,
    onBack: props.onBack,
  }));
  // Seeded from `defaultSearch` once. A later change of that prop leaves this state alone, yet the
  // field falls back to the current default whenever the state is empty. With "宝马" as default,
  // clearing shows "宝马" again but hides the clear button, which looks at the state.
  const [text, setText] = useState(defaultSearch);
  const input = useRef<TextInput>(null);
  // The empty dependency list is enough because `setText` keeps its identity across renders, so
  // the parent holds one stable handle.
  useImperativeHandle(ref, () => ({ setSearch: (t: string) => setText(t), _setValue: (t: string) => setText(t) }), []);

  const m = fixed.metrics;
  // The field is controlled, so without `setText` the typed character would be undone.
  const change = (t: string) => {
    setText(t);
    fixed.onChange?.(t);
  };
  // Reports through `onCancel` and not `onChange`, so a caller that filters while the user types
  // must reset its results there as well.
  const clear = () => {
    setText('');
    input.current?.blur();
    fixed.onCancel?.();
  };

  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}-box`}
        onPress={() => input.current?.focus()}
        style={[styles.box, { height: m.height, borderColor: theme.themeClr, backgroundColor: theme.commonBg }, searchBarStyle]}
      >
        <NamedIcon
          testID={`${testID}-icon`}
          name="search"
          size={m.iconSize}
          color={theme.placeholderColor}
          style={{ marginLeft: m.iconLeft, marginRight: m.iconRight }}
        />
        <TextInput
          ref={input}
          testID={`${testID}-field`}
          style={[styles.input, { height: m.height, color: theme.Text_1 }, fieldPlatformProps.style]}
          value={text || defaultSearch}
          onChangeText={change}
          onSubmitEditing={() => fixed.onSubmitEditing?.(text)}
          autoFocus
          autoCapitalize="none"
          keyboardType="default"
          returnKeyType="search"
          enterKeyHint="search"
          underlineColorAndroid="transparent"
          maxLength={maxLength}
          placeholder={placeholder || '请输入搜索内容'}
          placeholderTextColor={theme.placeholderColor}
        />
        {text !== '' ? (
          <TouchableOpacity
            testID={`${testID}-clear`}
            onPress={clear}
            hitSlop={{ left: 10, right: 10, top: 2, bottom: 2 }}
            style={{ marginRight: m.iconRight }}
          >
            <NamedIcon name="delete-fill" size={m.iconSize} color={theme.I1} />
          </TouchableOpacity>
        ) : null}
      </Pressable>
      {fixed.onBack ? (
        <TouchableOpacity testID={`${testID}-back`} onPress={() => fixed.onBack?.()}>
          <Text style={[styles.back, { color: theme.Text_1 }]}>取消</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, marginVertical: 12 },
  box: {
    flex: 1,
    marginHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  input: { flex: 1, paddingVertical: 5, paddingHorizontal: 0, fontSize: 14 },
  back: { fontSize: 18, marginLeft: -5, marginRight: 15 },
});
