/*
 * Loads a contract record and its account progress into a screen store, and offers the actions of
 * the signing screen on top of them. The plain functions derive texts, buttons and visibility from
 * the record, while the page object does the requests and navigation. SMS sending and contract
 * reset share one runner; loads are numbered instead, so a stale answer is dropped. The witness
 * and signer screens opened from here get `reload` as their success callback, which brings their
 * changes back into the store. After an await the store is checked before it is written.
 */
import { wy_common, wy_orderLending } from 'app/network/api';
import type { Id, orderBaseInfo } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { confirm, openDialog } from 'app/shell/dialogs';
import { AppEvents } from 'app/shell/events';
import { Actions } from 'app/shell/navigation';
import { createOneAtATime, createScreenStore, type ScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { getLocalEmail } from 'app/shell/utils/storage';
import { showToast } from 'lib/kit-utils';
import { createDocuments } from './signDocumentsLogic';
import { isElectronic, isPaper, needsWitness, spSigner, type ContractRecord, type SignerTask } from './contractRecord';

/** From a dialog's button to the next step (the sheet's entry, the SMS send). */
export const HAND_OVER_MS = 600;

export interface ContractSignInfoPageProps {
  orderInfo: orderBaseInfo & Record<string, unknown>;
}

/**
 * `loading` starts true, so the first load need not switch it on. `didRequestData` turns true when
 * a load ends, failed or not, which tells "no contract came" from "still asking".
 */
export interface ContractSignInfoState {
  loading: boolean;
  didRequestData: boolean;
  contractDetail: ContractRecord | null;
  progress: boolean;
  inputSpMobileValue: string;
  spMobileVisible: boolean;
  /** The address of the contract-mail dialog. */
  emailInputValue: string;
  showWebView: boolean;
  webUrl: { jumpUrl?: string };
}

export const initialSignInfoState = (): ContractSignInfoState => ({
  loading: true,
  didRequestData: false,
  contractDetail: null,
  progress: false,
  inputSpMobileValue: '',
  spMobileVisible: false,
  emailInputValue: '',
  showWebView: false,
  webUrl: {},
});

/**
 * Makes 2 and "2" compare alike; null and undefined become ''. Nothing is trimmed, so " 2" does
 * not equal '2' here.
 */
const codeOf = (v: unknown) => String(v ?? '');

export function qrSubtitle(record: ContractRecord | null | undefined): string {
  if (isElectronic(record)) return '完成【合同签署】和【还款卡授权】';
  if (isPaper(record)) return '完成【还款卡授权】';
  return '';
}

export type QrKey = 'wy_wechat_qr' | 'second_wechat_qr' | 'wy_wechat_qr_test' | 'second_wechat_qr_test';

/** The mini-program code by the order's funder; the test build shows the test programs'. */
export function qrPicture(capital: unknown, debug: boolean): QrKey | null {
  const c = codeOf(capital);
  // Capital 2 with debug on gives 'second_wechat_qr' and then 'second_wechat_qr_test'. Any capital
  // besides 1 and 2 yields null, so there is no picture to show.
  const base = c === '1' ? 'wy_wechat_qr' : c === '2' ? 'second_wechat_qr' : null;
  if (!base) return null;
  return (debug ? `${base}_test` : base) as QrKey;
}

export interface WitnessButton {
  label: '上传签约照' | '重新上传';
  frameColor: string;
  labelColor: string;
}

const GREY = lightMode.Line_1;

/** The witness button of a signer line, or null when the signer takes none. */
export function witnessButton(record: ContractRecord | null | undefined, task: SignerTask): WitnessButton | null {
  if (!needsWitness(record, task)) return null;
  // Three looks remain once a witness is needed. Unsigned is all brand colour; signed on paper
  // turns grey and offers a new upload; signed otherwise keeps the first label with a grey frame.
  // The last case can only be funder 2, because `needsWitness` has turned down other non-paper
  // contracts.
  const signed = codeOf(task.signStatus) === '2';
  if (!signed) return { label: '上传签约照', frameColor: lightMode.brand, labelColor: lightMode.brand };
  if (isPaper(record)) return { label: '重新上传', frameColor: GREY, labelColor: GREY };
  return { label: '上传签约照', frameColor: GREY, labelColor: lightMode.brand };
}

/** SMS signing and the change of signer: an electronic contract whose SP signer is still open. */
export function showSpArea(record: ContractRecord | null | undefined): boolean {
  const sp = spSigner(record);
  // A missing signer or a missing status hides the area: '' is not '1'.
  return isElectronic(record) && !!sp && codeOf(sp.signStatus) === '1';
}

export const showFunderNote = (record: ContractRecord | null | undefined): boolean => isElectronic(record) && codeOf(record?.capital) === '2';

export interface SignInfoRequests {
  fetchContractDetailInfo(orderId: unknown): Promise<ApiResult<ContractRecord | null>>;
  getAccountProgress(orderId: unknown): Promise<ApiResult<unknown>>;
  postPersonSignMobileMessage(signerTaskId: unknown, mobile: string): Promise<ApiResult<unknown>>;
  resetContracts(orderId: unknown): Promise<ApiResult<unknown>>;
}

export const signInfoRequests: SignInfoRequests = {
  fetchContractDetailInfo: (orderId) => wy_orderLending.fetchContractDetailInfo(orderId) as Promise<ApiResult<ContractRecord | null>>,
  getAccountProgress: (orderId) => wy_common.getAccountProgress(orderId),
  postPersonSignMobileMessage: (id, mobile) => wy_orderLending.postPersonSignMobileMessage(id, mobile),
  resetContracts: (orderId) => wy_orderLending.resetContracts(orderId),
};

export interface ContractSignInfoPage {
  store: ScreenStore<ContractSignInfoState>;
  open(): void;
  load(): Promise<void>;
  openMenu(): void;
  reset(): Promise<unknown>;
  openSpDialog(): void;
  onSpMobileChange(text: string): void;
  cancelSpDialog(): void;
  confirmSpDialog(): void;
  openWitness(task: SignerTask): void;
  changeSpSigner(): void;
  /** The documents sheet of "签署材料下载" and the electronic contract's page. */
  documents: ReturnType<typeof createDocuments>;
  close(): void;
}

export function createContractSignInfoPage(props: ContractSignInfoPageProps, requests: SignInfoRequests = signInfoRequests): ContractSignInfoPage {
  // Without order info the page still builds, with an undefined order id.
  const order = props.orderInfo ?? ({} as ContractSignInfoPageProps['orderInfo']);
  const orderId = order.id as Id;
  const store = createScreenStore(initialSignInfoState());
  const set = (patch: Partial<ContractSignInfoState>) => void store.setState(patch);
  const sending = createOneAtATime();
  // The documents part writes to the same store but gets its own runner, separate from `sending`.
  const documents = createDocuments(store, orderId, createOneAtATime());
  const reload = () => {
    // Handed to other screens, so it may be called after this one has closed. `page` is declared
    // further down, which works because this body runs later.
    if (!store.closed) void page.load();
  };

  const sendSms = async () => {
    // Read when the send starts, which is HAND_OVER_MS after the dialog's button, not at the press
    // itself.
    const mobile = store.state.inputSpMobileValue;
    if (mobile === '') {
      showToast('请输入手机号', 'fail');
      return;
    }
    const sp = spSigner(store.state.contractDetail);
    set({ loading: true });
    const res = await requests.postPersonSignMobileMessage(sp?.signerTaskId, mobile);
    if (store.closed) return;
    set({ loading: false });
    if (!res.success) return;
    openDialog({
      viewType: 'alert',
      label: '验证短信已发送',
      content: '后续签署相关通知短信均会向此手机号进行发送，请注意查收',
      icon: {},
      actions: [{ text: '我知道了' }],
    });
  };

  const page: ContractSignInfoPage = {
    store,

    open() {
      getLocalEmail((address) => {
        // The stored address arrives by callback, possibly after the screen has closed.
        if (!store.closed) set({ emailInputValue: address ?? '' });
      });
      void page.load();
    },

    async load() {
      // This number is checked after both awaits, so an answer that is no longer current changes
      // nothing.
      const n = store.nextLoad();
      if (!store.state.loading) set({ loading: true });
      const res = await requests.fetchContractDetailInfo(orderId);
      if (!store.isCurrent(n)) return;
      if (!res.success || !res.data) {
        // The contract from an earlier load stays in the state when a reload fails.
        set({ loading: false, didRequestData: true });
        return;
      }
      // Stored before the second request, so a failing progress call cannot cost the contract;
      // `loading` stays on until both are through.
      set({ contractDetail: res.data });
      const account = await requests.getAccountProgress(orderId);
      if (!store.isCurrent(n)) return;
      // Progress is true for data 1 or "1". On failure the field is left out of the patch, so its
      // previous value survives.
      set(account.success ? { loading: false, didRequestData: true, progress: codeOf(account.data) === '1' } : { loading: false, didRequestData: true });
    },

    openMenu() {
      openDialog({
        viewType: 'button',
        actions: [
          {
            text: '合同信息编辑',
            onPress: () =>
              store.later(HAND_OVER_MS, () =>
                // The dialog stays up until the answer, so that the close after it takes this screen, not the dialog.
                confirm({ title: '操作提示', content: '修改信息将重置原合同，并需重新签署，请确认是否继续？', keepOpen: true, onOk: () => void page.reset() }),
              ),
          },
        ],
      });
    },

    reset: () =>
      sending.run(async () => {
        set({ loading: true });
        const res = await requests.resetContracts(orderId);
        if (store.closed) return;
        set({ loading: false });
        // Takes the confirm dialog, which `keepOpen` left up, and does so on failure too. The
        // second pop below takes this screen and is reached on success only; swapping or dropping
        // one would leave the wrong layer standing.
        Actions.pop();
        if (!res.success) return;
        AppEvents.emit('updateOrderDetail', {});
        AppEvents.emit('updateLendingEditPage', undefined);
        Actions.pop();
      }),

    openSpDialog() {
      const sp = spSigner(store.state.contractDetail);
      // Refilled from the record at each opening, so text typed before a cancel is discarded.
      set({ inputSpMobileValue: String(sp?.mobile ?? ''), spMobileVisible: true });
    },
    onSpMobileChange(text) {
      set({ inputSpMobileValue: text });
    },
    cancelSpDialog() {
      set({ spMobileVisible: false });
    },
    confirmSpDialog() {
      set({ spMobileVisible: false });
      // The dialog is hidden first and the send waits for HAND_OVER_MS, so that the two do not
      // overlap.
      store.later(HAND_OVER_MS, () => void sending.run(sendSms));
    },

    openWitness(task) {
      Actions.push('wy_signMaterialPage', {
        orderInfo: order,
        contractDetail: store.state.contractDetail ?? undefined,
        signerInfo: task,
        didPostSuccess: reload,
      });
    },

    changeSpSigner() {
      const sp = spSigner(store.state.contractDetail);
      // The list screen needs the task id of the signer being replaced, so without such a signer
      // nothing opens.
      if (!sp) return;
      Actions.push('wy_signSpListPage', { orderId, signTaskId: sp.signerTaskId as Id, didChangeSpSigner: reload });
    },

    documents,

    close() {
      store.close();
      // Emitted on every close, whether or not anything was changed here.
      AppEvents.emit('updateLendingEditPage', undefined);
    },
  };
  return page;
}
