/*
 * Supplies the building blocks of the person forms: headers, the credit notice, the income row,
 * and two larger blocks for work and for addresses. The blocks hold no state. Values are read from
 * the record `s`, options from `dict`, and a change leaves as a one-field patch through `edit`,
 * except a picked place, which goes whole to onPlace. Field names are partly put together from the
 * place kind, so the record's keys must follow that pattern.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { AreaCache, getNotice } from 'app/shell/utils';
import { lightMode } from 'app/shell/theme';
import { INCOME_MAX_LENGTH, incomeText, sectionStyles } from 'app/view/shared/person';
import { formStyles } from 'app/view/shared/formStyles';
import { AddressItemView, TYPE_ALL, TYPE_CITY, type AddressChoice } from 'lib/address-picker';
import type { PickerOption } from 'lib/check-view';
import { CustomPicker } from 'lib/custom-picker';
import { CustomInput } from 'lib/input-rows';
import { NamedIcon } from 'lib/icons';
import { NoticeMarquee } from 'lib/notice-marquee';

// Rows and headers the applicant, spouse and guarantor forms share.

export const asOptions = (list: unknown): PickerOption[] => (Array.isArray(list) ? (list as PickerOption[]) : []);

/**
 * The link text decides whether a link is drawn. Without it onLink and testID have no effect,
 * since testID belongs to the link and not to the header.
 */
export type SectionProps = { title: string; link?: string; onLink?: () => void; testID?: string };

