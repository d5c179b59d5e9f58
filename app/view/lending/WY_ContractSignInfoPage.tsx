/*
 * Shows how far the signing of one contract has come: a QR code to invite the signers, the
 * contract data, the card authorisation result, one line per signer task and the SP signing
 * actions. State and actions live in the page object of the logic module; the components here read
 * its store through useScreenStore and hand presses back to it. The page opens after mounting,
 * then picks between nothing, a retry button and the blocks by what the store holds. Texts for
 * codes come from the dictionaries in appStore, which are passed down and not loaded here.
 */
import React, { useEffect } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { signQrImg } from 'app/image';
import { IS_DEBUG } from 'app/shell/config/constants';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { appStore } from 'app/shell/store';
import { lightMode } from 'app/shell/theme';
import type { DictItem } from 'app/shell/utils/dict';
import { CusButton, RetryButton } from 'lib/cus-button';
import { CusWebView } from 'lib/cus-web-view';
import { NamedIcon } from 'lib/icons';
import { InlineStateAlert } from 'lib/inline-state-alert';
import { NavigationBar } from 'lib/navigation-bar';
import { bankIcon, bankName, isElectronic, signModeText, signerLabel, signerTasksOf, spSigner, type BankEntry, type ContractRecord } from './contractRecord';
import {
  createContractSignInfoPage,
  qrPicture,
  qrSubtitle,
  showFunderNote,
  showSpArea,
  witnessButton,
  type ContractSignInfoPage as Page,
  type ContractSignInfoPageProps,
} from './contractSignInfoPageLogic';
import { GradientCard, NameLine, SignerLine, StateLine } from './SignerCards';

export type { ContractSignInfoPageProps } from './contractSignInfoPageLogic';

interface Dicts {
  signerType?: DictItem[];
  contractSignedType?: DictItem[];
  orgBankArr?: BankEntry[];
}

/**
 * Puts a dash where a value is null, undefined or an empty string. These three are named instead
 * of testing truthiness, so 0 gives "0" and false gives "false" rather than a dash.
 */
const shown = (v: unknown): string => (v === null || v === undefined || v === '' ? '-' : String(v));

/**
 * The refresh icon is drawn only when onRefresh is given, so leaving the callback out is how a
 * block goes without refreshing. The title is also part of the icon's testID, for example
 * refresh-还款卡授权, so renaming a heading changes that id too.
 */
function Heading({ title, onRefresh, right }: { title: string; onRefresh?: () => void; right?: React.ReactNode }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      {onRefresh ? (
        <TouchableOpacity testID={`refresh-${title}`} hitSlop={10} onPress={onRefresh}>
          <NamedIcon name="refresh" size={16} color={lightMode.secondTextColor} />
        </TouchableOpacity>
      ) : null}
      {right}
    </View>
  );
}

