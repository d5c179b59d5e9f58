/*
 * Draws the plate keyboard in a bottom sheet and holds the plate while it is being typed. A key
 * press runs the characters through `pressChar` or `pressDelete`, and the new array decides the
 * hint, the boxes and the key grid on the next render. Nothing reaches the owner until the done
 * button passes `finishPlate`; then the characters are handed back and closing is requested. The
 * owner controls `keyboardVisible`, and each opening copies `initData` afresh.
 */
import { PopupSheet } from 'lib/dialog-base/PopupSheet';
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { isIphoneX, screenWidth } from 'lib/kit-utils/metrics';
import { showToast } from 'lib/kit-utils/toast';
import { lightMode } from 'lib/palette';
import { DISABLED_KEYS, PLATE_MAX, finishPlate, keyRows, plateHint, pressChar, pressDelete } from './plate';

export interface KeyboardProps {
  keyboardVisible: boolean;
  /**
   * Read on mounting and whenever the sheet opens; a change while it is open does not touch what
   * is being typed.
   */
  initData: string[];
  returnValue?: (chars: string[]) => void;
  toClose?: () => void;
}

/**
 * Taken once when the module loads, so the sizes below do not follow a later change of the screen
 * width.
 */
const W = screenWidth;
/**
 * The boxes together take 80% of the width: on a 360-point screen each is 288 / 8 = 36 wide.
 */
const BOX_W = (W * 0.8) / PLATE_MAX;
/**
 * The remaining width is split into nine equal gaps, (360 - 288) / 9 = 8, matching `space-evenly`
 * in the box row. The dot relies on this: its left edge at 8 + 72 + 12 - 2 = 90 centres its 4
 * points at 92, midway between the second box's end at 88 and the third's start at 96.
 */
const BOX_GAP = (W - BOX_W * PLATE_MAX) / (PLATE_MAX + 1);

/** The licence-plate sheet: eight boxes, region keys first, then digits and letters. */
export function Keyboard({ keyboardVisible, initData, returnValue, toClose }: KeyboardProps) {
  const [chars, setChars] = useState<string[]>(initData);
  // Each opening starts from the owner's plate; edits left by a mask tap are dropped.
  const [shownFor, setShownFor] = useState(keyboardVisible);
  // State is set during rendering, so React renders again before drawing the children and an old
  // plate is not shown first. Recording the new visibility at once makes the condition false next
  // time; without that the renders would loop.
  if (shownFor !== keyboardVisible) {
    setShownFor(keyboardVisible);
    // Only opening resets the characters; on closing they stay, so the boxes do not change while
    // the sheet goes away.
    if (keyboardVisible) setChars([...initData]);
  }

  const finish = () => {
    const check = finishPlate(chars);
    // A plate that is too short leaves the sheet open with its characters intact, so typing can go
    // on after the message.
    if (!check.ok) {
      showToast(check.message, 'info');
      return;
    }
    // The plate is handed over before closing is requested, so the owner has it by the time it
    // hides the sheet.
    returnValue?.(chars);
    toClose?.();
  };

  // Must agree with the test in `keyRows`, because the key widths and row frames below are chosen
  // by this flag.
  const region = chars.length === 0;
  const rows = keyRows(chars);
  return (
    <PopupSheet visible={keyboardVisible} onClose={() => toClose?.()}>
      <View testID="plate-keyboard">
        <View style={styles.header}>
          <Text testID="plate-hint" style={styles.hint}>
            {plateHint(chars)}
          </Text>
          <TouchableOpacity testID="plate-done" onPress={finish}>
            <Text style={styles.done}>完成</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.boxRow}>
          {Array.from({ length: PLATE_MAX }, (_, i) => (
            <PlateBox key={i} index={i} char={chars[i]} next={i === chars.length} />
          ))}
          <View style={[styles.dot, { left: BOX_GAP + 2 * BOX_W + BOX_GAP * 1.5 - 2 }]} />
        </View>
        <View testID={region ? 'plate-region-keys' : 'plate-alnum-keys'} style={styles.keyArea}>
          {rows.map((row, r) => (
            <View key={r} style={[styles.keyRow, rowFrame(region, r)]}>
              {row.map((key) => (
                <Key key={key} label={key} region={region} onPress={() => setChars(pressChar(chars, key))} />
              ))}
              {r === 3 ? <Key region={region} onPress={() => setChars(pressDelete(chars))} /> : null}
            </View>
          ))}
          {isIphoneX() ? <View style={{ height: 34 }} /> : null}
        </View>
      </View>
    </PopupSheet>
  );
}

