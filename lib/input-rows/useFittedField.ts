import { useMemo, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputKeyPressEventData, TextInputProps, TextInputSelectionChangeEventData } from 'react-native';
import { cursorIn, fitEdit, type CleanRule, type FieldSelection } from './fit';

interface Pending {
  /** What the field held after the keystroke, before the row had its say. */
  raw: string;
  before: string;
  selection: FieldSelection | null;
  text: string;
  cursor: number;
}

interface Placed {
  at: FieldSelection | null;
  /** The field's own cursor is wrong: its text is not what it made of the keystroke. */
  force: boolean;
}

type FieldProps = Pick<TextInputProps, 'onChangeText' | 'onKeyPress' | 'onSelectionChange' | 'selection' | 'maxLength'>;

function placeCursor(shown: string, pending: Pending, clean: CleanRule): Placed {
  const force = shown !== pending.raw;
  // The owner kept its text (a refused key): the cursor stays where it was. A new object each time:
  // the browser's field places its cursor only when the prop changes, so a second refused key
  // would leave it where the rewritten text put it, at the end.
  if (force && shown === pending.before) return { at: pending.selection && { ...pending.selection }, force };
  if (shown === pending.text || clean(shown) === pending.text) {
    const at = cursorIn(shown, pending, clean);
    return { at: { start: at, end: at }, force };
  }
  return { at: null, force: false };
}

/**
 * The text field props of a row that cleans what it takes and caps the cleaned text. The change
 * event says neither where the text went in nor keeps the cursor there once the row's text differs
 * from the field's, so the row follows the field's selection and sets it after an edit. `shown` is
 * the field's text now; `report` receives the row's new text. Without `clean` the field caps itself.
 */
export function useFittedField(shown: string, clean: CleanRule | undefined, maxLength: number, report: (text: string) => void): FieldProps {
  // The selection the field last reported; none since the last edit until it reports again.
  const reported = useRef<FieldSelection | null>(null);
  // The key the field heard before the edit: the selection the phone reports may already be the
  // edit's own, which cannot tell a Backspace from a Delete.
  const key = useRef<string | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  const placed = useMemo(() => (pending && clean ? placeCursor(shown, pending, clean) : null), [pending, shown, clean]);
  if (!clean) return { onChangeText: report, maxLength };
  return {
    onChangeText: (raw: string) => {
      const selection = reported.current ?? placed?.at ?? null;
      const edit = fitEdit(shown, selection, raw, clean, maxLength, key.current);
      reported.current = null;
      key.current = null;
      setPending({ raw, before: shown, selection, ...edit });
      report(edit.text);
    },
    onKeyPress: (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      key.current = e.nativeEvent.key;
    },
    onSelectionChange: (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      reported.current = e.nativeEvent.selection;
      setPending(null);
    },
    selection: placed?.force ? (placed.at ?? undefined) : undefined,
  };
}
