/*
 * Puts the form components on one page: search bars, text rows with their checks, switches, plate
 * keyboards and dialogs. This component owns the values, so each row gets its value and a setter,
 * and typing in one re-renders the page with the new text. Some rows depend on each other, such as
 * the additional-fee row that reads the loan amount. Note lines print selected state so that what
 * a component reported can be read off the page. Dialogs sit after the scroll view and open
 * through flags held here.
 */
import { Provider as AntProvider } from '@ant-design/react-native';
import { useFonts } from 'expo-font';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BANK_NO_SHOWN_MAX, groupBankNo, shownBankNo } from 'app/view/lending/generateContractPageLogic';
import { QrModalView, type QrModalViewHandle } from 'lib/credit-qr';
import { CusNotes } from 'lib/cus-notes';
import { CustomSwitch } from 'lib/custom-switch';
import { NamedIcon } from 'lib/icons';
import { CustomInput, InputHint, InputIdcard, InputMobile, InputMoney, P_TYPE_APPLYER, P_TYPE_GUA, P_TYPE_SPOUSE, makeIdNumber } from 'lib/input-rows';
import { lightMode } from 'lib/palette';
import { CusKeyboard } from 'lib/plate-keyboard';
import { RemarksLineView } from 'lib/remarks-line';
import { InputModalView, StateModalView } from 'lib/result-dialogs';
import { CustomSearchBar } from 'lib/search-bar';

/**
 * Given to the notes dialog as its list of tips.
 */
const TIPS = ['请核对申请人身份证有效期', '配偶共签时需上传结婚证', '首付比例不低于20%', '担保人年龄须在18至65岁之间', '提交前请确认银行卡信息'];

function Section({ title }: { title: string }) {
  return <Text style={styles.section}>{title}</Text>;
}

/**
 * A button for the dialog section; the id becomes its testID.
 */
function Opener({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={id} style={styles.opener} onPress={onPress}>
      <Text style={styles.openerText}>{label}</Text>
    </TouchableOpacity>
  );
}

