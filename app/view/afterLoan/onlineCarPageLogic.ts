import { financingApi, wy_file } from 'app/network/api';
import type { TaggedDocument } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { Actions } from 'app/shell/navigation';
import { createOneAtATime, createScreenStore, type ScreenStore } from 'app/shell/screen';
import { transFormat } from 'app/shell/utils';
import { converTime } from 'app/shell/utils/dates';
import { LONG_TERM } from 'lib/date-picker';
import { isNull } from 'lib/kit-utils';
import { settleSubmit } from './submitAnswer';

export interface OnlineCarPageProps {
  taskId: string | number;
  orderId: string | number;
}

export const DRIVER_TAG = 300901;
export const TRANSPORT_TAG = 300801;
export const SCOPE_MAX = 128;

type Part = Record<string, any> | null | undefined;

export interface OnlineCarState {
  person: Record<string, any>;
  vehicle: Record<string, any>;
  certificateNo: string;
  driverIssueAuthority: string;
  driverStartDate: string;
  /** Empty: long-term. */
  driverEndDate: string;
  licensePlate: string;
  transportIssueAuthority: string;
  vehicleOwner: string;
  businessScope: string;
  transportStartDate: string;
  transportEndDate: string;
  attachments: TaggedDocument[];
  isLoading: boolean;
}

export const initialOnlineCar = (): OnlineCarState => ({
  person: {},
  vehicle: {},
  certificateNo: '',
  driverIssueAuthority: '',
  driverStartDate: '',
  driverEndDate: '',
  licensePlate: '',
  transportIssueAuthority: '',
  vehicleOwner: '',
  businessScope: '',
  transportStartDate: '',
  transportEndDate: '',
  attachments: [],
  isLoading: false,
});

const DAY_MS = 86400000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A stored day as "YYYY-MM-dd". The service keeps days as 00:00 UTC, which is read in UTC so that
 * the day stays the same west of Greenwich; any other time is read in device time.
 */
export function countToTime(value: unknown): string {
  if (isNull(value) || value === 0 || value === '0') return '';
  const ms = Number(value);
  if (!Number.isFinite(ms)) return '';
  if (ms % DAY_MS === 0) {
    const d = new Date(ms);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  }
  return converTime(ms, 'YYYY-MM-dd');
}

/** "YYYY-MM-dd" as the epoch milliseconds of 00:00 UTC that day; '' for no (or no real) day. */
export function timeToCount(text: string): number | '' {
  const m = DAY_TEXT.exec(text ?? '');
  if (!m) return '';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(y, mo - 1, d);
  const back = new Date(ms);
  return back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? ms : '';
}

const present = (part: Part): part is Record<string, any> => !!part && typeof part === 'object' && Object.keys(part).length > 0;
const nameOf = (part: Part, field = 'name') => (present(part) && !isNull(part[field]) ? String(part[field]) : '');

/** Brand, then "/" and the manufacturer, then "/" and the series, each only when present. */
export function brandLine(vehicle: Part): string {
  const v = vehicle ?? {};
  let line = nameOf(v.brand);
  if (present(v.manufacturer)) line += `/${nameOf(v.manufacturer)}`;
  if (present(v.series)) line += `/${nameOf(v.series)}`;
  return line;
}

export const genderText = (gender: unknown): string => (gender === 1 || gender === '1' ? '男' : '女');

export const modelText = (vehicle: Part): string => nameOf(vehicle?.model, 'modelFullName');

export type Certificate = 'driver' | 'transport';

/** The confirmed range as the state keeps it: a long-term end is the empty text. */
export function validityPatch(kind: Certificate, choice: { start: string; end: string }): Partial<OnlineCarState> {
  const end = choice.end === LONG_TERM ? '' : choice.end;
  return kind === 'driver' ? { driverStartDate: choice.start, driverEndDate: end } : { transportStartDate: choice.start, transportEndDate: end };
}

const REQUIRED = [
  'certificateNo',
  'driverIssueAuthority',
  'driverStartDate',
  'licensePlate',
  'transportIssueAuthority',
  'vehicleOwner',
  'businessScope',
  'transportStartDate',
] as const;

/** The save button's test: every required text present and two pictures on file, of either tag. */
export function _btnAble(state: OnlineCarState): boolean {
  return REQUIRED.every((key) => !isNull(state[key])) && state.attachments.length >= 2;
}

