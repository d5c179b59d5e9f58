import { applicantIdNoCheck, validityCheck } from 'app/view/shared/person';
import { isBlank, ruleModule, type FieldRules } from 'app/view/shared/rules';

type Row = Record<string, any>;

/** The pre-trial form's table, in its order; `buyCarType` and `driverLicense` name no key of the form and never run. */
export const PretrialRules: FieldRules = {
  name: 'r|^[一-龥/·]{1,32}$|请正确输入姓名',
  mobile: 'r|^1\\d{10}$|请正确输入您正确的手机号码',
  idAddress: 'r||请正确输入您的身份证住址',
  merchantShopId: 'r||请选择渠道门店',
  buyCarType: 'r||请选择购车类型',
  issuePolice: 'r||请输入签发机关',
  race: 'r||请选择您的民族',
  driveLicense: 'r||请选择本人驾照情况',
  maritalState: 'r||请选择婚姻状况',
  city: 'r||请选择居住省市',
  carPurchaseType: (r: Row) => (isBlank(r.carPurchaseType) ? '请选择您的购车类型' : undefined),
  idStartDate: validityCheck,
  idNo: applicantIdNoCheck,
  driverLicense: 'r||请选择您的驾照情况',
  frontUrl: (r: Row) => (isBlank(r.frontUrl?.url) ? '请上传身份证人像面' : undefined),
  backUrl: (r: Row) => (isBlank(r.backUrl?.url) ? '请上传身份证国徽面' : undefined),
  merchantId: (r: Row) => {
    if (isBlank(r.merchantId) || isBlank(r.merchantName)) return '请选择渠道';
    if (isBlank(r.merchantProvinceId) || isBlank(r.merchantCityId)) return '经销商所在省市为空';
    return undefined;
  },
};

const rules = ruleModule(PretrialRules);

/** The messages of the form's failing rules, empty when it may be sent. */
export const pretrialCheck = (form: object): string[] => rules.dataCheck(form);

/** The bottom button's colour: true when `pretrialCheck` finds nothing. */
export const pretrialStatus = (form: object): boolean => rules.checkResult(form);
