/*
 * Loads and saves the records behind two GPS entry screens, one at lending and one for an
 * after-loan task. `createGpsScreen` holds what they share: a store, guarded loading, the
 * duplicate check and a save that waits for the tracker's permission. Each factory supplies the
 * differing parts as `ScreenParts`: which records to read, which service to write and what follows
 * success. Loaded records go into the store; the choices of the form come back through
 * `didTouchSaveButton`, which reads that same store to build the request.
 */
import { wy_orderDetail, wy_orderLending, wy_pending } from 'app/network/api';
import type { gpsConfig, gpsInfo, Id, orderBaseInfo } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { createOneAtATime, createScreenStore, type ScreenStore } from 'app/shell/screen';
import { eventTracking } from 'app/shell/tracking/eventTracking';
import { showToast } from 'lib/kit-utils';
import type { Choice, GpsInputPageProps } from './gpsInputPageLogic';

export const LENDING_SCENE = 'wy_lendingGpsInputPage';
export const PENDING_SCENE = 'WY_PendingGPSInput';
/** The app reads and writes no other positioning type. */
export const POSITIONING_TYPE = 1;

export interface LendingGpsInputProps {
  orderInfo: orderBaseInfo & Record<string, unknown>;
  didSaveSuccess?: () => void;
}

/**
 * `orderId` serves the configuration and the duplicate check, while `taskId` finds and saves the
 * task's record.
 */
export interface PendingGpsInputProps {
  orderId: Id;
  taskId: Id;
  didSaveSuccess?: () => void;
}

export interface PendingGpsTask {
  gpsInstallationInfo?: { id?: Id } | null;
  [field: string]: unknown;
}

export interface GpsScreenState {
  loading: boolean;
  gpsConfig: gpsConfig | null;
  gpsInfo: gpsInfo | null;
  task: PendingGpsTask | null;
}

/**
 * Starts as loading, so the first `load` has no need to set the flag.
 */
const initialScreen = (): GpsScreenState => ({ loading: true, gpsConfig: null, gpsInfo: null, task: null });

/** A value of 0 or an empty one goes out as the text "0". */
export const orZero = (v: unknown): unknown => (v === 0 || v === '' || v === null || v === undefined || v === '0' ? '0' : v);

/** The form's starting choices from the lending record; device numbers only from a list of one or two. */
export function initialFromRecord(record: gpsInfo | null | undefined): Partial<GpsInputPageProps> {
  // No record means no starting properties at all, which the form turns into empty choices.
  if (!record) return {};
  const devices = Array.isArray(record.gpsDeviceInfos) ? record.gpsDeviceInfos : [];
  // A device without a number gives '', never the text "undefined".
  const code = (i: number) => {
    const c = devices[i]?.gpsCode;
    return c === undefined || c === null ? '' : String(c);
  };
  // The supplier becomes text, whereas type and stage keep the kind the record has; the type needs
  // that, as its device count is looked up by strict comparison. One device 'A1' fills the first
  // number only; three devices leave both empty.
  const supplier = record.supplierId;
  return {
    initTypeId: (record.gpsDitchAndType?.id ?? '') as Choice,
    initStageId: (record.instalStage ?? '') as Choice,
    initSupplierId: supplier === undefined || supplier === null ? '' : String(supplier),
    initFirstDeviceCode: devices.length === 1 || devices.length === 2 ? code(0) : '',
    initSecondDeviceCode: devices.length === 2 ? code(1) : '',
  };
}

export interface CheckAnswer {
  code?: unknown;
  message?: unknown;
}

/** Reads the duplicate check's raw answer: in use or not, or a failure shown as a toast with no answer. */
export function answerRepeat(res: CheckAnswer | null | undefined, answer: (repeat: boolean, msg: string) => void): void {
  // Made text before comparing, so 0 and '0' both mean not in use. "In use" needs the full text
  // '000001'; a number 1 becomes '1' and ends in the toast. In that last case `answer` is not
  // called, so an earlier mark for the number stays.
  const code = res?.code === undefined || res?.code === null ? '' : String(res.code);
  const message = res?.message === undefined || res?.message === null ? '' : String(res.message);
  if (code === '0') answer(false, '');
  else if (code === '000001') answer(true, message);
  else showToast(message || '请求失败', 'fail');
}

