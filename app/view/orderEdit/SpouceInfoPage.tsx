/*
 * Draws the marital status form in one of three shapes: the status picker alone, a short spouse
 * block, or the full co-signing block. Values live in the store of a page object, inputs send
 * patches or call its handlers, and shapeOf picks the block from the resulting snapshot. Two refs
 * run outside that loop. The page object reads the marriage certificate images through one, and an
 * effect pushes preset dates into the identity date row through the other.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { UseOCR } from 'app/shell/utils';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import { AuthImgList, type AuthImgListHandle } from 'app/view/shared/credit';
import { EditButton } from 'app/view/shared/orderEntry';
import { IdValidityRow, nameText, plainText } from 'app/view/shared/person';
import { RetryButton } from 'lib/cus-button';
import { CustomChoose } from 'lib/custom-choose';
import { CustomPicker } from 'lib/custom-picker';
import { CustomSwitch } from 'lib/custom-switch';
import type { CusDatePickerViewHandle } from 'lib/date-picker';
import { CustomInput, InputIdcard, InputMobile, P_TYPE_SPOUSE } from 'lib/input-rows';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'app/shell/theme';
import { formStyles as styles } from 'app/view/shared/formStyles';
import { asOptions, CreditNotice, ID_TEXT_MAX_LENGTH, PlaceSections, Section, WorkSection } from './PersonFormParts';
import {
  BACK_TAG,
  checkResult,
  createSpouceInfoPage,
  FRONT_TAG,
  isMarried,
  MARRIAGE_TAG,
  shapeOf,
  type SpouceInfoPageProps,
  type SpouseState,
} from './spouceInfoPageLogic';

export type { SpouceInfoPageProps } from './spouceInfoPageLogic';

/** "婚姻信息": the marital state and, for a married applicant, the spouse, short or co-signing. */
export function SpouceInfoPage(props: SpouceInfoPageProps) {
  const dict = useAppSelector((state) => state.data) as Record<string, unknown>;
  // Filled while the co-signing block is mounted and null otherwise, because the image grid exists
  // only there.
  const grid = useRef<AuthImgListHandle>(null);
  // The page object gets a getter and not the list: when it is created the grid hasn't mounted
  // yet, so the ref has to be read at the time of use. Outside the co-signing shape the getter
  // returns undefined.
  const page = useOwnScreenStore(() => createSpouceInfoPage(props, () => grid.current?.getImgList()));
  const s = useScreenStore(page.store);
  // Like the grid ref, this one is set only while the co-signing block shows its date row.
  const dates = useRef<CusDatePickerViewHandle>(null);
  const edit = (patch: Partial<SpouseState>) => page.edit(patch);
  // The key is a plain string, so the compiler won't catch a misspelt field name; the patch would
  // just carry an extra key.
  const pick = (key: string) => (o: { value?: unknown }) => edit({ [key]: o.value });
  // A text row's cleaning and change: the row cleans before its cap, so a pasted text keeps its end.
  const text = (key: string, clean = plainText) => ({ clean, onChange: (t: string) => edit({ [key]: t }) });
  // Worked out on each render instead of being stored, so it can't fall behind the fields it is
  // derived from. 'married' draws the short block, 'coSign' the full one, and any other result
  // neither.
  const shape = shapeOf(s);
  // Spread into both shared blocks, so they edit the same snapshot through the same `edit`. The
  // prefix gives ids such as spouse-office for the employer and spouse-office-street for its
  // address.
  const sections = { prefix: 'spouse', s, dict, edit, clean: plainText };
  const orderId = props.orderId ?? null;

  // open is asynchronous; `void` drops its promise, so nothing here waits for it or handles its
  // rejection.
  useEffect(() => {
    void page.open();
  }, [page]);
  // Depends on the shape as well as the preset. Dates that arrive while another shape is shown
  // have no row to go to, and the change to 'coSign' runs the effect again. Effects run after refs
  // are attached, so a row mounted in that render can already be reached.
  useEffect(() => {
    if (s.datePreset && shape === 'coSign') dates.current?.changeChildDate(s.datePreset.start, s.datePreset.end);
  }, [s.datePreset, shape]);

  // The name, number and mobile rows are built once and placed in whichever block is drawn. The
  // two blocks exclude each other, so a testID doesn't appear twice.
  const nameRow = <CustomInput testID="spouse-name" title="姓名" value={s.name} maxLength={32} {...text('name', nameText)} />;
  // Unlike the name and mobile rows, the number goes to a handler of the page object and not
  // straight into a patch.
  const idRow = <InputIdcard testID="spouse-idno" title="证件号码" type={P_TYPE_SPOUSE} value={s.idNo} onChange={page.onIdNo} />;
  const mobileRow = <InputMobile testID="spouse-mobile" title="手机号码" keyboardType="number-pad" value={s.mobile} onChange={(mobile) => edit({ mobile })} />;
  // copyLink('reside') gives a link with the testID spouse-copy-reside that calls
  // page.copyApplicant('reside'). The kinds must match the keys of the `links` prop below.
  const copyLink = (kind: 'office' | 'reside' | 'domicile') => ({ link: '同申请人', testID: `spouse-copy-${kind}`, onLink: () => page.copyApplicant(kind) });

  // The employer row edits officeUnit, the same field and testID as in WorkSection, so both shapes
  // work on one value.
  const shortBlock = () => (
    <>
      <Section title="基础信息" />
      <View style={styles.card}>
        {nameRow}
        {idRow}
        {mobileRow}
      </View>
      <Section title="单位信息" />
      <View style={[styles.card, styles.last]}>
        <CustomInput testID="spouse-office" title="工作单位" placeholder="请输入" value={s.officeUnit} maxLength={32} {...text('officeUnit')} />
      </View>
    </>
  );

  // Both card scans report to the single page.onOcr. The certificate grid sits here with the ref
  // that the page object's getter reads, so moving it out of this block changes when that getter
  // has a list.
  const coSignBlock = () => (
    <>
      <Section title="基础信息" />
      <View style={styles.card}>
        <View style={styles.sides}>
          <View style={styles.side}>
            <UseOCR type="idcardB" tag={FRONT_TAG} imgUri={s.frontUrl?.url} orderId={orderId} resultData={page.onOcr} />
          </View>
          <View style={styles.side}>
            <UseOCR type="idcardF" tag={BACK_TAG} imgUri={s.backUrl?.url} orderId={orderId} resultData={page.onOcr} />
          </View>
        </View>
        {nameRow}
        {idRow}
        <IdValidityRow ref={dates} start={s.idStartDate} end={s.idEndDate} onSubmitDate={page.onDates} />
        <CustomInput testID="spouse-id-street" title="证件住址" value={s.idStreet} maxLength={ID_TEXT_MAX_LENGTH} {...text('idStreet')} />
        <CustomInput testID="spouse-police" title="签发机关" value={s.issuePolice} maxLength={ID_TEXT_MAX_LENGTH} {...text('issuePolice')} />
        {mobileRow}
        <CustomPicker testID="spouse-race" title="民族" data={asOptions(dict.race)} value={s.race as string} onChange={pick('race')} />
        <CustomPicker testID="spouse-education" title="学历" data={asOptions(dict.education)} value={s.education as string} onChange={pick('education')} />
        <CustomPicker testID="spouse-degree" title="学位" data={asOptions(dict.degree)} value={s.educationGrade as string} onChange={pick('educationGrade')} />
      </View>

      <WorkSection {...sections} />
      <PlaceSections {...sections} onPlace={page.onPlace} links={{ office: copyLink('office'), reside: copyLink('reside'), domicile: copyLink('domicile') }} />

      <View style={styles.band} />
      <AuthImgList ref={grid} testID="spouse-marriage" title="结婚证" tag={MARRIAGE_TAG} orderId={orderId} authList={s.maritalList} btnVisable={false} />
      <View style={styles.band} />
      <View style={[styles.card, styles.last]}>
        <CustomChoose testID="spouse-auth" title="纸质征信授权上传" value="" placeholder="【电子+纸质】时必填" onChange={page.openAuthImages} />
      </View>
    </>
  );

  // With 'handled', a tap on a button or picker works while the keyboard is open; by default the
  // first tap would only close the keyboard. isCoSign is compared as text, so 1 and '1' both turn
  // the switch on.
  const form = () => (
    <ScrollView testID="spouse-form" style={styles.body} keyboardShouldPersistTaps="handled">
      {shape === 'coSign' ? <CreditNotice capital={s.capital} role="配偶" /> : null}
      <Section title="婚姻信息" />
      <View style={styles.card}>
        <CustomPicker
          testID="spouse-marital"
          title="婚姻状况"
          data={asOptions(dict.marital)}
          value={s.maritalState as string}
          onChange={(o) => page.onMarital(o.value)}
        />
        {isMarried(s) ? <CustomSwitch testID="spouse-cosign" title="配偶是否共签" value={String(s.isCoSign) === '1'} onChange={page.toggleCoSign} /> : null}
      </View>
      {isMarried(s) ? <View style={styles.band} /> : null}
      {shape === 'married' ? shortBlock() : null}
      {shape === 'coSign' ? coSignBlock() : null}
    </ScrollView>
  );

  // A failed read replaces the whole form, so no empty fields are offered for editing. The retry
  // calls readRecord alone, not open.
  const content = () => (s.record === 'failed' ? <RetryButton onPress={() => void page.readRecord()} /> : form());

  // The button bar lies outside BaseComp, so it is also rendered during loading and after a failed
  // read. checkResult is evaluated again on each render with the applicant's own idNo beside the
  // spouse's state.
  return (
    <View style={styles.page}>
      <NavigationBar title="婚姻信息" backgroundColor={lightMode.white} />
      <BaseComp isLoading={s.isLoading} renChild={content} />
      <EditButton enable={checkResult(s, props.idNo)} leftPress={page.tempSave} rightPress={page.subSave} />
    </View>
  );
}
