/*
 * Draws the form for one guarantor, new or existing, from a page store combined with the option
 * lists in the app's data slice. Small helpers build the repeated picker and text rows, and plain
 * edits go through one shared patch function. Input with further effects, such as card
 * recognition, the id number, dates and places, goes to handlers of the page object instead. The
 * page is opened from an effect, and an app event can bring in authorisation images later. The
 * save button sits at the end of the form content and passes through the tap guard before it
 * reaches the page object.
 */
import React, { useEffect } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { Id } from 'app/network/models';
import { useAppEvent } from 'app/shell/events';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import { lightMode } from 'app/shell/theme';
import { getNotice, UseOCR } from 'app/shell/utils';
import { preventMultipleClick } from 'app/shell/utils/text';
import { AuthImgList } from 'app/view/shared/credit';
import { IdValidityRow, INCOME_MAX_LENGTH, nameText, plainText, sectionStyles, useDatePreset } from 'app/view/shared/person';
import { formStyles } from 'app/view/shared/formStyles';
import type { PickerOption } from 'lib/check-view';
import { CusButton } from 'lib/cus-button';
import { CustomChoose } from 'lib/custom-choose';
import { CustomPicker } from 'lib/custom-picker';
import { NamedIcon } from 'lib/icons';
import { cleanMobile, CustomInput, InputIdcard, InputMobile, P_TYPE_GUA } from 'lib/input-rows';
import { NavigationBar } from 'lib/navigation-bar';
import { NoticeMarquee } from 'lib/notice-marquee';
import { checkResult } from './guarantorRules';
import { createGuaInfoPage, incomeText, titleOf, type GuaInfoPageProps, type GuaInfoState, type SameAs } from './guaInfoPageLogic';
import { isExisting } from './guarantorSaveChain';
import { PlaceSections, type SectionLink, type SectionProps } from './PersonFormParts';

export type { GuaInfoPageProps } from './guaInfoPageLogic';

/**
 * A dictionary that is undefined or not an array gives an empty option list. The elements are
 * cast, not converted.
 */
const asOptions = (list: unknown): PickerOption[] => (Array.isArray(list) ? (list as PickerOption[]) : []);

/**
 * Also handed to PlaceSections as its Header, so the place sections get the same look as the
 * titles drawn here. testID and onLink have no effect without a link text, because the touchable
 * is then not rendered.
 */
