/*
 * Takes a written reason and photos for a reconsideration request. Photos go their own way: a
 * chosen file is checked, filed under the order at once and then added to the grid, so submitting
 * sends only the reason with the order and task ids. A photo is deleted after a confirmation and
 * leaves the grid only if the deletion worked. Async work looks at `open` again before it touches
 * the screen, and pending timers are cancelled on unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { confirm } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import { useBaseComp, useOneAtATime } from 'app/shell/screen';
import { CusButton } from 'lib/cus-button';
import { GetImageView, type ResultData } from 'lib/get-image';
import { NamedIcon } from 'lib/icons';
import { screenWidth, showToast } from 'lib/kit-utils';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'app/shell/theme';
import { choiceVerdict, deleteImage, filePhotos, postReconsider, submitRefusal, withoutImage, type RecondImage } from './recondApplyPageLogic';

export interface WY_RecondApplyPageProps {
  orderId: string | number;
  taskId?: string | number;
  /** Document tag of the photos; "101801" when absent. */
  tag?: string | number;
  didPostSuccess?: () => void;
}

const COLUMNS = 4;
/**
 * The 32 is the section's padding of 16 on both sides, and three gaps of 10 lie between four
 * cells. A width of 375 gives (375 - 32 - 30) / 4 = 78.25, so 78. Rounding up to 79 would need 346
 * of the 343 available and wrap the fourth cell. Computed once when the module loads.
 */
const CELL = Math.floor((screenWidth - 32 - (COLUMNS - 1) * 10) / COLUMNS);

