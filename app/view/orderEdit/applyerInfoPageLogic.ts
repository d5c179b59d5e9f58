/*
 * Holds the state and actions of the applicant's form in an order: it reads the stored record,
 * keeps the edits and sends a draft or a checked save. A read record passes through recordPatch
 * into one flat state, and applicantBody turns that state back into the nested body both saves
 * send. The draft needs only recordReady; the full save must then also pass the field rules, the
 * military check, the credit step and the tracking callback, in that order, and leaves the page on
 * success. Opening and reading check that their answer is still wanted before they write to the
 * store.
 */
import { wy_file, wy_order_loan } from 'app/network/api';
import type { applicantInfo, DocumentRef, EmergencyContact, Id, personModal as PersonRecord } from 'app/network/models';
import { showErrors } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { appStore } from 'app/shell/store';
import { eventTracking } from 'app/shell/tracking/eventTracking';
import { getPersonUrlArray } from 'app/shell/utils';
import { PAPER_AUTH_TAGS } from 'app/view/shared/credit';
import { applicantRules, newPerson } from 'app/view/shared/person';
import type { AddressChoice } from 'lib/address-picker';
import { LONG_TERM, type DateRangeChoice } from 'lib/date-picker';
import { endDateOut, maskedCreditStep, militaryRefused, openAuthImages, recordReady, saveButtons, sendSave, type RecordRead } from './personPageShared';

export const SCENE = 'applyerInfoPage';
export const AUTH_TAG = PAPER_AUTH_TAGS.applicant;
export const TRACKING_ACTION = 'qmr_9';

export interface ApplyerInfoPageProps {
  orderId: Id;
  capital?: Id;
}

/**
 * The two emergency contacts as flat form fields. The number at the end is the position, and
 * flattenContacts and applicantBody build these names from it, so a renamed field must be changed
 * there too.
 */
interface Contacts {
  contractId1?: Id;
  contractName1: string;
  contractMobile1: string;
  relationShip1: unknown;
  contractId2?: Id;
  contractName2: string;
  contractMobile2: string;
  relationShip2: unknown;
}

export type ApplicantState = PersonRecord &
  Contacts & {
    /**
     * Absent until a read record brings one; applicantBody then leaves the key out altogether.
     */
    id?: Id;
    maritalState: unknown;
    authList: DocumentRef[];
    capital: Id;
    isNeedRefresh: boolean;
    isLoading: boolean;
    record: RecordRead;
    datePreset: { start: string; end: string } | null;
    /**
     * Needed for the computed names such as contractId1, and for record fields that are copied in
     * without being listed here.
     */
    [key: string]: unknown;
  };

export function initialState(props: ApplyerInfoPageProps): ApplicantState {
  return {
    ...newPerson(),
    contractName1: '',
    contractMobile1: '',
    relationShip1: null,
    contractName2: '',
    contractMobile2: '',
    relationShip2: null,
    maritalState: 1,
    authList: [],
    capital: props.capital ?? 1,
    isNeedRefresh: false,
    isLoading: false,
    record: 'pending',
    datePreset: null,
  };
}

/** Contacts by position, not by role: the first fills the fields ending in 1, the second those ending in 2. */
export function flattenContacts(contacts: EmergencyContact[] | null | undefined): Partial<Contacts> {
  const out: Partial<Contacts> & Record<string, unknown> = {};
  // Contacts after the second are ignored. With one contact no key ending in 2 is produced, so
  // spreading the result leaves the second contact's fields as they were.
  (Array.isArray(contacts) ? contacts.slice(0, 2) : []).forEach((c, i) => {
    const n = i + 1;
    out[`contractId${n}`] = c?.id;
    out[`contractName${n}`] = c?.name ?? '';
    out[`contractMobile${n}`] = c?.mobile ?? '';
    out[`relationShip${n}`] = c?.relationshipWithApplicant ?? null;
  });
  return out;
}

/** The state a read record gives: its fields, the contacts flattened, `contactStreet` 1 when absent. */
export function recordPatch(r: applicantInfo): Partial<ApplicantState> {
  // Copies every field of the record, nulls included, over the starting values; the lines below
  // restore defaults for the fields that must not stay empty.
  const patch: Partial<ApplicantState> = { ...(r as Record<string, unknown>), ...flattenContacts(r.contacts) };
  if (r.contactStreet === null || r.contactStreet === undefined || r.contactStreet === '') patch.contactStreet = 1;
  if (r.maritalState === null || r.maritalState === undefined || r.maritalState === '') patch.maritalState = 1;
  // Without an end date the preset shows the long-term choice, while idEndDate itself stays as
  // read.
  if (r.idStartDate) patch.datePreset = { start: String(r.idStartDate), end: r.idEndDate ? String(r.idEndDate) : LONG_TERM };
  return patch;
}

