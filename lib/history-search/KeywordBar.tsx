/*
 * Provides a search field that owns its text and reports to its parent through optional callbacks.
 * Keystrokes update the local state first and are then passed on, and the same state decides
 * whether the clear icon is drawn and what a submit reports. A parent can replace the text through
 * the ref handle.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from '../icons';
import { lightMode } from '../palette';

export interface KeywordBarProps {
  placeholder?: string;
  maxLength?: number;
  onChange?: (text: string) => void;
  onSubmitEditing?: (text: string) => void;
  /**
   * Called by the clear icon, not by the "取消" button, which calls `onBack`.
   */
  onCancel?: () => void;
  /**
   * Without it the "取消" button is not drawn at all.
   */
  onBack?: () => void;
}

export interface KeywordBarHandle {
  /** Shows a text without reporting a change. */
  _setValue(text: string): void;
}

/** The search field of the history page: focused on open, clear icon while not empty, "取消" to leave. */
export const KeywordBar = forwardRef<KeywordBarHandle, KeywordBarProps>(function KeywordBar(props, ref) {
  // The defaults apply only to undefined; an empty placeholder stays empty.
  const { placeholder = '请输入搜索内容', maxLength = 999, onChange, onSubmitEditing, onCancel, onBack } = props;
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Sets the state directly and so bypasses `onChange`; a parent that keeps its own copy of the
  // keyword has to update it itself.
  useImperativeHandle(ref, () => ({ _setValue: (t: string) => setText(t) }));
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <NamedIcon name="search" size={18} color={lightMode.placeholderColor} />
        <TextInput
          ref={input}
          testID="history-search-input"
          autoFocus
          value={text}
          placeholder={placeholder}
          placeholderTextColor={lightMode.placeholderColor}
          maxLength={maxLength}
          returnKeyType="search"
          autoCapitalize="none"
          style={styles.input}
          onChangeText={(t) => {
            setText(t);
            onChange?.(t);
          }}
          onSubmitEditing={() => onSubmitEditing?.(text)}
        />
        {text ? (
          <TouchableOpacity
            testID="history-search-clear"
            style={styles.clear}
            onPress={() => {
              // This handler does not call `onChange`, so a parent learns of the emptied field
              // through `onCancel`.
              setText('');
              input.current?.blur();
              onCancel?.();
            }}
          >
            <NamedIcon name="close" size={16} color={lightMode.placeholderColor} />
          </TouchableOpacity>
        ) : null}
      </View>
      {onBack ? (
        <TouchableOpacity testID="history-search-back" onPress={onBack} style={styles.back}>
          <Text style={styles.backText}>取消</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  field: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: lightMode.lightGray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: { flex: 1, marginLeft: 6, fontSize: 14, paddingVertical: 0, color: lightMode.regularTextColor },
  clear: { padding: 4 },
  back: { marginLeft: 12 },
  backText: { fontSize: 15, color: lightMode.regularTextColor },
});
