import { showToast } from 'lib/kit-utils';
import { wy_orderDetail } from 'app/network/api';
import { LOCATION_DENIED } from 'app/network/types';
import { alertText } from 'app/shell/dialogs';
import { readSession } from 'app/shell/session';
import { orderStage } from '../cardRows';
import type { CombineProgress, ProgressCallback, TaggedResult } from '../WY_OrderDetailVM';
import { hasData } from './codes';
import { FLAG_STATE_KEYS, type OrderDetailPage } from './state';
import { _requestCheckContructVin } from './vinMail';

/** The pipeline's own refusal when location permission is refused: nothing was sent, its dialog has shown. */
const locationRefused = (res: TaggedResult | undefined) => !!res && !res.success && res.code === LOCATION_DENIED;

const isCurrent = (page: OrderDetailPage, generation: number) => page.isCurrent(generation);

/**
 * The whole load: base record, account ids, task right, vehicle-and-product section, then the
 * stage batch, strictly one after another. A newer load makes this one stop where it stands.
 * It is the load helper's loader: the helper's overlay covers it until it resolves.
 */
export async function _requestAllData(page: OrderDetailPage): Promise<void> {
  const generation = page.nextLoad();
  const found = await _requestOrderBaseInfo(page, generation);
  if (!isCurrent(page, generation)) return;
  if (!found) {
    await page.setState({ didRequestData: true });
    return;
  }
  await _fetchAccountInfo(page);
  if (!isCurrent(page, generation)) return;
  await _requestTaskExecution(page, generation);
  if (!isCurrent(page, generation)) return;
  await _requestCarActivityInfo(page, generation);
  if (!isCurrent(page, generation)) return;
  await _requestPageData(page, generation);
  if (!isCurrent(page, generation)) return;
  _checkVinAfterLoad(page);
}

/** The contract's VIN check, started after every completed load and not waited for. */
export function _checkVinAfterLoad(page: OrderDetailPage): void {
  void _requestCheckContructVin(page);
}

/**
 * The base record, failures shown by the pipeline. True once the state holds it; otherwise the
 * record held stays. Without a load number (the loan-rules card's re-read) it always applies.
 */
export async function _requestOrderBaseInfo(page: OrderDetailPage, generation?: number): Promise<boolean> {
  const res = await wy_orderDetail.fetchOrderBaseInfo(page.props.initOrderId);
  if (generation !== undefined && !isCurrent(page, generation)) return false;
  if (!res.success || !hasData(res.data)) return false;
  await page.setState({ orderBaseInfo: res.data });
  return true;
}

/** The signed-in staff and role ids of the stored job record; kept as they were when there is none. */
export async function _fetchAccountInfo(page: OrderDetailPage): Promise<void> {
  const { jobsInfo } = await readSession();
  if (!jobsInfo) return;
  page.staffId = jobsInfo.staff?.id;
  page.roleId = jobsInfo.role?.id;
}

/** Whether the signed-in user may execute the current task; quiet. */
export async function _requestTaskExecution(page: OrderDetailPage, generation?: number): Promise<boolean> {
  const res = await wy_orderDetail.fetchTaskExecution(page.state.orderBaseInfo?.taskId);
  if (generation !== undefined && !isCurrent(page, generation)) return false;
  if (!res.success || !hasData(res.data)) return false;
  await page.setState({ taskExecutionData: res.data });
  return true;
}

/** The vehicle-and-product section, read for every order; failures shown by the pipeline. */
export async function _requestCarActivityInfo(page: OrderDetailPage, generation?: number): Promise<boolean> {
  const res = await wy_orderDetail.fetchCarActivityInfo(page.props.initOrderId);
  if (generation !== undefined && !isCurrent(page, generation)) return false;
  if (!res.success || !hasData(res.data)) return false;
  await page.setState({ carActivityInfo: res.data });
  return true;
}

/** The set of the order's dictionary stage, or null for any other stage and for no dictionary. */
export function _stageSet(page: OrderDetailPage): ((callback: ProgressCallback) => void) | null {
  const stage = orderStage(page.props.ui, page.state.orderBaseInfo);
  const { vm } = page;
  if (stage === 0 || stage === 1 || stage === 2) return vm.requestOrderDetailInLoanStage;
  if (stage === 3) return vm.requestOrderDetailInLendingStage;
  if (stage === 4) return vm.requestOrderDetailInPendingStage;
  if (stage === 5) return vm.requestOrderDetailInCancelStage;
  return null;
}

/** The stage batch: every request of the stage at once; resolves once its one update is applied. */
export async function _requestPageData(page: OrderDetailPage, generation = page.generation): Promise<void> {
  page.tempData = {};
  const run = _stageSet(page);
  if (!run) {
    if (isCurrent(page, generation)) await page.setState({ didRequestData: true });
    return;
  }
  await new Promise<void>((resolve) => {
    run((progress) => void _setupRequestDataCallback(page, progress, () => resolve(), generation));
  });
}

/**
 * One report of the batch: present data goes into `tempData` under its state key; with the last
 * answer the error lines show and then everything collected is applied in one update. A batch
 * of an older load neither collects, nor shows, nor applies.
 */
export async function _setupRequestDataCallback(
  page: OrderDetailPage,
  progress: CombineProgress,
  done?: (clean: boolean) => void,
  generation = page.generation,
): Promise<void> {
  const current = isCurrent(page, generation);
  const res = progress.resArr[progress.index];
  if (current && res?.success && hasData(res.data) && res.flagTag) {
    const key = FLAG_STATE_KEYS[res.flagTag];
    if (key) (page.tempData as Record<string, unknown>)[key] = res.data;
  }
  if (!progress.finished) return;
  if (!current) {
    done?.(false);
    return;
  }
  const lines = _fetchErrorStrArr(progress.resArr);
  _showErrorWithResArr(lines);
  await page.setState({ ...page.tempData, didRequestData: true });
  done?.(lines.length === 0);
}

/** One line per failed answer, in the set's order; a refusal of the location gate gives none. */
export function _fetchErrorStrArr(resArr: readonly (TaggedResult | undefined)[]): string[] {
  const lines: string[] = [];
  for (const res of resArr) {
    if (!res || res.success || locationRefused(res)) continue;
    lines.push(`${res.extensionTag ?? ''}错误:${res.message || '请求失败'}`);
  }
  return lines;
}

const LONG_TEXT = 14;

/** Nothing for no line; a long text as the "提醒" alert, a short one as a fail toast. */
export function _showErrorWithResArr(lines: readonly string[]): void {
  if (!lines.length) return;
  const text = lines.join('\n');
  if (text.length > LONG_TEXT) alertText(text);
  else showToast(text, 'fail');
}

/** The title: the name of the order's status in the dictionary, nothing when any part is missing. */
export function _fetchNaviTitle(page: Pick<OrderDetailPage, 'props' | 'state'>): string | undefined {
  const code = page.state.orderBaseInfo?.state;
  const map = page.props.ui?.state;
  if (code === undefined || code === null || code === '' || !map) return undefined;
  const name = map[String(code)]?.name;
  return typeof name === 'string' ? name : undefined;
}
