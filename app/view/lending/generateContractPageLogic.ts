/*
 * Drives the form that generates a contract: card number, bank, signing mode and VIN. `load` fills
 * the fields from the stored record, the change handlers write cleaned text back into the store,
 * and `generate` validates, waits for the tracking callback, sends the request and shows a
 * reminder. The reminder's button leads to `finish`, which leaves the screen and later calls the
 * opener's callback. For used cars the VIN comes from the car information and cannot be typed.
 * Dictionaries are read anew at each use, so lists that arrive late still count.
 */
import { wy_orderDetail, wy_orderLending } from 'app/network/api';
import type { Id, orderBaseInfo } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { openDialog } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import { createOneAtATime, createScreenStore, type ScreenStore } from 'app/shell/screen';
import { appStore } from 'app/shell/store';
import { eventTracking } from 'app/shell/tracking/eventTracking';
import { bankMark, getBankId } from 'app/shell/utils/banks';
import { dictValue, type DictItem } from 'app/shell/utils/dict';
import { checkStrSpaceAndLineBreak } from 'lib/input-rows';
import { showToast } from 'lib/kit-utils';
import { lightMode } from 'app/shell/theme';
import type { BankEntry, ContractRecord } from './contractRecord';

export const SCENE = 'wy_generateContractPage';
/** From "确定" of the reminder to the close. */
export const CLOSE_DELAY_MS = 600;
/** From the close to the hub's next screen. */
export const SUCCESS_CALLBACK_MS = 2000;
/**
 * The longest accepted card number has 19 digits, grouped 4-4-4-4-3 with four blanks: 19 + 4 = 23.
 */
export const BANK_NO_SHOWN_MAX = 23;

export interface GenerateContractPageProps {
  orderInfo: orderBaseInfo & Record<string, unknown>;
  carActivityInfo?: Record<string, unknown>;
  didGenerateContractSuccess?: () => void;
}

export interface GenerateContractState {
  loading: boolean;
  contractInfo: ContractRecord | null;
  curBankNo: string;
  curBankId: string;
  /**
   * Starts as '2', the electronic mode, and is replaced by the stored mode once a record has
   * loaded.
   */
  curSignedType: string;
  curVin: string;
}

export const initialGenerateState = (): GenerateContractState => ({
  loading: true,
  contractInfo: null,
  curBankNo: '',
  curBankId: '',
  curSignedType: '2',
  curVin: '',
});

/**
 * Null and undefined become '', while 0 stays "0", so a zero code is not taken for an empty field.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Digits in groups of four: a blank after each full group that more digits follow. */
export const groupBankNo = (digits: string): string => digits.replace(/(\d{4})(?=\d)/g, '$1 ');

/** The card row's text as it will show: blanks gone, then grouped, so its 23 places count the shown form. */
export const shownBankNo = (typed: string): string => groupBankNo(checkStrSpaceAndLineBreak(text(typed)));

const BANK_ICONS: Record<string, { iconName: string; iconColor: string }> = {
  农业银行: { iconName: 'ABC', iconColor: lightMode.bankABC },
  工商银行: { iconName: 'ICBC', iconColor: lightMode.bankICBC },
  建设银行: { iconName: 'CCB', iconColor: lightMode.bankCCB },
};

/** The bank options: the three banks known by name get their icons (copies: the store's lists stay as loaded). */
export function createBank(banks: DictItem[] | null | undefined): DictItem[] {
  if (!Array.isArray(banks)) return [];
  return banks.map((bank) => {
    // The own-property test keeps a bank text such as "toString" from finding something inherited
    // from the object prototype.
    const icon = bank && Object.hasOwn(BANK_ICONS, String(bank.text)) ? BANK_ICONS[String(bank.text)] : null;
    return icon ? { ...bank, ...icon } : bank;
  });
}

export function createBankIcon(bankId: unknown): { name: string; color: string } | undefined {
  // A mark named "-" stands for no known bank, so the caller gets undefined and not a dash as an
  // icon name.
  const mark = bankMark(text(bankId));
  return mark.name === '-' ? undefined : { name: mark.name, color: mark.color };
}

export interface ContractForm {
  curBankNo: string;
  curBankId: string;
  curSignedType: string;
  curVin: string;
}

