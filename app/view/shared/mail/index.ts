/**
 * The address check of the lending mails (template and contract documents): a name of letters,
 * digits, "_" or "-", "@", then a host of the same characters and at least one dotted part.
 */
export const MAIL_PATTERN = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/;

export const isMailAddress = (text: unknown): boolean => typeof text === 'string' && MAIL_PATTERN.test(text);

export {
  MENU_DIALOG_DELAY_MS,
  SEND_DELAY_MS,
  _requestPostFileToEmail,
  contractVin,
  hasContractVin,
  missingVinAlert,
  sendContractEmails,
  type ContractMailHost,
} from './contractMail';
