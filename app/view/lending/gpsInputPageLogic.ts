/*
 * Keeps the state of a GPS entry form and decides which rows it draws, what blocks a save and
 * which values leave it. `createGpsForm` puts one store behind the setters, while the pure
 * functions beside it derive rows, tips, errors and saved choices from that state plus the
 * server's configuration. Starting values enter once through `takeInitial`, and edits then replace
 * single fields. On `save` the errors are worked out first; with none, `normaliseChoices` clears
 * what the type and stage do not record, and the result goes to the `didTouchSaveButton` property.
 */
import type { gpsConfig, GpsInstallationType, NamedRef } from 'app/network/models';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { appStore } from 'app/shell/store';
import type { DictItem } from 'app/shell/utils/dict';
import { isNull } from 'lib/kit-utils';

/** The device rows take at most this many characters. */
export const DEVICE_CODE_MAX = 50;

/** A choice: an option's value as stored, or '' while nothing is chosen. */
export type Choice = string | number;

export interface RepeatMark {
  repeat: boolean;
  msg: string;
}

export interface GpsFormState {
  didInitData: boolean;
  curTypeId: Choice;
  curStageId: Choice;
  curSupplierId: Choice;
  curFirstDeviceCode: string;
  curSecondDeviceCode: string;
  /**
   * Keyed by the device number itself, not by field, so a mark stays with its number when the text
   * changes and shows again if that number is retyped.
   */
  deviceRepeatDict: Record<string, RepeatMark>;
}

/**
 * A function, so that forms do not share one `deviceRepeatDict` object.
 */
export const initialGpsForm = (): GpsFormState => ({
  didInitData: false,
  curTypeId: '',
  curStageId: '',
  curSupplierId: '',
  curFirstDeviceCode: '',
  curSecondDeviceCode: '',
  deviceRepeatDict: {},
});

/** The choices handed to the screen once the checks pass. */
export interface GpsChoices {
  type: Choice;
  stage: Choice;
  supplier: Choice;
  first: string;
  second: string;
}

export interface GpsInputPageProps {
  gpsConfig?: gpsConfig | null;
  initTypeId?: Choice | null;
  initStageId?: Choice | null;
  initSupplierId?: Choice | null;
  initFirstDeviceCode?: string | null;
  initSecondDeviceCode?: string | null;
  /**
   * Hides the stage row and drops the demand for a stage; a stage already in the state still takes
   * effect.
   */
  hiddenProgress?: boolean;
  didTouchSaveButton?: (type: Choice, stage: Choice, supplier: Choice, first: string, second: string) => void;
  checkDeviceIsRepeat?: (code: string, answer: (repeat: boolean, msg: string) => void) => void;
}

const chosen = (v: unknown): boolean => !isNull(v);
/**
 * Compared as text, so 0 and '0' both match code 0.
 */
const isCode = (v: unknown, code: number): boolean => chosen(v) && String(v) === String(code);

/** The no-device type: nothing but the type is recorded. */
export const _installTypeIsNone = (typeId: unknown): boolean => isCode(typeId, 0);
/** The after-loan stage: no supplier and no devices now. */
export const _processIsAfterLoad = (stageId: unknown): boolean => isCode(stageId, 2);

/**
 * How many device numbers the type calls for. The id match is strict: with an option of id 1 and
 * number 2, a choice of 1 gives 2, but '1' finds nothing and gives 0. A missing configuration or a
 * number that is not finite also gives 0.
 */
export function _fetchInstallNumberWithTypeId(config: gpsConfig | null | undefined, typeId: unknown): number {
  const types = Array.isArray(config?.gpsInstallationType) ? config!.gpsInstallationType : [];
  const hit = types.find((t) => t && t.id === typeId);
  const n = Number(hit?.number);
  return hit && Number.isFinite(n) ? n : 0;
}

export interface GpsRows {
  stage: boolean;
  supplier: boolean;
  firstLabel: '设备号' | '设备号1';
  second: boolean;
  tips: string;
}

