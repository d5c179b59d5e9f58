/*
 * Renders the applicant form on top of a page object that owns the state and the actions. The
 * component reads the state from the page's store, and the inputs send partial patches back
 * through `page.edit`, so the form keeps no copy of the field values. Opening starts in an effect
 * after the first render; a failed read swaps the form for a retry button. The date row is the
 * exception to the one-way flow: preset dates are pushed into it through a ref.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import { applicantRules, IdValidityRow, nameText, plainText } from 'app/view/shared/person';
import { EditButton } from 'app/view/shared/orderEntry';
import { RetryButton } from 'lib/cus-button';
import { CustomChoose } from 'lib/custom-choose';
import { CustomPicker } from 'lib/custom-picker';
import type { CusDatePickerViewHandle } from 'lib/date-picker';
import { CustomInput, InputMobile } from 'lib/input-rows';
import { NavigationBar } from 'lib/navigation-bar';
import { lightMode } from 'app/shell/theme';
import { formStyles as styles } from 'app/view/shared/formStyles';
import { createApplyerInfoPage, type ApplicantState, type ApplyerInfoPageProps } from './applyerInfoPageLogic';
import { asOptions, CreditNotice, ID_TEXT_MAX_LENGTH, PlaceSections, Section, WorkSection } from './PersonFormParts';

export type { ApplyerInfoPageProps } from './applyerInfoPageLogic';

/** "申请人信息": the applicant's identity, work, places and two emergency contacts. */
export function ApplyerInfoPage(props: ApplyerInfoPageProps) {
  const dict = useAppSelector((state) => state.data) as Record<string, unknown>;
  // The opening effect depends on this object, so a new instance would open the page again. Its
  // methods are passed on bare, as in `page.onDates`, and therefore must not rely on `this`.
  const page = useOwnScreenStore(() => createApplyerInfoPage(props));
  const s = useScreenStore(page.store);
  // Stays null while the date row is not mounted, for example when the retry button is shown.
  const dates = useRef<CusDatePickerViewHandle>(null);
  const edit = (patch: Partial<ApplicantState>) => page.edit(patch);
  // Builds a picker's handler for one state key: `pick('race')` called with { value: "1" } edits {
  // race: "1" }. The key is a plain string, so a misspelt one is not caught by the type check.
  const pick = (key: string) => (o: { value?: unknown }) => edit({ [key]: o.value });
  // A text row's cleaning and change: the row cleans before its cap, so a pasted text keeps its end.
  const text = (key: string, clean = plainText) => ({ clean, onChange: (t: string) => edit({ [key]: t }) });

  // One bundle for the work and place sections, so both read the same state and write through the
  // same `edit`.
  const sections = { prefix: 'applicant', s, dict, edit, clean: plainText };

  useEffect(() => {
    void page.open();
  }, [page]);
  // `s.record` is a dependency although the effect does not read it. A preset that arrives while
  // the form is not mounted finds no ref and is lost; the rerun after the record changes applies
  // it once the date row exists.
  useEffect(() => {
    if (s.datePreset) dates.current?.changeChildDate(s.datePreset.start, s.datePreset.end);
  }, [s.datePreset, s.record]);

  // Builds one contact's card, with `n` completing the state keys and test ids: 2 reads and writes
  // `contractName2`, `contractMobile2` and `relationShip2`. The keys must match the state's
  // spelling, "contract" included.
  const contact = (n: 1 | 2) => (
    <>
      <Section title={`紧急联系人${n}`} />
      <View style={styles.card}>
        <CustomInput testID={`applicant-contact-name${n}`} title="姓名" value={s[`contractName${n}`] as string} {...text(`contractName${n}`)} />
        <InputMobile
          testID={`applicant-contact-mobile${n}`}
          title="手机号码"
          keyboardType="number-pad"
          value={s[`contractMobile${n}`] as string}
          onChange={(m) => edit({ [`contractMobile${n}`]: m })}
        />
        <CustomPicker
          testID={`applicant-contact-relation${n}`}
          title="与申请人关系"
          data={asOptions(dict.relation)}
          value={s[`relationShip${n}`] as string}
          onChange={pick(`relationShip${n}`)}
        />
      </View>
    </>
  );

  // Called as a function, not used as a component: a component defined inside this one would be a
  // new type on each render, and React would remount the inputs, losing focus and scroll position.
  // Name and ID number are read-only here, hence their empty change handlers.
  const form = () => (
    <ScrollView testID="applicant-form" style={styles.body} keyboardShouldPersistTaps="handled">
      <CreditNotice capital={s.capital} role="申请人" />
      <Section title="申请人信息" />
      <View style={styles.card}>
        <CustomInput testID="applicant-name" title="姓名" value={s.name} enable={false} onChange={() => undefined} />
        <CustomInput testID="applicant-idno" title="身份证号" value={s.idNo} enable={false} onChange={() => undefined} />
        <CustomInput testID="applicant-id-street" title="证件住址" value={s.idStreet} maxLength={ID_TEXT_MAX_LENGTH} {...text('idStreet')} />
        <IdValidityRow ref={dates} start={s.idStartDate} end={s.idEndDate} onSubmitDate={page.onDates} />
        <CustomInput testID="applicant-police" title="签发机关" value={s.issuePolice} maxLength={ID_TEXT_MAX_LENGTH} {...text('issuePolice', nameText)} />
        <CustomPicker testID="applicant-race" title="民族" data={asOptions(dict.race)} value={s.race as string} onChange={pick('race')} />
        <InputMobile testID="applicant-mobile" title="手机号码" keyboardType="number-pad" value={s.mobile} onChange={(mobile) => edit({ mobile })} />
        <CustomPicker
          testID="applicant-license"
          title="驾照情况"
          data={asOptions(dict.driveLicense)}
          value={s.driveLicense as string}
          onChange={pick('driveLicense')}
        />
        <CustomPicker testID="applicant-education" title="学历" data={asOptions(dict.education)} value={s.education as string} onChange={pick('education')} />
        <CustomPicker
          testID="applicant-degree"
          title="学位"
          data={asOptions(dict.degree)}
          value={s.educationGrade as string}
          onChange={pick('educationGrade')}
        />
      </View>

      <WorkSection {...sections} />
      <PlaceSections
        {...sections}
        onPlace={page.onPlace}
        links={{
          reside: { link: '同身份证住址', testID: 'applicant-same-id', onLink: page.sameAsIdAddress },
          domicile: { link: '同居住地', testID: 'applicant-same-reside', onLink: page.sameAsResidence },
        }}
      />

      {contact(1)}
      {contact(2)}

      <View style={[styles.card, styles.band, styles.last]} />
      <View style={[styles.card, styles.last]}>
        <CustomChoose testID="applicant-auth" title="纸质征信授权上传" value="" placeholder="【电子+纸质】时必填" onChange={page.openAuthImages} />
      </View>
    </ScrollView>
  );

  // Only "failed" replaces the form. Retry repeats the record read alone and does not go through
  // `page.open` again.
  const content = () => (s.record === 'failed' ? <RetryButton onPress={() => void page.readRecord()} /> : form());

  // The button bar sits outside `BaseComp`, so it is rendered during loading and after a failed
  // read too. Its `enable` is worked out from the current state on every render, so an edit that
  // completes or breaks the form shows at once.
  return (
    <View style={styles.page}>
      <NavigationBar title="申请人信息" backgroundColor={lightMode.white} />
      <BaseComp isLoading={s.isLoading} renChild={content} />
      <EditButton enable={applicantRules.checkResult(s)} leftPress={page.tempSave} rightPress={page.subSave} />
    </View>
  );
}
