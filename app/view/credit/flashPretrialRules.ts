import { certNoValid, getSex } from 'app/shell/utils/idcard';
import { checkStrSpaceAndLineBreak } from 'app/shell/utils/text';
import { applicantIdNoCheck, validityCheck } from 'app/view/shared/person';
import { isBlank, ruleModule, type FieldRules } from 'app/view/shared/rules';

type Row = Record<string, any>;

const SPOUSE_NAME = /^[一-龥/·]{1,32}$/;
const SPOUSE_MOBILE = /^1\d{10}$/;
/** The marital status of a married customer: the spouse block shows and is checked. */
export const MARRIED = '2';

export const isMarried = (maritalState: unknown): boolean => !isBlank(maritalState) && String(maritalState) === MARRIED;

/**
 * The marital status, and while married the spouse: name and mobile each give their message, then
 * the identity number stops at its first one, and last the two must not be of one sex.
 */
export function maritalCheck(r: Row): string[] {
  if (isBlank(r.maritalState)) return ['请选择婚姻状况'];
  if (!isMarried(r.maritalState)) return [];
  const messages: string[] = [];
  if (!SPOUSE_NAME.test(String(r.spouseName ?? ''))) messages.push('请正确输入配偶姓名');
  if (!SPOUSE_MOBILE.test(String(r.spouseMobile ?? ''))) messages.push('请正确输入配偶手机号码');
  if (isBlank(r.spouseIdCode)) return [...messages, '请输入配偶的证件号码'];
  const spouse = checkStrSpaceAndLineBreak(String(r.spouseIdCode));
  const valid = certNoValid(spouse, '配偶');
  if (!valid.success) return [...messages, valid.msg];
  // An applicant without a number gets its own message; there is no sex to compare with.
  const applicant = isBlank(r.idNo) ? '' : checkStrSpaceAndLineBreak(String(r.idNo));
  if (applicant && getSex(applicant) === getSex(spouse)) messages.push('申请人和配偶性别不能一致');
  return messages;
}

/** The assisted entry's table, in its order: no channel, store or purchase type; the spouse within the marital check. */
export const FlashPretrialRules: FieldRules = {
  name: 'r|^[一-龥/·]{1,32}$|请正确输入姓名',
  mobile: 'r|^1\\d{10}$|请正确输入您正确的手机号码',
  idAddress: 'r||请正确输入您的身份证住址',
  issuePolice: 'r||请输入签发机关',
  race: 'r||请选择您的民族',
  driveLicense: 'r||请选择本人驾照情况',
  city: 'r||请选择居住省市',
  maritalState: maritalCheck,
  idStartDate: validityCheck,
  idNo: applicantIdNoCheck,
  frontUrl: (r: Row) => (isBlank(r.frontUrl?.url) ? '请上传身份证人像面' : undefined),
  backUrl: (r: Row) => (isBlank(r.backUrl?.url) ? '请上传身份证国徽面' : undefined),
};

const rules = ruleModule(FlashPretrialRules);

/** The messages of the form's failing rules, empty when it may be sent. */
export const flashPretrialCheck = (form: object): string[] => rules.dataCheck(form);

/** The bottom button's colour: true when `flashPretrialCheck` finds nothing. */
export const flashPretrialStatus = (form: object): boolean => rules.checkResult(form);
