/*
 * Shows a bottom sheet whose rows come from one of two sources: tasks requested for the order, or
 * media folders already at hand. Both are turned into the same row type, so drawing and choosing
 * are shared. A press closes the sheet first, then either opens the task's scene or hands the
 * folder to the caller. In task mode nothing is drawn until rows have arrived, and a failed or
 * empty answer closes the scene instead.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { financingApi } from 'app/network/api';
import type { MediaFolder } from 'app/network/models';
import { Actions } from 'app/shell/navigation';
import { useBaseComp } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import { BottomSheet } from 'lib/dialog-base/BottomSheet';
import { isIphoneX, screenHeight, showToast } from 'lib/kit-utils';
import { lightMode } from 'app/shell/theme';
import { folderRows, taskRows, type SealRow } from './sealModalLogic';

export interface SealModalProps {
  /** 1 the post-loan task picker, 2 the folder chooser. */
  dataType: number;
  orderId?: string | number;
  otherData?: { currTag?: unknown } & Record<string, unknown>;
  itemPress?: (folder: MediaFolder) => void;
  /** Folders in place of the store's, for a caller that holds its own. */
  mediaList?: MediaFolder[];
}

/**
 * Runs when the request succeeded but gave no rows; at that point the sheet has not been drawn
 * yet.
 */
function noTask() {
  Actions.pop();
  showToast('暂无任务');
}

/** The bottom sheet of the scene `sealModal`: a post-loan task to open, or a folder to move pictures to. */
export function SealModal({ dataType, orderId, otherData, itemPress, mediaList }: SealModalProps) {
  const base = useBaseComp();
  const stored = useAppSelector((s) => (s.mediaInfo as { mediaList?: MediaFolder[] }).mediaList);
  const [taskItems, setTaskItems] = useState<SealRow[]>([]);
  // The conversion lets a '1' passed as a string count as task mode too; every other value means
  // folders.
  const isTasks = Number(dataType) === 1;

  useEffect(() => {
    if (!isTasks) return;
    // Cleared on unmount, so an answer that comes late cannot pop whichever scene is on top by
    // then.
    let open = true;
    base._showLoad();
    financingApi.getTaskList(orderId).then((res) => {
      if (!open) return;
      base._hideLoad();
      // A failed request closes the scene without a message from here, and without reaching the
      // "暂无任务" toast.
      if (!res.success) {
        Actions.pop();
        return;
      }
      const rows = taskRows(res.data);
      // An empty list must pop: storing it would leave `drawn` false and the scene open with no
      // sheet and no cancel row.
      if (rows.length === 0) noTask();
      else setTaskItems(rows);
    });
    return () => {
      open = false;
    };
    // Asked once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Folder rows are rebuilt on each render and so follow the store. `??` falls back only on null
  // or undefined, so an empty `mediaList` from the caller still replaces the stored one.
  const rows = isTasks ? taskItems : folderRows(mediaList ?? stored, otherData?.currTag);

  const choose = (row: SealRow) => {
    if (!row.selectable) return;
    // The pop has to come before the push, otherwise it would take away the scene just opened. Ids
    // that are absent are passed on as empty strings.
    Actions.pop();
    if (row.task) Actions.push(row.task.scene, { taskId: row.task.taskId ?? '', orderId: orderId ?? '' });
    else if (row.folder) itemPress?.(row.folder);
  };

  // Folders show at once; tasks once their rows are in.
  const drawn = !isTasks || rows.length > 0;
  // The rows scroll once they exceed 44.8% of the screen height: at 800 that is 358.4, or not
  // quite seven rows of 52. The cancel row lies outside the scroll area and so stays in view.
  return base.render(() =>
    drawn ? (
      <BottomSheet onClose={() => Actions.pop()}>
        <View testID="seal-modal" style={styles.sheet}>
          <ScrollView style={{ maxHeight: screenHeight * 0.448 }} bounces={false}>
            {rows.map((row, i) => (
              <TouchableOpacity
                key={row.key}
                testID={`seal-row-${i}`}
                activeOpacity={row.selectable ? 0.6 : 1}
                onPress={() => choose(row)}
                style={[styles.row, i > 0 && styles.line]}
              >
                <Text style={[styles.text, { color: row.color }]}>{row.text}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <View style={styles.gap} />
          <TouchableOpacity testID="seal-cancel" activeOpacity={0.6} onPress={() => Actions.pop()} style={styles.row}>
            <Text style={[styles.text, { color: lightMode.regularTextColor }]}>取消</Text>
          </TouchableOpacity>
          {isIphoneX() ? <View style={{ height: 34 }} /> : null}
        </View>
      </BottomSheet>
    ) : null,
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: lightMode.white },
  row: { height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: lightMode.white },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: lightMode.btnDisable },
  text: { fontSize: 16 },
  gap: { height: 8, backgroundColor: lightMode.commonBg },
});
