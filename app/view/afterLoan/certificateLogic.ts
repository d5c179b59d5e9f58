/*
 * Runs the registration certificate form for two tasks, entry and transfer, which share one store
 * and differ in endpoints, save guard and picture check. Loading fetches the record and the
 * pictures side by side; the pictures go on to recognition, whose values are compared with the
 * form to give a hint. A submit passes the debounce, the guard and the field checks, then the
 * duplicate check of the number, then the save. In the entry task a standing hint puts a
 * confirmation before the duplicate check. Load, recognition and duplicate answers that arrive
 * after the store has closed leave the form alone.
 */
import { financingApi, wy_file, wy_pending } from 'app/network/api';
import type { TaggedDocument } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { afterDialog, dialogClosed, openDialog, type StateModalParams } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { sameTag, transFormat } from 'app/shell/utils';
import { checkStrSpaceAndLineBreak } from 'app/shell/utils/text';
import { isNull, showToast } from 'lib/kit-utils';
import { trailingDebounce } from 'lib/touchable';
import { SAVE_MAX_WAIT_MS, SAVE_WAIT_MS } from './editAfterLoanPageLogic';
import { settleSubmit } from './submitAnswer';

export interface CertificatePageProps {
  taskId: string | number;
  orderId: string | number;
}

/** The entry task confirms a picture hint and re-checks while typing; the transfer task does neither. */
export type CertificateMode = 'entry' | 'transfer';

export const CERTIFICATE_TAG = 300101;
export const DUPLICATE_MESSAGE = '此机动车登记号码已录入其他申请单';

export interface CertificateForm {
  vin: string;
  code: string;
  owner: string;
  licensePlate: string;
  attachements: TaggedDocument[];
  isUsedOrQuasiNewCar: boolean;
  certOCRHint: string;
  codeError: boolean;
  isLoading: boolean;
}

export const initialCertificateForm = (): CertificateForm => ({
  vin: '',
  code: '',
  owner: '',
  licensePlate: '',
  attachements: [],
  isUsedOrQuasiNewCar: false,
  certOCRHint: '',
  codeError: false,
  isLoading: false,
});

export interface CertificateOcr {
  vin?: unknown;
  code?: unknown;
  owner?: unknown;
  licensePlate?: unknown;
}

/**
 * A value that was not read counts as no mismatch. The read value is turned into text first, so a
 * numeric 123 agrees with a typed "123".
 */
const differs = (read: unknown, typed: string) => !isNull(read) && String(read) !== typed;

/** The picture hint: a used car compares the number only; a new car VIN, number, owner and plate in turn. */
export function checkCert(ocr: CertificateOcr, form: Pick<CertificateForm, 'vin' | 'code' | 'owner' | 'licensePlate' | 'isUsedOrQuasiNewCar'>): string {
  if (form.isUsedOrQuasiNewCar) return differs(ocr.code, form.code) ? '影像中的【登记证书编号】与录入字段不一致' : '';
  // The first mismatch wins: if both the VIN and the plate differ, the hint names the VIN alone,
  // and the plate shows up once the VIN agrees.
  if (differs(ocr.vin, form.vin)) return '影像中的【车架号】与录入字段不一致';
  if (differs(ocr.code, form.code)) return '影像中的【登记证书编号】与录入字段不一致';
  if (differs(ocr.owner, form.owner)) return '影像中的【实际上牌人】与录入字段不一致';
  if (differs(ocr.licensePlate, form.licensePlate)) return '影像中的【车牌】与录入字段不一致';
  return '';
}

/** What a successful recognition holds; a missing field gets a text no entry matches. */
export function ocrFromAnswer(data: Record<string, any> | null | undefined): CertificateOcr {
  // The fallbacks below replace null and undefined only; an empty text in the answer is kept as it
  // came.
  const d = data ?? {};
  return {
    vin: d.vin ?? '错误车架号',
    licensePlate: d.licensePlate ?? '错误车牌',
    code: d.code ?? '错误登记证书编号',
    owner: d.owner ?? '错误上牌人',
  };
}

/**
 * The order id travels as tradeId. The VIN stays out of the body: it is shown and checked here but
 * not saved.
 */
export function certificateBody(form: CertificateForm, props: CertificatePageProps): Record<string, unknown> {
  return {
    tradeId: props.orderId,
    taskId: props.taskId,
    code: form.code,
    licensePlate: form.licensePlate,
    attachmentList: transFormat(form.attachements, props.orderId),
    owner: form.owner,
  };
}