/** Every failing check's message, card, bank, mode, VIN in that order. */
export function _checkInputErrorInfo(form: ContractForm): string[] {
  const messages: string[] = [];
  const bankNo = checkStrSpaceAndLineBreak(text(form.curBankNo));
  // One nonzero digit and 15 to 18 more: 16 to 19 digits in all. Empty and malformed exclude each
  // other, so the card adds at most one message.
  if (bankNo === '') messages.push('请输入银行卡号');
  else if (!/^[1-9]\d{15,18}$/.test(bankNo)) messages.push('请输入正确的银行卡号');
  if (text(form.curBankId) === '') messages.push('请选择开户行');
  if (text(form.curSignedType) === '') messages.push('请选择合同签署方式');
  // The letter check runs only on a VIN of the right form. Seventeen characters with an O get the
  // I/O/Q message; sixteen with an O get just the format message.
  const vin = text(form.curVin);
  if (vin === '') messages.push('请输入车架号');
  else if (/^[A-Za-z0-9]{17}$/.test(vin)) {
    if (/[IOQ]/i.test(vin)) messages.push('车架号不能包含字母I/O/Q');
  } else messages.push('请输入正确的车架号');
  return messages;
}

/** The bank type code of a bank id; '' when the list lacks it. */
export function bankTypeOf(orgBankArr: BankEntry[] | null | undefined, bankId: unknown): number | string {
  if (!Array.isArray(orgBankArr)) return '';
  // An empty id must not match: an entry without an id also reads as '' and would otherwise be
  // picked.
  const hit = orgBankArr.find((b) => b && text(b.id) === text(bankId) && text(bankId) !== '');
  // Only a missing type gives ''; a type of 0 is returned as it is.
  return hit && hit.type !== undefined && hit.type !== null ? hit.type : '';
}

/** The bank id of a stored type code, matched exactly; '' when none. */
export function bankIdOfType(orgBankArr: BankEntry[] | null | undefined, type: unknown): string {
  if (!Array.isArray(orgBankArr)) return '';
  // Strict equality: a stored "1" does not find an entry of type 1. The bank field then stays
  // empty and the check in `generate` asks for a choice.
  const hit = orgBankArr.find((b) => b && b.type === type);
  return hit ? text(hit.id) : '';
}

export function reminderText(bankName: string, funderName: string): string {
  return `${bankName}卡还款需持卡人银行预留手机号短信验证码授权，请客户在${funderName}微信小程序完成`;
}

export interface GenerateDictionaries {
  bank: DictItem[];
  orgBankArr: BankEntry[];
  contractSignedType: DictItem[];
  loanCapital: Record<string, string> | null;
}

export function generateDictionaries(): GenerateDictionaries {
  // The store's data may still be absent; each list then falls back to an empty one and
  // `loanCapital` to null.
  const data = (appStore.getState().data ?? {}) as Partial<GenerateDictionaries>;
  return {
    bank: createBank(data.bank),
    orgBankArr: Array.isArray(data.orgBankArr) ? data.orgBankArr : [],
    contractSignedType: Array.isArray(data.contractSignedType) ? data.contractSignedType : [],
    loanCapital: data.loanCapital ?? null,
  };
}

export interface GenerateRequests {
  fetchContractDetailInfo(orderId: unknown): Promise<ApiResult<ContractRecord | null>>;
  fetchCarActivityInfo(orderId: unknown): Promise<ApiResult<{ vin?: string } | null>>;
  generateContract(orderId: unknown, accountBankNo: string, accountBankType: unknown, signedType: string, vin: string): Promise<ApiResult<unknown>>;
}

export const generateRequests: GenerateRequests = {
  fetchContractDetailInfo: (orderId) => wy_orderLending.fetchContractDetailInfo(orderId) as Promise<ApiResult<ContractRecord | null>>,
  fetchCarActivityInfo: (orderId) => wy_orderDetail.fetchCarActivityInfo(orderId) as Promise<ApiResult<{ vin?: string } | null>>,
  generateContract: (orderId, no, type, signed, vin) => wy_orderLending.generateContract(orderId, no, type, signed, vin),
};

export interface GenerateContractPage {
  store: ScreenStore<GenerateContractState>;
  usedCar: boolean;
  load(): Promise<void>;
  onBankNoChange(typed: string): void;
  onBankChange(option: { value?: unknown }): void;
  onSignedTypeChange(option: { value?: unknown }): void;
  onVinChange(typed: string): void;
  generate(): Promise<unknown>;
  close(): void;
}

