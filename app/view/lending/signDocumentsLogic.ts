import { wy_orderLending } from 'app/network/api';
import type { Id } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { openDialog, type DialogAction } from 'app/shell/dialogs';
import type { OneAtATime, ScreenStore } from 'app/shell/screen';
import { titleValue } from 'app/shell/utils/banks';
import { hasContractVin, isMailAddress, missingVinAlert, sendContractEmails, type ContractMailHost } from 'app/view/shared/mail';
import { lightMode } from 'app/shell/theme';
import type { ContractRecord } from './contractRecord';

/** What an entry of the documents sheet does. */
export type DocumentAction =
  | { kind: 'mail'; type: 2 | 3; needVin: '1' | '2' }
  /** The mortgage contract with VIN: refused by an alert while the record has none. */
  | { kind: 'mortgageWithVin' }
  | { kind: 'none' }
  | { kind: 'view' };

export interface DocumentEntry {
  text: string;
  textColor?: string;
  action: DocumentAction;
}

const electronic = (record: ContractRecord | null | undefined) => String(record?.contractBasic?.signedType ?? '') === '2';

/** The sheet's entries, in order, for a contract record. */
export function documentEntries(record: ContractRecord | null | undefined): DocumentEntry[] {
  const entries: DocumentEntry[] = [];
  if (electronic(record)) {
    entries.push(
      String(record?.containPaperFile ?? '') === '1'
        ? { text: '其他签署材料下载', textColor: lightMode.regularTextColor, action: { kind: 'mail', type: 3, needVin: '1' } }
        : { text: '其他签署材料下载 (资方无需)', textColor: lightMode.Line_1, action: { kind: 'none' } },
    );
  } else {
    entries.push({ text: '签署材料下载', action: { kind: 'mail', type: 3, needVin: '1' } });
  }
  entries.push(
    { text: '抵押专用合同下载(含车架号)', action: { kind: 'mortgageWithVin' } },
    { text: '抵押专用合同下载(不含车架号)', action: { kind: 'mail', type: 2, needVin: '2' } },
  );
  if (electronic(record)) entries.push({ text: '查看电子合同', action: { kind: 'view' } });
  return entries;
}

/** The part of the signing information's state the mails and the contract page use. */
export interface DocumentsState {
  loading: boolean;
  contractDetail: ContractRecord | null;
  emailInputValue: string;
  showWebView: boolean;
  webUrl: { jumpUrl?: string };
}

export interface DocumentsRequests {
  fetchElectronicContract(orderId: unknown): Promise<ApiResult<unknown>>;
}

export const documentsRequests: DocumentsRequests = {
  fetchElectronicContract: (orderId) => wy_orderLending.fetchElectronicContract(orderId),
};

/** The documents sheet of one signing information screen, with its mails and the electronic contract's page. */
export function createDocuments<S extends DocumentsState>(
  store: ScreenStore<S>,
  orderId: Id,
  guard: OneAtATime,
  requests: DocumentsRequests = documentsRequests,
) {
  const set = (patch: Partial<DocumentsState>) => void store.setState(patch as Partial<S>);
  const host: ContractMailHost = {
    record: () => store.state.contractDetail,
    orderId: () => orderId,
    isAddress: isMailAddress,
    successText: (type) => titleValue(type),
    address: () => store.state.emailInputValue,
    setAddress: (text) => set({ emailInputValue: text }),
    later: (ms, fn) => store.later(ms, fn),
    isClosed: () => store.closed,
    showLoad: () => set({ loading: true }),
    hideLoad: () => {
      if (!store.closed) set({ loading: false });
    },
    guard,
  };

  const viewContract = async () => {
    set({ loading: true });
    const res = await requests.fetchElectronicContract(orderId);
    if (store.closed) return;
    const address = res.success && typeof res.data === 'string' && res.data !== '' ? res.data : null;
    set(address ? { loading: false, showWebView: true, webUrl: { jumpUrl: address } } : { loading: false });
  };

  const run = (action: DocumentAction) => {
    switch (action.kind) {
      case 'mail':
        return sendContractEmails(host, action.type, action.needVin);
      case 'mortgageWithVin':
        return hasContractVin(store.state.contractDetail) ? sendContractEmails(host, 2, '1') : missingVinAlert(host);
      case 'view':
        return void viewContract();
      default:
        return undefined;
    }
  };

  return {
    host,
    open() {
      const actions: DialogAction[] = documentEntries(store.state.contractDetail).map((entry) => ({
        text: entry.text,
        ...(entry.textColor ? { textColor: entry.textColor } : {}),
        onPress: () => run(entry.action),
      }));
      openDialog({ viewType: 'button', actions });
    },
    closeWebView() {
      set({ showWebView: false });
    },
  };
}
