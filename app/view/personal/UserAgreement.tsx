/*
 * Lays the policy and its button over the screen without keeping any state: the parent shows it
 * through `modalVisible` and learns of the press through `agree`. The parent must then set the
 * flag to false, since nothing here hides the modal.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lightMode } from 'app/shell/theme';
import { screenHeight, screenWidth } from 'app/shell/utils/layout';
import { PolicyFrame } from './PolicyFrame';

export interface UserAgreementProps {
  modalVisible: boolean;
  agree: () => void;
}

/** The privacy policy over the screen; only "同意" closes it. */
export function UserAgreement({ modalVisible, agree }: UserAgreementProps) {
  // The empty `onRequestClose` takes Android's back button without acting on it, so the modal
  // stays open.
  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.mask} testID="user-agreement">
        <View style={styles.box}>
          <View style={styles.frame}>
            <PolicyFrame />
          </View>
          <TouchableOpacity testID="user-agreement-agree" activeOpacity={0.8} style={styles.agree} onPress={agree}>
            <Text style={styles.agreeText}>同意</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Centred, the box leaves 30 points at each side and 90 above and below; a screen 390 wide gives a
 * box of 330. `frame` takes the height that the 44-point button and its margin leave over.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: screenWidth - 60, height: screenHeight - 180, borderRadius: 10, backgroundColor: 'white', overflow: 'hidden', padding: 12 },
  frame: { flex: 1 },
  agree: { height: 44, borderRadius: 22, marginTop: 12, backgroundColor: lightMode.brand, alignItems: 'center', justifyContent: 'center' },
  agreeText: { color: 'white', fontSize: 16 },
});

export default UserAgreement;
