/*
 * Drives the pre-estimate form and the list of earlier estimates beneath it. Setters clean their
 * input and pass it through one change function, which also decides whether the submit button is
 * enabled. Submitting checks the facts more strictly, posts them, opens the result and reloads the
 * list. Requests and navigation are parameters with real defaults, so others can be handed in.
 */
import { checkStrSpaceAndLineBreak } from 'lib/input-rows';
import { estimateApi } from 'app/network/api';
import type { EstimateRecord, Id } from 'app/network/models';
import { showFormErrors } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { DECIMAL } from 'app/view/shared/rules';
import { factsBody, NO_FACTS } from './estimateFormLogic';

/** The pre-estimate's transfer choices: no zero, the first only repeats the placeholder. */
export const PRE_TRANSFER_OPTIONS = [{ value: -1, text: '请选择' }, ...Array.from({ length: 10 }, (_, i) => ({ value: i + 1, text: `${i + 1}次` }))];

export interface ApplyEstimateState {
  vin: string;
  carNo: string;
  /**
   * 0 stands for no date chosen and counts as unset because it is falsy.
   */
  regDate: Date | 0;
  mileAge: string;
  /** -2 while none is chosen. */
  transferTimes: number;
  color: string;
  visible: boolean;
  showDatePicker: boolean;
  okButtonDisabled: boolean;
  posting: boolean;
  estimateRecords: EstimateRecord[];
}

export type PreEstimateFacts = Pick<ApplyEstimateState, 'vin' | 'carNo' | 'regDate' | 'mileAge' | 'transferTimes' | 'color'>;

/** The submit button stays grey until all six facts are set. */
export function preEstimateDisabled(s: PreEstimateFacts): boolean {
  // Both -2, nothing chosen, and -1, the placeholder row, lie below 1 and keep the button grey.
  return !s.vin || !s.carNo || !s.regDate || !s.mileAge || s.transferTimes < 1 || !s.color;
}

/** The facts' problems, in the order the dialog lists them. */
export function checkPreEstimate(s: PreEstimateFacts): string[] {
  const errors: string[] = [];
  // Tests length and characters only: exactly 17 letters or digits, in either case.
  if (!/^[A-Za-z0-9]{17}$/.test(s.vin ?? '')) errors.push('请正确输入17位车架号');
  // An empty plate passes here; the disabled button is what stops it.
  if ((s.carNo ?? '').length > 10) errors.push('请正确填写车牌号');
  const mile = s.mileAge ?? '';
  // 100 is accepted and 101 refused.
  if (!DECIMAL.test(mile) || Number(mile) > 100) errors.push('请正确填写行驶里程');
  if (!s.color) errors.push('请选择车身颜色');
  return errors;
}

/** The pre-estimate's body; the colour goes as its name. */
export function vehicleReportRequest(s: PreEstimateFacts) {
  return { ...factsBody(s), color: s.color };
}

/**
 * An empty text and NaN are no ids, but the number 0 is one.
 */
const hasId = (id: unknown): id is Id => (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

type Requests = Pick<typeof estimateApi, 'postEstimate' | 'fetchHisotryRecord'>;

export interface ApplyEstimatePage {
  store: ScreenStore<ApplyEstimateState>;
  setVin(text: string): void;
  setPlate(text: string): void;
  setMileage(text: string): void;
  setTransfer(value: unknown): void;
  setMonth(date: Date): void;
  setColor(name: string): void;
  open(key: 'visible' | 'showDatePicker', on: boolean): void;
  loadHistory(): Promise<void>;
  openSearch(): void;
  openRecord(record: EstimateRecord): void;
  _onOkButtonEvent(): Promise<void>;
  close(): void;
}

export function createApplyEstimatePage(api: Requests = estimateApi, nav: Pick<typeof Actions, 'push'> = Actions): ApplyEstimatePage {
  const store = createScreenStore<ApplyEstimateState>({
    ...NO_FACTS,
    color: '',
    visible: false,
    showDatePicker: false,
    okButtonDisabled: true,
    posting: false,
    estimateRecords: [],
  });
  // The button is judged on the facts with the patch already applied, and both are written in one
  // step. A fact set without this function would leave the button in its old state.
  const change = (patch: Partial<PreEstimateFacts>) => {
    const next = { ...store.getState(), ...patch };
    store.setState({ ...patch, okButtonDisabled: preEstimateDisabled(next) });
  };
  const loadHistory = async () => {
    // Each load takes a number, and an answer is used only while its number is the newest. This
    // matters because a submit starts a second load.
    const n = store.nextLoad();
    const answer = await api.fetchHisotryRecord().catch(() => null);
    if (!store.isCurrent(n) || !answer?.success) return;
    // A failed load keeps the list on screen, while a success without an array empties it.
    store.setState({ estimateRecords: Array.isArray(answer.data) ? answer.data : [] });
  };
  return {
    store,
    setVin: (text) => change({ vin: checkStrSpaceAndLineBreak(text ?? '') }),
    setPlate: (text) => change({ carNo: checkStrSpaceAndLineBreak(text ?? '') }),
    // Only the first three characters are kept: '12345' becomes '123', which the check at submit
    // then refuses as above 100.
    setMileage: (text) => change({ mileAge: checkStrSpaceAndLineBreak(text ?? '').slice(0, 3) }),
    setTransfer(value) {
      const n = Number(value);
      // Picking the placeholder, -1, is ignored, so an earlier choice stays.
      if (Number.isInteger(n) && n >= 1 && n <= 10) change({ transferTimes: n });
    },
    setMonth(date) {
      store.setState({ showDatePicker: false });
      change({ regDate: date });
    },
    setColor(name) {
      store.setState({ visible: false });
      change({ color: name });
    },
    open: (key, on) => void store.setState({ [key]: on } as Partial<ApplyEstimateState>),
    loadHistory,
    openSearch: () => nav.push('searchEstimatedPage', {}),
    openRecord(record) {
      if (hasId(record.id)) nav.push('estimateResultPage', { id: record.id });
    },
    async _onOkButtonEvent() {
      const s = store.getState();
      // The posting flag stops a second tap from sending the same facts twice while the first
      // request is under way.
      if (s.posting || s.okButtonDisabled) return;
      const errors = checkPreEstimate(s);
      if (errors.length) {
        showFormErrors(errors);
        return;
      }
      store.setState({ posting: true });
      // Stays null when the request rejects, so thrown and refused requests take the same path
      // below and posting is reset in one place.
      let answer: Awaited<ReturnType<Requests['postEstimate']>> | null = null;
      try {
        answer = await api.postEstimate(vehicleReportRequest(s));
      } catch {
        answer = null;
      }
      // If the page was closed during the wait, no result page is pushed over whatever the user
      // opened since.
      if (store.closed) return;
      store.setState({ posting: false });
      if (!answer?.success) return;
      // Without the new record's id there is no result to show.
      if (hasId(answer.data)) nav.push('estimateResultPage', { id: answer.data });
      // Runs after every successful post, with or without an id. It is not awaited, and
      // loadHistory catches its own rejection, so nothing escapes from here.
      void loadHistory();
    },
    close: () => store.close(),
  };
}
