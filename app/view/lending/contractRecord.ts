import type { contractDetail } from 'app/network/models';
import { converTime } from 'app/shell/utils/dates';
import { dictValue, type DictItem } from 'app/shell/utils/dict';
import { lightMode } from 'app/shell/theme';

/** One signer of a contract as the contract service sends it. */
export interface SignerTask {
  signerTaskId?: string | number;
  signerType?: number | string;
  name?: string;
  mobile?: string;
  /** 1 open, 2 signed. */
  signStatus?: number | string;
  /** Epoch milliseconds, a number or a numeric text; 0 or absent while unsigned. */
  signTime?: number | string | null;
  [field: string]: unknown;
}

export type ContractRecord = contractDetail & { capital?: number | string; signerTasks?: SignerTask[] | null };

export interface BankEntry {
  id?: string | number;
  name?: string;
  type?: number | string;
}

const code = (value: unknown): number | null => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return null;
};

/** Only the number 0 means generated: the text "0", a missing field or record do not. */
export const isGenerated = (record: ContractRecord | null | undefined): boolean => record?.contractBasic?.created === 0;

export const signerTasksOf = (record: ContractRecord | null | undefined): SignerTask[] =>
  Array.isArray(record?.signerTasks) ? (record!.signerTasks as SignerTask[]).filter((t) => t && typeof t === 'object') : [];

/** The first task of type 4 signs for the service provider. */
export const spSigner = (record: ContractRecord | null | undefined): SignerTask | null => signerTasksOf(record).find((t) => code(t.signerType) === 4) ?? null;

export const PERSON_SIGNERS = [1, 2, 3, 7];

/** Persons whose witness photos are collected: always on paper, and on electronic contracts of funder 2. */
export function needsWitness(record: ContractRecord | null | undefined, task: SignerTask): boolean {
  if (!PERSON_SIGNERS.includes(code(task.signerType) ?? -1)) return false;
  return code(record?.contractBasic?.signedType) === 1 || code(record?.capital) === 2;
}

export const hasVin = (record: ContractRecord | null | undefined): boolean => {
  const vin = record?.contractBasic?.vin;
  return typeof vin === 'string' && vin !== '';
};

const FUNDER_LABELS: Record<number, string> = { 1: '澜屿', 2: '朔川' };

/** The tag on a signer line: the funder's short name for type 5, else the dictionary text. */
export function signerLabel(record: ContractRecord | null | undefined, task: SignerTask, signerTypes: DictItem[] | null | undefined): string {
  if (code(task.signerType) === 5) return FUNDER_LABELS[code(record?.capital) ?? -1] ?? '';
  return dictValue(signerTypes, task.signerType) ?? '';
}

export interface SignState {
  text: string;
  color: string;
}

export function signState(signStatus: unknown): SignState {
  const c = code(signStatus);
  if (c === 1) return { text: '未完成', color: lightMode.placeholderColor };
  if (c === 2) return { text: '已完成', color: lightMode.green };
  return { text: '-', color: lightMode.green };
}

/** The bank by its type code: the first `orgBankArr` entry of that type, "-" when none. */
export function bankName(accountBankType: unknown, orgBankArr: BankEntry[] | null | undefined): string {
  if (!Array.isArray(orgBankArr)) return '-';
  const wanted = code(accountBankType);
  const hit = wanted === null ? undefined : orgBankArr.find((b) => b && code(b.type) === wanted);
  return hit && typeof hit.name === 'string' && hit.name !== '' ? hit.name : '-';
}

const BANK_ICONS: Record<number, string> = { 1: 'ABC', 2: 'ICBC', 3: 'CCB' };

/** The icon follows the code alone, matched in the dictionary or not. */
export const bankIcon = (accountBankType: unknown): string | null => BANK_ICONS[code(accountBankType) ?? -1] ?? null;

export function signTimeText(signTime: unknown): string {
  const time = code(signTime);
  if (time === null || time === 0) return '-';
  const text = converTime(time, 'MM-dd hh:mm');
  return text ? `${text} 签署` : '-';
}

export const signModeText = (signedType: unknown, modes: DictItem[] | null | undefined): string => {
  if (signedType === null || signedType === undefined || signedType === '') return '-';
  return dictValue(modes, signedType) ?? '-';
};

export const isElectronic = (record: ContractRecord | null | undefined): boolean => code(record?.contractBasic?.signedType) === 2;
export const isPaper = (record: ContractRecord | null | undefined): boolean => code(record?.contractBasic?.signedType) === 1;
