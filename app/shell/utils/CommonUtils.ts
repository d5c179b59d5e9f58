/*
 * Gathers the helpers of the sibling modules and a few of lib/kit-utils into one object, so a
 * caller can reach all of them through a single import. It adds no logic: each member is the very
 * function or object its own module exports.
 */
import * as layout from './layout';
import { Storage, saveLocalEmail, getLocalEmail } from './storage';
import { dictValue, getActShowStr } from './dict';
import { validator } from './validator';
import { certNoValid, evaluateAge, getSex, getBirthday } from './idcard';
import { checkStrSpaceAndLineBreak, vinFormatCheck, preventMultipleClick } from './text';
import { amountFormatCheck, scaleLimit, numberFormat, formatWithRegex, totalValue, numScale, getImgSize, byteToMB } from './numbers';
import { converTime, cusDateValue, oneYearPast, timeCount, getNowYM, compare } from './dates';
import { getHideNumber, getHideName, getHideAddress, phoneDesensitization, handleNum } from './masking';
import { getBankId, bankMark, titleValue } from './banks';
import { getFileName } from './files';
import { MD5 } from 'lib/kit-utils/md5';
import { FileOperation } from './fileOperation';
import { arrayNull, isNullOrEmpty } from 'lib/kit-utils';

/**
 * The layout exports are spread first, so a key listed after them would replace a layout export of
 * the same name without any error.
 */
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
  amountFormatCheck,
  scaleLimit,
  numberFormat,
  formatWithRegex,
  totalValue,
  numScale,
  getImgSize,
  byteToMB,
  converTime,
  cusDateValue,
  oneYearPast,
  timeCount,
  getNowYM,
  compare,
  getHideNumber,
  getHideName,
  getHideAddress,
  phoneDesensitization,
  handleNum,
  getBankId,
  bankMark,
  titleValue,
  getFileName,
  MD5,
  FileOperation,
};

/**
 * The same references as in the object, for callers that import these by name.
 */
export { Storage, dictValue, validator };
