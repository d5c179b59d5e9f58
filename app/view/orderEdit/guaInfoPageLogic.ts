/*
 * Holds the state and the save flow of the form that adds or edits one guarantor.
 * createGuaInfoPage lays the given record over defaults in one store; open then brings in the
 * filed pictures and the applicant, and the input handlers patch the same store. A press travels
 * through pressSave, save, _checkGua and _checkEcs, each step either handing on or ending in
 * finish, which shows the outcome. The running flag spans that path, so save and pressSave do
 * nothing until finish has cleared it.
 */
import { wy_file, wy_order_loan } from 'app/network/api';
import type { applicantInfo, DocumentRef, guaranteeInfo, Id, TaggedDocument } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { openDialog, showErrors } from 'app/shell/dialogs';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { appStore } from 'app/shell/store';
import { lightMode } from 'app/shell/theme';
import { getPersonUrlArray, getPersonUrlData, limitToast } from 'app/shell/utils';
import { certNoValid } from 'app/shell/utils/idcard';
import { showCreditStop } from 'app/view/shared/credit';
import { incomeText, lookupMobile, newPerson } from 'app/view/shared/person';
import type { AddressChoice } from 'lib/address-picker';
import { LONG_TERM, type DateRangeChoice } from 'lib/date-picker';
import { cleanIdNumber } from 'lib/input-rows';
import { isNull, showToast } from 'lib/kit-utils';
import type { IdCardOcrResult } from 'lib/use-ocr';
import {
  creditAndSave,
  formChecks,
  guaSaveRequests,
  isExisting,
  refusalCheck,
  tagsOf,
  type GuaForm,
  type GuaSaveOutcome,
  type GuaSaveRequests,
} from './guarantorSaveChain';

export const OCR_TOAST_DELAY_MS = 100;
/** "不替换" goes on this long after its dialog closed. */
export const KEEP_DELAY_MS = 500;
/** The chain starts this long after the last press, and at most this long after the first waiting one. */
export const SAVE_QUIET_MS = 500;
export const SAVE_MAX_WAIT_MS = 800;

export interface GuaInfoPageProps {
  /** A new guarantor: {orderId, role 3, capital}; a stored one: its record with `capital`. */
  data: guaranteeInfo & { capital?: Id; [key: string]: unknown };
  ui?: unknown;
}

export type GuaInfoState = GuaForm & {
  /**
   * Null until open has its answer; sameAs does nothing while it is null.
   */
  applyer: applicantInfo | null;
  /** The validity sheet's last preset; the view hands it to the date row. */
  datePreset: { start: string; end: string } | null;
};

const emptyRef = (tag: number): DocumentRef => ({ documentId: '', tag, url: '', thumbnail: '' });

/** The layers of the opening state: person defaults, the form's own, the entry record, the role's tags. */
export function initialState(data: GuaInfoPageProps['data']): GuaInfoState {
  // The tags are chosen from the record but spread after it, so codes carried by the record cannot
  // override them. A stored guarantor with role 4 gets 100104 for the portrait; a new one gets
  // 100103 whatever its role.
  const tags = tagsOf(data);
  return {
    ...newPerson(),
    guaranteeId: 0,
    stakeholderId: 0,
    orderId: '',
    isLoading: false,
    authList: [],
    frontUrl: emptyRef(100103),
    backUrl: emptyRef(100203),
    guaInfoList: [],
    relationList: [],
    relationshipWithApplicant: '',
    resideDistrictId: '',
    ...(data ?? {}),
    ...tags,
    contactStreet: isNull(data?.contactStreet) ? 1 : data.contactStreet,
    applyer: null,
    datePreset: null,
  } as GuaInfoState;
}

/** "添加担保人" until the guarantor is stored. */
export const titleOf = (guaranteeId: unknown): string => (isNull(guaranteeId) || String(guaranteeId) === '0' ? '添加担保人' : '担保人编辑');

export { incomeText };

/** The five tags joined in the order the backend is asked: portrait, emblem, paper, further, relation. */
export const fileTags = (f: GuaForm): string => [f.fontCode, f.backCode, f.authCode, f.guaCode, f.relationCode].join(',');