export function createGenerateContractPage(
  props: GenerateContractPageProps,
  dicts: () => GenerateDictionaries = generateDictionaries,
  requests: GenerateRequests = generateRequests,
): GenerateContractPage {
  const order = props.orderInfo ?? ({} as GenerateContractPageProps['orderInfo']);
  const orderId = order.id as Id;
  // Accepts the business type as number or text, and is fixed for the life of the page.
  const usedCar = String(order.businessType) === '2';
  const openerVin = text(props.carActivityInfo?.vin);
  const store = createScreenStore(initialGenerateState());
  const set = (patch: Partial<GenerateContractState>) => void store.setState(patch);
  const sending = createOneAtATime();

  const page: GenerateContractPage = {
    store,
    usedCar,

    async load() {
      const n = store.nextLoad();
      set({ loading: true });
      const res = await requests.fetchContractDetailInfo(orderId);
      if (!store.isCurrent(n)) return;
      const record = res.success ? res.data : null;
      if (!record) {
        // Without a record a used car still needs its VIN, since it cannot be typed; for other
        // cars the fields stay as they are.
        set(usedCar ? { loading: false, curVin: openerVin } : { loading: false });
        return;
      }
      const basic = record.contractBasic ?? {};
      let vin = text(basic.vin);
      if (usedCar) {
        // Asked for used cars only. `loading` stays on meanwhile, and the page is checked again
        // after this second wait.
        const car = await requests.fetchCarActivityInfo(orderId);
        if (!store.isCurrent(n)) return;
        const fresh = car.success ? text(car.data?.vin) : '';
        // A read-only VIN must not be left empty: the opener's stands in for a missing one.
        vin = fresh !== '' ? fresh : openerVin;
      }
      // Fills the whole form in one step and so overwrites anything entered before. A record
      // without a signing mode clears the preset '2', and the user must choose one.
      set({
        loading: false,
        contractInfo: record,
        curBankNo: text(basic.accountBankNo),
        curBankId: bankIdOfType(dicts().orgBankArr, basic.accountBankType),
        curSignedType: text(basic.signedType),
        curVin: vin,
      });
    },

    onBankNoChange(typed) {
      const digits = checkStrSpaceAndLineBreak(text(typed));
      // The bank follows the number: each edit of the card replaces an earlier choice, even a
      // manual one, and an unrecognised number clears it. A bank picked by hand therefore holds
      // only until the next edit of the card.
      set({ curBankNo: digits, curBankId: getBankId(digits.replace(/\s/g, '')) || '' });
    },
    onBankChange(option) {
      set({ curBankId: text(option?.value) });
    },
    onSignedTypeChange(option) {
      set({ curSignedType: text(option?.value).replace(/\s/g, '') });
    },
    onVinChange(typed) {
      // Guards the read-only VIN of a used car even if the row still reports typing.
      if (usedCar) return;
      set({ curVin: checkStrSpaceAndLineBreak(text(typed)) });
    },

    generate: () =>
      sending.run(async () => {
        const s = store.state;
        const messages = _checkInputErrorInfo(s);
        if (messages.length > 0) {
          // All failing checks appear together, one message per line.
          showToast(messages.join('\n'), 'fail');
          return;
        }
        set({ loading: true });
        // Turns the tracking callback into a promise; its value decides whether the contract is
        // requested. Until the callback comes, `loading` stays on and this run does not end.
        const permitted = await new Promise<boolean>((resolve) => eventTracking('qmr_5', SCENE, { orderId }, resolve));
        if (!permitted || store.closed) {
          set({ loading: false });
          return;
        }
        const d = dicts();
        // The form keeps the bank's id, but the request takes its type code, hence the lookup. An
        // id absent from the list is sent as ''.
        const res = await requests.generateContract(orderId, s.curBankNo, bankTypeOf(d.orgBankArr, s.curBankId), s.curSignedType, s.curVin);
        if (store.closed) return;
        set({ loading: false });
        if (!res.success) return;
        const bank = text(dictValue(d.bank, s.curBankId));
        // The loaded record's funder comes first; the order's serves when the record is missing or
        // names none.
        const capital = s.contractInfo?.capital ?? order.capital;
        const funder = text(dictValue(d.loanCapital, capital));
        openDialog({
          viewType: 'alert',
          label: '提醒',
          content: reminderText(bank, funder),
          actions: [{ text: '确定', onPress: () => store.later(CLOSE_DELAY_MS, finish) }],
        });
      }),

    close() {
      store.close();
    },
  };

  // Runs from the reminder's button, long after this constant is set, so `generate` may refer to
  // it above its declaration.
  const finish = () => {
    showToast('生成合同成功', 'success');
    Actions.pop();
    // Taken before the timer starts. The plain timeout is not tied to this page's store, so the
    // callback can still run after the form has closed.
    const done = props.didGenerateContractSuccess;
    // The form has gone by now; the hub's callback checks that it is still there itself.
    if (done) setTimeout(done, SUCCESS_CALLBACK_MS);
  };

  return page;
}
