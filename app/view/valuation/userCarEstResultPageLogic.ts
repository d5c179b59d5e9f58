/*
 * Drives the result screen of one estimate: it loads the detail, turns it into display texts and
 * lets the user open the report, convert, resubmit or delete. The formatting functions are pure
 * and take the detail, while the page object holds the store and sends the requests. Resubmitting
 * needs a loaded detail and a prior report from the re-upload card. The `loading` flag serves both
 * as overlay and as lock between the actions. A successful resubmission or deletion ends in the
 * same closing steps.
 */
import { isNull, objIsNull, showToast } from 'lib/kit-utils';
import { estimateApi } from 'app/network/api';
import type { EstimateDetail, Id, PreciseEditDocument, PreciseOrderEdit } from 'app/network/models';
import { confirm } from 'app/shell/dialogs';
import { AppEvents, EST_HIS } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { converTime, timeCount } from 'app/shell/utils/dates';
import { numberFormat } from 'app/shell/utils/numbers';
import { estState, routerEstimate } from 'app/view/shared/estimate';

/** One rejected photo or video as the re-upload card reports it, with its replacement. */
export interface RejectItem {
  /**
   * Sent back as the document's tag when the item is resubmitted.
   */
  itemId?: number | string;
  /**
   * Decides the list the item is sent in: 1 and 3 go to the body photos, 2 to the appended ones; a
   * photo of another type is left out.
   */
  rejectType?: number | string;
  rejectDetail?: string;
  imageUrl?: string;
  /**
   * The address that is resubmitted; `imageUrl` is not sent.
   */
  url?: string;
  documentId?: Id;
}

export interface ResultProps {
  id: Id;
}

export interface ResultState {
  estimateDetail: EstimateDetail | null;
  /**
   * Starts true, so resubmitting and deleting are refused until the first load has ended, and
   * again while either request runs.
   */
  loading: boolean;
  historyId: Id;
  remarkDes: string;
  /**
   * Turns true with the card's first report; no method here sets it back.
   */
  btnVAble: boolean;
  subPhotos: RejectItem[];
  subVideo: RejectItem[];
  showPicker: boolean;
}

/**
 * 7 × 24 × 60 × 60 × 1000 milliseconds, so the creation time it is added to must be in
 * milliseconds too.
 */
const SEVEN_DAYS = 604800000;
export const TEXTS = {
  noReport: '评估报告异常，请稍后重试',
  submitted: '提交成功',
  deleteTitle: '操作提示',
  deleteContent: '删除后不可恢复，确定要删除此订单吗？',
} as const;

/**
 * Makes codes comparable whether they arrive as number or text: 2 and "2" both give "2".
 */
const code = (v: unknown) => (isNull(v) ? '' : String(v));
export const isPrecise = (d: Pick<EstimateDetail, 'recordType'>) => code(d.recordType) === '2';
/**
 * A null state reads as 0, while an undefined one becomes NaN and matches no state.
 */
const stateOf = (d: Pick<EstimateDetail, 'state'>) => Number(d.state);
/** A precise estimate still with the appraiser or back with the salesperson. */
export const inProgress = (d: Pick<EstimateDetail, 'recordType' | 'state'>) => isPrecise(d) && [0, 3, 4].includes(stateOf(d));

/** Thousands separators on the whole part only; the decimals stay as they are. */
export function formatWithRegex(price: unknown): string {
  const text = code(price);
  if (text === '') return '-';
  const [whole, ...rest] = text.split('.');
  // Puts a comma wherever a multiple of three digits remains: "1234567.891" becomes
  // "1,234,567.891". The `\B` keeps "123456" from starting with a comma.
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return rest.length ? `${grouped}.${rest.join('.')}` : grouped;
}

/** "-" for an empty value or a time that converts to "0". */
export function timeText(ms: unknown): string {
  if (isNull(ms) || ms === '') return '-';
  const t = converTime(Number(ms), 'YYYY-MM-dd hh:mm');
  return !t || t === '0' ? '-' : t;
}

export function stateBlock(d: EstimateDetail): { name: string; nameColor: string; hint: string; hintColor: string } {
  const s = estState(d.state);
  // States 4 and 5 replace the standard hint, with the remark and the expiry respectively.
  // `Number` around the creation time matters: with a text value, `+` would join the digits
  // instead of adding seven days.
  let hint = s.hintText;
  if (stateOf(d) === 4) hint = code(d.remark);
  else if (stateOf(d) === 5) hint = `此订单已于 ${timeCount(Number(d.gmtCreate) + SEVEN_DAYS)} 失效`;
  return { name: s.text, nameColor: s.dColor, hint, hintColor: s.hColor };
}

