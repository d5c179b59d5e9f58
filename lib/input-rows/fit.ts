/** A field's selection: the cursor when `start` equals `end`. */
export interface FieldSelection {
  start: number;
  end: number;
}

/** A row's text after an edit, and where its cursor goes: right after what was taken in. */
export interface FittedEdit {
  text: string;
  cursor: number;
}

export type CleanRule = (text: string) => string;

interface Insertion {
  start: number;
  end: number;
  inserted: string;
}

/**
 * Which part of `before` the new text replaced, and with what. The change event does not say:
 * the selection the field last reported tells it when it agrees with the texts; otherwise (no
 * report yet, a report that came after the edit) the common head and tail do.
 */
export function insertionOf(before: string, selection: FieldSelection | null, after: string): Insertion {
  if (selection) {
    const start = Math.min(Math.max(0, Math.min(selection.start, selection.end)), before.length);
    const end = Math.min(Math.max(start, selection.start, selection.end), before.length);
    const tail = before.length - end;
    if (after.length >= start + tail && after.startsWith(before.slice(0, start)) && after.endsWith(before.slice(end))) {
      return { start, end, inserted: after.slice(start, after.length - tail) };
    }
    // One character gone beside the cursor (backspace, forward delete): of two equal neighbours the
    // texts cannot tell which went, the cursor can.
    if (start === end && start > 0 && after === before.slice(0, start - 1) + before.slice(start)) return { start: start - 1, end, inserted: '' };
    if (start === end && after === before.slice(0, start) + before.slice(start + 1)) return { start, end: start + 1, inserted: '' };
  }
  const shorter = Math.min(before.length, after.length);
  let head = 0;
  while (head < shorter && before[head] === after[head]) head += 1;
  let tail = 0;
  while (tail < shorter - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail += 1;
  return { start: head, end: before.length - tail, inserted: after.slice(head, after.length - tail) };
}

/**
 * A deletion that took only what the row puts back itself (the blank between two digit groups)
 * widened to the next character the row keeps, on the side the key deletes towards: a Backspace
 * right after a group's blank takes the digit before it, a Delete right before one the digit after.
 */
function widenedDeletion(before: string, start: number, end: number, clean: CleanRule, forward: boolean): Insertion {
  let [from, to] = [start, end];
  while (clean(before.slice(0, from) + before.slice(to)) === before && (forward ? to < before.length : from > 0)) {
    if (forward) to += 1;
    else from -= 1;
  }
  return { start: from, end: to, inserted: '' };
}

/**
 * An edit of a row that cleans what it takes (blanks dropped, upper case, grouping) and caps the
 * cleaned text at `maxLength`. What stays of the row is never given up for the new text: of the
 * inserted text only what fits is taken, so a full row refuses a key wherever it lands. `key` is
 * the key the field heard last ("Backspace", "Delete"), when it heard one.
 */
export function fitEdit(before: string, selection: FieldSelection | null, after: string, clean: CleanRule, maxLength: number, key?: string | null): FittedEdit {
  let { start, end, inserted } = insertionOf(before, selection, after);
  const collapsed = !selection || selection.start === selection.end;
  if (inserted === '' && start < end && collapsed && clean(before.slice(0, start) + before.slice(end)) === before) {
    // Which way the key deletes: the key itself, else the side of the cursor the characters went.
    const forward = key === 'Delete' || (key !== 'Backspace' && selection?.start === start);
    ({ start, end, inserted } = widenedDeletion(before, start, end, clean, forward));
  }
  const head = before.slice(0, start);
  const tail = before.slice(end);
  const room = maxLength - clean(head + tail).length;
  let kept = room > 0 ? clean(inserted).slice(0, room) : '';
  let text = clean(head + kept + tail);
  // A rule that groups adds separators of its own: give back what still does not fit.
  while (kept !== '' && text.length > maxLength) {
    kept = kept.slice(0, -1);
    text = clean(head + kept + tail);
  }
  return { text, cursor: Math.min(clean(head + kept).length, text.length) };
}

/**
 * The cursor of an edit in the text the row shows, when the row shows its text in another form
 * (the mobile's digit groups): right after as many cleaned characters as precede it.
 */
export function cursorIn(shown: string, edit: FittedEdit, clean: CleanRule): number {
  if (shown === edit.text) return edit.cursor;
  for (let at = 0; at < shown.length; at += 1) {
    if (clean(shown.slice(0, at)).length >= edit.cursor) return at;
  }
  return shown.length;
}
