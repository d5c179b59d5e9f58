/*
 * Draws the flash financing application screen from state held in a page object and sends every
 * user action back to that object. A store change re-renders the channel rows, both buttons and
 * the shop picker, while the explanation card is built from constants and takes no state. One
 * readiness value, computed from the current state, opens or blocks both buttons. They share one
 * method, _checkAuth, and differ only in the argument: 'qr' for the QR code, 'order' for assisted
 * entry.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppEvent } from 'app/shell/events';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { SalesChannelRows } from 'app/view/shared/channel';
import { SectionTitle } from 'app/view/shared/person';
import { preventMultipleClick } from 'app/shell/utils/text';
import { CusButton } from 'lib/cus-button';
import { NavigationBar } from 'lib/navigation-bar';
import { PickerModal } from 'lib/picker-modal';
import { check, createApplyFlashPage, type ApplyFlashFinancingPageProps } from './applyFlashFinancingPageLogic';

export type { ApplyFlashFinancingPageProps } from './applyFlashFinancingPageLogic';

/**
 * Array order sets the numbers drawn, index 0 showing as 1 and index 2 as 3. Titles double as
 * React keys, so two steps must not share one.
 */
const STEPS = [
  { title: '客户扫码录入/业务员协助录入', desc: '选择销售渠道生成渠道闪融二维码，客户扫码填写或业务员协助填写个人信息并完成征信授权' },
  { title: '评估闪融额度', desc: '系统评估客户资质给到闪融额度，评估日起14天内有效' },
  { title: '秒批放款', desc: '额度有效期内报单可秒批放款' },
];
/**
 * The leading "·" is part of the text, as the card draws no bullet of its own. Each whole string
 * is also its React key, so the notes must differ.
 */
const NOTES = ['· 超出额度或未通过闪融评估，也可正常报单人工审核', '· 闪融仅支持个人客户申请乘用车'];

/** The numbered steps: a number in a ring, its title, and the description beside the line to the next step. */
function Explanation() {
  // The last step (i = 2 of three) keeps its line but turns it transparent. Removing the element
  // would drop its width and margins and shift that description left of the others. noLine must
  // come after line in the style array, since the later backgroundColor wins.
  return (
    <View testID="flash-explanation" style={styles.card}>
      {STEPS.map((step, i) => (
        <View key={step.title}>
          <View style={styles.stepHead}>
            <View style={styles.ring}>
              <Text style={styles.ringText}>{i + 1}</Text>
            </View>
            <Text style={styles.stepTitle}>{step.title}</Text>
          </View>
          <View style={styles.stepBody}>
            <View style={[styles.line, i === STEPS.length - 1 ? styles.noLine : null]} />
            <Text style={styles.stepDesc}>{step.desc}</Text>
          </View>
        </View>
      ))}
      {NOTES.map((note) => (
        <Text key={note} style={styles.note}>
          {note}
        </Text>
      ))}
    </View>
  );
}

/** "闪融申请": the channel and store, the explanation, and the two roads after the rights check. */
// The menu's title is not read: the bar's is fixed.
export function ApplyFlashFinancingPage(_props: ApplyFlashFinancingPageProps) {
  const page = useOwnScreenStore(() => createApplyFlashPage());
  const s = useScreenStore(page.store);
  useAppEvent('searchBar', page.onSearchBar);
  // Opening waits until the first render is committed, and repeats if the page object is ever
  // replaced. The braces and void matter: React treats an effect's return value as its cleanup, so
  // the promise must not be returned.
  useEffect(() => {
    void page.open();
  }, [page]);
  // Derived afresh on each render rather than stored, so the buttons' disabled state, the outline
  // button's text colour and its accessibility state cannot disagree.
  const ready = check(s);

  // With "handled", a tap on a button or row while the keyboard is up reaches it at once instead
  // of only dismissing the keyboard. The picker sits outside the ScrollView, so it is not part of
  // the scrolled content.
  return (
    <View style={styles.page}>
      <NavigationBar title="闪融申请" barStyle="dark-content" backgroundColor={lightMode.white} />
      <ScrollView testID="flash-apply" style={styles.body} keyboardShouldPersistTaps="handled">
        <SectionTitle title="渠道信息" />
        <SalesChannelRows
          prefix="flash"
          state={s}
          tipStyle={styles.tip}
          chooseChannel={page.chooseMerchant}
          chooseShop={page.chooseMerchantShop}
          salesPlaceCheck={page.salesPlaceCheck}
        />
        <View style={styles.divider} />
        <SectionTitle title="闪融说明" />
        <Explanation />
        <CusButton
          title="生成二维码"
          checkBool={ready}
          disabled={!ready}
          touchStyle={styles.firstButton}
          onPress={() => preventMultipleClick(() => void page._checkAuth('qr'))}
        />
        <TouchableOpacity
          testID="flash-assist"
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          activeOpacity={0.8}
          style={styles.outline}
          onPress={() => preventMultipleClick(() => void page._checkAuth('order'))}
        >
          <Text style={[styles.outlineText, { color: ready ? lightMode.Text_2 : lightMode.Text_5 }]}>协助录单</Text>
        </TouchableOpacity>
      </ScrollView>
      <PickerModal visible={s.isShowShopModal} dataSource={s.merchantShopList} onChange={page.pickShop} onClose={page.closeShop} />
    </View>
  );
}

/**
 * Some sizes depend on each other. The ring is a circle because its radius 10 is half of 20, and
 * the line's left margin 9.5 plus half its 1 width puts it at 10, under the ring's centre. A new
 * ring size needs both changed. The outline button's radius 22 is likewise half its height of 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  body: { flex: 1, backgroundColor: lightMode.white },
  tip: { marginHorizontal: 12, marginBottom: 4, padding: 8, borderRadius: 4, fontSize: 13, color: lightMode.blueTv, backgroundColor: lightMode.blueBg },
  divider: { height: 8, marginTop: 4, backgroundColor: lightMode.commonBg },
  card: { marginHorizontal: 12, marginBottom: 16, padding: 14, borderRadius: 8, backgroundColor: lightMode.commonBg },
  stepHead: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: lightMode.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  ringText: { fontSize: 12, color: lightMode.brand },
  stepTitle: { flex: 1, fontSize: 14, fontWeight: 'bold', color: lightMode.regularTextColor },
  stepBody: { flexDirection: 'row' },
  line: { width: 1, marginLeft: 9.5, marginRight: 18, backgroundColor: lightMode.placeholderColor },
  noLine: { backgroundColor: 'transparent' },
  stepDesc: { flex: 1, paddingTop: 4, paddingBottom: 12, fontSize: 13, lineHeight: 19, color: lightMode.secondTextColor },
  note: { marginTop: 2, fontSize: 12, lineHeight: 18, color: lightMode.orange },
  firstButton: { marginTop: 8 },
  outline: {
    height: 44,
    marginHorizontal: 12,
    marginTop: 4,
    marginBottom: 24,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: lightMode.Text_5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { fontSize: 16 },
});
