/*
 * Draws the company form from a snapshot of the page object's store. The fields send their edits
 * back to that object or straight into its store, and the changed snapshot redraws the form.
 * Loading starts from an effect once the page object exists, and a preset business term reaches
 * its date row through a ref, not through a prop. Whether the company was typed in decides if the
 * credit code can be edited, and the application type decides if the shareholder card exists. The
 * bottom bar is enabled by checkResult over the same snapshot that the fields show.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useAppEvent } from 'app/shell/events';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { AreaCache } from 'app/shell/utils';
import { EditButton } from 'app/view/shared/orderEntry';
import { nameText, plainText, SectionTitle } from 'app/view/shared/person';
import { formStyles } from 'app/view/shared/formStyles';
import { AddressItemView, TYPE_CITY } from 'lib/address-picker';
import { CustomChoose } from 'lib/custom-choose';
import { CoustomDatePicker, CusDatePickerView, type CusDatePickerViewHandle } from 'lib/date-picker';
import { NamedIcon } from 'lib/icons';
import { cleanMobile, CustomInput, InputIdcard, InputMobile } from 'lib/input-rows';
import { NavigationBar } from 'lib/navigation-bar';
import { checkResult } from './companyRules';
import { cleanIdNumber, createCompanyInfoPage, foundingText, isTypeThree, termRowText, type CompanyInfoPageProps } from './companyInfoPageLogic';

export type { CompanyInfoPageProps } from './companyInfoPageLogic';

/**
 * Created once at module load and shared by both date rows, so a render makes no new icon element.
 */
const dateIcon = <NamedIcon name="date" size={16} color={lightMode.placeholderColor} />;

