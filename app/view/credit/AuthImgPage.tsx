/*
 * Shows a picture grid with a submit button beneath it and keeps the screen's state in a store
 * made from the props. The grid reports its list to the store, whose copy decides whether
 * submitting is possible. When the screen closes, the list is read from the grid's handle and
 * announced.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { preventMultipleClick } from 'app/shell/utils/text';
import { AuthImgList, type AuthImgListHandle } from 'app/view/shared/credit';
import { CusButton } from 'lib/cus-button';
import { NavigationBar } from 'lib/navigation-bar';
import { createAuthImgPage, type AuthImgPageProps } from './authImgPageLogic';

export type { AuthImgPageProps } from './authImgPageLogic';

/** "纸质授权书上传": one picture grid; its list goes back to the opener whenever the screen closes. */
export function AuthImgPage(props: AuthImgPageProps) {
  const page = useOwnScreenStore(() => createAuthImgPage(props));
  const s = useScreenStore(page.store);
  // Kept past the grid's unmount: the list is announced as the screen leaves.
  const grid = useRef<AuthImgListHandle | null>(null);
  // React calls this inline ref with null and then with the handle again on a re-render, and with
  // null on unmount. Skipping null keeps the last handle readable in the effect's cleanup, which
  // runs after refs are detached.
  const holdGrid = (handle: AuthImgListHandle | null) => {
    if (handle) grid.current = handle;
  };

  useEffect(() => {
    void page.open();
    // The store's copy stands in when there is no handle or its list is nullish; an empty list
    // from the grid is not nullish, so it is announced as it is.
    return () => page.announce(grid.current?.getImgList() ?? page.store.state.copy);
  }, [page]);

  const { tag, orderId, capital = 1, notice, btnVisable = true, bottomStyle } = props;
  return (
    <View style={styles.page}>
      <NavigationBar title="纸质授权书上传" backgroundColor={lightMode.white} />
      <ScrollView testID="auth-img-page" style={styles.body} keyboardShouldPersistTaps="handled">
        <AuthImgList
          ref={holdGrid}
          spaceLine={styles.noSpace}
          tag={tag}
          orderId={orderId}
          capital={capital}
          notice={notice}
          btnVisable={btnVisable}
          bottomStyle={bottomStyle ?? styles.bottom}
          authList={s.authList}
          callback={page.onGridList}
        />
        <CusButton
          title="提交"
          touchStyle={styles.submit}
          checkBool={s.copy.length > 0}
          disabled={s.copy.length === 0}
          onPress={() => preventMultipleClick(page.submit)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  body: { flex: 1 },
  noSpace: { height: 0 },
  bottom: { marginBottom: 8 },
  submit: { marginTop: 8 },
});