/** The save body in the service's order; an end date goes only when the certificate has one. */
export function saveBody(state: OnlineCarState, props: OnlineCarPageProps): Record<string, unknown> {
  const body: Record<string, unknown> = {
    taskId: props.taskId,
    certificateNo: state.certificateNo,
    driverIssueAuthority: state.driverIssueAuthority,
    driverStartDate: timeToCount(state.driverStartDate),
    licensePlate: state.licensePlate,
    transportIssueAuthority: state.transportIssueAuthority,
    vehicleOwner: state.vehicleOwner,
    businessScope: state.businessScope,
    transportStartDate: timeToCount(state.transportStartDate),
    attachmentList: transFormat(state.attachments, props.orderId),
  };
  if (state.driverEndDate) body.driverEndDate = timeToCount(state.driverEndDate);
  if (state.transportEndDate) body.transportEndDate = timeToCount(state.transportEndDate);
  return body;
}

/** The loaded record's fields as the form holds them. */
export function fromRecord(data: Record<string, any>): Partial<OnlineCarState> {
  const driver = data.driverLicense ?? {};
  const transport = data.transportCertificate ?? {};
  const vehicle = present(data.vehicle) ? data.vehicle : {};
  const text = (v: unknown) => (isNull(v) ? '' : String(v));
  return {
    person: present(data.person) ? data.person : {},
    vehicle,
    certificateNo: text(driver.certificateNo),
    driverIssueAuthority: text(driver.issueAuthority),
    driverStartDate: countToTime(driver.certificateStartDate),
    driverEndDate: countToTime(driver.certificateEndDate),
    licensePlate: text(vehicle.licensePlate),
    transportIssueAuthority: text(transport.issueAuthority),
    vehicleOwner: text(transport.vehicleOwner),
    businessScope: text(transport.businessScope),
    transportStartDate: countToTime(transport.certificateStartDate),
    transportEndDate: countToTime(transport.certificateEndDate),
  };
}

export interface OnlineCarRequests {
  load(taskId: unknown): Promise<ApiResult<any>>;
  getCycFiles(ownerId: unknown, tags: string): Promise<ApiResult<any>>;
  save(body: Record<string, unknown>): Promise<ApiResult<any>>;
}

const onlineCarRequests: OnlineCarRequests = {
  load: (taskId) => financingApi.getOnlineCarCer(taskId),
  getCycFiles: (ownerId, tags) => wy_file.getCycFiles(ownerId, tags),
  save: (body) => financingApi.submitOnlineCarCer(body),
};

export function createOnlineCarPage(props: OnlineCarPageProps, requests: OnlineCarRequests = onlineCarRequests) {
  const store: ScreenStore<OnlineCarState> = createScreenStore(initialOnlineCar());
  const set = (patch: Partial<OnlineCarState>) => void store.setState(patch);
  const guard = createOneAtATime();
  let pictureLoads = 0;

  async function getOnlineCarInfo() {
    const n = store.nextLoad();
    const res = await requests.load(props.taskId);
    if (!store.isCurrent(n) || !res.success || !res.data || typeof res.data !== 'object') return;
    set(fromRecord(res.data));
  }

  async function _getTagFile() {
    const n = ++pictureLoads;
    const res = await requests.getCycFiles(props.orderId, `${DRIVER_TAG},${TRANSPORT_TAG}`);
    if (store.closed || n !== pictureLoads || !res.success) return;
    set({ attachments: Array.isArray(res.data) ? res.data : [] });
  }

  async function save() {
    // Drawn busy first: the body is read from the state as it is then.
    await store.setState({ isLoading: true });
    settleSubmit(store, await requests.save(saveBody(store.state, props)));
  }

  return {
    store,
    getOnlineCarInfo,
    _getTagFile,
    load() {
      void getOnlineCarInfo();
      void _getTagFile();
    },
    /** A tap of the enabled button; one while a save is out does nothing. */
    submitOnlineCar(): Promise<void> {
      if (store.closed || store.state.isLoading || !_btnAble(store.state)) return Promise.resolve();
      return guard.run(save).then(() => undefined);
    },
    onText(key: 'certificateNo' | 'driverIssueAuthority' | 'transportIssueAuthority' | 'vehicleOwner' | 'businessScope', text: string) {
      set({ [key]: key === 'businessScope' ? text.slice(0, SCOPE_MAX) : text });
    },
    onPlate(plate: string) {
      set({ licensePlate: plate });
    },
    onValidity(kind: Certificate, choice: { start: string; end: string }) {
      set(validityPatch(kind, choice));
    },
    _itemEv(row: { title: string; tag?: unknown }) {
      Actions.push('mediaDetailList', { title: row.title, tag: row.tag as number, orderId: props.orderId, taskId: props.taskId, cropModel: true });
    },
    close() {
      store.close();
    },
  };
}

export type OnlineCarPageModel = ReturnType<typeof createOnlineCarPage>;