/** "公司信息": the borrowing company from the registry or typed in, its legal representative and, for type 3, its first shareholder. */
export function CompanyInfoPage(props: CompanyInfoPageProps) {
  // The factory takes the props of the render that calls it. The load effect below depends on the
  // identity of this object, so a new object means a new load.
  const page = useOwnScreenStore(() => createCompanyInfoPage(props));
  const s = useScreenStore(page.store);
  const term = useRef<CusDatePickerViewHandle>(null);
  useAppEvent('searchBar', page.onSearchBar);
  // React takes an effect's return value as its cleanup, so the promise is dropped with void
  // inside a block body and not returned.
  useEffect(() => {
    void page.load();
  }, [page]);
  // The row's value prop carries just display text, so the actual range is pushed in by a method
  // call. The effect reacts to a new termPreset reference: an equal range in a fresh object is
  // applied again, a mutated old object is not. Without a mounted row the optional call does
  // nothing and is not repeated, so the preset has to arrive when the row is on screen.
  useEffect(() => {
    if (s.termPreset) term.current?.changeChildDate(s.termPreset.start, s.termPreset.end);
  }, [s.termPreset]);

  // Number() lets both 1 and '1' count as typed in, while null becomes 0 and undefined becomes
  // NaN, which both lock the code field. Editability, placeholder and text colour hang on this one
  // flag and so change together.
  const typed = Number(s.handWrite) === 1;
  // The two people are nested objects, so their rows send small patches to editLegal and
  // editShareholder. A top-level setState({ name }) would hit the company's own name instead.
  const legal = s.legalPerson;
  const holder = s.shareholder;

  // Capital and ratio are tested for null and undefined, so a stored 0 still shows as "0". An area
  // id of '0' is handed on as '' instead of as a real id. callBack stands after the AreaCache
  // spread, so the page's handler wins over a key of the same name.
  const content = () => (
    <ScrollView testID="company-form" style={formStyles.body} keyboardShouldPersistTaps="handled">
      <SectionTitle title="基础信息" />
      <View style={formStyles.card}>
        <CustomChoose testID="company-name" title="公司名称" value={s.name} placeholder="请选择" onChange={page.chooseCompany} />
        <CustomInput
          testID="company-code"
          title="社会统一信用代码"
          value={s.unifiedSocialCreditCode ?? ''}
          maxLength={18}
          enable={typed}
          placeholder={typed ? '请输入' : '不可编辑'}
          inputColor={typed ? lightMode.txtLabel : lightMode.disableTv}
          onChange={page.onCode}
        />
        <CusDatePickerView ref={term} title="营业期限" icon={dateIcon} value={termRowText(s.licenseStart, s.licenseEnd)} onSubmitDate={page.onTerm} />
        <CoustomDatePicker label="成立日期" value={foundingText(s.foundingTime)} maxDate={new Date()} icon={dateIcon} onChange={page.onFounding} />
        <CustomInput
          testID="company-capital"
          title="注册资本(人民币)"
          keyboardType="numeric"
          placeholder="选填"
          value={s.registeredCapital === null || s.registeredCapital === undefined ? '' : String(s.registeredCapital)}
          onChange={page.onCapital}
        />
        <AddressItemView
          testID="company-place"
          title="注册省市"
          type={TYPE_CITY}
          provinceId={s.registeredProvinceId === '0' ? '' : s.registeredProvinceId}
          cityId={s.registeredCityId === '0' ? '' : s.registeredCityId}
          {...AreaCache}
          callBack={page.onPlace}
        />
        <CustomInput
          testID="company-street"
          title="注册地址"
          value={s.registeredStreet ?? ''}
          onChange={(t) => void page.store.setState({ registeredStreet: plainText(t) })}
        />
        <CustomInput
          testID="company-contact"
          title="公司联系方式"
          value={s.contactNo ?? ''}
          maxLength={32}
          clean={plainText}
          onChange={(contactNo) => void page.store.setState({ contactNo })}
        />
        <CustomInput
          testID="company-legal-name"
          title="法定代表人姓名"
          value={legal.name ?? ''}
          maxLength={32}
          clean={nameText}
          onChange={(name) => page.editLegal({ name })}
        />
        <InputIdcard
          testID="company-legal-idno"
          title="身份证号"
          type=""
          value={legal.idNo ?? ''}
          onChange={(t) => page.editLegal({ idNo: cleanIdNumber(t) })}
        />
        <InputMobile
          testID="company-legal-mobile"
          title="手机号"
          keyboardType="number-pad"
          value={legal.mobile ?? ''}
          onChange={(t) => page.editLegal({ mobile: cleanMobile(t) })}
        />
      </View>
      {isTypeThree(s.applyType) ? (
        <>
          <SectionTitle title="第一大股东信息" />
          <View style={[formStyles.card, formStyles.last]}>
            <CustomInput
              testID="company-holder-name"
              title="股东姓名"
              placeholder="请输入"
              value={holder.name ?? ''}
              maxLength={32}
              clean={nameText}
              onChange={(name) => page.editShareholder({ name })}
            />
            <CustomInput
              testID="company-holder-ratio"
              title="持股比例(%)"
              placeholder="请输入"
              keyboardType="numeric"
              value={holder.shareholdingRatio === null || holder.shareholdingRatio === undefined ? '' : String(holder.shareholdingRatio)}
              onChange={page.onRatio}
            />
            <CustomInput
              testID="company-holder-idno"
              title="证件号/统一信用代码"
              placeholder="请输入"
              maxLength={18}
              value={holder.idNo ?? ''}
              onChange={page.onShareholderNo}
            />
            <InputMobile
              testID="company-holder-mobile"
              title="联系方式"
              keyboardType="number-pad"
              value={holder.mobile ?? ''}
              onChange={(t) => page.editShareholder({ mobile: cleanMobile(t) })}
            />
          </View>
        </>
      ) : null}
    </ScrollView>
  );

  // The bar stands outside BaseComp and is rendered during loading too, so checkResult must cope
  // with a snapshot that is not filled yet.
  return (
    <View style={formStyles.page}>
      <NavigationBar title="公司信息" backgroundColor={lightMode.white} />
      <BaseComp isLoading={s.isLoading} renChild={content} />
      {/* The bar passes each press through the tap guard itself. */}
      <EditButton enable={checkResult(s)} leftPress={() => void page.draft()} rightPress={() => void page.save()} />
    </View>
  );
}
