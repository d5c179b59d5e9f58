/*
 * Shows one scrolling list whose header is the estimate form and whose rows are the user's earlier
 * estimates. The page object owns the state: the form sends it each edit, and the list draws the
 * records it holds. The month and colour sheets and the waiting overlay sit outside the list, and
 * each is shown by a flag in that state. A row or the search button calls the same object to open
 * something else.
 */
import React, { useEffect } from 'react';
import { FlatList, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CusButton } from 'lib/cus-button';
import { CustomChoose, PureCustomPicker } from 'lib/custom-choose';
import { CustomPicker } from 'lib/custom-picker';
import { NamedIcon } from 'lib/icons';
import { checkStrSpaceAndLineBreak, CustomInput } from 'lib/input-rows';
import { NavigationBar } from 'lib/navigation-bar';
import { CusKeyboard } from 'lib/plate-keyboard';
import { WaitLoadingView } from 'lib/wait-loading';
import type { EstimateRecord } from 'app/network/models';
import { useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { EstimateItem } from 'app/view/shared/estimate';
import { createApplyEstimatePage, PRE_TRANSFER_OPTIONS, type ApplyEstimatePage as Page, type ApplyEstimateState } from './applyEstimatePageLogic';
import { ColorSheet, MonthSheet } from './EstimateFormSheets';
import { monthText } from './estimateFormLogic';

/**
 * Stands at module level so that its component type stays the same between renders; declared
 * inside the page, it would be remounted on each state change and the inputs would lose their
 * focus.
 */
function FormCard({ page, s }: { page: Page; s: ApplyEstimateState }) {
  // A transfer count below 1 goes to the picker as null, so 0 reads as nothing chosen while 1 is
  // passed as it is. The submit button takes its look and its lock from the same flag, which keeps
  // the two from disagreeing. The history heading belongs to this header and appears only when
  // there are records under it.
  return (
    <View>
      <View style={styles.block} testID="pre-estimate-form">
        <Text style={styles.heading}>车辆信息</Text>
        <Text style={styles.notice}>如需查询维保记录和精评估，请至第三方APP</Text>
        <CustomInput
          title="车架号"
          value={s.vin}
          maxLength={17}
          clean={checkStrSpaceAndLineBreak}
          placeholder="请输入17位车架号"
          onChange={page.setVin}
          testID="pre-estimate-vin"
        />
        <CusKeyboard title="车牌号" value={s.carNo} onChange={page.setPlate} />
        <View style={styles.divider} />
        <PureCustomPicker title="上牌年月" value={monthText(s.regDate)} onPress={() => page.open('showDatePicker', true)} />
        <CustomInput
          title="行驶里程"
          unit="万公里"
          value={s.mileAge}
          maxLength={3}
          clean={checkStrSpaceAndLineBreak}
          placeholder="请输入"
          keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric'}
          onChange={page.setMileage}
          testID="pre-estimate-mile"
        />
        <CustomPicker
          title="过户次数"
          data={PRE_TRANSFER_OPTIONS}
          placeholder="请选择"
          value={s.transferTimes < 1 ? null : s.transferTimes}
          onChange={(o) => page.setTransfer(o.value)}
        />
        <CustomChoose title="车身颜色" singleLine placeholder="请选择" value={s.color} onChange={() => page.open('visible', true)} testID="color-row" />
      </View>
      <CusButton title="提交" checkBool={!s.okButtonDisabled} disabled={s.okButtonDisabled} onPress={() => void page._onOkButtonEvent()} />
      {s.estimateRecords.length > 0 ? <Text style={styles.historyLabel}>历史评估记录</Text> : null}
    </View>
  );
}

/** "二手车车辆评估": the quick pre-estimate from six facts, and the user's earlier ones below it. */
export function ApplyEstimatePage() {
  // Takes no props: the form's starting values come from the factory alone.
  const page = useOwnScreenStore(() => createApplyEstimatePage());
  const s = useScreenStore(page.store);
  // The history is asked for once the page has mounted, so the form can be used while the list is
  // still empty.
  useEffect(() => {
    void page.loadHistory();
  }, [page]);

  // Built here and handed to the navigation bar; the hit slop of 8 widens the touch area around
  // the 25-point icon.
  const search = (
    <TouchableOpacity testID="pre-estimate-search" accessibilityLabel="搜索" hitSlop={8} onPress={page.openSearch}>
      <NamedIcon name="search" size={25} color={lightMode.Text_1} />
    </TouchableOpacity>
  );
  // The form is passed as an element, not as an inline function, which would be a new component
  // type on each render and cost the inputs their focus. The list draws its header even with no
  // records, so the form shows for a first-time user too. A record without an id is keyed by its
  // place, such as "#3", where the mark keeps it apart from a real id of 3. Closing either sheet
  // clears the flag that its row in the form had set.
  return (
    <View style={styles.page} testID="pre-estimate-page">
      <NavigationBar title="二手车车辆评估" rightViews={search} backgroundColor={lightMode.white} barStyle="dark-content" />
      <FlatList<EstimateRecord>
        testID="pre-estimate-list"
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        data={s.estimateRecords}
        keyExtractor={(item, i) => String(item.id ?? `#${i}`)}
        ListHeaderComponent={<FormCard page={page} s={s} />}
        renderItem={({ item }) => <EstimateItem data={item} itemTouch={page.openRecord} testID={`pre-estimate-item-${item.id}`} />}
        contentContainerStyle={styles.content}
      />
      <MonthSheet visible={s.showDatePicker} value={s.regDate} onOk={page.setMonth} onClose={() => page.open('showDatePicker', false)} />
      <ColorSheet visible={s.visible} value={s.color} onSubmit={page.setColor} onClose={() => page.open('visible', false)} />
      <WaitLoadingView loading={s.posting} />
    </View>
  );
}

/**
 * The page colour shows through the 12-point margin under the white form block and so separates it
 * from the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  block: { backgroundColor: lightMode.white, marginBottom: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: lightMode.Text_1, paddingHorizontal: 12, paddingTop: 14 },
  notice: { fontSize: 12, color: lightMode.estimateOrange, paddingHorizontal: 12, paddingTop: 4, paddingBottom: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lightMode.dividerClr, marginHorizontal: 12 },
  historyLabel: { fontSize: 15, fontWeight: 'bold', color: lightMode.Text_1, paddingHorizontal: 12, paddingTop: 16, paddingBottom: 4 },
});
