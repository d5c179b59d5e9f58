/*
 * Holds the form that orders a valuation from a car's VIN, plate, mileage and other facts. Edits
 * of those facts go through change, which recomputes in the same step whether the submit button is
 * disabled. Picture recognition and the order itself run through posting, which shares one busy
 * flag and turns a rejected request into null. A successful order replaces the form with its
 * result page.
 */
import type { AreaItem } from 'lib/address-picker';
import type { ObtainedMedia } from 'lib/get-media';
import { checkStrSpaceAndLineBreak } from 'lib/input-rows';
import { isNullOrEmpty, showToast } from 'lib/kit-utils';
import { estimateApi } from 'app/network/api';
import { showFormErrors } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { AreaCache } from 'app/shell/utils';
import { pictureToRead } from './addEstimatePageLogic';
import { checkOkButtonDisable, checkValidator, cleanVin, colorIndexOf, frameOrder, mileageEdit, NO_FACTS, type IntelligentState } from './estimateFormLogic';

/**
 * The facts that decide whether the form can be sent. Flags for sheets and requests are left out
 * because they do not affect the submit button.
 */
export type IntelligentChange = Partial<
  Pick<IntelligentState, 'vin' | 'carNo' | 'regDate' | 'mileAge' | 'transferTimes' | 'province' | 'city' | 'color' | 'colorIndex'>
>;

/** `E`: a form built on this one keeps its own fields in the same screen store. */
export interface IntelligentPage<E extends object = Record<never, never>> {
  store: ScreenStore<IntelligentState & E>;
  setVin(text: string): void;
  setPlate(text: string): void;
  setMileage(text: string): void;
  setTransfer(value: unknown): void;
  setMonth(date: Date): void;
  setColor(name: string): void;
  open(key: 'colorVisible' | 'showDatePicker' | 'visible', on: boolean): void;
  pickPlace(): void;
  onObtain(media: ObtainedMedia): Promise<void>;
  submit(): Promise<void>;
  close(): void;
}

type Requests = Pick<typeof estimateApi, 'postVINOCR' | 'postFrameOrder'>;

/**
 * The extra fields are spread last into the initial state, so one that shares a name with a base
 * field replaces its default.
 */
export function createIntelligentPage<E extends object = Record<never, never>>(api: Requests = estimateApi, extra?: E): IntelligentPage<E> {
  const store = createScreenStore<IntelligentState & E>({
    ...NO_FACTS,
    province: null,
    city: null,
    color: '',
    colorIndex: 0,
    colorVisible: false,
    showDatePicker: false,
    visible: false,
    posting: false,
    okButtonDisabled: true,
    ...(extra as E),
  });
  // The base's methods patch only the base's fields.
  const own = store as unknown as ScreenStore<IntelligentState>;
  const change = (patch: IntelligentChange) => {
    // The check needs the whole form, so the patch is merged first; only the patch and the
    // resulting flag are written.
    const next = { ...own.getState(), ...patch };
    own.setState({ ...patch, okButtonDisabled: checkOkButtonDisable(next) });
  };
  const posting = async <T>(send: () => Promise<T>): Promise<T | null> => {
    own.setState({ posting: true });
    try {
      return await send();
    } catch {
      return null;
    } finally {
      // The flag is cleared after success and failure alike, since a flag left on would block
      // every later submit.
      if (!own.closed) own.setState({ posting: false });
    }
  };
  return {
    store,
    setVin: (text) => change({ vin: cleanVin(text) }),
    setPlate: (text) => change({ carNo: checkStrSpaceAndLineBreak(text ?? '') }),
    setMileage(text) {
      // A refused keystroke gives null and the earlier mileage stays; '' is a valid edit that
      // clears the field.
      const edited = mileageEdit(text);
      if (edited !== null) change({ mileAge: edited });
    },
    setTransfer(value) {
      const n = Number(value);
      // The placeholder option has value -1 and is refused here, so the count stays at -2 and the
      // button stays disabled until a real choice of 0 to 10.
      if (Number.isInteger(n) && n >= 0 && n <= 10) change({ transferTimes: n });
    },
    setMonth(date) {
      own.setState({ showDatePicker: false });
      change({ regDate: date });
    },
    setColor(name) {
      own.setState({ colorVisible: false });
      // The index is the 1-based position sent with the order: '白色' gives 2, and a name outside
      // the list gives 0.
      change({ color: name, colorIndex: colorIndexOf(name) });
    },
    open: (key, on) => void own.setState({ [key]: on } as Partial<IntelligentState>),
    pickPlace() {
      const s = own.getState();
      Actions.push('provinceCityAreaPicker', {
        value: [s.province ?? 0, s.city ?? 0],
        selectType: 1,
        provinceData: AreaCache.provinceData,
        cityData: AreaCache.cityData,
        areaData: AreaCache.areaData,
        addressData: AreaCache.addressData,
        // A level missing from the chain becomes 0, which the button check treats as not chosen.
        onSelect: (chain: AreaItem[]) => change({ province: chain[0]?.id ?? 0, city: chain[1]?.id ?? 0 }),
      });
    },
    async onObtain(media) {
      const picture = pictureToRead(media);
      if (!picture) return;
      const answer = await posting(() => api.postVINOCR(picture.base64));
      // A failed or empty recognition leaves the VIN already entered untouched.
      if (answer?.success && !isNullOrEmpty(answer.data) && !own.closed) change({ vin: String(answer.data) });
    },
    async submit() {
      const s = own.getState();
      // The busy flag is set before a request starts, so a second tap ends here, as does a tap
      // while a picture is still being recognised.
      if (s.posting || s.okButtonDisabled) return;
      // The button check only asks that the fields are filled; this one tests their content, such
      // as the VIN's format or a mileage above 60.
      const errors = checkValidator(s);
      if (errors.length) {
        showFormErrors(errors);
        return;
      }
      const answer = await posting(() => api.postFrameOrder(frameOrder(s)));
      if (!answer?.success || isNullOrEmpty(answer.data) || own.closed) return;
      showToast('提交成功');
      // The form is popped before the result is pushed, so going back from the result does not
      // return to an order already sent.
      Actions.pop();
      Actions.push('userCarEstResultPage', { id: answer.data as string });
    },
    close: () => own.close(),
  };
}