export default function InputsGallery() {
  // The result is ignored, so the page renders at once and icons that use this font may appear
  // only after it has loaded. The key is the family name under which the font is registered.
  useFonts({ antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf') });
  const [name, setName] = useState('');
  const [mileage, setMileage] = useState('3.5');
  const [mobile, setMobile] = useState('');
  // Eleven characters but only ten digits, because one of them is a space. The row therefore opens
  // with an incomplete mobile number.
  const [wrongMobile, setWrongMobile] = useState('138 1234567');
  const [applicant, setApplicant] = useState('');
  // The only ID row that opens filled; the applicant and spouse rows start empty. The call runs on
  // each render, but React keeps just the first result.
  const [guarantor, setGuarantor] = useState(makeIdNumber('19500101', '2'));
  const [spouse, setSpouse] = useState('');
  // Also passed to the additional-fee row as `vehicleLoanAmount`, so editing the loan gives that
  // row a new figure to check against.
  const [loan, setLoan] = useState('');
  const [down, setDown] = useState('');
  // Starts with letters, which fail the row's pattern of exactly two digits. `12` matches; `1` and
  // `123` do not.
  const [code, setCode] = useState('AB');
  const [vin, setVin] = useState('');
  // Kept without spaces. The row shows it through `groupBankNo`, and its change handler strips all
  // whitespace again, so typed text `6222 02` is stored as `622202`. Dropping either step would
  // let display spacing into the stored number.
  const [bankNo, setBankNo] = useState('');
  // The row's check reads this state rather than an argument. Text ending in the accepted suffix
  // reports null, while anything else, the empty string included, reports the advice with its
  // title and description. The comparison is case-sensitive.
  const [mail, setMail] = useState('');
  // The switch handler flips the current value and ignores whatever the component passes.
  const [coSign, setCoSign] = useState(false);
  // Turns true on the first tap and is not reset while the page is mounted.
  const [remarkDone, setRemarkDone] = useState(false);
  const [remarkTaps, setRemarkTaps] = useState(0);
  // Shared by the medium search bar only; the small and large ones are given no value or handlers.
  const [search, setSearch] = useState('');
  // Holds just the latest event from the medium search bar, so typing and then submitting leaves
  // the submit text.
  const [searchLog, setSearchLog] = useState('');
  const [plate, setPlate] = useState('');
  // Seven characters, so the second keyboard opens with a filled plate, while the first starts
  // empty.
  const [plate7, setPlate7] = useState('粤B12345');
  const [stateOpen, setStateOpen] = useState(false);
  // Submitting the email dialog only records a message; on this page the flag is cleared by the
  // `cancel` callback. The multi-line dialog's flag works the same way.
  const [emailOpen, setEmailOpen] = useState(false);
  const [areaOpen, setAreaOpen] = useState(false);
  // Written by both the email and the multi-line dialog, so a later submit replaces the earlier
  // message.
  const [sent, setSent] = useState('');
  const [notesOpen, setNotesOpen] = useState(false);
  const [qrOpen, setQrOpen] = useState(false);
  // Held here but driven by the QR dialog, which gets both the value and the setter. The page
  // never sets it itself.
  const [qrLoading, setQrLoading] = useState(false);
  const qr = useRef<QrModalViewHandle>(null);

  return (
    <AntProvider>
      <ScrollView testID="inputs-main" style={styles.page} contentContainerStyle={styles.content}>
        <Section title="搜索栏" />
        <View testID="search-sm">
          <CustomSearchBar theme={lightMode} size="sm" placeholder="小号搜索" />
        </View>
        <View testID="search-md">
          <CustomSearchBar
            theme={lightMode}
            defaultSearch={search}
            onChange={(t) => {
              // The text goes back in through `defaultSearch`, so the bar and this state stay in
              // step.
              setSearch(t);
              setSearchLog(`输入：${t}`);
            }}
            onSubmitEditing={(t) => setSearchLog(`搜索：${t}`)}
            onCancel={() => {
              // The search text lives in this page, so clearing has to happen here as well as in
              // the log.
              setSearch('');
              setSearchLog('已清空');
            }}
            onBack={() => setSearchLog('已返回')}
          />
        </View>
        <View testID="search-lg">
          <CustomSearchBar theme={lightMode} size="lg" placeholder="大号搜索" />
        </View>
        <Text testID="search-log" style={styles.note}>
          {searchLog}
        </Text>

        <View style={styles.card}>
          <Section title="文本输入" />
          <CustomInput testID="row-name" title="客户姓名" value={name} onChange={setName} />
          <CustomInput
            testID="row-mileage"
            title="表显里程"
            value={mileage}
            onChange={setMileage}
            unit="万公里"
            keyboardType="numeric"
            icon={<NamedIcon name="scan" size={17} color={lightMode.brand} style={{ marginTop: 16, marginLeft: 6 }} />}
          />
          <CustomInput testID="row-readonly" title="订单编号" value="WY20260101001" enable={false} onChange={() => undefined} />
          <CustomInput testID="row-zero" title="数量为零" value={0} error onChange={() => undefined} />
          <InputMobile testID="row-mobile" value={mobile} onChange={setMobile} />
          <InputMobile testID="row-mobile-wrong" title="紧急联系人电话" value={wrongMobile} onChange={setWrongMobile} />
          <InputIdcard testID="row-id-applyer" title="申请人身份证" type={P_TYPE_APPLYER} value={applicant} onChange={setApplicant} />
          <InputIdcard testID="row-id-gua" title="担保人身份证" type={P_TYPE_GUA} value={guarantor} onChange={setGuarantor} />
          <InputIdcard testID="row-id-spouse" title="配偶身份证" type={P_TYPE_SPOUSE} value={spouse} onChange={setSpouse} />
          <InputMoney testID="row-loan" title="车辆融资额(元)" value={loan} onChange={setLoan} />
          <InputMoney testID="row-down" title="附加费融资额" value={down} onChange={setDown} isNeedCheck vehicleLoanAmount={loan} />
          <InputHint testID="row-hint-reg" title="车架号前两位" value={code} onChange={setCode} reg={/^\d{2}$/} hintType="error" />
          <InputHint
            testID="row-hint-check"
            title="接收邮箱"
            value={mail}
            onChange={setMail}
            hintType="warn"
            checkFunc={(report) =>
              report(mail.endsWith('@qq.com') ? null : { title: '建议使用常用邮箱', desc: '征信授权书模板将发送到该邮箱，请确认邮箱可以正常接收邮件。' })
            }
          />
          <InputHint testID="row-vin" title="车架号" maxLength={17} value={vin} onChange={setVin} />
          {/* The contract page's card row. */}
          <CustomInput
            testID="row-bank-no"
            title="银行卡号"
            keyboardType="numeric"
            maxLength={BANK_NO_SHOWN_MAX}
            clean={shownBankNo}
            value={groupBankNo(bankNo)}
            onChange={(typed) => setBankNo(typed.replace(/\s/g, ''))}
          />
          <Text testID="inputs-values" style={styles.note}>
            {`手机：${mobile}｜申请人：${applicant}｜融资额：${loan}｜附加费：${down}`}
          </Text>
        </View>

        <View style={styles.card}>
          <Section title="开关与备注" />
          <CustomSwitch testID="switch-cosign" title="配偶是否共签" value={coSign} onChange={() => setCoSign((v) => !v)} />
          <CustomSwitch testID="switch-off" title="公司作为主贷人" value={false} enable={false} onChange={() => undefined} />
          <Text testID="switch-value" style={styles.note}>{`共签：${coSign ? '是' : '否'}`}</Text>
        </View>
        <RemarksLineView
          label="备注 (选填)"
          iconName="comment-c"
          status={remarkDone}
          onChange={() => {
            // Counts every tap, while the status below changes only once: after three taps the
            // note reads 3 and the status is still true.
            setRemarkTaps((n) => n + 1);
            setRemarkDone(true);
          }}
        />
        <Text testID="remarks-taps" style={styles.note}>{`备注点击：${remarkTaps}`}</Text>

        <View style={styles.card}>
          <Section title="车牌号" />
          <CusKeyboard testID="plate-empty" value={plate} onChange={setPlate} />
          <CusKeyboard testID="plate-seven" title="车牌号" value={plate7} onChange={setPlate7} />
        </View>

        <View style={styles.card}>
          <Section title="弹框" />
          <Opener id="open-state" label="结果弹框" onPress={() => setStateOpen(true)} />
          <Opener id="open-email" label="邮箱弹框" onPress={() => setEmailOpen(true)} />
          <Opener id="open-area" label="多行输入弹框" onPress={() => setAreaOpen(true)} />
          <Opener id="open-notes" label="小澜提示" onPress={() => setNotesOpen(true)} />
          <Opener id="open-qr" label="征信二维码" onPress={() => setQrOpen(true)} />
          <Text testID="dialog-result" style={styles.note}>
            {sent}
          </Text>
        </View>
      </ScrollView>

      <StateModalView
        visible={stateOpen}
        title="发送成功"
        subTitle="征信授权书模板已发送至邮箱"
        childTitle="请提醒客户及时查收"
        submit={() => setStateOpen(false)}
      />
      <InputModalView
        isShow={emailOpen}
        type="email"
        title="发送征信授权书模板"
        subTitle="模板将发送至以下邮箱"
        inputHolder="邮箱"
        reg={/^[^@\s]+@[^@\s]+\.[^@\s]+$/}
        submit={(t) => setSent(`已发送：${t}`)}
        cancel={() => setEmailOpen(false)}
      />
      <InputModalView
        isShow={areaOpen}
        type={1}
        title="添加保险公司"
        inputHolder="保险公司名称"
        submit={(t) => setSent(`保险公司：${t}`)}
        cancel={() => setAreaOpen(false)}
      />
      <CusNotes visible={notesOpen} data={TIPS} onClose={() => setNotesOpen(false)} />
      <QrModalView
        ref={qr}
        visible={qrOpen}
        customName="张三"
        close={() => setQrOpen(false)}
        loading={qrLoading}
        setLoading={setQrLoading}
        mobile="13812345678"
        ecsId="EC1"
        randomCode="R1"
        sendSms={async () => ({ success: true })}
      />
    </AntProvider>
  );
}

/**
 * An opener 40 high with a radius of 20 gets fully rounded ends; change both together. The
 * content's bottom padding leaves room below the last card. Colours come mostly from the light
 * palette, so a palette change shows here too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  content: { paddingBottom: 60 },
  card: { backgroundColor: '#FFFFFF', marginTop: 8 },
  section: { fontSize: 13, color: lightMode.secondTextColor, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 4 },
  note: { fontSize: 12, color: lightMode.secondTextColor, paddingHorizontal: 12, paddingVertical: 4 },
  opener: {
    marginHorizontal: 12,
    marginVertical: 6,
    height: 40,
    borderRadius: 20,
    backgroundColor: lightMode.Light_Brand_5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  openerText: { fontSize: 15, color: lightMode.brand },
});
