/*
 * Draws an estimate form that starts from a photo of a vehicle document, under a notice about
 * commercial vehicles. A page object owns the store and the actions: rows show its state and call
 * its setters, while dialogs open and close through its flags. Flags of the common form go through
 * `open`, and the rules sheet uses `setExtra`. Two more dialogs belong to this form: the rules
 * sheet, opened from the notice, and an error dialog shown when the state asks for it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CusButton } from 'lib/cus-button';
import { CustomChoose, PureCustomPicker } from 'lib/custom-choose';
import { GetMediaFile } from 'lib/get-media';
import { NamedIcon } from 'lib/icons';
import { NavigationBar } from 'lib/navigation-bar';
import { CusKeyboard } from 'lib/plate-keyboard';
import { StateModalView } from 'lib/result-dialogs';
import { WaitLoadingView } from 'lib/wait-loading';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { placeText } from './addEstimatePageLogic';
import { CommonBottomPickModal } from './CommonBottomPickModal';
import { ColorSheet, MonthSheet } from './EstimateFormSheets';
import { MileageInput, TransferPicker, VinInput } from './EstimateFormRows';
import { monthText } from './estimateFormLogic';
import { createMaintenancePage, RULE_LINES } from './maintenanceEstimatePageLogic';
import { UploadDrivingPermit } from './UploadDrivingPermit';

/** "维保评估": the licence read and attached, then the intelligent form's facts. */
export function MaintenanceEstimatePage() {
  // As the setters are handed to the rows detached from `page`, they must not depend on `this`.
  const page = useOwnScreenStore(() => createMaintenancePage());
  const s = useScreenStore(page.store);
  // Ignores any argument, so it fits the sheet's `onClose(false)`, the icon's bare `onClose()` and
  // the button's `onPress`. The button needs it as well, since pressing it does not close the
  // sheet by itself.
  const closeRules = () => page.setExtra({ showRuleModal: false });
  // The upload tile and the media dialog share the `visible` flag, and the obtained photo goes to
  // `onObtain`; the tile then shows whatever `uploadSource` holds. Each rule line is its own React
  // key, so no two entries of `RULE_LINES` may be equal. The error dialog is given a single
  // handler, `errorEvent`, so what follows the message is decided in the page object. The submit
  // button gets `okButtonDisabled` both inverted and as it is, which keeps its look and its
  // behaviour in step.
  return (
    <View style={styles.page} testID="maintenance-estimate-page">
      <WaitLoadingView loading={s.posting} />
      <NavigationBar title="维保评估" />
      <View style={styles.notice}>
        <NamedIcon name="prompt" size={20} color={lightMode.noticeFont} />
        <Text style={styles.noticeText}>请注意，商用车放款时必须精评</Text>
        <TouchableOpacity testID="commercial-rules" style={styles.noticeButton} onPress={() => page.setExtra({ showRuleModal: true })}>
          <Text style={styles.noticeButtonText}>商用车标准</Text>
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <UploadDrivingPermit source={s.uploadSource} onPress={() => page.open('visible', true)} />
          <VinInput value={s.vin} style={styles.line} onChange={page.setVin} />
          <MileageInput value={s.mileAge} onChange={page.setMileage} />
          <PureCustomPicker title="上牌年月" value={monthText(s.regDate)} onPress={() => page.open('showDatePicker', true)} />
          <PureCustomPicker title="车辆所在地" value={placeText(s.province, s.city)} onPress={page.pickPlace} />
          <CusKeyboard title="车牌号" value={s.carNo} onChange={page.setPlate} />
          <View style={styles.divider} />
          <TransferPicker value={s.transferTimes} onChange={page.setTransfer} />
          <CustomChoose title="车身颜色" singleLine placeholder="请选择" value={s.color} onChange={() => page.open('colorVisible', true)} testID="color-row" />
        </View>
        <CusButton title="提交" checkBool={!s.okButtonDisabled} disabled={s.okButtonDisabled} onPress={() => void page.submit()} />
      </ScrollView>
      <MonthSheet visible={s.showDatePicker} value={s.regDate} onOk={page.setMonth} onClose={() => page.open('showDatePicker', false)} />
      <ColorSheet visible={s.colorVisible} value={s.color} onSubmit={page.setColor} onClose={() => page.open('colorVisible', false)} />
      <GetMediaFile type="TRAVEL_CARD" visible={s.visible} onClose={() => page.open('visible', false)} onObtainMedia={(m) => void page.onObtain(m)} />
      <CommonBottomPickModal
        visible={s.showRuleModal}
        title="商用车标准"
        subTitle="以下类型车辆会被判定为商用车"
        content={
          <View style={styles.rules}>
            {RULE_LINES.map((line) => (
              <Text key={line} style={styles.rule}>
                {line}
              </Text>
            ))}
          </View>
        }
        onClose={closeRules}
        onPress={closeRules}
      />
      <StateModalView
        visible={s.showErrorModal}
        iconName="prompt-fill"
        iconColor={lightMode.orange}
        title="下单无效"
        subTitle="此车型为商用车车型，不支持维保评估，本次下单无效"
        submit={page.errorEvent}
      />
    </View>
  );
}

/**
 * `line` thins the VIN row's default bottom band from 10 points to 1 and recolours it, so the row
 * joins the block instead of standing apart. The `divider` does the same job after the plate row,
 * which is given no style of its own. In `noticeText`, `flex: 1` takes the free width and pushes
 * the rules button to the right edge. A `rule` line is 32 high for 16-point text, which spaces the
 * list without margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: lightMode.noticeBg, paddingHorizontal: 12, paddingVertical: 8 },
  noticeText: { flex: 1, color: lightMode.noticeFont, fontSize: 14, marginLeft: 6 },
  noticeButton: { borderWidth: 1, borderColor: lightMode.noticeFont, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  noticeButtonText: { color: lightMode.noticeFont, fontSize: 12 },
  scroll: { flex: 1 },
  block: { backgroundColor: lightMode.white, marginBottom: 12 },
  line: { borderBottomWidth: 1, borderBottomColor: lightMode.dividerClr },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lightMode.dividerClr, marginHorizontal: 12 },
  rules: { paddingHorizontal: 16, paddingVertical: 8 },
  rule: { fontSize: 16, lineHeight: 32, color: lightMode.Text_1 },
});