/** The stored pictures by tag; null when there are none to take. */
export function filesPatch(f: GuaForm, given: unknown): Partial<GuaForm> | null {
  // Null, unlike a patch, leaves the pictures already in the form alone when the answer holds
  // none.
  if (!Array.isArray(given) || given.length === 0) return null;
  // A filing may carry its tag as a decimal text; it is the same tag as the number.
  const list = given.map((a) => (a && typeof a === 'object' && typeof a.tag === 'string' && /^\d+$/.test(a.tag) ? { ...a, tag: Number(a.tag) } : a));
  return {
    frontUrl: getPersonUrlData(list, f.fontCode),
    backUrl: getPersonUrlData(list, f.backCode),
    authList: getPersonUrlArray(list, f.authCode),
    guaInfoList: getPersonUrlArray(list, f.guaCode),
    relationList: getPersonUrlArray(list, f.relationCode),
  };
}

const emptyMobile = (m: unknown) => isNull(m);

/** The lookup runs only while the mobile is empty, for a number that passes the check. */
export function wantsMobileLookup(mobile: unknown, idNo: unknown): idNo is string {
  // Any mobile already held blocks the lookup, so a typed number is not replaced by a looked-up
  // one. The number is cleaned only for the check; the caller passes on its own spelling.
  if (!emptyMobile(mobile) || typeof idNo !== 'string' || idNo === '') return false;
  return certNoValid(cleanIdNumber(idNo)).success;
}

export type SameAs = 'office' | 'reside' | 'domicile';

/** The "同申请人" links: the applicant's place of that block. */
export function sameAsPatch(which: SameAs, a: applicantInfo): Partial<GuaForm> {
  if (which === 'office') return { officeProvinceId: a.officeProvinceId, officeCityId: a.officeCityId, officeStreet: a.officeStreet };
  // The district changes its name on the way: resideDistrict on the applicant, resideDistrictId on
  // the form, which the rules and the save body read.
  if (which === 'reside')
    return { resideProvinceId: a.resideProvinceId, resideCityId: a.resideCityId, resideStreet: a.resideStreet, resideDistrictId: a.resideDistrict };
  return { domicileProvinceId: a.domicileProvinceId, domicileCityId: a.domicileCityId, domicileStreet: a.domicileStreet };
}

/**
 * The calls of the save chain plus those made on opening, passed in as one object so that a caller
 * can supply its own.
 */
export interface GuaInfoRequests extends GuaSaveRequests {
  getApplicantInfo(orderId: unknown): Promise<ApiResult<applicantInfo | null>>;
  getFiles(ownerId: unknown, tags?: unknown): Promise<ApiResult<TaggedDocument[] | null>>;
}

const screenRequests: GuaInfoRequests = {
  ...guaSaveRequests,
  getApplicantInfo: (orderId) => wy_order_loan.getApplicantInfo(orderId),
  getFiles: (ownerId, tags) => wy_file.getFiles(ownerId, tags),
};

export interface GuaInfoPage {
  store: ScreenStore<GuaInfoState>;
  open(): Promise<void>;
  onAuthImages(payload: { imgs?: unknown[] } | undefined): void;
  onIdNo(text: string): void;
  onOcr(result: IdCardOcrResult): void;
  onDates(choice: DateRangeChoice): void;
  onPlace(kind: SameAs): (choice: AddressChoice) => void;
  sameAs(kind: SameAs): void;
  openAuthImages(): void;
  /** A press of "校验保存": debounced, and nothing while a run is out. */
  pressSave(): void;
  /** Runs the chain now; the answer is what the screen showed. */
  save(): Promise<GuaSaveOutcome | 'busy'>;
  /** The chain from the recent-refusal check on. */
  _checkGua(): Promise<GuaSaveOutcome | 'busy'>;
  /** The chain from the credit-authorisation check on: the check, the paper pictures, the save. */
  _checkEcs(): Promise<GuaSaveOutcome | 'busy'>;
  close(): void;
}

