/*
 * Collects one report in a single form object, checks it and posts it. Each field, the linked
 * order and the uploaded attachments arrive as partial updates merged into that object, and both
 * the submit button and the request are worked out from it together with the kind. After a
 * successful post the page stays for a moment, then tells its opener and closes itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CusButton } from 'lib/cus-button';
import { CustomChoose } from 'lib/custom-choose';
import { CustomPicker } from 'lib/custom-picker';
import { showToast } from 'lib/kit-utils';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'app/shell/theme';
import type { PickerOption } from 'lib/check-view';
import { question_feedback } from 'app/network/api';
import { useAppEvent } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { useBaseComp } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import { Card, QuestionInput } from './FormPieces';
import { UploadCard } from './UploadCard';
import { buildSubmission, checkBool, EMPTY_FORM, kindOf, linkOrder, submitFeedback, trimNote, type FeedbackForm } from './questionFeedbackApplyLogic';
import { ENTRY_CELL } from './tables';

/**
 * Milliseconds between the success toast and leaving the page.
 */
const CLOSE_DELAY = 700;
/**
 * Shared by all renders, so a picker whose options are absent gets the same empty array each time
 * rather than a new one.
 */
const noOptions: PickerOption[] = [];

/** The form of one feedback report of the kind the hub chose. */
export function QuestionFeedbackApply({ type, callback }: { type?: number | string; callback?: (...args: unknown[]) => void }) {
  // The type may come as a number, a string or not at all; the result must be a valid index,
  // because the title is read straight from ENTRY_CELL[kind].
  const kind = kindOf(type);
  const base = useBaseComp();
  const [form, setForm] = useState<FeedbackForm>(EMPTY_FORM);
  // Merges into the latest form, not the rendered one, so an upload that finishes while the user
  // types does not overwrite the note.
  const update = (part: Partial<FeedbackForm>) => setForm((f) => ({ ...f, ...part }));
  const cheatType = useAppSelector((s) => s.data.cheatType as PickerOption[] | undefined);
  const cheatMainBodyType = useAppSelector((s) => s.data.cheatMainBodyType as PickerOption[] | undefined);
  const caseNatureType = useAppSelector((s) => s.data.caseNatureType as PickerOption[] | undefined);

  // The chosen order comes in through this event, so the form has to stay mounted under the search
  // page to receive it.
  useAppEvent('searchBarOrderInfo', ({ data }) => update(linkOrder(data)));

  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving by hand during the delay cancels the timer; otherwise its pop would run later and
  // close whichever screen is on top by then.
  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  const chooseOrder = () => Actions.push('searchPage', { searchType: 'order', type: 'all', from: 'questionFeedbackApply', feedback: true });

  const submit = async () => {
    const sent = await submitFeedback(buildSubmission(kind, form), {
      post: question_feedback.postFeedbackCommit,
      showLoad: base._showLoad,
      hideLoad: base._hideLoad,
    });
    // Without a successful post the page stays open with the form as filled in, so the user can
    // submit again.
    if (!sent) return;
    showToast('提交成功', 'success');
    // The callback goes first, while this page is still open; the pop then unmounts it.
    closing.current = setTimeout(() => {
      callback?.();
      Actions.pop();
    }, CLOSE_DELAY);
  };

  const allowed = checkBool(kind, form);

  // Kind 0 alone shows the three fraud pickers and asks for an order; for the other kinds the
  // order's placeholder marks it as optional. Option values are stored as strings, so a numeric 2
  // is kept as '2'.
  return base.render(() => (
    <View style={styles.page}>
      <NavigationBar title={ENTRY_CELL[kind].title} backgroundColor={lightMode.white} barStyle="dark-content" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Card title="基本信息">
          <QuestionInput title="问题描述" originValue={form.note} onValueChange={(text) => update({ note: trimNote(text) })} />
          <CustomChoose
            testID="feedback-order"
            title="关联单号"
            singleLine
            value={form.orderNo}
            placeholder={kind === 0 ? '请选择' : '选填'}
            onChange={chooseOrder}
          />
        </Card>
        <View style={styles.gap} />
        {kind === 0 ? (
          <>
            <Card title="欺诈信息">
              <CustomPicker
                testID="fraud-type"
                title="欺诈类型"
                data={cheatType ?? noOptions}
                value={form.fraudType}
                onChange={(o) => update({ fraudType: String(o.value) })}
              />
              <CustomPicker
                testID="fraud-subject"
                title="欺诈主体"
                data={cheatMainBodyType ?? noOptions}
                value={form.fraudSubject}
                onChange={(o) => update({ fraudSubject: String(o.value) })}
              />
              <CustomPicker
                testID="fraud-nature"
                title="案件性质"
                data={caseNatureType ?? noOptions}
                value={form.fraudNature}
                onChange={(o) => update({ fraudNature: String(o.value) })}
              />
            </Card>
            <View style={styles.gap} />
          </>
        ) : null}
        <Card title="影像上传">
          <UploadCard onAttachmentsChange={(attachments) => update({ attachments })} />
        </Card>
      </ScrollView>
      <CusButton title="提交" disabled={!allowed} checkBool={allowed} onPress={() => void submit()} touchStyle={styles.button} />
    </View>
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  scroll: { flex: 1 },
  gap: { height: 8, backgroundColor: lightMode.commonBg },
  button: { backgroundColor: lightMode.white },
});
