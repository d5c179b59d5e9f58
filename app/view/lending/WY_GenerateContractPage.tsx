/*
 * Draws an entry form whose values live in the store of the page object: each field shows a store
 * value and reports edits to a page handler. page.load runs after mounting and the button calls
 * page.generate. Whether the button looks ready is worked out from the store on each render, so no
 * separate flag has to be kept in step.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { CusButton } from 'lib/cus-button';
import { CustomPicker } from 'lib/custom-picker';
import { NamedIcon } from 'lib/icons';
import { CustomInput, InputHint } from 'lib/input-rows';
import { NavigationBar } from 'lib/navigation-bar';
import { NoticeMarquee } from 'lib/notice-marquee';
import {
  BANK_NO_SHOWN_MAX,
  _checkInputErrorInfo,
  createBankIcon,
  createGenerateContractPage,
  generateDictionaries,
  groupBankNo,
  shownBankNo,
  type GenerateContractPageProps,
} from './generateContractPageLogic';

export type { GenerateContractPageProps } from './generateContractPageLogic';

/** The repayment card, its bank, the signing mode and the VIN the contracts are generated with. */
export function WY_GenerateContractPage(props: GenerateContractPageProps) {
  const page = useOwnScreenStore(() => createGenerateContractPage(props));
  const s = useScreenStore(page.store);
  // An effect may return nothing but a cleanup function, so the promise of load is discarded with
  // void instead of being returned.
  useEffect(() => {
    void page.load();
  }, [page]);
  // Taken again on each render, so the pickers offer whatever the dictionaries hold at that time.
  const dicts = generateDictionaries();
  // The check answers a list of problems; an empty list means the contract can be generated.
  const ready = _checkInputErrorInfo(s).length === 0;

  // The card number is kept in one form and shown in another: groupBankNo builds the displayed
  // text from curBankNo, and BANK_NO_SHOWN_MAX limits that displayed text, separators included.
  // The VIN stops at 17 characters, the standard length, and its field is locked when page.usedCar
  // is set.
  const content = () => (
    <View style={styles.body}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <NoticeMarquee
          testID="contract-notice"
          text="需本人备案银行卡且开卡时间大于1天"
          icon={<NamedIcon name="prompt" size={20} color={lightMode.blueTv} />}
          style={styles.notice}
          textStyle={styles.noticeText}
        />
        <View style={styles.card}>
          <CustomInput
            testID="contract-bank-no"
            title="银行卡号"
            placeholder="请输入"
            keyboardType="numeric"
            maxLength={BANK_NO_SHOWN_MAX}
            clean={shownBankNo}
            value={groupBankNo(s.curBankNo)}
            onChange={page.onBankNoChange}
          />
          <CustomPicker
            testID="contract-bank"
            title="开户行"
            data={dicts.bank}
            value={s.curBankId}
            icon={createBankIcon(s.curBankId)}
            onChange={page.onBankChange}
          />
          <CustomPicker
            testID="contract-signed-type"
            title="合同签署方式"
            data={dicts.contractSignedType}
            value={s.curSignedType}
            onChange={page.onSignedTypeChange}
          />
          <InputHint testID="contract-vin" title="车架号" maxLength={17} enable={!page.usedCar} value={s.curVin} onChange={page.onVinChange} />
        </View>
      </ScrollView>
      <CusButton title="生成合同" touchStyle={styles.button} checkBool={ready} onPress={() => void page.generate()} />
    </View>
  );

  return (
    <View style={styles.page}>
      <NavigationBar title="合同签署" backgroundColor={lightMode.white} />
      <BaseComp isLoading={s.loading} renChild={content} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  body: { flex: 1 },
  notice: { backgroundColor: lightMode.blueBg },
  noticeText: { fontSize: 14, color: lightMode.blueTv },
  card: { marginTop: 8, backgroundColor: lightMode.white },
  button: { marginVertical: 16 },
});
