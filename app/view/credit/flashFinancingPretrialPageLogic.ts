import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { certNoValid } from 'app/shell/utils/idcard';
import { openCreditDialog } from 'app/view/shared/credit';
import { cardMethods, lookupMobile, startingCard, type CardMethods } from 'app/view/shared/person';
import { pressSave, shownAlike, SUBMITTED_TEXT } from 'app/view/shared/preApplication';
import type { AddressChoice } from 'lib/address-picker';
import { cleanIdNumber } from 'lib/input-rows';
import { showToast } from 'lib/kit-utils';
import { screenRequests, saveChain, type FlashFinancingPretrialPageProps, type FlashPretrialForm, type SaveOutcome, type SaveRequests } from './flashSaveChain';

/** Only 澜屿金融's electronic authorisation lets the entry go on. */
export const NO_ELECTRONIC_TEXT = '客户未完成【澜屿金融】【电子】征信授权';
const MOBILE = /^1\d{10}$/;

export interface FlashPretrialState extends FlashPretrialForm {
  isOverLimit: boolean;
  /** The card's street as the reader gives it; not sent. */
  idStreet?: string;
  /** The last preset of the validity sheet; the view hands it to the date row. */
  datePreset: { start: string; end: string } | null;
}

export const initialState = (): FlashPretrialState => ({
  ...startingCard(),
  maritalState: '',
  province: '',
  provinceName: '',
  city: '',
  cityName: '',
  area: '',
  spouseName: '',
  spouseIdCode: '',
  spouseMobile: '',
  isLoading: false,
  isOverLimit: false,
  datePreset: null,
});

/** The two people whose mobile is looked up by identity number. */
export type Person = 'applicant' | 'spouse';
const FIELDS: Record<Person, { idNo: 'idNo' | 'spouseIdCode'; mobile: 'mobile' | 'spouseMobile' }> = {
  applicant: { idNo: 'idNo', mobile: 'mobile' },
  spouse: { idNo: 'spouseIdCode', mobile: 'spouseMobile' },
};

/** Unlike the pre-trial screen's, any mobile that is not 11 valid digits is replaced, for either person. */
export function wantsMobileLookup(mobile: unknown, idNo: unknown): idNo is string {
  if (typeof mobile === 'string' && MOBILE.test(mobile)) return false;
  if (typeof idNo !== 'string' || idNo === '') return false;
  return certNoValid(cleanIdNumber(idNo)).success;
}

// ---- the screen ------------------------------------------------------------------------------

export interface FlashPretrialPage extends Pick<CardMethods, 'onOcr' | 'onDates'> {
  store: ScreenStore<FlashPretrialState>;
  _getIdNoMobile(person: Person, idNo: unknown): void;
  onIdNo(idNo: string): void;
  onSpouseIdNo(idNo: string): void;
  onAddressCallback(choice: AddressChoice): void;
  goAuthorise(): void;
  save(): Promise<SaveOutcome>;
  hideOverLimit(): void;
  close(): void;
}

export function createFlashPretrialPage(props: FlashFinancingPretrialPageProps, requests: SaveRequests = screenRequests): FlashPretrialPage {
  const store = createScreenStore(initialState());
  const set = (patch: Partial<FlashPretrialState>) => void store.setState(patch);

  const card = cardMethods(store, (idNo) => page._getIdNoMobile('applicant', idNo));

  const page: FlashPretrialPage = {
    store,

    _getIdNoMobile(person, idNo) {
      const f = FIELDS[person];
      if (!wantsMobileLookup(store.state[f.mobile], idNo)) return;
      // Written only while the number asked for is still that person's: an earlier number's answer may come last.
      void lookupMobile(
        idNo,
        (asked) => store.state[f.idNo] === asked,
        (mobile) => set({ [f.mobile]: mobile }),
      );
    },

    onIdNo(idNo) {
      page._getIdNoMobile('applicant', idNo);
      set({ idNo });
    },

    onSpouseIdNo(idNo) {
      page._getIdNoMobile('spouse', idNo);
      set({ spouseIdCode: idNo });
    },

    onOcr: card.onOcr,
    onDates: card.onDates,
    onAddressCallback: card.onResidence,

    goAuthorise() {
      Actions.push('remoteCredit');
    },

    save: () => pressSave(store, (showLoad) => saveChain({ form: store.state, props, requests, showLoad }), finish),

    hideOverLimit: () => set({ isOverLimit: false }),

    close() {
      store.close();
    },
  };

  /** What each outcome shows; the overlay is down before any dialog opens, and the form keeps its values. */
  function finish(outcome: SaveOutcome) {
    if (shownAlike(outcome, set)) return;
    switch (outcome.kind) {
      case 'creditDialog':
        openCreditDialog(NO_ELECTRONIC_TEXT, store.later);
        return;
      case 'created':
        showToast(SUBMITTED_TEXT, 'success');
        // The application screen goes too: the detail opens above the home page.
        Actions.popTo('homePage');
        Actions.push('wy_orderDetailPage', { initOrderId: outcome.orderId });
        return;
      default:
        return;
    }
  }

  return page;
}