/** Which rows the form draws for its current choices. */
export function gpsRows(s: GpsFormState, config: gpsConfig | null | undefined, hiddenProgress?: boolean): GpsRows {
  const none = _installTypeIsNone(s.curTypeId);
  const n = _fetchInstallNumberWithTypeId(config, s.curTypeId);
  // The stage counts here even when its row is hidden: a starting stage of 2 removes the supplier
  // and device rows either way.
  const devices = !none && !_processIsAfterLoad(s.curStageId);
  return {
    stage: !hiddenProgress && !none,
    supplier: devices,
    firstLabel: n > 1 ? '设备号1' : '设备号',
    second: devices && n > 1,
    tips: devices ? _setupTipsText(s) : '',
  };
}

/** The server's message for each current number marked in use, first then second, one a line. */
export function _setupTipsText(s: Pick<GpsFormState, 'curFirstDeviceCode' | 'curSecondDeviceCode' | 'deviceRepeatDict'>): string {
  const lines: string[] = [];
  for (const code of [s.curFirstDeviceCode, s.curSecondDeviceCode]) {
    // `Object.hasOwn` keeps a typed text such as "constructor" from finding an inherited property.
    // With 'A1' marked in use and 'B2' marked free, only the message of 'A1' is returned.
    if (code === '' || !Object.hasOwn(s.deviceRepeatDict, code)) continue;
    const mark = s.deviceRepeatDict[code];
    if (mark.repeat) lines.push(mark.msg);
  }
  return lines.join('\n');
}

/** What still keeps the form from saving, in the order it is told; empty colours the button. */
export function _fetchInputErrorArr(s: GpsFormState, config: gpsConfig | null | undefined, hiddenProgress?: boolean): string[] {
  // The two early returns match the cases in which supplier and devices are cleared on saving, so
  // nothing is demanded that would be thrown away. The after-loan one still needs a chosen type;
  // without it the checks below run.
  if (_installTypeIsNone(s.curTypeId)) return [];
  if (chosen(s.curTypeId) && _processIsAfterLoad(s.curStageId)) return [];
  const errors: string[] = [];
  if (!chosen(s.curTypeId)) errors.push('请选择GPS类型/安装方式');
  if (!hiddenProgress && !chosen(s.curStageId)) errors.push('请选择安装方式');
  if (!chosen(s.curSupplierId)) errors.push('请选择供应商');
  // With no type chosen or an unknown one the count is normally 0, so no device message joins the
  // one about the type. Only counts of 1 and 2 demand numbers.
  const n = _fetchInstallNumberWithTypeId(config, s.curTypeId);
  if (n === 1 && s.curFirstDeviceCode === '') errors.push('请输入设备号');
  if (n === 2) {
    if (s.curFirstDeviceCode === '') errors.push('请输入设备号1');
    if (s.curSecondDeviceCode === '') errors.push('请输入设备号2');
  }
  return errors;
}

/** The choices as saved: what the chosen type and stage do not record is cleared. */
export function normaliseChoices(s: GpsFormState, config: gpsConfig | null | undefined): GpsChoices {
  const out: GpsChoices = {
    type: s.curTypeId,
    stage: s.curStageId,
    supplier: s.curSupplierId,
    first: s.curFirstDeviceCode,
    second: s.curSecondDeviceCode,
  };
  // Type 0 with stage 1, supplier 7 and number 'A1' leaves as type 0, stage 0, supplier 0 and two
  // empty numbers. The state itself is untouched, so switching the type back brings the entries
  // back.
  if (_installTypeIsNone(s.curTypeId)) return { ...out, stage: 0, supplier: 0, first: '', second: '' };
  if (_processIsAfterLoad(s.curStageId)) return { ...out, supplier: 0, first: '', second: '' };
  // A second number typed under a two-device type is dropped after a change to a one-device type,
  // whose form has no row for it.
  if (_fetchInstallNumberWithTypeId(config, s.curTypeId) === 1) return { ...out, second: '' };
  return out;
}

export interface GpsOption {
  value: Choice;
  text: string;
  [field: string]: unknown;
}

