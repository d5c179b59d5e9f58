import type { UnknownAction } from '@reduxjs/toolkit';
import type { DictItem } from 'app/shell/utils/dict';

export type { DictItem };

type Group = Record<string, unknown>;

/** One entry of the `state` map, stored under the order status code. */
export interface OrderStateEntry {
  name: string;
  /** 0–2 loan, 3 lending, 4 after-loan archive, 5 cancelled. */
  stage: number | string;
  /** "1" to "6": colour of the status tag. */
  appState: string;
  [key: string]: unknown;
}

export interface BankEntry {
  id: string | number;
  name: string;
  type?: string | number;
  [key: string]: unknown;
}

/** The data dictionaries. Empty until the first load; the presence of `type` says they have loaded. */
export interface DictionaryState {
  type?: DictItem[];
  signerType?: DictItem[];
  contractSignedType?: DictItem[];
  certificate?: DictItem[];
  marital?: DictItem[];
  gender?: DictItem[];
  education?: DictItem[];
  degree?: DictItem[];
  position?: DictItem[];
  contactStreetType?: DictItem[];
  industry?: DictItem[];
  driveLicense?: DictItem[];
  livedHouseType?: DictItem[];
  natureOfWork?: DictItem[];
  relation?: DictItem[];
  jobGrade?: DictItem[];
  race?: DictItem[];
  employeeType?: DictItem[];
  jobType?: DictItem[];
  gpsInstallProcess?: DictItem[];
  gpsSupplier?: DictItem[];
  activityFee?: DictItem[];
  purchasePurpose?: DictItem[];
  purchaseType?: DictItem[];
  applyType?: DictItem[];
  afterMeltingFile?: DictItem[];
  afterMeltingState?: DictItem[];
  afterMeltingRisk?: DictItem[];
  cheatType?: DictItem[];
  cheatMainBodyType?: DictItem[];
  caseNatureType?: DictItem[];
  bank?: DictItem[];
  orgBankArr?: BankEntry[];
  state?: Record<string, OrderStateEntry>;
  loanCapital?: Record<string, string>;
  loanType?: Record<string, string>;
  businessType?: Record<string, string>;
  blockTag?: Record<string, string>;
  fileTags?: Record<string, string>;
  applyFileN?: unknown;
  paymentFileN?: unknown;
  loanedFileN?: unknown;
  carFilesN?: unknown;
  utility?: Record<string, { name: string; [key: string]: unknown }>;
  series?: Group;
  seriesUC?: Group;
  ucEstimate?: unknown;
}

export type DictionaryKey = keyof DictionaryState;

/** The payload of the load action: the file's sections merged as the home data load builds them. */
export type MergedDictionary = Record<string, unknown>;

export const INIT_DATA_DICTIONARY = 'initDataDictionary';

export type InitDataDictionaryAction = {
  type: typeof INIT_DATA_DICTIONARY;
  data: MergedDictionary;
};

export function initDataDictionary(data: MergedDictionary): InitDataDictionaryAction {
  return { type: INIT_DATA_DICTIONARY, data };
}

/** "1", "10", "101001" but not "01", "1.5" or "-1". */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

function isGroup(value: unknown): value is Group {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A code → name group as a `DictItem` list. Whole-number keys come first in rising order
 * (compared as digit strings, so long codes sort right too); the other keys keep the file's order.
 */
export function adapter(group: unknown): DictItem[] | undefined {
  if (!isGroup(group)) return undefined;
  const keys = Object.keys(group);
  const whole = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  const rest = keys.filter((k) => !WHOLE_NUMBER.test(k));
  return [...whole, ...rest].map((key) => ({ value: key, text: group[key] as string }));
}

/** A list of {id, name} records as `DictItem`s; an absent list gives an empty one. */
export function adapterArr(list: unknown): DictItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is BankEntry => typeof item === 'object' && item !== null).map((item) => ({ value: item.id, text: item.name }));
}

/**
 * The dictionary record of the load action from the file: `order`, `activity`, `accounting`,
 * `loaned`, `vehicle` merged key by key (later sections win), plus five sections under their names.
 */
