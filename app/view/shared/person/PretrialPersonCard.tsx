/*
 * Draws the applicant's basic details as controlled rows and keeps no form state: values come in
 * through `person`, and changes leave through `edit` or one of `methods`. Plain inputs and pickers
 * patch a single field, while card recognition, the identity number, the validity dates and the
 * residence go to handlers of the form. Picker options are read from the dictionaries in the
 * store, so the section redraws when those change.
 */
import React, { type ReactNode, type RefObject } from 'react';
import { View } from 'react-native';
import type { DocumentRef, Id } from 'app/network/models';
import { useAppSelector } from 'app/shell/store/hooks';
import { AreaCache, UseOCR } from 'app/shell/utils';
import { AddressItemView, TYPE_ALL } from 'lib/address-picker';
import type { PickerOption } from 'lib/check-view';
import { CustomPicker } from 'lib/custom-picker';
import type { CusDatePickerViewHandle } from 'lib/date-picker';
import { CustomInput, InputIdcard, InputMobile, P_TYPE_APPLYER } from 'lib/input-rows';
import { formStyles } from 'app/view/shared/formStyles';
import { nameText, plainText } from './personText';
import { IdValidityRow } from './IdValidityRow';
import { APPLICANT_BACK_TAG, APPLICANT_FRONT_TAG, type CardMethods } from './pretrialPerson';
import { SectionTitle } from './SectionTitle';

/** The buyer's own fields both pre-screening forms keep. */
export interface PretrialPerson {
  name: string;
  idNo: string;
  /**
   * Both dates stay text here; `IdValidityRow` turns the pair into the one value its picker shows.
   */
  idStartDate: string;
  idEndDate: string;
  idAddress: string;
  issuePolice: string;
  mobile: string;
  /**
   * Null stands for no choice yet. The pickers hand back the option's value with a type cast only,
   * so a numeric dictionary value is still a number at run time.
   */
  race: Id | null;
  driveLicense: Id | null;
  maritalState: Id | null;
  /**
   * Read with `?.url`, so a side without a record simply gives its upload box no image.
   */
  frontUrl: DocumentRef;
  backUrl: DocumentRef;
  /**
   * The three residence ids are only shown by this card; a new choice goes to `onResidence`, which
   * has to update them together.
   */
  province: Id | null;
  city: Id | null;
  area: Id | null;
}

/** What the card's rows hand back to the form. */
export interface PretrialCardMethods extends Pick<CardMethods, 'onOcr' | 'onDates' | 'onResidence'> {
  /**
   * Called in place of `edit`, so the form must store the number itself; otherwise the row is fed
   * the old `person.idNo` again.
   */
  onIdNo(idNo: string): void;
}

export interface PretrialPersonCardProps {
  /** Starts every row's testID: "pretrial" gives "pretrial-name". */
  prefix: string;
  orderId: Id | null;
  person: PretrialPerson;
  /**
   * Forwarded to the validity row. The form creates it, for instance with `useDatePreset`, and
   * through it pushes the dates of a read card into the picker.
   */
  dates: RefObject<CusDatePickerViewHandle | null>;
  /**
   * Each call carries only the changed key, such as `{ name }`, so the form has to merge the
   * patch; replacing the person with it would drop the other fields.
   */
  edit(patch: Partial<PretrialPerson>): void;
  methods: PretrialCardMethods;
  /** Rows between the race and the licence. */
  afterRace?: ReactNode;
}

/**
 * A dictionary that is missing or not an array becomes an empty option list, so the pickers can be
 * drawn before the store holds any data. The elements themselves are not checked.
 */
const asOptions = (list: unknown): PickerOption[] => (Array.isArray(list) ? (list as PickerOption[]) : []);

/** The "基础信息" section of both pre-screening forms: its title, both sides of the applicant's identity card, then the buyer's rows. */
export function PretrialPersonCard({ prefix, orderId, person: s, dates, edit, methods, afterRace }: PretrialPersonCardProps) {
  // `onOcr` receives the results of both card sides; the tag passed to each upload box is what
  // differs between front and back.
  const { onOcr, onIdNo, onDates, onResidence } = methods;
  const dict = useAppSelector((state) => state.data);
  const id = (row: string) => `${prefix}-${row}`;
  // `AreaCache` is spread before `callBack`, so `onResidence` wins if both ever carry that key;
  // keep this order.
  return (
    <>
      <SectionTitle title="基础信息" />
      <View style={formStyles.card}>
        <View style={formStyles.sides}>
          <View style={formStyles.side}>
            <UseOCR type="idcardB" tag={APPLICANT_FRONT_TAG} imgUri={s.frontUrl?.url} orderId={orderId} resultData={onOcr} />
          </View>
          <View style={formStyles.side}>
            <UseOCR type="idcardF" tag={APPLICANT_BACK_TAG} imgUri={s.backUrl?.url} orderId={orderId} resultData={onOcr} />
          </View>
        </View>
        <CustomInput testID={id('name')} title="姓名" value={s.name} maxLength={32} clean={nameText} onChange={(name) => edit({ name })} />
        <InputIdcard testID={id('idno')} title="证件号码" type={P_TYPE_APPLYER} value={s.idNo} onChange={onIdNo} />
        <IdValidityRow ref={dates} start={s.idStartDate} end={s.idEndDate} onSubmitDate={onDates} />
        <CustomInput
          testID={id('address')}
          title="证件住址"
          value={s.idAddress}
          maxLength={100}
          clean={plainText}
          onChange={(idAddress) => edit({ idAddress })}
        />
        <CustomInput
          testID={id('police')}
          title="签发机关"
          value={s.issuePolice}
          maxLength={32}
          clean={plainText}
          onChange={(issuePolice) => edit({ issuePolice })}
        />
        <InputMobile testID={id('mobile')} title="手机号码" keyboardType="number-pad" value={s.mobile} onChange={(mobile) => edit({ mobile })} />
        <CustomPicker testID={id('race')} title="民族" data={asOptions(dict.race)} value={s.race} onChange={(o) => edit({ race: o.value as string })} />
        {afterRace}
        <CustomPicker
          testID={id('license')}
          title="本人驾照情况"
          data={asOptions(dict.driveLicense)}
          value={s.driveLicense}
          onChange={(o) => edit({ driveLicense: o.value as string })}
        />
        <CustomPicker
          testID={id('marital')}
          title="婚姻状况"
          data={asOptions(dict.marital)}
          value={s.maritalState}
          onChange={(o) => edit({ maritalState: o.value as string })}
        />
        <AddressItemView
          testID={id('residence')}
          title="居住省市"
          type={TYPE_ALL}
          provinceId={s.province}
          cityId={s.city}
          areaId={s.area}
          {...AreaCache}
          callBack={onResidence}
        />
      </View>
    </>
  );
}
