/*
 * Runs the form for a maintenance estimate, which adds a vehicle licence to the fields of the
 * intelligent estimate page. A base page supplies the store and the field handlers, while this
 * code replaces how a photo is taken in and how the order is sent. A photo is read by OCR,
 * uploaded and attached, and only then can the order go out. The shared store carries the posting
 * flag and the OK button's state, which a subscription keeps in step with the licence.
 */
import type { ObtainedMedia } from 'lib/get-media';
import { isNullOrEmpty, showToast } from 'lib/kit-utils';
import { estimateApi } from 'app/network/api';
import type { DocumentRef } from 'app/network/models';
import { uploadChosen } from 'app/network/uploader';
import { showFormErrors } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import type { KitFile } from 'lib/kit-utils';
import { converTime } from 'app/shell/utils/dates';
import { pictureToRead } from './addEstimatePageLogic';
import { checkOkButtonDisable, checkValidator, frameOrder, type IntelligentState } from './estimateFormLogic';
import { createIntelligentPage, type IntelligentPage } from './intelligentEstimatePageLogic';
import { TRAVEL_CARD_TAG } from './preciseOrderLogic';

export interface LicenceAttachment {
  documentId: string | number;
  tag: number;
  url: string;
  /**
   * The device's day when the upload finished, not a date read from the licence.
   */
  createTime: string;
}

export interface MaintenanceExtra {
  /**
   * Set together with `attachments` after an upload; the button stays disabled while either one is
   * null.
   */
  uploadSource: { uri: string } | null;
  attachments: LicenceAttachment | null;
  showRuleModal: boolean;
  showErrorModal: boolean;
}

export type MaintenanceState = IntelligentState & MaintenanceExtra;

/**
 * Kept as text for its leading zero: a numeric 19102 would become "19102" and not match.
 */
export const COMMERCIAL_REFUSED = '019102';
export const ORDER_FAILED = '维保评估下单接口请求失败';
export const RULE_LINES = ['① 皮卡', '② 微型面包车（微面）', '③ 载客汽车（客车）', '④ 微型载货汽车（微卡）', '⑤ 轻型载货汽车（轻卡）'];

export function maintenanceDisabled(s: Omit<MaintenanceState, 'okButtonDisabled'>): boolean {
  // A colour index of 0 blocks the order, just as a missing licence does.
  return checkOkButtonDisable(s) || s.colorIndex === 0 || !s.uploadSource || !s.attachments;
}

export function historyOrder(s: IntelligentState, attachments: LicenceAttachment) {
  // Narrows the frame order to the fields this request takes; the single licence is wrapped
  // because `attachments` is a list.
  const { vin, carNo, regDate, mile, transferTimes, provinceId, cityId, color } = frameOrder(s);
  return { vin, carNo, regDate, mile, transferTimes, provinceId, cityId, color, attachments: [attachments] };
}

type Requests = Pick<typeof estimateApi, 'postDrivingOCR' | 'postHistoryOrder'> & {
  upload(file: KitFile, target: { tag: number }): Promise<DocumentRef | null>;
};

export interface MaintenancePage extends Omit<IntelligentPage<MaintenanceExtra>, 'onObtain' | 'submit'> {
  setExtra(patch: Partial<MaintenanceExtra>): void;
  onObtain(media: ObtainedMedia): Promise<void>;
  submit(): Promise<void>;
  errorEvent(): void;
}

/** The intelligent form's fields plus the licence: read, uploaded and attached before the order. */
export function createMaintenancePage(api: Requests = { ...estimateApi, upload: uploadChosen }): MaintenancePage {
  // The stub requests send nothing and answer without success, since the base's own photo and
  // submit handlers are overridden below.
  const base = createIntelligentPage<MaintenanceExtra>(
    { postVINOCR: async () => ({ success: false }) as never, postFrameOrder: async () => ({ success: false }) as never },
    { uploadSource: null, attachments: null, showRuleModal: false, showErrorModal: false },
  );
  const { store } = base;
  const setExtra = (patch: Partial<MaintenanceExtra>) =>
    void store.setState({ ...patch, okButtonDisabled: maintenanceDisabled({ ...store.getState(), ...patch }) });
  // Every field change of the base re-runs its own test; this one adds the licence.
  store.subscribe(() => {
    // Writing to the store notifies this subscriber again, so the comparison is what ends the
    // loop: the second pass finds both values equal.
    const s = store.getState();
    const want = maintenanceDisabled(s);
    if (s.okButtonDisabled !== want) store.setState({ okButtonDisabled: want });
  });
  // A closed store is left alone, because a request may finish after the scene has gone.
  const busy = (on: boolean) => void (store.closed || store.setState({ posting: on }));
  return {
    ...base,
    setExtra,
    async onObtain(media) {
      const picture = pictureToRead(media);
      if (!picture) return;
      busy(true);
      try {
        // Reading comes before uploading, so a photo the OCR can't read is never uploaded and
        // changes no field.
        const read = await api.postDrivingOCR(picture.base64);
        if (!read?.success || !read.data) return;
        const doc = await api.upload({ path: picture.path, filename: picture.filename, type: 'image/jpg' }, { tag: TRAVEL_CARD_TAG });
        if (!doc || store.closed) return;
        // A missing date gives NaN and a null one gives 0; both are stored as 0 rather than as an
        // invalid or 1970 date.
        const reg = Number(read.data.registerDate);
        store.setState({ regDate: Number.isFinite(reg) && reg !== 0 ? new Date(reg) : 0, vin: read.data.vin ?? '', carNo: read.data.carNo ?? '' });
        setExtra({
          uploadSource: { uri: doc.url ?? '' },
          attachments: { documentId: doc.documentId ?? '', tag: TRAVEL_CARD_TAG, url: doc.url ?? '', createTime: converTime(Date.now(), 'YYYY-MM-dd') },
        });
      } catch {
        // The form keeps its former values.
      } finally {
        busy(false);
      }
    },
    async submit() {
      const s = store.getState();
      // `posting` stops a second tap from ordering twice; the attachment test also narrows the
      // type for the call below.
      if (s.posting || s.okButtonDisabled || !s.attachments) return;
      const errors = checkValidator(s);
      if (errors.length) {
        showFormErrors(errors);
        return;
      }
      busy(true);
      let answer: Awaited<ReturnType<Requests['postHistoryOrder']>> | null = null;
      try {
        answer = await api.postHistoryOrder(historyOrder(s, s.attachments));
      } catch {
        answer = null;
      } finally {
        busy(false);
      }
      if (!answer || store.closed) return;
      if (answer.success) {
        if (isNullOrEmpty(answer.data)) return;
        showToast('提交成功');
        Actions.pop();
        Actions.push('userCarEstResultPage', { id: answer.data as string });
      } else if (String(answer.code) === COMMERCIAL_REFUSED) setExtra({ showErrorModal: true });
      else showToast(answer.message || ORDER_FAILED, 'fail');
    },
    errorEvent() {
      setExtra({ showErrorModal: false });
      Actions.pop();
    },
  };
}