export function mergeDictionaryFile(file: Record<string, unknown> | null | undefined): MergedDictionary {
  const merged: MergedDictionary = {};
  if (!file) return merged;
  for (const section of ['order', 'activity', 'accounting', 'loaned', 'vehicle']) {
    const part = file[section];
    if (isGroup(part)) Object.assign(merged, part);
  }
  for (const section of ['task', 'loanCapital', 'businessType', 'ucEstimate', 'questionFeedback']) {
    if (section in file) merged[section] = file[section];
  }
  return merged;
}

function pick(data: MergedDictionary, path: string): unknown {
  return path.split('.').reduce<unknown>((node, part) => (isGroup(node) ? node[part] : undefined), data);
}

const ADAPTED: [DictionaryKey, string][] = [
  ['type', 'type'],
  ['signerType', 'signerType'],
  ['contractSignedType', 'contractSignedType'],
  ['certificate', 'certificate'],
  ['marital', 'marital'],
  ['gender', 'gender'],
  ['education', 'education'],
  ['degree', 'degree'],
  ['position', 'position'],
  ['contactStreetType', 'contactStreetType'],
  ['industry', 'industry'],
  ['driveLicense', 'driveLicense'],
  ['livedHouseType', 'livedHouseType'],
  ['natureOfWork', 'natureOfWork'],
  ['relation', 'relation'],
  ['jobGrade', 'jobGrade'],
  ['race', 'race'],
  ['employeeType', 'employeeType'],
  ['jobType', 'jobType'],
  ['gpsInstallProcess', 'gpsInstallProcess'],
  ['gpsSupplier', 'gpsSupplier'],
  ['activityFee', 'activityFee'],
  ['purchasePurpose', 'purchasePurpose'],
  ['purchaseType', 'purchaseType'],
  ['applyType', 'applyType'],
  ['afterMeltingFile', 'archive.task.type'],
  ['afterMeltingState', 'archive.task.state'],
  ['afterMeltingRisk', 'archive.riskLabel'],
  ['cheatType', 'questionFeedback.cheatType'],
  ['cheatMainBodyType', 'questionFeedback.cheatMainBodyType'],
  ['caseNatureType', 'questionFeedback.caseNatureType'],
];

const RAW: [DictionaryKey, string][] = [
  ['orgBankArr', 'deduction.bank'],
  ['state', 'state'],
  ['loanCapital', 'loanCapital'],
  ['loanType', 'loanType'],
  ['businessType', 'businessType'],
  ['blockTag', 'block.tags'],
  ['fileTags', 'fileTags'],
  ['applyFileN', 'fileGroup.apply'],
  ['paymentFileN', 'fileGroup.payment'],
  ['loanedFileN', 'fileGroup.loaned'],
  ['carFilesN', 'fileGroup.car'],
  ['utility', 'utility'],
  ['series', 'series'],
  ['seriesUC', 'series'],
  ['ucEstimate', 'ucEstimate'],
];

/** Every one of the 47 dictionaries, built from the merged record; absent sources give undefined. */
export function buildDictionaries(data: MergedDictionary): Record<DictionaryKey, unknown> {
  const built = {} as Record<DictionaryKey, unknown>;
  for (const [key, path] of ADAPTED) built[key] = adapter(pick(data, path));
  built.bank = adapterArr(pick(data, 'deduction.bank'));
  for (const [key, path] of RAW) {
    const value = pick(data, path);
    built[key] = value === null ? undefined : value;
  }
  return built;
}

export const DICTIONARY_KEYS: readonly DictionaryKey[] = [...ADAPTED.map(([k]) => k), 'bank', ...RAW.map(([k]) => k)];

const initialState: DictionaryState = {};

/** The `data` slice: rebuilt whole by each dictionary load, a key whose source is missing disappears. */
export function dictionary(state: DictionaryState = initialState, action: UnknownAction): DictionaryState {
  if (action.type !== INIT_DATA_DICTIONARY) return state;
  const data = (action as unknown as InitDataDictionaryAction).data;
  const next: Record<string, unknown> = { ...state };
  const built = buildDictionaries(isGroup(data) ? data : {});
  for (const key of DICTIONARY_KEYS) {
    if (built[key] === undefined) delete next[key];
    else next[key] = built[key];
  }
  return next as DictionaryState;
}
