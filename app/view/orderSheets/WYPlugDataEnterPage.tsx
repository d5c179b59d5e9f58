/*
 * Gathers the documents required for a task, plus an optional remark, and posts them. The material
 * is read first because its tags decide which documents to fetch; the two results together give
 * the rows and tell whether "提交" may be pressed. A 'refreshImg' event fetches the documents again
 * while the tags stay as loaded. Leaving the page emits 'updateOrderDetail', whether or not
 * anything was submitted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TaggedDocument } from 'app/network/models';
import { AppEvents, useAppEvent } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { useBaseComp, useOneAtATime, useSceneLoad } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import { CusButton } from 'lib/cus-button';
import { showToast } from 'lib/kit-utils';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'app/shell/theme';
import { StateView } from 'lib/state-view';
import { ArchiveMediaItem } from 'app/view/shared/archive';
import { isComplete, loadDocuments, loadMaterial, postMaterial, submitBody, tagRows, type RequiredMaterial } from './plugDataEnterPageLogic';

export interface WYPlugDataEnterPageProps {
  /** The outsourced task. */
  id: string | number;
  orderId: string | number;
}

/** "补充材料": the documents an outsourced task asks for, one row per tag, then the remark and "提交". */
export function WYPlugDataEnterPage({ id, orderId }: WYPlugDataEnterPageProps) {
  const base = useBaseComp();
  const fileTags = useAppSelector((s) => s.data.fileTags);
  // Undefined means not loaded yet, null that the load gave no material. Only null brings up the
  // retry view, so it does not flash up during the first load.
  const [material, setMaterial] = useState<RequiredMaterial | null | undefined>(undefined);
  const [docs, setDocs] = useState<TaggedDocument[]>([]);
  const [remark, setRemark] = useState('');
  // A ref and not state, so a handler created by an earlier render also sees the change at once.
  const posted = useRef(false);
  const sending = useOneAtATime();

  const load = useSceneLoad(
    async () => {
      const found = await loadMaterial(id);
      // Without material there are no tags to ask for, so the second request is skipped.
      const held = found ? await loadDocuments(orderId, found.tags) : null;
      return { found, held };
    },
    {
      base,
      onLoaded: ({ found, held }) => {
        setMaterial(found);
        // A null result leaves the documents already shown in place instead of emptying the rows.
        if (held) setDocs(held);
      },
    },
  );

  const reloadDocs = async () => {
    // Before the material is there, an event has nothing to refresh and is ignored.
    if (!material) return;
    base._showLoad();
    const held = await loadDocuments(orderId, material.tags);
    base._hideLoad();
    // When the refresh gives null, the old list stays, and with it the state of the submit button.
    if (held) setDocs(held);
  };
  useAppEvent('refreshImg', () => void reloadDocs());

  // Tells the delayed pop after a submit whether this page is still mounted.
  const open = useRef(true);
  // The empty dependency list makes the cleanup run at unmount only, so the event goes out once
  // and not after each render.
  useEffect(
    () => () => {
      open.current = false;
      AppEvents.emit('updateOrderDetail');
    },
    [],
  );

  // A task whose material could not be read is not complete: "提交" waits for a load that works.
  const complete = !!material && isComplete(material.tags, docs);
  const rows = material ? tagRows(material.tags, docs, fileTags) : [];

  const submit = () =>
    void sending.run(async () => {
      // Checks completeness again at the time of the press and refuses a second post once one has
      // succeeded.
      if (!material || !isComplete(material.tags, docs) || posted.current) return;
      base._showLoad();
      // The remark goes out as typed and may be empty, since `complete` looks only at the tags and
      // documents.
      const ok = await postMaterial(submitBody(material.tags, docs, orderId, id, remark));
      base._hideLoad();
      // After a failed post `posted` is still false, so the user can press again with the same
      // data.
      if (!ok) return;
      posted.current = true;
      showToast('提交成功', 'success');
      // The timer is not awaited, so `submit` ends 2.5 seconds before the page closes, and
      // `posted` is what blocks another press in between. If the user goes back by hand in that
      // time, the `open` check keeps the timer from popping the scene below.
      setTimeout(() => open.current && Actions.pop(), 2500);
    });

  // In each row `flag: 1` comes after the spread and so overrides a flag the row brings along. The
  // index in the key keeps keys distinct when a tag occurs twice.
  return (
    <View style={styles.page}>
      <NavigationBar title="补充材料" backgroundColor={lightMode.white} />
      {base.render(() => (
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>影像资料上传</Text>
          {material === null ? (
            <StateView type={5} title="材料信息加载失败" clickPress={() => void load.reload()} marginTop={12} />
          ) : (
            rows.map((row, i) => (
              <ArchiveMediaItem
                key={`${String(row.tag)}-${i}`}
                testID={`plug-row-${i}`}
                item={{ ...row, flag: 1 }}
                itemEv={() =>
                  Actions.push('mediaDetailList', { title: row.title, tag: row.tag, orderId, taskId: material?.taskId ?? '0', state: '26', cropModel: true })
                }
              />
            ))
          )}
          <View style={styles.band} />
          <Text style={styles.heading}>备注</Text>
          <View style={styles.remarkBox}>
            <TextInput
              testID="plug-remark"
              style={styles.remark}
              multiline
              maxLength={128}
              value={remark}
              onChangeText={setRemark}
              placeholder="请输入（选填）"
              placeholderTextColor={lightMode.placeholderColor}
            />
          </View>
          <CusButton title="提交" checkBool={complete} disabled={!complete} onPress={submit} touchStyle={styles.button} />
        </ScrollView>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  body: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingVertical: 14, fontSize: 15, fontWeight: 'bold', color: lightMode.regularTextColor },
  band: { height: 8, backgroundColor: lightMode.commonBg },
  remarkBox: { marginHorizontal: 16, borderRadius: 4, backgroundColor: lightMode.commonBg },
  remark: { minHeight: 96, padding: 10, fontSize: 14, color: lightMode.regularTextColor, textAlignVertical: 'top' },
  button: { marginTop: 24 },
});
