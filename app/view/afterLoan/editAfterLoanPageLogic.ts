/*
 * Runs the after-loan data form: it loads the record and the pictures, has the first invoice
 * picture recognised, and saves the edited values. The record and the recognition may answer in
 * either order, so the mismatch hint is worked out after both. Field handlers write straight to
 * the store, and a submit builds its body from that store after a debounce. A standing hint asks
 * for confirmation before sending, and one runner keeps saves from overlapping.
 */
import { financingApi, wy_file, wy_pending } from 'app/network/api';
import type { TaggedDocument } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { afterDialog, openDialog, type StateModalParams } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import { createOneAtATime, createScreenStore, type ScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { showToast } from 'lib/kit-utils';
import { trailingDebounce } from 'lib/touchable';
import { settleSubmit } from './submitAnswer';
import {
  AFTER_LOAN_TAG_TEXT,
  afterLoanBody,
  amountInput,
  billHint,
  firstInvoice,
  formFromRecord,
  initialAfterLoanForm,
  INVOICE_TAG,
  receiptRequired,
  type AfterLoanForm,
  type InsuranceKind,
} from './afterLoanRecord';

export interface EditAfterLoanPageProps {
  taskId: string | number;
  orderId: string | number;
}

/** A save runs this long after the last tap of a burst, and at the latest this long after its first. */
export const SAVE_WAIT_MS = 500;
/**
 * Taps at 0, 400 and 700 ms would wait until 1200 ms by the first limit; this one runs the save at
 * 800 ms.
 */
export const SAVE_MAX_WAIT_MS = 800;

export interface AfterLoanRequests {
  getAfterLoadInfo(taskId: unknown): Promise<ApiResult<any>>;
  getCycFiles(ownerId: unknown, tags: string): Promise<ApiResult<any>>;
  ticketDoOCR(body: Record<string, unknown>): Promise<ApiResult<any>>;
  saveAfterLoadInfo(body: Record<string, unknown>): Promise<ApiResult<any>>;
}

/**
 * The default network calls; a page created with another object of this shape uses that instead.
 */
export const afterLoanRequests: AfterLoanRequests = {
  getAfterLoadInfo: (taskId) => financingApi.getAfterLoadInfo(taskId),
  getCycFiles: (ownerId, tags) => wy_file.getCycFiles(ownerId, tags),
  ticketDoOCR: (body) => wy_pending.ticketDoOCR(body),
  saveAfterLoadInfo: (body) => financingApi.saveAfterLoadInfo(body),
};

export function createEditAfterLoanPage(props: EditAfterLoanPageProps, requests: AfterLoanRequests = afterLoanRequests) {
  const store: ScreenStore<AfterLoanForm> = createScreenStore(initialAfterLoanForm());
  const set = (patch: Partial<AfterLoanForm>) => void store.setState(patch);
  // What the first invoice picture read as; absent until a recognition answers.
  const ocr: { vin?: unknown; price?: unknown } = {};
  // Both counters number their requests, so that an answer overtaken by a newer request of the
  // same sort can be told apart and dropped.
  let attachmentLoads = 0;
  let recognitions = 0;
  const sending = createOneAtATime();

  // Reads the store at call time, so it has to run after the change it should take into account.
  const formHint = () => set({ billOCRHint: billHint(ocr.vin, ocr.price, store.state) });

  async function recognise(list: TaggedDocument[]) {
    const invoice = firstInvoice(list);
    if (!invoice) {
      // Without an invoice picture there is nothing to compare, and clearing both readings clears
      // the hint.
      ocr.vin = undefined;
      ocr.price = undefined;
      formHint();
      return;
    }
    const n = ++recognitions;
    const res = await requests.ticketDoOCR({ tradeId: props.orderId, documentId: invoice.document?.id, tag: INVOICE_TAG, url: invoice.document?.url });
    if (store.closed || n !== recognitions) return;
    if (res.success) {
      const data = res.data ?? {};
      // A field missing from a successful answer becomes a text that matches no real entry. For
      // the price, that text is not a number, so the comparison falls back to texts, differs, and
      // the hint appears.
      ocr.vin = data.vin ?? '错误车架号';
      ocr.price = data.invoicePrice ?? '错误开票价格';
    }
    // Runs after a failed recognition too: the earlier readings stay, but the form may have
    // changed meanwhile.
    formHint();
  }

  async function send(body: Record<string, unknown>) {
    await sending.run(async () => {
      settleSubmit(store, await requests.saveAfterLoadInfo(body));
    });
  }

  function save() {
    // A submit during a running save is dropped, not queued.
    if (sending.busy || store.closed) return;
    set({ isLoading: true });
    const form = store.state;
    if (!form.vin) {
      // Loading was switched on above, so each exit that sends nothing has to switch it off again.
      set({ isLoading: false });
      showToast('请先维护GPS信息');
      return;
    }
    // Built before the dialog opens, so confirming sends the values as they stood at submit time.
    const body = afterLoanBody(form, props.taskId, props.orderId);
    if (form.billOCRHint) {
      set({ isLoading: false });
      const params: StateModalParams = {
        viewType: 'alert',
        label: '操作提示',
        content: `${form.billOCRHint},确定要提交吗?`,
        icon: { name: 'prompt-fill', color: lightMode.orange },
        actions: [{ text: '取消' }, { text: '确定', onPress: () => afterDialog(store, params, () => void send(body)) }],
      };
      openDialog(params);
      return;
    }
    void send(body);
  }
  const debouncedSave = trailingDebounce(save, SAVE_WAIT_MS, SAVE_MAX_WAIT_MS);

  return {
    store,
    /** The recognised values, for tests. */
    ocr,
    async load() {
      set({ isLoading: true });
      // The record request is started but not awaited yet, so the pictures load alongside it
      // instead of after it.
      const record = requests.getAfterLoadInfo(props.taskId);
      void this.loadAttachments();
      const res = await record;
      if (store.closed) return;
      set({ isLoading: false });
      if (!res.success || !res.data) return;
      set(formFromRecord(res.data));
      // A recognition that answered first compares again against the loaded VIN and price.
      formHint();
    },
    async loadAttachments() {
      const n = ++attachmentLoads;
      const res = await requests.getCycFiles(props.orderId, AFTER_LOAN_TAG_TEXT);
      // An overtaken or failed answer keeps the pictures and the hint already shown.
      if (store.closed || n !== attachmentLoads || !res.success) return;
      const list: TaggedDocument[] = Array.isArray(res.data) ? res.data : [];
      set({ enclosureList: list });
      await recognise(list);
    },
    onInsurer(payload: { insurerId?: unknown; insurerName?: unknown } | undefined) {
      // Both fields are written together, so an id never stays beside another insurer's name; a
      // missing payload clears both. The cast changes nothing at run time, and a numeric id stays
      // a number.
      set({ insurerId: (payload?.insurerId as string) ?? '', insurerName: String(payload?.insurerName ?? '') });
    },
    // The receipt flag follows the price on each accepted keystroke, while the picture hint waits
    // for the blur. With utility 2 and a final price of 138000, a price of 120000 asks for a
    // receipt and 138000 does not.
    onInvoicePrice(text: string) {
      const out = amountInput(text);
      const s = store.state;
      if (out.kind === 'refused') {
        // A refused text empties the field, so the receipt rule is worked out again with a price
        // of 0.
        set({ invoicePrice: '', isRequiredReceipt: receiptRequired(s.carUtility, s.finalPrice, 0) });
        showToast('请正确输入开票价格(元)');
      } else if (out.kind === 'kept') set({ invoicePrice: s.invoicePrice });
      else set({ invoicePrice: out.value, isRequiredReceipt: receiptRequired(s.carUtility, s.finalPrice, Number(out.value || 0)) });
    },
    onInvoiceBlur: formHint,
    // Has the same three outcomes as the invoice price, but no receipt flag or picture hint
    // depends on this amount.
    onInsuredPrice(text: string) {
      const out = amountInput(text);
      if (out.kind === 'refused') {
        set({ insuredVehiclePrice: '' });
        showToast('请正确输入车损险保额(元)');
      } else if (out.kind === 'kept') set({ insuredVehiclePrice: store.state.insuredVehiclePrice });
      else set({ insuredVehiclePrice: out.value });
    },
    onDueDate(date: Date) {
      // Stored as milliseconds since 1970 in text form: midnight UTC on 2 January 1970 becomes
      // "86400000".
      set({ dueDate: String(date.getTime()) });
    },
    onKinds(list: InsuranceKind[]) {
      // Replaces the whole list, so the caller passes the complete new choice and not just the
      // kind that was touched.
      set({ insuranceTypeList: list });
    },
    onOtherKind(text: string) {
      // Kept apart from the list; the save body puts this text in as the value of the "其他" entry.
      set({ otherinsuranceType: text });
    },
    onNote(text: string) {
      set({ note: text });
    },
    chooseInsurer() {
      Actions.push('insuranceCompanyChooseView');
    },
    openGrid(item: { title: string; tag?: unknown }) {
      Actions.push('mediaDetailList', {
        title: item.title,
        tag: item.tag as number,
        orderId: props.orderId,
        taskId: props.taskId,
        state: '26',
        cropModel: true,
      });
    },
    /** "提交": debounced, so one burst of taps sends once. */
    submit: debouncedSave,
    close() {
      // Drops a submit still waiting in the debounce before the store closes.
      debouncedSave.cancel();
      store.close();
    },
  };
}

export type EditAfterLoanPageModel = ReturnType<typeof createEditAfterLoanPage>;