/** `getDict` gives the dictionaries the occupation words are looked up in. */
export function createGuaInfoPage(
  props: GuaInfoPageProps,
  requests: GuaInfoRequests = screenRequests,
  getDict: () => any = () => appStore.getState().data,
): GuaInfoPage {
  const store = createScreenStore(initialState(props.data));
  const set = (patch: Partial<GuaInfoState>) => void store.setState(patch);
  const form = () => store.state;
  let running = false;
  let firstWaiting = 0;
  let cancelWait: (() => void) | null = null;

  // Changes only the preset shown by the date row, not idStartDate or idEndDate. A missing end
  // stands for a card without expiry, shown as LONG_TERM; guaBody later turns that value into the
  // empty text.
  const presetDates = (start: string, end: unknown) => set({ datePreset: { start, end: end ? String(end) : LONG_TERM } });

  // The second argument tells lookupMobile whether the number asked about is still the one in the
  // form. Both sides are cleaned first, so a difference in spelling alone does not count as a
  // change.
  const lookup = (idNo: string) =>
    void lookupMobile(
      idNo,
      (asked) => cleanIdNumber(form().idNo ?? '') === cleanIdNumber(asked),
      (mobile) => {
        // An answer without a mobile leaves the field as it is.
        if (mobile) set({ mobile });
      },
    );

  // The job type is looked at only when the employee type was not refused, so one save shows at
  // most one of the two toasts. Dictionaries that are not loaded yet count as an empty object.
  const occupationRefused = (f: GuaForm) => {
    const dict = getDict() ?? {};
    return limitToast(f.employeeType, dict.employeeType) || limitToast(f.jobType, dict.jobType);
  };

  // Built anew for each step, so a step works on the form as it stands when that step starts, not
  // as it was at the press.
  const input = () => ({ form: form(), requests, occupationRefused, showLoad: () => set({ isLoading: true }) });

  async function afterChecks(): Promise<GuaSaveOutcome | 'busy'> {
    const outcome = await creditAndSave(input());
    // After the page has closed the outcome is still returned, but no toast, dialog or navigation
    // follows it.
    if (!store.closed) finish(outcome);
    return outcome;
  }

  function finish(outcome: GuaSaveOutcome) {
    // Cleared before anything is shown: the delayed "不替换" step below starts only when no run is
    // out, and the user must be able to press save again after a message.
    running = false;
    switch (outcome.kind) {
      case 'rules':
        showErrors(outcome.messages);
        return;
      case 'noRelationProof':
        showToast('请上传担保人关系证明');
        return;
      case 'forbidden':
        showToast(outcome.message);
        return;
      case 'recentRefusal':
        // The run ends here. "替换" only closes the dialog, leaving the form open for another
        // person; "不替换" resumes at the credit check without repeating the form and refusal checks.
        openDialog({
          viewType: 'alert',
          theme: lightMode,
          label: '操作提示',
          content: '担保人存在近期拒单记录，是否替换？',
          actions: [
            { text: '替换' },
            {
              text: '不替换',
              onPress: () =>
                void store.later(KEEP_DELAY_MS, () => {
                  // During the delay the user may have pressed save again; that run then goes on
                  // alone.
                  if (!running) void page._checkEcs();
                }),
            },
          ],
        });
        return;
      // Both were already reported to the user, by limitToast and by the request pipeline, so a
      // second message is not needed.
      case 'occupation':
      case 'checkFailed':
        return;
      default:
        break;
    }
    // Only outcomes of creditAndSave get this far, and that is the step that may have raised the
    // overlay. It comes down before any message or navigation.
    set({ isLoading: false });
    if (showCreditStop(outcome, store.later)) return;
    switch (outcome.kind) {
      case 'saved':
        showToast('担保人校验保存成功', 'success');
        AppEvents.emit('refreshGuaList');
        Actions.pop();
        return;
      // A refused save keeps the page and its input, so the user can correct it and press again.
      default:
        return;
    }
  }

  const page: GuaInfoPage = {
    store,

    async open() {
      const f = form();
      const orderId = f.orderId;
      // The stored validity, as it was at opening: a date picked meanwhile is not the stored one.
      const storedStart = f.idStartDate;
      const storedEnd = f.idEndDate;
      // A new guarantor has nothing filed yet, so only a stored one asks for pictures. The request
      // is not awaited and runs alongside the applicant's.
      if (isExisting(f)) {
        const n = store.nextLoad();
        set({ isLoading: true });
        void requests.getFiles(orderId, fileTags(f)).then((res) => {
          if (store.closed) return;
          // The patch is worked out from the form as it is when the answer comes. A failed or
          // outdated answer changes no picture but still takes the overlay down.
          const patch = res.success && store.isCurrent(n) ? filesPatch(form(), res.data) : null;
          set({ ...(patch ?? {}), isLoading: false });
        });
      }
      const res = await requests.getApplicantInfo(orderId);
      // Without an applicant the method ends here, so the date preset below is not set either.
      if (store.closed || !res.success || !res.data || typeof res.data !== 'object') return;
      set({ applyer: res.data });
      if (!isNull(storedStart)) presetDates(String(storedStart), storedEnd);
    },

    onAuthImages(payload) {
      // The payload replaces the whole list; one without an array of images empties it.
      set({ authList: Array.isArray(payload?.imgs) ? (payload.imgs as DocumentRef[]) : [] });
    },

    onIdNo(text) {
      const idNo = cleanIdNumber(text ?? '');
      // Runs on each change of the text, but a lookup starts only once the number passes
      // certNoValid and the mobile is still empty.
      if (wantsMobileLookup(form().mobile, idNo)) lookup(idNo);
      set({ idNo });
    },

    onOcr(result) {
      if (!result.success) {
        store.later(OCR_TOAST_DELAY_MS, () => showToast(result.message ?? ''));
        return;
      }
      const data = result.data as Record<string, any> | undefined;
      if (!data || typeof data !== 'object') return;
      // Dates and number are handled independently, as a result may carry either without the
      // other.
      if (data.idStartDate) presetDates(data.idStartDate, data.idEndDate);
      if (wantsMobileLookup(form().mobile, data.idNo)) lookup(data.idNo);
      // Recognised fields overwrite what the form holds; fields absent from the result stay as
      // they were.
      set({ ...data });
    },

    onDates({ start, end }) {
      set({ idStartDate: start, idEndDate: end });
    },

    onPlace(kind) {
      return (choice) => {
        if (!choice.success) return;
        // Picking a place replaces all ids of its block together, so a city of the former province
        // cannot remain. The street is left alone.
        const p = choice.province?.id ?? '';
        const c = choice.city?.id ?? '';
        if (kind === 'office') set({ officeProvinceId: p, officeCityId: c });
        else if (kind === 'domicile') set({ domicileProvinceId: p, domicileCityId: c });
        else set({ resideProvinceId: p, resideCityId: c, resideDistrictId: choice.area?.id ?? '' });
      };
    },

    sameAs(kind) {
      const a = form().applyer;
      if (a) set(sameAsPatch(kind, a));
    },

    openAuthImages() {
      const f = form();
      // The references are copied, so changes made to them on the picture page do not reach this
      // store; the new list comes back through onAuthImages. A new guarantor passes no order id.
      Actions.push('authImgPage', {
        tag: f.authCode,
        btnVisable: true,
        capital: f.capital ?? 1,
        notice: '征信授权为【电子+纸质】时必填',
        orderId: isExisting(f) ? (f.orderId as Id) : null,
        authList: (f.authList ?? []).map((ref) => ({ ...ref })),
      });
    },

    pressSave() {
      if (running) return;
      const now = Date.now();
      // Only the first press of a waiting series sets the start; later ones cancel the timer and
      // set another.
      if (cancelWait === null) firstWaiting = now;
      else cancelWait();
      // Presses at 0 and 400 ms: the first waits 500, the second min(500, 800 - 400) = 400, so the
      // save runs at 800. Past the limit the wait is 0, not negative.
      const wait = Math.max(0, Math.min(SAVE_QUIET_MS, SAVE_MAX_WAIT_MS - (now - firstWaiting)));
      cancelWait = store.later(wait, () => {
        cancelWait = null;
        void page.save();
      });
    },

    async save() {
      if (running) return 'busy';
      // Set before the first check, so a call arriving during the awaited steps gets 'busy'.
      running = true;
      const stop = formChecks(input());
      if (stop) {
        finish(stop);
        return stop;
      }
      return page._checkGua();
    },

    async _checkGua() {
      // Set here as well because this step, like _checkEcs, can be entered without save.
      running = true;
      const stop = await refusalCheck(input());
      // On a closed page the chain must not go on to the credit check and the save.
      if (store.closed) return stop ?? 'busy';
      if (stop) {
        finish(stop);
        return stop;
      }
      return page._checkEcs();
    },

    async _checkEcs() {
      running = true;
      return afterChecks();
    },

    close() {
      store.close();
    },
  };

  return page;
}