/** A section header, with its link at the right in the theme colour. */
export function Section({ title, link, onLink, testID }: SectionProps) {
  return (
    <View style={sectionStyles.section}>
      <View style={sectionStyles.mark} />
      <Text style={[sectionStyles.title, sectionStyles.grow]}>{title}</Text>
      {link ? (
        <TouchableOpacity testID={testID} onPress={onLink} hitSlop={8}>
          <Text style={sectionStyles.link}>{link}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The funder's credit notice for a role, looping. */
export function CreditNotice({ capital, role }: { capital: unknown; role: string }) {
  return (
    <NoticeMarquee
      testID="credit-notice"
      text={getNotice(capital, role)}
      icon={<NamedIcon name="sound" size={16} color={lightMode.blueTv} />}
      style={{ backgroundColor: lightMode.blueBg }}
      textStyle={{ color: lightMode.blueTv }}
    />
  );
}

/** "税后月收入(元)": digits only, nine at most. */
export function IncomeRow({ value, onChange, testID }: { value: unknown; onChange: (text: string) => void; testID?: string }) {
  // null and undefined show as an empty field, while a stored 0 shows as "0". The number pad only
  // picks the keyboard; pasted text can hold other characters, which is why `clean` is given too.
  return (
    <CustomInput
      testID={testID}
      title="税后月收入(元)"
      value={value === null || value === undefined ? '' : String(value)}
      keyboardType="number-pad"
      maxLength={INCOME_MAX_LENGTH}
      clean={incomeText}
      onChange={onChange}
    />
  );
}

/** The person record's lengths: streets 255, the identity address and the issuing authority 100. */
export const STREET_MAX_LENGTH = 255;
/**
 * Shared by two different fields, so a change here moves the limit of both the identity address
 * and the issuing authority.
 */
export const ID_TEXT_MAX_LENGTH = 100;

/**
 * These words are the prefixes of the record's fields: 'office' leads to officeStreet,
 * officeProvinceId and officeCityId. Renaming one changes which fields are read and patched.
 */
export type PersonPlace = 'office' | 'reside' | 'domicile';
/** A section header's link: "同身份证住址", "同居住地", "同申请人". */
export type SectionLink = { link: string; testID: string; onLink: () => void };

export interface PersonSectionsProps {
  /** The form's testID prefix ("applicant", "spouse"). */
  prefix: string;
  /**
   * The record being edited, read by string key. The casts at the inputs tell the compiler a type
   * but check nothing at run time.
   */
  s: Record<string, unknown>;
  /**
   * Option lists by dictionary name. A list that is absent or not an array becomes an empty picker
   * through asOptions.
   */
  dict: Record<string, unknown>;
  /**
   * Receives just the changed field, so the owner has to merge the patch into its record and not
   * replace the record with it.
   */
  edit: (patch: Record<string, unknown>) => void;
  /** Texts are cleaned by this before they are kept. */
  clean: (text: string) => string;
}

/**
 * Makes the change handlers for a given field key. pick('houseType') turns the option { value: 2 }
 * into edit({ houseType: 2 }), and text('officeUnit') yields the props to spread into an input. An
 * option without a value patches the key with undefined.
 */
function rowHandlers({ edit, clean }: PersonSectionsProps) {
  return {
    pick: (key: string) => (o: { value?: unknown }) => edit({ [key]: o.value }),
    // The row cleans before its cap, so a pasted text keeps its end.
    text: (key: string) => ({ clean, onChange: (t: string) => edit({ [key]: t }) }),
  };
}

/**
 * One picker per entry: testID suffix, title, list name in `dict`, field in the record. List and
 * field usually share a name, but the first entry reads natureOfWork and writes unitNature, so the
 * last two columns can't be merged.
 */
const OCCUPATION: [suffix: string, title: string, list: string, key: string][] = [
  ['nature', '单位性质', 'natureOfWork', 'unitNature'],
  ['industry', '所属行业', 'industry', 'industry'],
  ['employee', '雇员类型', 'employeeType', 'employeeType'],
  ['job', '职业类型', 'jobType', 'jobType'],
  ['position', '职位', 'position', 'position'],
  ['grade', '职称', 'jobGrade', 'jobGrade'],
];

/** "工作与收入": the employer, the income and the occupation pickers. */
export function WorkSection(props: PersonSectionsProps) {
  // Only the employer's name is edited here; its address is part of PlaceSections.
  const { prefix, s, dict, edit } = props;
  const { pick, text } = rowHandlers(props);
  return (
    <>
      <Section title="工作与收入" />
      <View style={formStyles.card}>
        <CustomInput testID={`${prefix}-office`} title="工作单位" value={s.officeUnit as string} maxLength={32} {...text('officeUnit')} />
        <IncomeRow testID={`${prefix}-income`} value={s.annualIncome} onChange={(annualIncome) => edit({ annualIncome })} />
        <CustomPicker
          testID={`${prefix}-house`}
          title="房产类型"
          data={asOptions(dict.livedHouseType)}
          value={s.houseType as string}
          onChange={pick('houseType')}
        />
        {OCCUPATION.map(([suffix, title, list, key]) => (
          <CustomPicker key={key} testID={`${prefix}-${suffix}`} title={title} data={asOptions(dict[list])} value={s[key] as string} onChange={pick(key)} />
        ))}
      </View>
    </>
  );
}

/** The office, residence and domicile places with their streets, then "通讯地". */
export function PlaceSections(
  props: PersonSectionsProps & {
    /**
     * Gets the whole choice instead of a patch, because one pick changes several ids at once. The
     * caller has to store them in the fields that the pickers below read back.
     */
    onPlace: (kind: PersonPlace, c: AddressChoice) => void;
    /**
     * A kind may be left out: spreading undefined adds no props, and the header then appears
     * without a link.
     */
    links: Partial<Record<PersonPlace, SectionLink>>;
    /** The guarantor form keeps its own header and names its rows after their fields. */
    Header?: React.ComponentType<SectionProps>;
    /**
     * Replaces the testIDs of the street rows and the contact picker. The place pickers keep the
     * prefix form in either case.
     */
    fieldTestID?: (key: string) => string;
    /**
     * Names the field the residence picker reads its district from. It affects reading only, so
     * onPlace must write to the same field.
     */
    districtKey?: string;
  },
) {
  const { prefix, s, dict, onPlace, links, Header = Section, fieldTestID, districtKey = 'resideDistrict' } = props;
  const { pick, text } = rowHandlers(props);
  // Builds one street row from the kind. With prefix 'spouse', 'reside' reads and patches
  // resideStreet under the testID spouse-reside-street.
  const street = (kind: PersonPlace) => (
    <CustomInput
      testID={fieldTestID ? fieldTestID(`${kind}Street`) : `${prefix}-${kind}-street`}
      title="详细地址"
      value={s[`${kind}Street`] as string}
      maxLength={STREET_MAX_LENGTH}
      {...text(`${kind}Street`)}
    />
  );
  // Called as a plain function, not used as a component. A component defined inside this render
  // would be a new type each time, and React would remount its inputs and lose the focus while
  // typing. The picker stops at the city, so no district id is passed.
  const cityPlace = (kind: 'office' | 'domicile', title: string) => (
    <>
      <Header title={title} {...links[kind]} />
      <View style={formStyles.card}>
        <AddressItemView
          testID={`${prefix}-${kind}-place`}
          title="省市"
          type={TYPE_CITY}
          provinceId={s[`${kind}ProvinceId`] as string}
          cityId={s[`${kind}CityId`] as string}
          {...AreaCache}
          callBack={(c) => onPlace(kind, c)}
        />
        {street(kind)}
      </View>
    </>
  );
  // The residence is written out because it needs a third level, the district, which cityPlace
  // doesn't offer.
  return (
    <>
      {cityPlace('office', '工作单位地')}
      <Header title="居住信息" {...links.reside} />
      <View style={formStyles.card}>
        <AddressItemView
          testID={`${prefix}-reside-place`}
          title="省市区"
          type={TYPE_ALL}
          provinceId={s.resideProvinceId as string}
          cityId={s.resideCityId as string}
          areaId={s[districtKey] as string}
          {...AreaCache}
          callBack={(c) => onPlace('reside', c)}
        />
        {street('reside')}
      </View>
      {cityPlace('domicile', '户籍信息')}
      <Header title="通讯地" />
      <View style={formStyles.card}>
        <CustomPicker
          testID={fieldTestID ? fieldTestID('contactStreet') : `${prefix}-contact-street`}
          title="常用通讯地"
          data={asOptions(dict.contactStreetType)}
          value={s.contactStreet as string}
          onChange={pick('contactStreet')}
        />
      </View>
    </>
  );
}