export function modelTitle(d: EstimateDetail): string {
  // State 0 wins even when a model name is already present.
  if (stateOf(d) === 0) return '车型识别中';
  return code(d.modelName) || '暂无车型';
}

/** The valuation line's amount, in units of 10,000 yuan. */
export function valuationText(d: EstimateDetail): string {
  const price = d.vehicleReportDetail?.evalPrice;
  if (isNull(price) || price === '') return '-';
  const n = Number(price);
  if (!Number.isFinite(n)) return '-';
  // A price of 85000 is passed on as 8.5, whereas the cell in `vehicleCells` shows the same price
  // in yuan as 85,000.
  return numberFormat(n / 10000, 2) || '-';
}

export interface Cell {
  title: string;
  value: string;
  approved?: boolean;
}

const dash = (v: unknown) => (isNull(v) || v === '' ? '-' : String(v));

export function vehicleCells(d: EstimateDetail): Cell[] {
  // Without a report the cells are still built, in the same number and order, with placeholders
  // for the report's values.
  const r = d.vehicleReportDetail ?? {};
  // Six characters are taken as year and month, so "202103" shows as 2021年03月; any other length is
  // shown as sent.
  const reg = code(r.registDate);
  const times = r.transferTimes;
  // Zero transfers is a real value and shows as 0次. The empty text needs its own test because
  // `Number('')` is also 0; a negative count shows as a dash.
  const timesOk = !isNull(times) && (times as unknown) !== '' && Number.isFinite(Number(times)) && Number(times) >= 0;
  // Unlike the transfer count, a mileage of 0 counts as not given.
  const mile = r.mile;
  // One known name is enough to show the place; the other is then left blank.
  const hasPlace = !isNull(d.provinceName) || !isNull(d.cityName);
  return [
    { title: '指导价(元)', value: isNull(r.guidePrice) || r.guidePrice === '' ? '-' : formatWithRegex(r.guidePrice) },
    {
      title: '评估价(元)',
      value: isNull(r.evalPrice) || r.evalPrice === '' ? '-' : formatWithRegex(r.evalPrice),
      approved: isPrecise(d) && stateOf(d) === 2,
    },
    { title: '车辆类型', value: dash(r.vehicleTypes) },
    { title: '车牌号', value: dash(r.carNo) },
    { title: '初次上牌年月', value: reg === '' ? '-' : reg.length === 6 ? `${reg.slice(0, 4)}年${reg.slice(4)}月` : reg },
    { title: '过户次数', value: `${timesOk ? Number(times) : '-'}次` },
    { title: '车辆所在地', value: hasPlace ? `${code(d.provinceName)} ${code(d.cityName)}` : '-' },
    { title: '行驶里程', value: `${isNull(mile) || mile === '' || Number(mile) === 0 ? '-' : String(mile)}万公里` },
    { title: '车身颜色', value: dash(r.color) },
  ];
}

export type BottomBar = 'convert' | 'report' | 'resubmit' | null;

export function bottomBar(d: EstimateDetail | null): BottomBar {
  if (!d || objIsNull(d)) return null;
  // Record type 1 can be converted once in state 2; type 2 offers its report in state 2 and
  // resubmission in state 3. Every other pair has no bar.
  const kind = code(d.recordType);
  const s = stateOf(d);
  if (kind === '1' && s === 2) return 'convert';
  if (kind === '2' && s === 2) return 'report';
  if (kind === '2' && s === 3) return 'resubmit';
  return null;
}

const entryOf = (item: RejectItem): PreciseEditDocument => ({ documentId: item.documentId ?? '', tag: item.itemId, url: item.url ?? '' });

/**
 * The resubmission: only the rejected items with their replacements. Type 3 goes with the body photos,
 * as the card lists it apart but the backend files it like them.
 */
export function editBody(d: EstimateDetail, subPhotos: readonly RejectItem[], subVideo: readonly RejectItem[], remark: string): PreciseOrderEdit {
  // Items of types 1, 2 and 3 thus give two body photos and one appended photo.
  const imageList = subPhotos.filter((i) => ['1', '3'].includes(code(i.rejectType))).map(entryOf);
  const appendImageList = subPhotos.filter((i) => code(i.rejectType) === '2').map(entryOf);
  // Only the first non-empty video is sent; with none the field is null.
  const video = subVideo.find((v) => v && !objIsNull(v));
  return {
    id: d.id,
    provider: d.provider,
    vin: d.vin,
    provinceId: d.provinceId,
    cityId: d.cityId,
    imageList,
    appendImageList,
    video: video ? entryOf(video) : null,
    photoRemark: remark ?? '',
  };
}