export interface GpsRequests {
  fetchGPSInfo(orderId: unknown): Promise<ApiResult<gpsInfo | null>>;
  fetchGPSConfig(orderId: unknown): Promise<ApiResult<gpsConfig | null>>;
  fetchGpsTask(taskId: unknown): Promise<ApiResult<PendingGpsTask | null>>;
  checkGpsCode(orderId: unknown, code: string): Promise<CheckAnswer>;
  /**
   * The three write calls order their arguments differently: here supplier, stage, type; in
   * `editGpsInfo` type, record id, supplier, stage; in `postGpsInfo` supplier, type and no stage.
   * Most are `unknown`, so the type checker will not catch a swap.
   */
  saveGPSInfo(
    orderId: unknown,
    supplierId: unknown,
    instalStage: unknown,
    type: unknown,
    positioningType: number,
    first: string,
    second: string,
  ): Promise<ApiResult<unknown>>;
  editGpsInfo(
    orderId: unknown,
    type: unknown,
    instalId: unknown,
    supplierId: unknown,
    instalStage: unknown,
    first: string,
    second: string,
  ): Promise<ApiResult<unknown>>;
  postGpsInfo(id: unknown, taskId: unknown, supplierId: unknown, type: unknown, first: string, second: string): Promise<ApiResult<unknown>>;
}

export const gpsRequests: GpsRequests = {
  // The positioning type is fixed here for reading; for a new record the lending screen passes it
  // itself.
  fetchGPSInfo: (orderId) => wy_orderDetail.fetchGPSInfo(orderId, POSITIONING_TYPE),
  fetchGPSConfig: (orderId) => wy_orderLending.fetchGPSConfig(orderId),
  fetchGpsTask: (taskId) => wy_pending.fetchGpsInfo(taskId) as Promise<ApiResult<PendingGpsTask | null>>,
  checkGpsCode: (orderId, code) => wy_orderLending.checkGpsCode(orderId, code),
  saveGPSInfo: (...a) => wy_orderLending.saveGPSInfo(...a),
  editGpsInfo: (...a) => wy_orderLending.editGpsInfo(...a),
  postGpsInfo: (...a) => wy_pending.postGpsInfo(...a),
};

export interface GpsScreen {
  store: ScreenStore<GpsScreenState>;
  load(): Promise<void>;
  checkDeviceIsRepeat(code: string, answer: (repeat: boolean, msg: string) => void): void;
  didTouchSaveButton(type: Choice, stage: Choice, supplier: Choice, first: string, second: string): void;
  close(): void;
}

type Save = (s: GpsScreenState, c: { type: Choice; stage: Choice; supplier: Choice; first: string; second: string }) => Promise<ApiResult<unknown>>;

/**
 * What sets one screen apart from the other; `createGpsScreen` handles the rest.
 */
interface ScreenParts {
  scene: string;
  orderId: unknown;
  /** Loads the screen's records into a patch; null when the generation went stale. */
  load(isCurrent: () => boolean): Promise<Partial<GpsScreenState> | null>;
  /**
   * Whether leaving an empty device field still asks the server.
   */
  checkEmpty: boolean;
  save: Save;
  saved(): void;
}

