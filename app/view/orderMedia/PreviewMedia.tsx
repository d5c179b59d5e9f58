import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Id } from 'app/network/models';
import { useBaseComp, useSceneLoad } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import { lightMode } from 'app/shell/theme';
import { NavigationBar } from 'lib/navigation-bar';
import { SwipeTabs } from 'lib/swipe-tabs';
import { loadAllowTags, PREVIEW_TABS } from './previewMediaLogic';
import { PreviewMediaTabs } from './PreviewMediaTabs';

/** The order's base record as the detail hands it over; the browser reads its `id`. */
export type PreviewMediaProps = { id?: Id } & Record<string, unknown>;

/** "相关影像": every document of an order the user's role may see, read-only, in four tabs. */
export function PreviewMedia(props: PreviewMediaProps) {
  const dictionary = useAppSelector((s) => s.data);
  const { fileTags, applyFileN, paymentFileN, carFilesN, loanedFileN } = dictionary;
  const base = useBaseComp(true);
  // The permitted tags are read once, for the file groups the dictionary held when the browser opened.
  const [groups] = useState(() => ({ applyFileN, paymentFileN, carFilesN, loanedFileN }));
  const load = useCallback(() => loadAllowTags(groups), [groups]);
  const { data: allowTags } = useSceneLoad(load, { base });
  const orderId = props.id as Id;

  return (
    <View style={styles.page}>
      <NavigationBar title="相关影像" backgroundColor={lightMode.white} />
      {base.render(() =>
        allowTags ? (
          <SwipeTabs
            testID="preview-media-tabs"
            tabs={PREVIEW_TABS}
            underlineColor={lightMode.brand}
            renderPage={(_, index) => <PreviewMediaTabs testID={`preview-tab-${index}`} orderId={orderId} allowTags={allowTags[index]} fileTags={fileTags} />}
          />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
});