export interface ResultPage {
  store: ScreenStore<ResultState>;
  load(overlay?: boolean): Promise<void>;
  openReport(): void;
  toEst(): void;
  closePicker(): void;
  choosePurchaseType(value: unknown): void;
  btnAble(subPhotos: RejectItem[], subVideo: RejectItem[]): void;
  setRemark(text: string): void;
  reSubmit(): Promise<void>;
  askDelete(): void;
  deleteEst(): Promise<void>;
  close(): void;
}

type Requests = Pick<typeof estimateApi, 'userCarEstDetail' | 'userCarEstEdit' | 'userCarEstDelete'>;

async function safe<T>(send: () => Promise<T>): Promise<T | null> {
  // Calling `send` inside the try also catches errors thrown while the request body is built, so
  // callers only have to test `answer?.success`.
  try {
    return await send();
  } catch {
    return null;
  }
}

/** `routeKey`: this scene's own route, closed after a success whatever dialog still lies over it. */
export function createResultPage(props: ResultProps, api: Requests = estimateApi, routeKey?: string): ResultPage {
  const store = createScreenStore<ResultState>({
    estimateDetail: null,
    loading: true,
    historyId: props.id,
    remarkDes: '',
    btnVAble: false,
    subPhotos: [],
    subVideo: [],
    showPicker: false,
  });
  // Runs only after a successful request and while the store is open; otherwise the closing step
  // could remove a scene the user has since moved to.
  const done = () => {
    AppEvents.emit(EST_HIS);
    showToast(TEXTS.submitted);
    // The delete confirmation may still be fading out on top: a plain pop would close it instead.
    if (routeKey) Actions.popRoute(routeKey);
    else Actions.pop();
  };
  // Named so that the confirmation's callback in `askDelete` can reach `deleteEst`.
  const page: ResultPage = {
    store,
    async load(overlay = true) {
      // Numbers this load so that an answer overtaken by a later load is dropped and neither
      // overwrites the newer detail nor ends its loading state.
      const n = store.nextLoad();
      if (overlay) store.setState({ loading: true });
      const answer = await safe(() => api.userCarEstDetail(props.id));
      if (!store.isCurrent(n)) return;
      // A failed reload keeps the detail already shown and only ends the loading state.
      if (answer?.success && answer.data && typeof answer.data === 'object') store.setState({ estimateDetail: answer.data, loading: false });
      else store.setState({ loading: false });
    },
    openReport() {
      const url = store.getState().estimateDetail?.vehicleReportDetail?.pdfUrl;
      if (isNull(url) || url === '') showToast(TEXTS.noReport);
      else Actions.push('pdfShowPage', { url: String(url) });
    },
    toEst: () => void store.setState({ showPicker: true }),
    closePicker: () => void store.setState({ showPicker: false }),
    choosePurchaseType(value) {
      store.setState({ showPicker: false });
      // Opens the precise form (record type 2) with this estimate's id and the chosen purchase
      // type.
      routerEstimate('2', { id: store.getState().estimateDetail?.id, pType: value });
    },
    // Both lists are replaced whole, so the card must report all its items each time, not just the
    // changed one.
    btnAble: (subPhotos, subVideo) => void store.setState({ subPhotos, subVideo, btnVAble: true }),
    setRemark: (remarkDes) => void store.setState({ remarkDes }),
    async reSubmit() {
      const s = store.getState();
      // Refuses while another action runs, before the card has reported, or without a detail to
      // take the order's fields from.
      if (s.loading || !s.btnVAble || !s.estimateDetail) return;
      store.setState({ loading: true });
      const answer = await safe(() => api.userCarEstEdit(editBody(s.estimateDetail!, s.subPhotos, s.subVideo, s.remarkDes)));
      if (store.closed) return;
      // The lock is released on failure too, and the reported items stay in the store, so the user
      // can send them again.
      store.setState({ loading: false });
      if (answer?.success) done();
    },
    askDelete() {
      confirm({ title: TEXTS.deleteTitle, content: TEXTS.deleteContent, onOk: () => void page.deleteEst() });
    },
    async deleteEst() {
      if (store.getState().loading) return;
      store.setState({ loading: true });
      // Needs only the scene's id, so an estimate whose detail failed to load can still be
      // deleted.
      const answer = await safe(() => api.userCarEstDelete(props.id));
      if (store.closed) return;
      store.setState({ loading: false });
      if (answer?.success) done();
    },
    close: () => store.close(),
  };
  return page;
}