/**
 * Tests for null and undefined rather than falsiness, because 0 is a real id: the no-device type.
 * A missing name becomes an empty text.
 */
const optionsOf = (list: (GpsInstallationType | NamedRef)[] | null | undefined): GpsOption[] =>
  (Array.isArray(list) ? list : []).filter((o) => o && o.id !== undefined && o.id !== null).map((o) => ({ value: o.id as Choice, text: String(o.name ?? '') }));

export const typeOptions = (config: gpsConfig | null | undefined) => optionsOf(config?.gpsInstallationType);
export const stageOptions = (config: gpsConfig | null | undefined) => optionsOf(config?.gpsInstallStage);
export const supplierOptions = (): DictItem[] => {
  const list = (appStore.getState().data as { gpsSupplier?: DictItem[] } | undefined)?.gpsSupplier;
  return Array.isArray(list) ? list : [];
};

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/**
 * Anything other than a number or a string, null included, becomes '' and so counts as nothing
 * chosen.
 */
const choiceOf = (v: unknown): Choice => (typeof v === 'number' || typeof v === 'string' ? v : '');

export interface GpsForm {
  store: ScreenStore<GpsFormState>;
  takeInitial(props: GpsInputPageProps): void;
  setType(value: unknown): void;
  setStage(value: unknown): void;
  setSupplier(value: unknown): void;
  setFirst(text: string): void;
  setSecond(text: string): void;
  leaveDevice(which: 'first' | 'second'): void;
  save(): string[] | null;
  close(): void;
}

/** The form's state and its methods; `props` gives the current properties. */
export function createGpsForm(props: () => GpsInputPageProps): GpsForm {
  const store = createScreenStore(initialGpsForm());
  const set = (patch: Partial<GpsFormState>) => void store.setState(patch);
  return {
    store,
    takeInitial(p) {
      // Works once per form: later calls, such as those after a reload, must not overwrite what
      // the user has entered since.
      if (store.closed || store.state.didInitData) return;
      set({
        didInitData: true,
        curTypeId: choiceOf(p.initTypeId),
        curStageId: choiceOf(p.initStageId),
        curSupplierId: choiceOf(p.initSupplierId),
        curFirstDeviceCode: textOf(p.initFirstDeviceCode),
        curSecondDeviceCode: textOf(p.initSecondDeviceCode),
      });
    },
    setType: (value) => set({ curTypeId: choiceOf(value) }),
    setStage: (value) => set({ curStageId: choiceOf(value) }),
    setSupplier: (value) => set({ curSupplierId: choiceOf(value) }),
    setFirst: (text) => set({ curFirstDeviceCode: textOf(text) }),
    setSecond: (text) => set({ curSecondDeviceCode: textOf(text) }),
    leaveDevice(which) {
      // The number is fixed before the request goes out, so a late answer marks the number that
      // was asked about, not whatever the field holds by then.
      const code = which === 'first' ? store.state.curFirstDeviceCode : store.state.curSecondDeviceCode;
      const check = props().checkDeviceIsRepeat;
      if (!check) return;
      check(code, (repeat, msg) => {
        if (store.closed) return;
        const mark: RepeatMark = repeat ? { repeat: true, msg: textOf(msg) } : { repeat: false, msg: '' };
        // Copies the dictionary as it stands when the answer arrives, so answers for both fields
        // that overlap keep each other's marks. A "not in use" answer replaces an earlier mark for
        // the same number.
        set({ deviceRepeatDict: { ...store.state.deviceRepeatDict, [code]: mark } });
      });
    },
    /** The errors when there are any; otherwise hands the choices over and answers null. */
    save() {
      // Properties are read at the moment of saving, so the check and the clearing use the same,
      // current configuration.
      const p = props();
      const errors = _fetchInputErrorArr(store.state, p.gpsConfig, p.hiddenProgress);
      if (errors.length > 0) return errors;
      const c = normaliseChoices(store.state, p.gpsConfig);
      p.didTouchSaveButton?.(c.type, c.stage, c.supplier, c.first, c.second);
      return null;
    },
    close() {
      store.close();
    },
  };
}
