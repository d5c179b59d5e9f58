import { certNoValid, getSex } from 'app/shell/utils/idcard';
import { checkStrSpaceAndLineBreak } from 'app/shell/utils/text';
import { ageRuleMessage, P_TYPE_APPLYER } from 'lib/input-rows';
import { isBlank, type CheckRule } from '../rules';

// The check functions of the person tables. Each gives at most one message.

type Row = Record<string, any>;

const allHeld = (record: Row, keys: string[]) => keys.every((k) => !isBlank(record[k]));

/** Residence: province, city and district. */
export const residenceCheck: CheckRule = (r: Row) =>
  allHeld(r, ['resideProvinceId', 'resideCityId', 'resideDistrict']) ? undefined : '请选择您的居住地省市区';

/** Registered residence (hukou): province and city. */
export const domicileCheck: CheckRule = (r: Row) => (allHeld(r, ['domicileProvinceId', 'domicileCityId']) ? undefined : '请选择您的户籍地省市');

/** Employer's place: province and city. */
export const officePlaceCheck: CheckRule = (r: Row) => (allHeld(r, ['officeProvinceId', 'officeCityId']) ? undefined : '请选择工作单位省市');

/** Validity of the identity card: its start. */
export const validityCheck: CheckRule = (r: Row) => (isBlank(r.idStartDate) ? '请选择证件有效期' : undefined);

/** The applicant's employer: present, and no freelancer written in as one. */
export const applicantEmployerCheck: CheckRule = (r: Row) => {
  if (isBlank(r.officeUnit)) return '请输入您的工作单位';
  return String(r.officeUnit).includes('自由职业') ? '请勿输入工作单位为自由职业' : undefined;
};

const hasId = (place: unknown) => !!place && typeof place === 'object' && !isBlank((place as Row).id);

/** Registered place as records: both with an id. No person record holds these keys, so it never runs there. */
export const registeredPlaceCheck: CheckRule = (r: Row) => (hasId(r.registeredProvince) && hasId(r.registeredCity) ? undefined : '请选择户籍地省市');

const stripped = (id: unknown) => checkStrSpaceAndLineBreak(String(id));

/** The applicant's identity number: present, valid, then the applicant's age rule. */
export const applicantIdNoCheck: CheckRule = (r: Row) => {
  if (isBlank(r.idNo)) return '请输入您使用的证件号码';
  const id = stripped(r.idNo);
  const check = certNoValid(id);
  if (!check.success) return check.msg;
  return ageRuleMessage(id, P_TYPE_APPLYER) ?? undefined;
};

/** The spouse's identity number: present, valid, and not of the applicant's sex (`extra.idNo`). */
export const spouseIdNoCheck: CheckRule = (r: Row, extra?: unknown) => {
  if (isBlank(r.idNo)) return '请输入您使用的证件号码';
  const id = stripped(r.idNo);
  const check = certNoValid(id);
  if (!check.success) return check.msg;
  const applicant = (extra as Row | null | undefined)?.idNo;
  if (typeof applicant === 'string' && applicant !== '' && getSex(stripped(applicant)) === getSex(id)) return '配偶和申请人性别不能一致';
  return undefined;
};

/** The place and validity rows of the applicant's and the co-signing spouse's tables, in their order. */
export const PLACES_AND_VALIDITY = {
  resideProvinceId: residenceCheck,
  resideStreet: 'r||请输入您居住地详细地址',
  domicileProvinceId: domicileCheck,
  domicileStreet: 'r||请输入您户籍地详细地址',
  officeProvinceId: officePlaceCheck,
  officeStreet: 'r||请输入您详细地址详细地址',
  registeredProvince: registeredPlaceCheck,
  registeredStreet: 'r||请输入您户籍地详细地址',
  idStartDate: validityCheck,
};