function ContractBlock({ record, dicts, onDownload }: { record: ContractRecord; dicts: Dicts; onDownload: () => void }) {
  // A record without contractBasic counts as an empty one: the block still draws its six rows,
  // with dashes for the card number, VIN, contract number and version.
  const basic = record.contractBasic ?? {};
  const icon = bankIcon(basic.accountBankType);
  // A value is either a string, which the list below wraps in a Text, or a ready element, as for
  // the bank with its icon. A bare number must be made a string first, since React Native cannot
  // draw text outside a Text. The title serves as the React key, so two rows must not share one.
  const rows: [string, React.ReactNode][] = [
    ['银行卡号', shown(basic.accountBankNo)],
    [
      '开户行',
      <View key="bank" style={styles.bank}>
        {icon ? <NamedIcon name={icon} size={18} /> : null}
        <Text style={styles.value}>{bankName(basic.accountBankType, dicts.orgBankArr)}</Text>
      </View>,
    ],
    ['合同签署方式', signModeText(basic.signedType, dicts.contractSignedType)],
    ['车架号', shown(basic.vin)],
    ['合同号', shown(basic.contractNo)],
    ['版本号', shown(basic.version)],
  ];
  return (
    <View style={styles.block} testID="sign-contract-block">
      <Heading
        title="合同信息"
        right={
          <TouchableOpacity testID="sign-download" onPress={onDownload}>
            <Text style={styles.link}>签署材料下载</Text>
          </TouchableOpacity>
        }
      />
      {rows.map(([title, value]) => (
        <View key={title} style={styles.infoRow}>
          <Text style={styles.infoTitle}>{title}</Text>
          {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
        </View>
      ))}
    </View>
  );
}

/**
 * Draws whatever needs a loaded contract. It may be mounted only while contractDetail is set,
 * because the non-null assertion below rests on the check that content makes in
 * WY_ContractSignInfoPage.
 */
function Blocks({ page, props, dicts }: { page: Page; props: ContractSignInfoPageProps; dicts: Dicts }) {
  const s = useScreenStore(page.store);
  const record = s.contractDetail!;
  // The funder may arrive as a number or a string, so the QR block compares String(capital) with
  // '2': both 2 and '2' bring up the two company lines.
  const capital = props.orderInfo?.capital;
  // The result is a key of signQrImg and also ends up in the image's testID. When it is empty, no
  // image is drawn but the heading above it stays.
  const qr = qrPicture(capital, IS_DEBUG);
  // An empty list hides the whole signing block, heading included. The row key joins the task id
  // with the index, so repeated or missing ids still give distinct keys.
  const tasks = signerTasksOf(record);
  const sp = spSigner(record);
  // Both refresh icons call the same page.load; the one on the signing block appears just for
  // electronic contracts. The SMS dialog takes its visibility and the typed number from the store,
  // and its buttons set isNeedClose to false, so the page handlers decide when spMobileVisible
  // changes.
  return (
    <ScrollView testID="sign-body" showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
      <View style={[styles.block, styles.centre]}>
        <Text style={styles.headingText}>邀请签署人微信扫码</Text>
        {qrSubtitle(record) ? <Text style={styles.sub}>{qrSubtitle(record)}</Text> : null}
        {qr ? <Image testID={`sign-qr-${qr}`} source={signQrImg[qr]} style={styles.qr} /> : null}
        {String(capital) === '2' ? (
          <>
            <Text style={styles.small}>以上功能服务由朔川融资租赁公司提供</Text>
            <Text style={styles.small}>扫码后将跳转该公司页面</Text>
          </>
        ) : null}
      </View>
      <ContractBlock record={record} dicts={dicts} onDownload={page.documents.open} />
      <View style={styles.block}>
        <Heading title="还款卡授权" onRefresh={() => void page.load()} />
        <GradientCard testID="sign-card">
          <NameLine name={props.orderInfo?.name} tag="持卡人" />
          <StateLine label="授权结果：" status={s.progress ? 2 : 1} />
        </GradientCard>
      </View>
      {tasks.length > 0 ? (
        <View style={styles.block} testID="sign-state-block">
          <Heading title="签署状态" onRefresh={isElectronic(record) ? () => void page.load() : undefined} />
          {showFunderNote(record) ? <Text style={styles.note}>资方部分材料需纸质签署，需上传签约照</Text> : null}
          {tasks.map((task, i) => (
            <SignerLine
              key={`${String(task.signerTaskId)}-${i}`}
              task={task}
              index={i}
              label={signerLabel(record, task, dicts.signerType)}
              button={witnessButton(record, task)}
              onWitness={page.openWitness}
            />
          ))}
        </View>
      ) : null}
      {showSpArea(record) ? (
        <View style={styles.sp}>
          <CusButton title="SP短信签约" checkBool onPress={page.openSpDialog} />
          <TouchableOpacity testID="sign-change-sp" style={styles.centre} onPress={page.changeSpSigner}>
            <Text style={styles.link}>更换SP签约人</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <InlineStateAlert
        isShow={s.spMobileVisible}
        label="短信签约发送"
        content={
          <View style={styles.smsBox}>
            <Text style={styles.smsText}>{`签约短信发送到您SP签署人${sp?.name ?? ''}手机号，请注意查收`}</Text>
            <TextInput testID="sign-sp-mobile" style={styles.smsInput} value={s.inputSpMobileValue} onChangeText={page.onSpMobileChange} />
          </View>
        }
        actions={[
          { text: '取消', onPress: page.cancelSpDialog, isNeedClose: false },
          { text: '确定', onPress: page.confirmSpDialog, isNeedClose: false },
        ]}
        closeModal={page.cancelSpDialog}
      />
    </ScrollView>
  );
}

/** How the contract is being signed: the QR code, the contract, the card authorisation and each signer. */
export function WY_ContractSignInfoPage(props: ContractSignInfoPageProps) {
  // The effect below depends on page, so it has to stay the same object across renders; a fresh
  // one each time would call page.open again and start from an empty store.
  const page = useOwnScreenStore(() => createContractSignInfoPage(props));
  const s = useScreenStore(page.store);
  useEffect(() => {
    page.open();
  }, [page]);
  // Missing data becomes an empty object, so the label helpers have to accept undefined
  // dictionaries. getState does not subscribe: a later change of the dictionaries shows up only
  // when something else renders this page.
  const dicts = (appStore.getState().data ?? {}) as Dicts;

  // The order of the checks matters. Before the first answer contractDetail can be missing as
  // well, so testing it first could offer a retry before there was anything to retry.
  const content = () => {
    // The first load shows its blocks only once the card state has answered too.
    if (!s.didRequestData) return null;
    // Reached when the first request is over and there is still no contract; pressing runs the
    // same load again.
    if (!s.contractDetail) return <RetryButton onPress={() => void page.load()} />;
    return <Blocks page={page} props={props} dicts={dicts} />;
  };

  // The Modal sits outside BaseComp, so the web view does not depend on the loading state or on
  // content. The Android back button, through onRequestClose, and the web view's own onClose share
  // one handler.
  return (
    <View style={styles.page}>
      <NavigationBar
        title="签署信息"
        backgroundColor={lightMode.white}
        rightViews={
          <TouchableOpacity testID="sign-menu" style={styles.menu} onPress={page.openMenu}>
            <NamedIcon name="spot" size={24} color={lightMode.regularTextColor} />
          </TouchableOpacity>
        }
      />
      <BaseComp isLoading={s.loading} renChild={content} />
      <Modal visible={s.showWebView} animationType="slide" onRequestClose={page.documents.closeWebView}>
        <View style={styles.web} testID="sign-contract-web">
          <CusWebView data={s.webUrl} isNav onClose={page.documents.closeWebView} />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  web: { flex: 1, backgroundColor: lightMode.white },
  scroll: { paddingBottom: 50 },
  block: { marginTop: 8, padding: 12, backgroundColor: lightMode.white },
  centre: { alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { fontSize: 16, fontWeight: 'bold', color: lightMode.regularTextColor },
  sub: { marginTop: 6, fontSize: 14, color: lightMode.secondTextColor },
  qr: { width: 200, height: 200, marginTop: 12 },
  small: { marginTop: 4, fontSize: 12, color: lightMode.secondTextColor },
  link: { fontSize: 14, color: lightMode.brand, paddingVertical: 8 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  infoTitle: { fontSize: 14, color: lightMode.secondTextColor },
  value: { fontSize: 14, color: lightMode.regularTextColor, marginLeft: 4 },
  bank: { flexDirection: 'row', alignItems: 'center' },
  note: { marginTop: 8, fontSize: 12, color: lightMode.orange },
  sp: { marginTop: 16 },
  menu: { width: 80, height: 44, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 12 },
  smsBox: { paddingHorizontal: 16, paddingBottom: 12 },
  smsText: { textAlign: 'center', fontSize: 14, color: lightMode.secondTextColor },
  smsInput: { marginTop: 10, height: 40, borderWidth: 1, borderColor: lightMode.brand, borderRadius: 4, paddingHorizontal: 8, fontSize: 16 },
});