/** "复议申请": a reason and photos filed under the order as soon as they are chosen. */
export function WY_RecondApplyPage({ orderId, taskId, tag, didPostSuccess }: WY_RecondApplyPageProps) {
  const base = useBaseComp();
  const [note, setNote] = useState('');
  const [imageList, setImageList] = useState<RecondImage[]>([]);
  const [showModal, setShowModal] = useState(false);
  const sending = useOneAtATime();
  // A ref, because callbacks still waiting on a request need the current value and not that of
  // their own render.
  const open = useRef(true);
  // Ids stay in the list after their timer has fired; clearing a finished timer does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      open.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );
  // Use this for delayed work that must not outlive the screen; a bare `setTimeout` would not be
  // cancelled on unmount.
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  // Only a picked file comes with a size; the album's `false` (a picture it could not prepare) uploads nothing.
  const onChosen: ResultData = (items, size, mineType) => {
    // Leaving the screen within this half second cancels the upload before it starts.
    later(500, async () => {
      const verdict = choiceVerdict(mineType, size);
      if (verdict !== 'upload') {
        // The refusal appears about 1.5 seconds after the choice, the two delays added together.
        // Any verdict other than 'upload' and 'video' gets the size message.
        later(1000, () => showToast(verdict === 'video' ? '暂不支持视频上传' : '上传文件不能大于8M', 'info'));
        return;
      }
      if (!Array.isArray(items) || items.length === 0) return;
      base._showLoad();
      const filed = await filePhotos(items, orderId, tag);
      // Leaving during the upload does not take the photos back: what was filed stays filed, and
      // only the grid update is skipped.
      if (!open.current) return;
      // Appends to the current list and not to the one from the time of the choice, so photos
      // added or deleted during the upload are kept right.
      setImageList((current) => [...current, ...filed]);
      setShowModal(false);
      base._hideLoad();
    });
  };

  const askDelete = (image: RecondImage) =>
    confirm({
      content: '确定要删除这张照片吗？',
      // Nothing is sent until the user confirms, and a blank order id makes the confirmation do
      // nothing.
      onOk: async () => {
        if (orderId === undefined || orderId === null || orderId === '') return;
        base._showLoad();
        const ok = await deleteImage(image);
        if (!open.current) return;
        base._hideLoad();
        // A failed deletion leaves the thumbnail in the grid, matching what is still filed.
        if (ok) setImageList((current) => withoutImage(current, image));
      },
    });

  // Held until the screen pops: a press in the second after "提交成功" would file it again.
  const submit = () =>
    void sending.run(async () => {
      if (!note) return;
      // A non-empty result is the message to show, and it ends the submit before any request is
      // made.
      const refusal = submitRefusal(orderId, taskId);
      if (refusal) {
        showToast(refusal, 'fail');
        return;
      }
      base._showLoad();
      // The photos are not part of this call, since each was filed when it was chosen.
      const ok = await postReconsider(orderId, taskId, note);
      // If the user leaves before the answer arrives, everything below is skipped, including
      // `didPostSuccess`.
      if (!open.current) return;
      base._hideLoad();
      // A failed post keeps the reason and photos on screen for another try.
      if (!ok) return;
      showToast('提交成功', 'success');
      await new Promise((resolve) => setTimeout(resolve, 1000));
      // Runs even if the user left during the one second wait, because by then the request has
      // been accepted; only the pop depends on `open`.
      didPostSuccess?.();
      // The user may have left meanwhile: then there is nothing of ours to pop.
      if (open.current) Actions.pop();
    });

  // Photo keys combine the id with the position, so two photos with an equal or absent id still
  // get different keys.
  return (
    <View style={styles.page}>
      <NavigationBar title="复议申请" backgroundColor={lightMode.white} />
      {base.render(() => (
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.section}>
            <Text style={styles.heading}>申请理由</Text>
            <TextInput
              testID="recond-note"
              style={styles.input}
              multiline
              maxLength={128}
              value={note}
              onChangeText={setNote}
              placeholder="请输入(128个字符以内)"
              placeholderTextColor={lightMode.placeholderColor}
            />
          </View>
          <View style={styles.section}>
            <Text style={styles.heading}>补充影像</Text>
            <View style={styles.grid}>
              {imageList.map((img, i) => (
                <View key={`${String(img.res.id)}-${i}`} testID={`recond-photo-${i}`} style={styles.cell}>
                  <Image source={{ uri: img.path }} style={styles.picture} />
                  <TouchableOpacity testID={`recond-photo-delete-${i}`} style={styles.badge} onPress={() => askDelete(img)} hitSlop={6}>
                    <NamedIcon name="close" size={10} color={lightMode.white} />
                  </TouchableOpacity>
                </View>
              ))}
              <TouchableOpacity testID="recond-add" style={[styles.cell, styles.add]} onPress={() => setShowModal(true)}>
                <NamedIcon name="add" size={28} color={lightMode.placeholderColor} />
              </TouchableOpacity>
            </View>
          </View>
          <CusButton title="提交" checkBool={note !== ''} disabled={note === ''} onPress={submit} touchStyle={styles.button} />
        </ScrollView>
      ))}
      <GetImageView showModal={showModal} isAlbum isUpFile onClose={() => setShowModal(false)} resultData={onChosen} />
    </View>
  );
}

/**
 * The grid's `gap` of 10 and the section's padding of 16 are both built into `CELL`; changing
 * either here means changing that formula too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  body: { flex: 1 },
  section: { marginTop: 8, padding: 16, backgroundColor: lightMode.white },
  heading: { fontSize: 15, fontWeight: 'bold', color: lightMode.regularTextColor, marginBottom: 12 },
  input: {
    minHeight: 96,
    padding: 10,
    borderRadius: 4,
    backgroundColor: lightMode.commonBg,
    fontSize: 14,
    color: lightMode.regularTextColor,
    textAlignVertical: 'top',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: { width: CELL, height: CELL, borderRadius: 4, overflow: 'hidden', backgroundColor: lightMode.lightGray },
  picture: { width: CELL, height: CELL },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderBottomLeftRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: lightMode.btnDisable, borderStyle: 'dashed' },
  button: { marginTop: 24 },
});