/**
 * The fourth row also holds the delete key and is inset in both grids. The third row is inset only
 * for letters, where it has nine keys against ten above it.
 */
function rowFrame(region: boolean, r: number) {
  if (r === 3) return { width: W - 88, marginLeft: 47, marginBottom: 24 };
  if (r === 2 && !region) return { width: W - 52, marginLeft: 26 };
  return { width: W };
}

function PlateBox({ index, char, next }: { index: number; char?: string; next: boolean }) {
  // The eighth box, while empty, is marked as the optional extra character.
  const extra = index === PLATE_MAX - 1 && char === undefined;
  let background: string = lightMode.lightGray;
  if (extra) background = lightMode.T1;
  // Comes last so that the highlight wins: after seven characters the eighth box is both extra and
  // next, and takes the highlight without the dashed border.
  if (next) background = lightMode.Light_Brand_5;
  const accent = next ? lightMode.brand : lightMode.placeholderColor;
  return (
    <View
      testID={`plate-box-${index}`}
      style={[styles.box, { backgroundColor: background }, extra && !next ? { borderWidth: 1, borderStyle: 'dashed', borderColor: lightMode.iconColor } : null]}
    >
      {char !== undefined ? <Text style={styles.boxText}>{char}</Text> : null}
      {extra ? (
        <>
          <NamedIcon name="add" size={16} color={accent} />
          <Text style={[styles.newEnergy, { color: accent }]}>新能源</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * A key without a label is the delete key, which is never disabled.
 */
function Key({ label, region, onPress }: { label?: string; region: boolean; onPress: () => void }) {
  const disabled = label !== undefined && DISABLED_KEYS.has(label);
  // Sized by the longest row of each grid: on a 360-point screen 306 / 9 = 34 for regions and 306
  // / 10 = 30.6 for letters and digits.
  const width = (W * 0.85) / (region ? 9 : 10);
  return (
    <TouchableOpacity
      testID={label === undefined ? 'plate-key-delete' : `plate-key-${label}`}
      disabled={disabled}
      activeOpacity={0.6}
      onPress={onPress}
      style={[styles.key, { width, borderRadius: region ? 3 : 4 }]}
    >
      {label === undefined ? (
        <NamedIcon name="delete1" size={16} color={lightMode.placeholderColor} />
      ) : (
        <Text style={[styles.keyText, disabled ? { color: lightMode.placeholderColor } : null]}>{label}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  header: {
    width: W,
    height: 36,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: lightMode.orderLineColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  hint: { fontSize: 14, color: lightMode.I1, marginLeft: 12 },
  done: { fontSize: 14, color: lightMode.brand, marginRight: 12 },
  boxRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8, backgroundColor: '#FFFFFF' },
  box: { width: BOX_W, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  boxText: { fontSize: 18, fontWeight: 'bold', color: lightMode.regularTextColor },
  newEnergy: { fontSize: 8, marginTop: 3 },
  dot: { position: 'absolute', top: 20, width: 4, height: 4, borderRadius: 2, backgroundColor: lightMode.secondTextColor },
  keyArea: { backgroundColor: lightMode.splitline, paddingTop: 12 },
  keyRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 6 },
  key: {
    height: 44,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  keyText: { fontSize: 16, color: lightMode.regularTextColor },
});
