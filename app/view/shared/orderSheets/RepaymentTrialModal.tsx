/*
 * Shows rows of period and amount in a modal list and holds no state of its own. The host passes
 * the rows and visible; trialRowColor and trialLabel turn a row's key and label into its
 * background and its text. The back key, the backdrop and the cross all end in the same close
 * call, and the modal stays until the host sets visible to false.
 */
import React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { navBarHeight, screenHeight } from 'lib/kit-utils';
import { lightMode } from 'app/shell/theme';
import { trialLabel, trialRowColor, type RepaymentTrialRow } from './repaymentTrialModalLogic';

export interface RepaymentTrialModalProps {
  visible: boolean;
  listData?: RepaymentTrialRow[] | null;
  /**
   * The argument is the literal false, so a host can pass its boolean state setter directly.
   */
  onClose?: (open: false) => void;
}

/** The repayment plan over everything below the navigation bar; the host owns the rows and the visibility. */
export function RepaymentTrialModal({ visible, listData, onClose }: RepaymentTrialModalProps) {
  // Null, undefined or a value that is not an array gives an empty list, so the head row still
  // shows with nothing below it.
  const rows = Array.isArray(listData) ? listData : [];
  const close = () => onClose?.(false);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.layer} testID="repayment-trial">
        <Pressable testID="repayment-trial-backdrop" style={styles.backdrop} onPress={close} />
        <View style={[styles.panel, { height: screenHeight - navBarHeight() }]}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>还款试算</Text>
            <TouchableOpacity testID="repayment-trial-close" onPress={close} hitSlop={12}>
              <NamedIcon name="close" size={18} color={lightMode.secondTextColor} />
            </TouchableOpacity>
          </View>
          <View style={[styles.row, styles.head]}>
            <Text style={styles.cell}>期数</Text>
            <Text style={styles.cell}>还款额(元)</Text>
          </View>
          <FlatList
            data={rows}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item, index }) => (
              <View testID={`trial-row-${index}`} style={[styles.row, { backgroundColor: trialRowColor(item.key) }]}>
                <Text style={styles.cell}>{String(item.key)}</Text>
                <Text style={styles.cell}>{trialLabel(item.label)}</Text>
              </View>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer pushes the panel to the bottom, and the panel's height leaves navBarHeight() of
 * backdrop above it: with a screen of 800 and a bar of 88 it is 712 high. Head and data rows share
 * row and cell, which keeps the two columns aligned.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { width: '100%', backgroundColor: lightMode.L1, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  titleRow: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: 'bold', color: lightMode.regularTextColor },
  head: { backgroundColor: lightMode.lightGray },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, textAlign: 'center', fontSize: 14, color: lightMode.regularTextColor },
});
