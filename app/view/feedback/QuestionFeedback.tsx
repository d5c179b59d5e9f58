/*
 * Shows the entry cards and a link to the report list with its count. Opening the page, pulling it
 * down and submitting a report all go through the same reload, so the count has one source.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'app/shell/theme';
import { PullRefreshControl } from 'lib/pull-refresh';
import { question_feedback } from 'app/network/api';
import { Actions } from 'app/shell/navigation';
import { useBaseComp, useSceneLoad } from 'app/shell/screen';
import { EntryCell } from './EntryCell';
import { loadCount } from './questionFeedbackLogic';

/** The feedback hub: the three kinds, and the count of the user's reports with the link to them. */
export function QuestionFeedback({ title }: { title?: string }) {
  const base = useBaseComp();
  const [count, setCount] = useState(0);
  // The count call answers null when it has no number to give; the last known count then stays
  // instead of falling back to 0.
  const { reload } = useSceneLoad(() => loadCount(question_feedback.getFeedbackListTotalNum), {
    base,
    onLoaded: (next) => {
      if (next !== null) setCount(next);
    },
  });

  // The form runs this callback after a successful submission, shortly before it closes, so the
  // hub beneath refreshes its count without a pull. Tapping the second card, for example, pushes
  // type 1.
  const openKind = (type: number) => Actions.push('questionFeedbackApply', { type, callback: () => void reload() });

  return base.render(() => (
    <>
      <NavigationBar title={title} backgroundColor={lightMode.white} barStyle="dark-content" />
      <ScrollView style={styles.page} refreshControl={<PullRefreshControl refreshing={base.isLoading} onRefresh={() => void reload()} />}>
        <EntryCell onItemPress={openKind} />
        <TouchableOpacity testID="feedback-record-link" activeOpacity={0.6} onPress={() => Actions.push('questionFeedbackRecord')} style={styles.linkBox}>
          <Text style={styles.link}>{`问题反馈记录 (${count})`}</Text>
        </TouchableOpacity>
      </ScrollView>
    </>
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  linkBox: { marginTop: 24, alignSelf: 'center', padding: 8 },
  link: { fontSize: 14, color: lightMode.secondTextColor },
});
