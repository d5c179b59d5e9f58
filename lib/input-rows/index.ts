export { CustomInput, ErrorMark, type CustomInputProps } from './CustomInput';
export { InputMobile, type InputMobileProps } from './InputMobile';
export { InputIdcard, type InputIdcardProps } from './InputIdcard';
export { InputMoney, type InputMoneyProps } from './InputMoney';
export { InputHint, type InputHintProps } from './InputHint';
export { certNoValid, evaluateAge, getSex, makeIdNumber, type CertCheck } from './idNumber';
export { checkStrSpaceAndLineBreak } from './text';
export { isNullOrEmpty } from 'lib/kit-utils';
export {
  P_TYPE_APPLYER,
  P_TYPE_GUA,
  P_TYPE_SPOUSE,
  MOBILE_PATTERN,
  AMOUNT_DECIMAL_DIGITS,
  AMOUNT_INTEGER_DIGITS,
  ageRuleMessage,
  amountEdit,
  amountFlag,
  cleanIdNumber,
  cleanMobile,
  fitsAmountDigits,
  groupMobile,
  idNumberFlag,
  idNumberMessage,
  isAmount,
  isMobile,
  type AmountEdit,
} from './rules';
export { applyPattern, applyReport, type HintState } from './hint';
