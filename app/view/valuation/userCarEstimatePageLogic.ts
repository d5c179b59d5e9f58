import { showToast } from 'lib/kit-utils';
import { estimateApi } from 'app/network/api';
import type { EstimateCounts, EstimateKindPermission } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { routerEstimate } from 'app/view/shared/estimate';
import { lightMode } from 'app/shell/theme';

export interface HubState {
  /** Drives the pull indicator; cleared by the answers of a load. */
  posting: boolean;
  /** The permission list holds "3": the intelligent-estimate row shows. */
  firstEntry: boolean;
  /** "1": the maintenance-record row. */
  secondEntry: boolean;
  /** "2": the precise-estimate row. */
  thirdEntry: boolean;
  totalCount: number;
  temporaryCount: number;
  completeCount: number;
  initCount: number;
  sendBackCount: number;
  closeCount: number;
  /** The precise-estimate row is folded out. */
  isShowThirdEntry: boolean;
  /** The overlay of a tap on a kind. */
  isLoading: boolean;
}

export const initialHubState = (): HubState => ({
  posting: true,
  firstEntry: false,
  secondEntry: false,
  thirdEntry: false,
  totalCount: 0,
  temporaryCount: 0,
  completeCount: 0,
  initCount: 0,
  sendBackCount: 0,
  closeCount: 0,
  isShowThirdEntry: false,
  isLoading: false,
});

/** The permission answer is taken this long after it arrives, so a tap's overlay shows for at least as long. */
export const PERMISSION_DELAY = 1000;
export const REFUSAL = '暂未开通权限';

type Flag = 'firstEntry' | 'secondEntry' | 'thirdEntry';
type Counter = 'totalCount' | 'temporaryCount' | 'completeCount' | 'initCount' | 'sendBackCount' | 'closeCount';

export interface KindRow {
  flag: Flag;
  kind: '1' | '2' | '3';
  icon: string;
  color: string;
  title: string;
  subtitle: string;
}

export const KIND_ROWS: readonly KindRow[] = [
  { flag: 'firstEntry', kind: '3', icon: 'ai', color: lightMode.brand, title: '智能评估', subtitle: '基于车架号及车辆基本信息对车辆进行评估' },
  { flag: 'secondEntry', kind: '1', icon: 'rm', color: lightMode.blueTv, title: '维保评估', subtitle: '基于维保、出险对车辆进行评估' },
  { flag: 'thirdEntry', kind: '2', icon: 'pre', color: lightMode.Gray, title: '精评估', subtitle: '基于评估师人工判断对车辆进行评估' },
];

/** The two buttons of the folded-out precise row: passenger car and commercial vehicle. */
export const PRECISE_BUTTONS = [
  { title: '乘用车', pType: 1 },
  { title: '商用车', pType: 2 },
] as const;

/** The counter tiles by history tab index. */
export const COUNTER_TILES: readonly { index: number; label: string; counter: Counter }[] = [
  { index: 0, label: '全部', counter: 'totalCount' },
  { index: 1, label: '新建', counter: 'temporaryCount' },
  { index: 2, label: '已完成', counter: 'completeCount' },
  { index: 3, label: '评估中', counter: 'initCount' },
  { index: 4, label: '已退回', counter: 'sendBackCount' },
  { index: 5, label: '已关闭', counter: 'closeCount' },
];

/** What a tap learns of its load's permission answer: the list, or none, and whether to refuse. */
export interface PermissionReport {
  list: string[] | null;
  refusal?: string;
}

export function flagsOf(list: readonly string[]): Pick<HubState, Flag> {
  const has = (kind: string) => list.includes(kind);
  return { firstEntry: has('3'), secondEntry: has('1'), thirdEntry: has('2') };
}

/** The permission answer: what it changes on the screen and what it tells a tap. */
export function permissionOutcome(answer: ApiResult<EstimateKindPermission | null>): { patch: Partial<HubState> | null; report: PermissionReport } {
  if (!answer.success) return { patch: { posting: false }, report: { list: null } };
  if (!answer.data) return { patch: null, report: { list: null, refusal: REFUSAL } };
  const raw = answer.data.estimateTypeList;
  const list = Array.isArray(raw) ? raw.map(String) : [];
  return { patch: { ...flagsOf(list), posting: false }, report: { list, refusal: REFUSAL } };
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The counter answer: new numbers when it holds any, else only the indicator stops. */
export function counterPatch(answer: ApiResult<EstimateCounts | null>): Partial<HubState> {
  if (!answer.success || !answer.data) return { posting: false };
  const data = answer.data;
  const patch: Partial<HubState> = { posting: false };
  for (const { counter } of COUNTER_TILES) patch[counter] = count(data[counter]);
  return patch;
}

/** A tap opens the kind's form when the list holds it, refuses with the refusal text, or does nothing more. */
export function tapVerdict(kind: string, report: PermissionReport): 'open' | 'refuse' | 'none' {
  if (report.list?.includes(kind)) return 'open';
  return report.refusal ? 'refuse' : 'none';
}

export interface Hub {
  readonly store: ScreenStore<HubState>;
  /** Both requests at once; resolves with the permission report once it has been applied. */
  load(): Promise<PermissionReport>;
  pull(): void;
  tap(kind: string, props?: { pType: number }): Promise<void>;
  toggleThird(): void;
  close(): void;
}

/** The hub's state and its loads; nothing applies once the screen has closed. */
export function createHub(api: Pick<typeof estimateApi, 'getUserCarEstType' | 'getUserCarEstCount'> = estimateApi): Hub {
  const store = createScreenStore(initialHubState());

  const load = (): Promise<PermissionReport> => {
    const n = store.nextLoad();
    void api.getUserCarEstCount().then((answer) => {
      if (store.isCurrent(n)) void store.setState(counterPatch(answer));
    });
    return api.getUserCarEstType().then(
      (answer) =>
        new Promise<PermissionReport>((resolve) => {
          store.later(PERMISSION_DELAY, () => {
            const { patch, report } = permissionOutcome(answer);
            if (patch && store.isCurrent(n)) void store.setState(patch);
            resolve(report);
          });
        }),
    );
  };

  return {
    store,
    load,
    pull() {
      void store.setState({ posting: true });
      void load();
    },
    async tap(kind, props) {
      void store.setState({ isLoading: true });
      const report = await load();
      if (store.closed) return;
      void store.setState({ isLoading: false });
      const verdict = tapVerdict(kind, report);
      if (verdict === 'open') routerEstimate(kind, props);
      else if (verdict === 'refuse') showToast(report.refusal);
    },
    toggleThird() {
      void store.setState((s) => ({ isShowThirdEntry: !s.isShowThirdEntry }));
    },
    close: () => store.close(),
  };
}
