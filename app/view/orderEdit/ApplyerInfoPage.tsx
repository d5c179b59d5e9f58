import React, { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { AreaCache } from 'app/shell/utils';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import { applicantRules } from 'app/view/shared/person';
import { EditButton } from 'app/view/shared/orderEntry';
import { AddressItemView, TYPE_ALL, TYPE_CITY } from 'lib/address-picker';
import { RetryButton } from 'lib/cus-button';
import { CustomChoose } from 'lib/custom-choose';
import { CustomPicker } from 'lib/custom-picker';
import { CusDatePickerView, type CusDatePickerViewHandle } from 'lib/date-picker';
import { CustomInput, InputMobile } from 'lib/input-rows';
import { NavigationBar } from 'lib/navigation-bar';
import { createApplyerInfoPage, type ApplicantState, type ApplyerInfoPageProps } from './applyerInfoPageLogic';
import { asOptions, CreditNotice, formStyles as styles, IncomeRow, Section } from './PersonFormParts';
import { plainText, pointText, validityText } from './personPageShared';

export type { ApplyerInfoPageProps } from './applyerInfoPageLogic';

/** "申请人信息": the applicant's identity, work, places and two emergency contacts. */
export function ApplyerInfoPage(props: ApplyerInfoPageProps) {
  const dict = useAppSelector((state) => state.data) as Record<string, unknown>;
  const page = useOwnScreenStore(() => createApplyerInfoPage(props));
  const s = useScreenStore(page.store);
  const dates = useRef<CusDatePickerViewHandle>(null);
  const edit = (patch: Partial<ApplicantState>) => page.edit(patch);
  const pick = (key: string) => (o: { value?: unknown }) => edit({ [key]: o.value });
  const text =
    (key: string, clean = plainText) =>
    (t: string) =>
      edit({ [key]: clean(t) });

  useEffect(() => {
    void page.open();
  }, [page]);
  useEffect(() => {
    if (s.datePreset) dates.current?.changeChildDate(s.datePreset.start, s.datePreset.end);
  }, [s.datePreset, s.record]);

  const contact = (n: 1 | 2) => (
    <>
      <Section title={`紧急联系人${n}`} />
      <View style={styles.card}>
        <CustomInput testID={`applicant-contact-name${n}`} title="姓名" value={s[`contractName${n}`] as string} onChange={text(`contractName${n}`)} />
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

  const form = () => (
    <ScrollView testID="applicant-form" style={styles.body} keyboardShouldPersistTaps="handled">
      <CreditNotice capital={s.capital} role="申请人" />
      <Section title="申请人信息" />
      <View style={styles.card}>
        <CustomInput testID="applicant-name" title="姓名" value={s.name} enable={false} onChange={() => undefined} />
        <CustomInput testID="applicant-idno" title="身份证号" value={s.idNo} enable={false} onChange={() => undefined} />
        <CustomInput testID="applicant-id-street" title="证件住址" value={s.idStreet} maxLength={100} onChange={text('idStreet')} />
        <CusDatePickerView
          ref={dates}
          title="证件有效期"
          type="idCard"
          startMaxDate={new Date()}
          value={validityText(s.idStartDate, s.idEndDate)}
          onSubmitDate={page.onDates}
        />
        <CustomInput testID="applicant-police" title="签发机关" value={s.issuePolice} maxLength={32} onChange={text('issuePolice', pointText)} />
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

      <Section title="工作与收入" />
      <View style={styles.card}>
        <CustomInput testID="applicant-office" title="工作单位" value={s.officeUnit} maxLength={32} onChange={text('officeUnit')} />
        <IncomeRow testID="applicant-income" value={s.annualIncome} onChange={(annualIncome) => edit({ annualIncome })} />
        <CustomPicker
          testID="applicant-house"
          title="房产类型"
          data={asOptions(dict.livedHouseType)}
          value={s.houseType as string}
          onChange={pick('houseType')}
        />
        <CustomPicker
          testID="applicant-nature"
          title="单位性质"
          data={asOptions(dict.natureOfWork)}
          value={s.unitNature as string}
          onChange={pick('unitNature')}
        />
        <CustomPicker testID="applicant-industry" title="所属行业" data={asOptions(dict.industry)} value={s.industry as string} onChange={pick('industry')} />
        <CustomPicker
          testID="applicant-employee"
          title="雇员类型"
          data={asOptions(dict.employeeType)}
          value={s.employeeType as string}
          onChange={pick('employeeType')}
        />
        <CustomPicker testID="applicant-job" title="职业类型" data={asOptions(dict.jobType)} value={s.jobType as string} onChange={pick('jobType')} />
        <CustomPicker testID="applicant-position" title="职位" data={asOptions(dict.position)} value={s.position as string} onChange={pick('position')} />
        <CustomPicker testID="applicant-grade" title="职称" data={asOptions(dict.jobGrade)} value={s.jobGrade as string} onChange={pick('jobGrade')} />
      </View>

      <Section title="工作单位地" />
      <View style={styles.card}>
        <AddressItemView
          testID="applicant-office-place"
          title="省市"
          type={TYPE_CITY}
          provinceId={s.officeProvinceId}
          cityId={s.officeCityId}
          {...AreaCache}
          callBack={(c) => page.onPlace('office', c)}
        />
        <CustomInput testID="applicant-office-street" title="详细地址" value={s.officeStreet} maxLength={100} onChange={text('officeStreet')} />
      </View>

      <Section title="居住信息" link="同身份证住址" testID="applicant-same-id" onLink={page.sameAsIdAddress} />
      <View style={styles.card}>
        <AddressItemView
          testID="applicant-reside-place"
          title="省市区"
          type={TYPE_ALL}
          provinceId={s.resideProvinceId}
          cityId={s.resideCityId}
          areaId={s.resideDistrict}
          {...AreaCache}
          callBack={(c) => page.onPlace('reside', c)}
        />
        <CustomInput testID="applicant-reside-street" title="详细地址" value={s.resideStreet} maxLength={100} onChange={text('resideStreet')} />
      </View>

      <Section title="户籍信息" link="同居住地" testID="applicant-same-reside" onLink={page.sameAsResidence} />
      <View style={styles.card}>
        <AddressItemView
          testID="applicant-domicile-place"
          title="省市"
          type={TYPE_CITY}
          provinceId={s.domicileProvinceId}
          cityId={s.domicileCityId}
          {...AreaCache}
          callBack={(c) => page.onPlace('domicile', c)}
        />
        <CustomInput testID="applicant-domicile-street" title="详细地址" value={s.domicileStreet} maxLength={100} onChange={text('domicileStreet')} />
      </View>

      <Section title="通讯地" />
      <View style={styles.card}>
        <CustomPicker
          testID="applicant-contact-street"
          title="常用通讯地"
          data={asOptions(dict.contactStreetType)}
          value={s.contactStreet as string}
          onChange={pick('contactStreet')}
        />
      </View>

      {contact(1)}
      {contact(2)}

      <View style={[styles.card, styles.band, styles.last]} />
      <View style={[styles.card, styles.last]}>
        <CustomChoose testID="applicant-auth" title="纸质征信授权上传" value="" placeholder="【电子+纸质】时必填" onChange={page.openAuthImages} />
      </View>
    </ScrollView>
  );

  const content = () => (s.record === 'failed' ? <RetryButton onPress={() => void page.readRecord()} /> : form());

  return (
    <View style={styles.page}>
      <NavigationBar title="申请人信息" backgroundColor="#FFFFFF" />
      <BaseComp isLoading={s.isLoading} renChild={content} />
      <EditButton enable={applicantRules.checkResult(s)} leftPress={page.tempSave} rightPress={page.subSave} />
    </View>
  );
}
