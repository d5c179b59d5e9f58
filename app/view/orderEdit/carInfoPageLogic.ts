/*
 * Runs the vehicle-and-product step of an order over one screen store: it loads the record, takes
 * search results and picks into the form, then drafts or saves it. Handlers read the store at the
 * moment they act and write patches, most of them built in carInfoRecord. Choices depend on one
 * another from vehicle through purpose and product to term and rate, so a change of vehicle,
 * applicant type or purpose throws the product away. Saving is left to saveChain, and finish turns
 * its one outcome into a dialog, toast or navigation. Closing announces on 'orderEdit' whether the
 * order needs a refresh.
 */
import { wy_common, wy_order_loan } from 'app/network/api';
import type { CarModelSelection, carActivityInfo, Code, LoanProgramItem, ModelTag, SearchBarResult, VinRecord } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { alertText, confirm, dialogClosed, showErrors } from 'app/shell/dialogs';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { appStore } from 'app/shell/store';
import { getNowYM } from 'app/shell/utils/dates';
import type { PickerOption } from 'lib/check-view';
import { showToast } from 'lib/kit-utils';
import { trailingDebounce } from 'lib/touchable';
import { admissionTips, modelIdsOf, NO_TIPS, type AdmissionTips } from './admissionRules';
import {
  carPatch,
  hasId,
  hasProductTermRate,
  initialState,
  isUsed,
  isVin17,
  priceText,
  productPatch,
  productQuery,
  PRODUCT_CLEARED,
  recordPatch,
  ruleVehicleKey,
  saveBody,
  SCENE,
  vinPatch,
  type CarInfoPageProps,
  type CarInfoState,
} from './carInfoRecord';
import { DISAPPROVE_OPINION, saveChain, vehicleSaveRequests, type VehicleSaveOutcome, type VehicleSaveRequests } from './vehicleSaveChain';

export type { CarInfoPageProps, CarInfoState } from './carInfoRecord';

/** The record is applied this long after its answer. */
export const LOAD_APPLY_MS = 1000;
/** The choosers act this long after the first tap of a burst. */
export const CHOOSER_DELAY_MS = 500;
/** After a disapproval the page leaves for the order detail this much later. */
export const DISAPPROVE_POP_MS = 400;

/** The dictionaries as the store holds them when a choice comes back. */
const storeDictionaries = (): Record<string, any> => appStore.getState().data as Record<string, any>;

/** The page's requests beyond the validated save; tests hand their own. */
export interface CarInfoRequests extends VehicleSaveRequests {
  getCarInfo(orderId: unknown): Promise<ApiResult<carActivityInfo | null>>;
  draftCarInfo(body: Record<string, unknown>): Promise<ApiResult<unknown>>;
  getGpsInfo(loanProgramId: unknown, duration: unknown, interestRate: unknown, orderId: unknown): Promise<ApiResult<string | null>>;
  getModelDetail(modelId: unknown): Promise<ApiResult<CarModelSelection | null>>;
  setFinancingBack(taskId: unknown, opinion: unknown, orderId: unknown, modelId: unknown): Promise<ApiResult<unknown>>;
}

export const carInfoRequests: CarInfoRequests = {
  ...vehicleSaveRequests,
  getCarInfo: (orderId) => wy_order_loan.getCarInfo(orderId),
  draftCarInfo: (body) => wy_order_loan.draftCarInfo(body),
  getGpsInfo: (loanProgramId, duration, interestRate, orderId) => wy_order_loan.getGpsInfo(loanProgramId, duration, interestRate, orderId),
  getModelDetail: (modelId) => wy_common.getModelDetail(modelId),
  setFinancingBack: (taskId, opinion, orderId, modelId) => wy_order_loan.setFinancingBack(taskId, opinion, orderId, modelId),
};