/** A relationship as a number; empty or not numeric is 0. */
export function relationCode(v: unknown): number {
  // Number(null) and Number('') are 0 already, but undefined would give NaN. A text such as "3"
  // becomes 3, and "x" ends as 0 through the finite check.
  if (v === null || v === undefined || v === '') return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Tests for emptiness rather than falsiness, so a 0 is kept; v || 1 would turn it into 1.
 */
const orOne = (v: unknown) => (v === null || v === undefined || v === '' ? 1 : v);

/** The body of both saves, in the order the service takes it. */
export function applicantBody(s: ApplicantState, orderId: Id): Record<string, unknown> {
  const body: Record<string, unknown> = { orderId };
  // Added before the other fields because keys keep their insertion order: id has to follow
  // orderId directly.
  if (s.id !== undefined && s.id !== null && s.id !== '') body.id = s.id;
  // The fields are named one by one, so extra fields a read record left in the state are not sent.
  // Both contacts always go out, even when empty, and the role follows the position: 5 for the
  // first, 6 for the second.
  Object.assign(body, {
    name: s.name,
    mobile: s.mobile,
    mobileType: 1,
    nation: 1,
    race: orOne(s.race),
    idType: 1,
    idNo: s.idNo,
    idStartDate: s.idStartDate,
    idEndDate: endDateOut(s.idEndDate),
    idStreet: s.idStreet,
    issuePolice: s.issuePolice,
    driveLicense: s.driveLicense,
    annualIncome: s.annualIncome,
    houseType: s.houseType,
    education: s.education,
    educationGrade: s.educationGrade,
    resideProvinceId: s.resideProvinceId,
    resideCityId: s.resideCityId,
    resideDistrict: s.resideDistrict,
    resideStreet: s.resideStreet,
    domicileProvinceId: s.domicileProvinceId,
    domicileCityId: s.domicileCityId,
    domicileStreet: s.domicileStreet,
    officeUnit: s.officeUnit,
    unitNature: s.unitNature,
    employeeType: s.employeeType,
    officeProvinceId: s.officeProvinceId,
    officeCityId: s.officeCityId,
    officeStreet: s.officeStreet,
    contactStreet: s.contactStreet,
    industry: s.industry,
    jobType: s.jobType,
    position: s.position,
    jobGrade: s.jobGrade,
    maritalState: orOne(s.maritalState),
    addContactCommands: [1, 2].map((n) => ({
      id: s[`contractId${n}`],
      name: s[`contractName${n}`],
      relationshipWithApplicant: relationCode(s[`relationShip${n}`]),
      mobile: s[`contractMobile${n}`],
      role: n === 1 ? 5 : 6,
    })),
  });
  return body;
}

/** The three place rows of a form: an address choice as its ids. */
export function placePatch(kind: 'reside' | 'domicile' | 'office', c: AddressChoice): Record<string, unknown> {
  // An empty patch makes the following store update change nothing, so a cancelled choice keeps
  // the old place.
  if (!c.success) return {};
  // Only the residence keeps a district. Missing parts become empty texts here and for the
  // domicile, but null for the office.
  if (kind === 'reside') return { resideProvinceId: c.province?.id ?? '', resideCityId: c.city?.id ?? '', resideDistrict: c.area?.id ?? '' };
  if (kind === 'domicile') return { domicileProvinceId: c.province?.id ?? '', domicileCityId: c.city?.id ?? '' };
  return { officeProvinceId: c.province?.id ?? null, officeCityId: c.city?.id ?? null };
}

export interface ApplyerInfoPage {
  store: ScreenStore<ApplicantState>;
  open(): Promise<void>;
  readRecord(): Promise<void>;
  edit(patch: Partial<ApplicantState>): void;
  onDates(choice: DateRangeChoice): void;
  onPlace(kind: 'reside' | 'domicile' | 'office', c: AddressChoice): void;
  sameAsIdAddress(): void;
  sameAsResidence(): void;
  openAuthImages(): void;
  tempSave(): void;
  subSave(): void;
  _tempSave(): Promise<void>;
  _subSave(dict: Record<string, unknown>): Promise<void>;
  close(): void;
}

/**
 * dictOf is a function so that the dictionary is read when the full save is pressed, not when the
 * page is created.
 */
export function createApplyerInfoPage(
  props: ApplyerInfoPageProps,
  dictOf: () => Record<string, unknown> = () => appStore.getState().data as Record<string, unknown>,
): ApplyerInfoPage {
  const store = createScreenStore(initialState(props));
  const set = (patch: Partial<ApplicantState>) => void store.setState(patch);
  // Taken from the props, not the state, so a record that carries its own capital cannot change
  // the credit step or the image page.
  const capital = props.capital ?? 1;
  // Supplies tempSave, subSave and close. The arrows look up page only when called, which is why
  // it can be declared further down; calling one before that declaration has run would throw.
  const buttons = saveButtons(
    store,
    () => void page._tempSave(),
    () => void page._subSave(dictOf()),
  );

  async function _saveInfo() {
    // Wraps the tracking callback in a promise so the save can wait for its verdict; a refusal
    // ends the save without a request.
    const allowed = await new Promise<boolean>((resolve) => eventTracking(TRACKING_ACTION, SCENE, { orderId: props.orderId }, resolve));
    if (store.closed) return;
    if (!allowed) {
      set({ isLoading: false });
      return;
    }
    // The body is built inside the arrow, from the state at the moment sendSave calls it. The page
    // is left only when the save succeeded, so a failure keeps the form and its entries.
    if (await sendSave(store, () => wy_order_loan.saveApplicantInfo(applicantBody(store.state, props.orderId) as never), '校验保存成功')) Actions.pop();
  }

  const page: ApplyerInfoPage = {
    store,

    async open() {
      set({ isLoading: true });
      const images = await wy_file.getFiles(props.orderId, AUTH_TAG);
      if (store.closed) return;
      set({ isLoading: false });
      // A failed or empty answer leaves authList alone, and the record is read afterwards in
      // either case.
      if (images.success && Array.isArray(images.data) && images.data.length) set({ authList: getPersonUrlArray(images.data, AUTH_TAG) });
      await page.readRecord();
    },

    async readRecord() {
      // Numbers this read. If another starts before the answer arrives, the older one is no longer
      // current and its answer is dropped, so a slow reply cannot overwrite a newer record.
      const n = store.nextLoad();
      set({ record: 'pending' });
      const res = await wy_order_loan.getApplicantInfo(props.orderId);
      if (!store.isCurrent(n)) return;
      if (!res.success) {
        set({ record: 'failed' });
        return;
      }
      // A successful answer without data still counts as read: the starting values stay and the
      // form is a new record. record comes last so that no field of the answer can replace it.
      set({ ...(res.data ? recordPatch(res.data) : {}), record: 'ok' });
    },

    edit: set,

    onDates({ start, end }) {
      set({ idStartDate: start, idEndDate: end });
    },

    onPlace(kind, c) {
      set(placePatch(kind, c));
    },

    sameAsIdAddress() {
      set({ resideStreet: store.state.idStreet });
    },

    sameAsResidence() {
      const s = store.state;
      // A one-time copy: later changes to the residence do not follow. The district is left out
      // because the domicile has no such field.
      set({ domicileProvinceId: s.resideProvinceId, domicileCityId: s.resideCityId, domicileStreet: s.resideStreet });
    },

    openAuthImages() {
      openAuthImages(AUTH_TAG, capital, props.orderId);
    },

    ...buttons,

    async _tempSave() {
      // Until a read has succeeded the state holds starting values, and sending those would put
      // them in place of the stored record.
      if (!recordReady(store)) return;
      set({ isLoading: true });
      // No field rules run here, so a half-filled form can be kept, and the page stays open
      // afterwards.
      await sendSave(store, () => wy_order_loan.draftApplicantInfo(applicantBody(store.state, props.orderId) as never), '暂存成功');
    },

    async _subSave(dict) {
      if (!recordReady(store)) return;
      // The local checks come first, so incomplete input is reported before the credit step or any
      // request begins.
      const messages = applicantRules.dataCheck(store.state);
      if (messages.length) {
        showErrors(messages);
        return;
      }
      if (militaryRefused(store.state, dict)) return;
      // Only null stops the save; any other result of the step lets it continue.
      if ((await maskedCreditStep(store, capital, props.orderId, AUTH_TAG)) === null) return;
      await _saveInfo();
    },
  };
  return page;
}