export interface CertificateRequests {
  load(taskId: unknown): Promise<ApiResult<any>>;
  getCycFiles(ownerId: unknown, tags: string): Promise<ApiResult<any>>;
  ticketDoOCR(body: Record<string, unknown>): Promise<ApiResult<any>>;
  carNumberDupCheck(tradeId: unknown, code: unknown): Promise<ApiResult<any>>;
  save(body: Record<string, unknown>): Promise<ApiResult<any>>;
}

/**
 * The mode chooses the load and save endpoints; pictures, recognition and the duplicate check are
 * common to both tasks. Passing another object to the page replaces all the network calls at once.
 */
export const certificateRequests = (mode: CertificateMode): CertificateRequests => ({
  load: (taskId) => (mode === 'entry' ? financingApi.getCertificateInfo(taskId) : financingApi.getProTransferInfo(taskId)),
  getCycFiles: (ownerId, tags) => wy_file.getCycFiles(ownerId, tags),
  ticketDoOCR: (body) => wy_pending.ticketDoOCR(body),
  carNumberDupCheck: (tradeId, code) => financingApi.carNumberDupCheck(tradeId, code),
  save: (body) => (mode === 'entry' ? financingApi.saveCertificateInfo(body) : financingApi.saveProTransferInfo(body)),
});

/** How often the entry screen looks whether its confirmation left without a button. */
const DIALOG_WATCH_MS = 250;