export interface CarInfoPage {
  store: ScreenStore<CarInfoState>;
  load(): Promise<void>;
  _getEnterRules(tags: ModelTag[] | null | undefined, registDate: unknown, transferTimes: unknown, mile: unknown): Promise<void>;
  requestGps(): Promise<void>;
  onSearchBar(result: SearchBarResult): void;
  chooseVehicle(): void;
  chooseProduct(): void;
  pickApplyType(option: PickerOption): void;
  toggleMainLender(on: boolean): void;
  /**
   * A check that answers false has already shown its toast, so the caller just stops.
   */
  purposeCheck(): boolean;
  pickPurpose(option: PickerOption): void;
  onPrice(text: string): void;
  durationCheck(): boolean;
  pickDuration(option: PickerOption): void;
  rateCheck(): boolean;
  pickRate(option: PickerOption): void;
  draft(): Promise<void>;
  /**
   * Resolves with the outcome even when the page closed meanwhile; in that case nothing is shown
   * for it.
   */
  _subSave(): Promise<VehicleSaveOutcome>;
  close(): void;
}

/** The vehicle-and-product page over its store; `getDict` reads the store's dictionaries. */
export function createCarInfoPage(
  props: CarInfoPageProps,
  getDict: () => Record<string, any> = storeDictionaries,
  requests: CarInfoRequests = carInfoRequests,
): CarInfoPage {
  const store = createScreenStore(initialState(props));
  const set = (patch: Partial<CarInfoState>) => void store.setState(patch);
  const orderId = props.orderId;
  // Number of the newest admission question. With two reports chosen quickly, the first asks as 1
  // and the second as 2; answer 1 then finds 2 here and is dropped.
  let rulesAsked = 0;
  // Handle of the last rule-error dialog, null until there is one. The next save learns from it
  // whether that dialog is still up.
  let errorAlert: object | null = null;

  const vehicleChooser = trailingDebounce(
    () => {
      // The tap is acted on after a delay, so the page may have closed by then; the state is read
      // here for the same reason, not at the tap.
      if (store.closed) return;
      const s = store.state;
      // A used car is searched by VIN, starting from the one already held; a new car is looked up
      // with the sale city.
      if (isUsed(s))
        Actions.push('searchPage', { value: s.vin ?? '', from: SCENE, searchType: 'vinUC', orderId, flashFinancing: props.flashFinancing as Code });
      else Actions.push('searchPage', { from: SCENE, cityId: props.cityId });
    },
    CHOOSER_DELAY_MS,
    CHOOSER_DELAY_MS,
  );

  const productChooser = trailingDebounce(
    () => {
      if (store.closed) return;
      const s = store.state;
      // The checks run in the order the query depends on them, and the first that fails gives the
      // toast. A model id of 0 counts as none.
      if (!hasId(orderId)) return showToast('订单ID不能为空');
      if (isUsed(s) && !isVin17(s.vin)) return showToast('请正确输入车架号');
      if (!hasId(s.modelId)) return showToast('请先选择车型');
      Actions.push('searchPage', { data: productQuery(s, orderId), from: SCENE, searchType: 'activity' });
    },
    CHOOSER_DELAY_MS,
    CHOOSER_DELAY_MS,
  );

  /** The purpose sheet and the price wait for the vehicle. */
  const vehicleChosen = (): boolean => {
    const s = store.state;
    if (isUsed(s) && !isVin17(s.vin)) {
      showToast('请正确输入车架号');
      return false;
    }
    if (!hasId(s.modelId)) {
      showToast('请先选择车型');
      return false;
    }
    return true;
  };

  const page: CarInfoPage = {
    store,

    async load() {
      const n = store.nextLoad();
      set({ isLoading: true });
      const res = await requests.getCarInfo(orderId);
      // A page closed meanwhile never goes on.
      await new Promise<void>((resolve) => store.later(LOAD_APPLY_MS, resolve));
      if (!store.isCurrent(n)) return;
      // A failed answer or an empty record leaves the form as it was and just lifts the overlay.
      const record = res.success ? res.data : null;
      if (!record || typeof record !== 'object') {
        set({ isLoading: false });
        return;
      }
      // Goes in before the follow-up questions, which read the store. recordPatch drops the
      // record's businessType, so new or used stays as the props said.
      set(recordPatch(record));
      const s = store.state;
      if (!isUsed(s) && hasId(record.modelId)) void loadModelTags(record.modelId);
      if (isUsed(s) && record.registDate) {
        // Must precede _getEnterRules, which takes its vehicle key from the store at once. With
        // the tags set later, the key would no longer match and the answer would be thrown away.
        set({ ruleTags: Array.isArray(record.modelTags) ? record.modelTags : [] });
        void page._getEnterRules(record.modelTags, record.registDate, record.transferTimes, record.mile);
      }
      // With product, term and rate present the overlay stays up and requestGps takes it down;
      // otherwise it comes down here.
      if (hasProductTermRate(record)) void page.requestGps();
      else set({ isLoading: false });
    },

    async _getEnterRules(tags, registDate, transferTimes, mile) {
      const n = ++rulesAsked;
      const key = ruleVehicleKey(store.state);
      const res = await requests.getEnterRules(modelIdsOf(tags), orderId);
      // Only the newest question, and only while the form still holds the vehicle it was asked for.
      if (store.closed || n !== rulesAsked || ruleVehicleKey(store.state) !== key || !res.success) return;
      const data = (res.data ?? {}) as { usedVehicleRuleConfigurations?: unknown };
      let tips: AdmissionTips;
      try {
        tips = admissionTips(
          Array.isArray(data.usedVehicleRuleConfigurations) ? data.usedVehicleRuleConfigurations : [],
          { registDate, transferTimes, mile },
          getNowYM(),
        );
      } catch {
        // Rules that cannot be evaluated leave the tips and rulesFor as they stand.
        return;
      }
      // Tips and key go in together, so rulesFor names the vehicle these tips were answered for.
      set({ ...tips, rulesFor: key });
    },

    async requestGps() {
      // The three values are kept to compare with the form after the answer: if the rate was
      // changed from 5 to 6 meanwhile, the answer for 5 is not stored. A successful answer without
      // data keeps the present gpsInstallType too.
      const { loanProgramId, duration, interestRate } = store.state;
      set({ isLoading: true });
      const res = await requests.getGpsInfo(loanProgramId, duration, interestRate, orderId);
      if (store.closed) return;
      const s = store.state;
      const same = s.loanProgramId === loanProgramId && s.duration === duration && s.interestRate === interestRate;
      set({ isLoading: false, ...(same && res.success && res.data ? { gpsInstallType: res.data } : {}) });
    },

    onSearchBar(result) {
      // Only a record addressed here: an empty one would wipe the vehicle the page holds.
      if (!result || result.from !== SCENE || !result.data || typeof result.data !== 'object') return;
      if (result.type === 'car') set(carPatch(result.data as CarModelSelection, getDict()));
      else if (result.type === 'vinUC') {
        const report = result.data as VinRecord;
        // The tips of the vehicle before do not hold for this one.
        set({ ...vinPatch(report), ...NO_TIPS, rulesFor: null });
        // vinPatch has just put the report's tags into the store, so the key taken inside matches
        // this vehicle.
        void page._getEnterRules((report.tags ?? []) as ModelTag[], report.registDate, report.transferTimes, report.mile);
      } else if (result.type === 'activity') set(productPatch(result.data as LoanProgramItem));
    },

    chooseVehicle() {
      vehicleChooser();
    },

    chooseProduct() {
      productChooser();
    },

    pickApplyType(option) {
      // Compared as text, so 1 and "1" are the same choice; picking the current type again keeps
      // the product.
      if (String(option.value) === String(store.state.applyType)) return;
      set({ applyType: option.value, companyMainLender: 0, ...PRODUCT_CLEARED });
    },

    toggleMainLender(on) {
      set({ companyMainLender: on ? 1 : 0 });
    },

    purposeCheck: vehicleChosen,

    pickPurpose(option) {
      if (String(option.value) === String(store.state.purpose)) return;
      set({ purpose: option.value, ...PRODUCT_CLEARED });
    },

    onPrice(text) {
      // Without a model the typed text is discarded and the field emptied. With one, "1,200" is
      // stored as "1200".
      if (hasId(store.state.modelId)) set({ finalPrice: priceText(text) });
      else {
        showToast('请先选择车型');
        set({ finalPrice: '' });
      }
    },

    durationCheck() {
      if (hasId(store.state.loanProgramId)) return true;
      showToast('请您先选择产品');
      return false;
    },

    pickDuration(option) {
      const s = store.state;
      if (!hasId(s.loanProgramId)) return showToast('请您先进行产品选择');
      // Rates belong to a term, so going from 12 to 24 empties the rate and the GPS answer; the
      // latter is asked again once a rate is picked. Picking 12 again keeps both.
      if (String(option.value) !== String(s.duration)) set({ duration: option.value, interestRate: '', gpsInstallType: '' });
    },

    rateCheck() {
      // The number 0 is falsy by itself, but the text "0" is truthy and needs its own test.
      if (store.state.duration && store.state.duration !== '0') return true;
      showToast('请您先选择期限');
      return false;
    },

    pickRate(option) {
      const s = store.state;
      if (!hasId(s.loanProgramId)) return showToast('请您先进行产品选择');
      if (String(option.value) === String(s.interestRate)) return;
      // Stored first, because requestGps reads the rate from the store.
      set({ interestRate: option.value });
      void page.requestGps();
    },

    async draft() {
      set({ isLoading: true });
      // A draft sends the form as it stands, without the checks of a save.
      const res = await requests.draftCarInfo(saveBody(store.state, orderId));
      if (store.closed) return;
      if (!res.success) return set({ isLoading: false });
      set({ isLoading: false, isNeedRefresh: true });
      showToast('暂存成功', 'success');
    },

    async _subSave() {
      // The chain gets no store, just the form and two callbacks: one raises the overlay, the
      // other keeps newly answered tips with their vehicle key.
      const outcome = await saveChain({
        form: store.state,
        orderId,
        flashFinancing: props.flashFinancing,
        requests,
        nowYM: getNowYM(),
        errorsOpen: errorAlert !== null && !dialogClosed(errorAlert),
        showLoad: () => set({ isLoading: true }),
        keepTips: (tips, key) => set({ ...tips, rulesFor: key }),
      });
      if (!store.closed) finish(outcome);
      return outcome;
    },

    close() {
      // Pending taps are cancelled first, so no search opens after the page is gone. The refresh
      // flag is read from the store after it is closed.
      vehicleChooser.cancel();
      productChooser.cancel();
      store.close();
      AppEvents.emit('orderEdit', { isNeed: store.state.isNeedRefresh });
    },
  };

  async function loadModelTags(modelId: unknown) {
    const res = await requests.getModelDetail(modelId);
    // The tags are taken if the form still holds the model they were asked for; a failure passes
    // silently.
    if (store.closed || !res.success || !res.data || store.state.modelId !== modelId) return;
    set({ modelTags: res.data.modelTags });
  }

  function disapprove() {
    void (async () => {
      // Runs once the user accepts the mismatch dialog. A refusal by the backend leaves the page
      // where it is.
      const res = await requests.setFinancingBack(props.taskId, DISAPPROVE_OPINION, orderId, store.state.modelId);
      if (res.success) store.later(DISAPPROVE_POP_MS, () => Actions.popTo('wy_orderDetailPage'));
    })();
  }

  /** What each outcome shows; the overlay is down before any dialog or toast. */
  function finish(outcome: VehicleSaveOutcome) {
    // The two rule outcomes leave isLoading untouched; the others lower it here.
    if (outcome.kind !== 'rules' && outcome.kind !== 'rulesOpen') set({ isLoading: false });
    switch (outcome.kind) {
      case 'rules':
        errorAlert = showErrors(outcome.messages, '确定');
        return;
      case 'noRegistDate':
        alertText('该车辆缺少有效的初次上牌年月，无法校验二手车准入规则，请重新选择车架号');
        return;
      case 'admission':
        alertText(outcome.lines.join('\n'));
        return;
      case 'flashCommercial':
        showToast('闪融不支持商用车申请', 'fail');
        return;
      case 'mismatch':
        confirm({
          title: '购车类型不一致',
          content: `所选车型为${outcome.vehicleKind},与预审购车类型不一致，需重新预审评估，确认继续并清空当前信息？`,
          onOk: disapprove,
        });
        return;
      case 'purpose':
        showToast('中重卡/特种车购车目的仅可选择商用');
        return;
      case 'saved':
        // Set before the page is popped, so that close announces the refresh.
        set({ isNeedRefresh: true });
        showToast('校验保存成功', 'success');
        Actions.pop();
        return;
      // Remaining kinds, 'rulesOpen' among them, show nothing here.
      default:
        return;
    }
  }

  return page;
}