function createGpsScreen(parts: ScreenParts, requests: GpsRequests): GpsScreen {
  const store = createScreenStore(initialScreen());
  const set = (patch: Partial<GpsScreenState>) => void store.setState(patch);
  const sending = createOneAtATime();
  return {
    store,
    async load() {
      // Each load takes a new generation number, and an answer belonging to an older one is
      // dropped.
      const n = store.nextLoad();
      // The form takes its starting values from the first new properties: only the answer may bring them.
      if (!store.state.loading) set({ loading: true });
      const patch = await parts.load(() => store.isCurrent(n));
      // A stale load leaves `loading` alone, since the load that replaced it clears the flag.
      if (!patch || !store.isCurrent(n)) return;
      // Records and the end of loading arrive in one patch, so no state shows loading finished
      // with the old records.
      set({ ...patch, loading: false });
    },
    checkDeviceIsRepeat(code, answer) {
      if (!parts.checkEmpty && code === '') return;
      void requests.checkGpsCode(parts.orderId, code).then((res) => {
        if (!store.closed) answerRepeat(res, answer);
      });
    },
    didTouchSaveButton(type, stage, supplier, first, second) {
      // The wait for permission is inside `sending` too, so the guard covers the whole save and
      // not just the request.
      void sending.run(async () => {
        set({ loading: true });
        // Turns the tracker's callback into a promise; its answer decides whether the save goes
        // on.
        const permitted = await new Promise<boolean>((resolve) => eventTracking('qmr_6', parts.scene, { orderId: parts.orderId }, resolve));
        if (store.closed) return;
        if (!permitted) {
          set({ loading: false });
          return;
        }
        // The store is read after the wait, so the request uses the record held at that moment.
        const res = await parts.save(store.state, { type, stage, supplier, first, second });
        // A screen closed during the request must not run `saved`, which would pop whatever screen
        // is now on top.
        if (store.closed) return;
        set({ loading: false });
        // On failure the screen stays open with its entries, ready for another try.
        if (res.success) parts.saved();
      });
    },
    close() {
      store.close();
    },
  };
}

/** GPS entry at lending: the order's record and options; a save creates the record or changes it. */
export function createLendingGpsInput(props: LendingGpsInputProps, requests: GpsRequests = gpsRequests): GpsScreen {
  const orderId = props.orderInfo?.id;
  return createGpsScreen(
    {
      scene: LENDING_SCENE,
      orderId,
      checkEmpty: false,
      async load(isCurrent) {
        const info = await requests.fetchGPSInfo(orderId);
        if (!isCurrent()) return null;
        const config = await requests.fetchGPSConfig(orderId);
        if (!isCurrent()) return null;
        // A failed or empty answer is stored as null, so a record from an earlier load does not
        // linger.
        return { gpsInfo: info.success && info.data ? info.data : null, gpsConfig: config.success && config.data ? config.data : null };
      },
      // A loaded record decides between changing and creating. For the no-device type an edit
      // sends type, supplier and stage as the text "0"; a creation sends the last two so, but the
      // type as the number 0.
      save: (s, c) =>
        s.gpsInfo
          ? requests.editGpsInfo(orderId, orZero(c.type), s.gpsInfo.id, orZero(c.supplier), orZero(c.stage), c.first, c.second)
          : requests.saveGPSInfo(orderId, orZero(c.supplier), orZero(c.stage), c.type, POSITIONING_TYPE, c.first, c.second),
      saved() {
        // The hub reloads through its callback and announces the change itself when it closes.
        const done = props.didSaveSuccess;
        // Without a callback the screen neither closes nor reports.
        if (!done) return;
        Actions.pop();
        done();
      },
    },
    requests,
  );
}

/** GPS entry of an after-loan task: the task's installation record, changed by its own service. */
export function createPendingGpsInput(props: PendingGpsInputProps, requests: GpsRequests = gpsRequests): GpsScreen {
  const { orderId, taskId } = props;
  return createGpsScreen(
    {
      scene: PENDING_SCENE,
      orderId,
      checkEmpty: true,
      async load(isCurrent) {
        const task = await requests.fetchGpsTask(taskId);
        if (!isCurrent()) return null;
        // Without a task the configuration is not requested, and the patch leaves the stored one
        // as it was.
        if (!task.success || !task.data) return { task: null };
        const config = await requests.fetchGPSConfig(orderId);
        if (!isCurrent()) return null;
        return { task: task.data, gpsConfig: config.success && config.data ? config.data : null };
      },
      // The chosen stage is not sent: this service takes none.
      save: (s, c) => requests.postGpsInfo(s.task?.gpsInstallationInfo?.id, taskId, orZero(c.supplier), c.type, c.first, c.second),
      saved() {
        AppEvents.emit('updateOrderDetail', {});
        Actions.pop();
        props.didSaveSuccess?.();
      },
    },
    requests,
  );
}
