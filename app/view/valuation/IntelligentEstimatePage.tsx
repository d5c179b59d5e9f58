/*
 * Draws a form whose values, flags and actions all live in a page object with a store. Each row
 * shows a field of the state and reports edits to a setter of that object, which brings the new
 * value back through the store. Rows that need a dialog raise a flag by name with `open`; the scan
 * dialog and the month and colour sheets are drawn beside the scroll view and lower the same flag
 * on closing.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CusButton } from 'lib/cus-button';
import { CustomChoose, PureCustomPicker } from 'lib/custom-choose';
import { GetMediaFile } from 'lib/get-media';
import { NavigationBar } from 'lib/navigation-bar';
import { CusKeyboard } from 'lib/plate-keyboard';
import { WaitLoadingView } from 'lib/wait-loading';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { placeText } from './addEstimatePageLogic';
import { ColorSheet, MonthSheet, ScanIcon } from './EstimateFormSheets';
import { MileageInput, TransferPicker, VinInput } from './EstimateFormRows';
import { monthText } from './estimateFormLogic';
import { createIntelligentPage } from './intelligentEstimatePageLogic';

/** "智能评估": VIN and basic facts, no photos; a success gives way to the result. */
export function IntelligentEstimatePage() {
  // Setters such as `page.setVin` are passed on as bare functions, so they must work without
  // `this`.
  const page = useOwnScreenStore(() => createIntelligentPage());
  // Inputs, dialogs and the submit button all read this one state, so a change made by a dialog,
  // such as a scan, reaches the rows the same way as typing.
  const s = useScreenStore(page.store);
  // `okButtonDisabled` drives the button twice: inverted for `checkBool` and directly for
  // `disabled`, so the two cannot disagree. `posting` drives the loading view separately.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button or row work at once while the
  // keyboard is up, instead of only closing the keyboard.
  return (
    <View style={styles.page} testID="intelligent-estimate-page">
      <WaitLoadingView loading={s.posting} />
      <NavigationBar title="智能评估" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <View style={styles.vinRow}>
            <View style={styles.vinInput}>
              <VinInput value={s.vin} style={styles.noBand} onChange={page.setVin} />
            </View>
            <TouchableOpacity testID="vin-scan" style={styles.scan} onPress={() => page.open('visible', true)}>
              <ScanIcon size={18} />
            </TouchableOpacity>
          </View>
          <View style={styles.divider} />
          <CusKeyboard title="车牌号" value={s.carNo} onChange={page.setPlate} />
          <View style={styles.divider} />
          <PureCustomPicker title="上牌年月" value={monthText(s.regDate)} onPress={() => page.open('showDatePicker', true)} />
          <MileageInput value={s.mileAge} onChange={page.setMileage} />
          <TransferPicker value={s.transferTimes} onChange={page.setTransfer} />
          <PureCustomPicker title="车辆所在地" value={placeText(s.province, s.city)} onPress={page.pickPlace} />
          <CustomChoose title="车身颜色" singleLine placeholder="请选择" value={s.color} onChange={() => page.open('colorVisible', true)} testID="color-row" />
        </View>
        <CusButton title="提交" checkBool={!s.okButtonDisabled} disabled={s.okButtonDisabled} onPress={() => void page.submit()} />
      </ScrollView>
      <MonthSheet visible={s.showDatePicker} value={s.regDate} onOk={page.setMonth} onClose={() => page.open('showDatePicker', false)} />
      <GetMediaFile type="FRAME_NUMBER" visible={s.visible} onClose={() => page.open('visible', false)} onObtainMedia={(m) => void page.onObtain(m)} />
      <ColorSheet visible={s.colorVisible} value={s.color} onSubmit={page.setColor} onClose={() => page.open('colorVisible', false)} />
    </View>
  );
}

/**
 * `noBand` removes the 10-point bottom border that the VIN row has by default. The hairline
 * divider after the row replaces it and runs under the scan button as well, which a border on the
 * input alone would not do.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  scroll: { flex: 1 },
  block: { backgroundColor: lightMode.white, marginBottom: 12 },
  vinRow: { flexDirection: 'row', alignItems: 'center' },
  vinInput: { flex: 1 },
  noBand: { borderBottomWidth: 0 },
  scan: { paddingHorizontal: 12, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lightMode.dividerClr, marginHorizontal: 12 },
});