export function createCertificatePage(mode: CertificateMode, props: CertificatePageProps, requests: CertificateRequests = certificateRequests(mode)) {
  const store: ScreenStore<CertificateForm> = createScreenStore(initialCertificateForm());
  const set = (patch: Partial<CertificateForm>) => void store.setState(patch);
  // One object for the life of the page: recognition changes its fields in place, so the reference
  // returned below stays current.
  const ocr: CertificateOcr = { vin: '', code: '', owner: '', licensePlate: '' };
  const entry = mode === 'entry';
  // The entry screen's one-shot save guard.
  let touchSingle = true;
  // Number of the latest picture request, used to drop answers that a newer request has overtaken.
  let pictureLoads = 0;

  const formHint = () => set({ certOCRHint: checkCert(ocr, store.state) });
  const typedHint = () => {
    if (entry) formHint();
  };

  async function queryCertOCRResult(list: TaggedDocument[]) {
    if (list.length === 0) {
      // With no pictures there is nothing to compare, so the old readings are cleared and the hint
      // goes away with them.
      ocr.vin = ocr.code = ocr.owner = ocr.licensePlate = undefined;
      formHint();
      return;
    }
    const picture = list.find((d) => sameTag(d?.tag, CERTIFICATE_TAG));
    // Pictures without a matching tag leave both the last readings and the hint as they were.
    if (!picture) return;
    const res = await requests.ticketDoOCR({ tradeId: props.orderId, documentId: picture.document?.id, tag: CERTIFICATE_TAG, url: picture.document?.url });
    if (store.closed) return;
    // A failed recognition keeps the earlier readings, yet the hint is still worked out again
    // because the form may have changed during the wait.
    if (res.success) Object.assign(ocr, ocrFromAnswer(res.data));
    formHint();
  }

  async function submitSave(body: Record<string, unknown>) {
    set({ isLoading: true });
    const check = await requests.carNumberDupCheck(body.tradeId, body.code);
    // The entry guard reopens whatever the check answered, so the user can correct a duplicate
    // number and submit again.
    touchSingle = true;
    if (store.closed) return;
    if (!check.success) {
      // A check that did not answer says nothing about the number: the pipeline has shown why.
      set({ isLoading: false });
      return;
    }
    // Only a literal true marks a duplicate. The error flag set here stays until the next edit of
    // the number clears it.
    if (check.data === true) {
      set({ isLoading: false, codeError: true });
      showToast(DUPLICATE_MESSAGE);
      return;
    }
    settleSubmit(store, await requests.save(body));
  }

  // The body was built before the dialog opened, so confirming sends the form as it stood at
  // submit time. Each way out must either reopen the guard or go on to submitSave, otherwise the
  // entry screen would ignore later submits.
  function confirmHint(hint: string, body: Record<string, unknown>) {
    let answered = false;
    const params: StateModalParams = {
      viewType: 'alert',
      label: '操作提示',
      content: `${hint}, 确定要提交吗?`,
      icon: { name: 'prompt-fill', color: lightMode.orange },
      actions: [
        {
          text: '取消',
          onPress: () => {
            answered = true;
            touchSingle = true;
          },
        },
        {
          text: '确定',
          onPress: () => {
            // Marking the answer first stops the watch below from reopening the guard while the
            // save is waiting for the dialog to leave.
            answered = true;
            afterDialog(store, params, () => void submitSave(body));
          },
        },
      ],
    };
    openDialog(params);
    // Closed by the back key or a tap outside: the save may be tried again, as after "取消".
    const watch = () =>
      store.later(DIALOG_WATCH_MS, () => {
        // This test must come before dialogClosed: a dialog closed by one of its buttons is also
        // closed, but its handler has already dealt with the guard.
        if (answered) return;
        if (dialogClosed(params)) touchSingle = true;
        else watch();
      });
    watch();
  }

  function saveCertificateInfo() {
    if (store.closed) return;
    // The tasks block a repeated submit differently: entry takes the one-shot flag, which every
    // early exit below must give back, while transfer relies on isLoading and so also waits for
    // the record to load.
    if (entry) {
      if (!touchSingle) return;
      touchSingle = false;
    } else if (store.state.isLoading) return;
    const form = store.state;
    if (!form.vin) {
      touchSingle = true;
      showToast('请先维护GPS信息');
      return;
    }
    // A number of 11 characters stops here, one of 12 goes on.
    if (form.code.length < 12) {
      touchSingle = true;
      showToast('机动车登记证号必须为12位');
      return;
    }
    const body = certificateBody(form, props);
    if (entry && form.certOCRHint) confirmHint(form.certOCRHint, body);
    else void submitSave(body);
  }
  const debounced = trailingDebounce(saveCertificateInfo, SAVE_WAIT_MS, SAVE_MAX_WAIT_MS);

  return {
    store,
    ocr,
    // A getter, because a plain property would hold the value from creation time and miss later
    // changes.
    get touchSingle() {
      return touchSingle;
    },
    async getCertificateInfo() {
      set({ isLoading: true });
      const res = await requests.load(props.taskId);
      if (store.closed) return;
      // Loading ends before the result is judged, so a failed or empty answer leaves the form
      // usable with its present values.
      set({ isLoading: false });
      if (!res.success || !res.data) return;
      const v = res.data.vehicle ?? {};
      set({
        vin: v.vin ?? '',
        licensePlate: v.licensePlate ?? '',
        code: v.code ?? '',
        owner: v.owner ?? '',
        isUsedOrQuasiNewCar: res.data.isUsedOrQuasiNewCar === true,
      });
    },
    async _getTagFile() {
      const n = ++pictureLoads;
      const res = await requests.getCycFiles(props.orderId, String(CERTIFICATE_TAG));
      // If two loads overlap, the first holds n = 1 while pictureLoads is 2, so its late answer is
      // dropped. A failed load keeps the pictures already shown.
      if (store.closed || n !== pictureLoads || !res.success) return;
      const list: TaggedDocument[] = Array.isArray(res.data) ? res.data : [];
      set({ attachements: list });
      await queryCertOCRResult(list);
    },
    // Neither request waits for the other. Both are reached through this, so load has to be called
    // on the page object.
    load() {
      void this.getCertificateInfo();
      void this._getTagFile();
    },
    onCode(text: string) {
      // The text is stored before typedHint runs, since the comparison reads the form from the
      // store.
      set({ code: checkStrSpaceAndLineBreak(text), codeError: false });
      typedHint();
    },
    onOwner(text: string) {
      set({ owner: text });
      typedHint();
    },
    onOwnerBlur: typedHint,
    onPlate(plate: string) {
      set({ licensePlate: plate });
      typedHint();
    },
    // The state key is left out altogether for the transfer task, not sent as undefined.
    _itemEv() {
      Actions.push('mediaDetailList', {
        title: '机动车登记证书',
        tag: CERTIFICATE_TAG,
        orderId: props.orderId,
        taskId: props.taskId,
        cropModel: true,
        ...(entry ? { state: '26' } : {}),
      });
    },
    submit: debounced,
    close() {
      // Cancelling first drops a submit still waiting in the debounce, so it does not run after
      // the screen has gone.
      debounced.cancel();
      store.close();
    },
  };
}

export type CertificatePageModel = ReturnType<typeof createCertificatePage>;