function SectionTitle({ title, link, testID, onLink }: SectionProps) {
  return (
    <View style={sectionStyles.section}>
      <View style={sectionStyles.mark} />
      <Text style={[sectionStyles.title, sectionStyles.grow]}>{title}</Text>
      {link ? (
        <TouchableOpacity testID={testID} accessibilityRole="link" onPress={onLink}>
          <Text style={sectionStyles.link}>{link}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** "添加担保人" / "担保人编辑": one guarantor of the order, saved through the checks of its chain. */
export function GuaInfoPage(props: GuaInfoPageProps) {
  // Pickers index this slice by list name. The any type removes the compiler's check, so a
  // misspelt list name compiles and shows up as an empty picker.
  const dict = useAppSelector((state) => state.data) as Record<string, any>;
  const page = useOwnScreenStore(() => createGuaInfoPage(props));
  const s = useScreenStore(page.store);
  // Write path for fields that need no more than their own value stored. A field whose change must
  // also touch other state belongs in a page handler.
  const edit = (patch: Partial<GuaInfoState>) => void page.store.setState(patch);

  // The handler is passed detached from page, as are onOcr, onDates and pressSave further down, so
  // these functions must not rely on this.
  useAppEvent('refreshCodeImg', page.onAuthImages);
  useEffect(() => {
    void page.open();
  }, [page]);
  // The hook receives the preset and returns the ref that goes to IdValidityRow. The row's
  // displayed start and end come separately from the snapshot.
  const dates = useDatePreset(s.datePreset);

  const stored = isExisting(s);
  // The upload parts get the order id just for a guarantor that isExisting accepts, and null
  // otherwise. Both card sides and both attachment lists share this value, so they switch
  // together.
  const owner: Id | null = stored ? (s.orderId as Id) : null;
  // The title serves the test id alone, since the visible link text is fixed. For example, kind
  // 'reside' with title 居住信息 gives the id gua-same-居住信息 and calls page.sameAs('reside').
  const sameLink = (title: string, kind: SameAs): SectionLink => ({ link: '同申请人', testID: `gua-same-${title}`, onLink: () => page.sameAs(kind) });
  // The state field and the dictionary name are separate arguments because they can differ:
  // houseType takes its options from livedHouseType, and educationGrade from degree. The option's
  // value is stored without its label. The cast is needed because a computed key loses its literal
  // type.
  const picker = (key: keyof GuaInfoState & string, title: string, list: string) => (
    <CustomPicker
      testID={`gua-${key}`}
      title={title}
      data={asOptions(dict[list])}
      value={s[key] as Id}
      onChange={(o) => edit({ [key]: o.value } as Partial<GuaInfoState>)}
    />
  );
  // Cleaning is left to CustomInput through clean, so the handler stores the text as it gets it.
  // There is no '' fallback here, so these fields are expected to hold strings.
  const text = (key: keyof GuaInfoState & string, title: string, maxLength: number) => (
    <CustomInput
      testID={`gua-${key}`}
      title={title}
      value={s[key] as string}
      maxLength={maxLength}
      clean={plainText}
      onChange={(t) => edit({ [key]: t } as Partial<GuaInfoState>)}
    />
  );

  // A missing capital falls back to 1 for the notice, while ?? would leave a 0 as it is. Income is
  // tested for null and undefined, so 0 shows as "0". page.onPlace works in two steps: it takes
  // the section kind first and returns the function that receives the chosen area. The attachment
  // callbacks replace the whole list in the store.
  const content = () => (
    <>
      <ScrollView testID="gua-form" style={formStyles.body} keyboardShouldPersistTaps="handled">
        <NoticeMarquee text={getNotice(s.capital ?? 1, '担保人')} icon={<NamedIcon name="sound" size={16} color={lightMode.noticeFont} />} />
        <SectionTitle title="基础信息" />
        <View style={formStyles.card}>
          <View style={formStyles.sides}>
            <View style={formStyles.side}>
              <UseOCR type="idcardB" tag={s.fontCode} imgUri={s.frontUrl?.url} orderId={owner} resultData={page.onOcr} />
            </View>
            <View style={formStyles.side}>
              <UseOCR type="idcardF" tag={s.backCode} imgUri={s.backUrl?.url} orderId={owner} resultData={page.onOcr} />
            </View>
          </View>
          <CustomInput testID="gua-name" title="姓名" value={s.name ?? ''} maxLength={32} clean={nameText} onChange={(name) => edit({ name })} />
          <InputIdcard testID="gua-idNo" title="证件号码" type={P_TYPE_GUA} value={s.idNo ?? ''} onChange={page.onIdNo} />
          <IdValidityRow ref={dates} start={s.idStartDate} end={s.idEndDate} onSubmitDate={page.onDates} />
          {text('idStreet', '证件住址', 100)}
          {text('issuePolice', '签发机关', 100)}
          <InputMobile testID="gua-mobile" title="手机号码" value={s.mobile ?? ''} onChange={(t) => edit({ mobile: cleanMobile(t) })} />
          {picker('race', '民族', 'race')}
          {picker('relationshipWithApplicant', '与申请人的关系', 'relation')}
          {picker('education', '学历', 'education')}
          {picker('educationGrade', '学位', 'degree')}
        </View>

        <SectionTitle title="工作与收入" />
        <View style={formStyles.card}>
          {text('officeUnit', '工作单位', 32)}
          <CustomInput
            testID="gua-annualIncome"
            title="税后月收入(元)"
            keyboardType="numeric"
            value={s.annualIncome === null || s.annualIncome === undefined ? '' : String(s.annualIncome)}
            maxLength={INCOME_MAX_LENGTH}
            clean={incomeText}
            onChange={(annualIncome) => edit({ annualIncome })}
          />
          {picker('houseType', '房产类型', 'livedHouseType')}
          {picker('unitNature', '单位性质', 'natureOfWork')}
          {picker('industry', '所属行业', 'industry')}
          {picker('employeeType', '雇员类型', 'employeeType')}
          {picker('jobType', '职业类型', 'jobType')}
          {picker('position', '职位', 'position')}
          {picker('jobGrade', '职称', 'jobGrade')}
        </View>

        <PlaceSections
          prefix="gua"
          s={s}
          dict={dict}
          edit={(patch) => edit(patch as Partial<GuaInfoState>)}
          clean={plainText}
          onPlace={(kind, c) => page.onPlace(kind)(c)}
          links={{ office: sameLink('工作单位地', 'office'), reside: sameLink('居住信息', 'reside'), domicile: sameLink('户籍信息', 'domicile') }}
          Header={SectionTitle}
          fieldTestID={(key) => `gua-${key}`}
          districtKey="resideDistrictId"
        />

        <AuthImgList
          testID="gua-relation"
          title="担保人关系证明"
          btnVisable={false}
          tag={s.relationCode}
          orderId={owner}
          authList={s.relationList}
          callback={(relationList) => edit({ relationList })}
        />
        <AuthImgList
          testID="gua-material"
          title="其他担保人资料（选填）"
          btnVisable={false}
          tag={s.guaCode}
          orderId={owner}
          authList={s.guaInfoList}
          callback={(guaInfoList) => edit({ guaInfoList })}
        />
        <View style={[formStyles.card, formStyles.last]}>
          <CustomChoose testID="gua-auth" title="纸质征信授权上传" value="" placeholder="【电子+纸质】时必填" onChange={page.openAuthImages} />
        </View>
      </ScrollView>
      <CusButton title="校验保存" checkBool={checkResult(s)} onPress={() => preventMultipleClick(page.pressSave)} />
    </>
  );

  // The title follows guaranteeId, so one component serves both adding and editing. The save
  // button is part of content, which leaves it to BaseComp whether the button appears while
  // isLoading is set.
  return (
    <View style={formStyles.page}>
      <NavigationBar title={titleOf(s.guaranteeId)} backgroundColor={lightMode.white} />
      <BaseComp isLoading={s.isLoading} renChild={content} />
    </View>
  );
}
