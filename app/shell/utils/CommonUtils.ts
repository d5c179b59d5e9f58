import * as layout from './layout';
import { Storage, saveLocalEmail, getLocalEmail } from './storage';
import { dictValue, getActShowStr } from './dict';
import { validator } from './validator';
import { certNoValid, evaluateAge, getSex, getBirthday } from './idcard';
import { checkStrSpaceAndLineBreak, isNullOrEmpty, arrayNull, vinFormatCheck, preventMultipleClick } from './text';

export const CommonUtils = {
  ...layout,
  Storage,
  saveLocalEmail,
  getLocalEmail,
  dictValue,
  getActShowStr,
  validator,
  certNoValid,
  evaluateAge,
  getSex,
  getBirthday,
  vinFormatCheck,
  checkStrSpaceAndLineBreak,
  isNullOrEmpty,
  arrayNull,
  preventMultipleClick,
};

export { Storage, dictValue, validator };
