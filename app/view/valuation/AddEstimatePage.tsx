/*
 * Draws the first step of a precise estimate over a page object that owns the store and the
 * actions. On mounting, the view asks that object to resume, then shows whatever its state holds.
 * The licence picture comes in through the capture sheet, which the upload card opens, and goes to
 * the page object; the VIN and the place go there as well. Saving and moving on are calls on the
 * same object, while the two links at the bottom navigate directly and touch no state.
 */
import React, { useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CusButton } from 'lib/cus-button';
import { PureCustomPicker } from 'lib/custom-choose';
import { GetMediaFile } from 'lib/get-media';
import { NavigationBar } from 'lib/navigation-bar';
import { Actions } from 'app/shell/navigation';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { createAddEstimatePage, placeText, type AddEstimatePageProps } from './addEstimatePageLogic';
import { EstimateInput } from './EstimateInput';
import { cleanVin } from './estimateFormLogic';
import { UploadDrivingPermit } from './UploadDrivingPermit';

export type { AddEstimatePageProps };

/**
 * How far, in points, a link's touch area reaches beyond it. The outer side of each link gets
 * twice as much, 40, while the side facing the divider keeps 20.
 */
const LINK_SLOP = 20;

/** Step 1 of a precise estimate: the driving licence read by OCR, the VIN and the vehicle's place. */
export function AddEstimatePage(props: AddEstimatePageProps) {
  // The factory closes over the props it is given here; the view itself does not read them again.
  const page = useOwnScreenStore(() => createAddEstimatePage(props));
  const s = useScreenStore(page.store);
  // Runs after the first render, so the form shows its starting state before anything resumed
  // arrives. The page object is the only dependency, so state changes do not trigger another
  // resume.
  useEffect(() => {
    void page.resume();
  }, [page]);

  // A missing or empty address gives the upload card null in place of a picture source.
  const licenceUrl = s.licence?.url;
  // Only the number 2 selects the commercial title; any other value shows the passenger one. The
  // save label's colour follows its flag, but the press calls save in either colour, and the next
  // button likewise passes its flag only as checkBool.
  return (
    <View style={styles.page} testID="add-estimate-page">
      <NavigationBar
        title={s.purchaseType === 2 ? '商用车' : '乘用车'}
        rightViews={
          <TouchableOpacity testID="add-estimate-save" activeOpacity={0.7} onPress={() => void page.save()}>
            <Text style={[styles.save, { color: s.saveEnabled ? lightMode.regularTextColor : lightMode.textDisable }]}>暂存</Text>
          </TouchableOpacity>
        }
      />
      <BaseComp isLoading={s.isLoading} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <UploadDrivingPermit source={licenceUrl ? { uri: licenceUrl } : null} onPress={() => page.setCapture(true)} />
        <EstimateInput
          testID="add-estimate-vin"
          title="VIN码"
          placeholder="请输入17位车架号"
          maxLength={17}
          clean={cleanVin}
          value={s.vin}
          style={styles.vinRow}
          onChange={page.typeVin}
        />
        <PureCustomPicker title="车辆所在地" value={placeText(s.provinceId, s.cityId)} onPress={page.pickPlace} />
        <CusButton title="下一步" checkBool={s.nextEnabled} touchStyle={styles.next} onPress={() => void page.next()} />
        <View style={styles.links}>
          <TouchableOpacity
            testID="add-estimate-manual"
            hitSlop={{ top: LINK_SLOP, bottom: LINK_SLOP, left: 2 * LINK_SLOP, right: LINK_SLOP }}
            onPress={() => Actions.push('operationManualPage')}
          >
            <Text style={styles.link}>操作手册</Text>
          </TouchableOpacity>
          <View style={styles.divider} />
          <TouchableOpacity
            testID="add-estimate-rules"
            hitSlop={{ top: LINK_SLOP, bottom: LINK_SLOP, left: LINK_SLOP, right: 2 * LINK_SLOP }}
            onPress={() => Actions.push('ruleOfRejectionPage')}
          >
            <Text style={styles.link}>拒评规则</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <GetMediaFile type="TRAVEL_CARD" visible={s.captureOpen} onClose={() => page.setCapture(false)} onObtainMedia={(media) => void page.takeLicence(media)} />
    </View>
  );
}

/**
 * The row of links is pulled up by 20 on iOS and pushed down by 8 elsewhere, so a change to the
 * next button's spacing has to be looked at on both platforms.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.white },
  save: { fontSize: 16, textAlign: 'right' },
  scroll: { flex: 1 },
  content: { paddingTop: 12, paddingBottom: 32 },
  vinRow: { marginTop: 12, borderBottomWidth: 1, borderBottomColor: lightMode.splitline },
  next: { marginTop: 24 },
  links: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: Platform.OS === 'ios' ? -20 : 8 },
  link: { fontSize: 14, lineHeight: 20, color: lightMode.Text_2, marginHorizontal: 20 },
  divider: { width: 1, height: 14, backgroundColor: lightMode.Line_1 },
});
