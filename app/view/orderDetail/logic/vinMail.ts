import { wy_orderLending } from 'app/network/api';
import { openDialog, type DialogAction } from 'app/shell/dialogs';
import { sameCodeText } from 'app/shell/utils';
import { missingVinAlert, sendContractEmails, type ContractMailHost } from 'app/view/shared/mail';
import { lightMode } from 'app/shell/theme';
import { nonEmptyList, presentId } from './codes';
import type { OrderDetailPage } from './state';

export const VIN_NOT_FOUND = '车架号校验未查到对应车型，需补充车辆合格证';
export const VIN_MISMATCH = '车架号校验车型不一致，需补充车辆合格证';

const entryText = (entry: unknown): string => {
  if (entry === null || entry === undefined) return '';
  if (typeof entry !== 'object') return String(entry);
  const e = entry as Record<string, unknown>;
  const code = e.gpsCode ?? e.deviceNo ?? e.name;
  return code !== undefined && code !== null ? String(code) : JSON.stringify(entry);
};

/** The warning of a check answer; null for a code that raises none. */
export function vinWarning(data: { checkVinModelNameCode?: unknown; gpsDeviceInfos?: unknown } | null | undefined): string | null {
  const code = data?.checkVinModelNameCode;
  if (sameCodeText(code, 3)) return VIN_NOT_FOUND;
  if (!sameCodeText(code, 2)) return null;
  const list = data?.gpsDeviceInfos;
  if (!nonEmptyList(list)) return VIN_MISMATCH;
  return `${VIN_MISMATCH}\n${list.map((entry, i) => `${i + 1}、${entryText(entry)}`).join('\r\n')}`;
}

/** The contract record holds a VIN. */
export function checkVin(page: Pick<OrderDetailPage, 'state'>): boolean {
  const vin = page.state.contractInfo?.contractBasic?.vin;
  return typeof vin === 'string' ? vin !== '' : presentId(vin);
}

/**
 * The VIN check after a load, without the overlay. A check that raises nothing, or a contract
 * without VIN, clears an earlier warning: a corrected VIN must not keep the old mark.
 */
export async function _requestCheckContructVin(page: OrderDetailPage): Promise<void> {
  const id = page.state.orderBaseInfo?.id;
  if (!presentId(id)) return;
  if (!checkVin(page)) {
    if (page.state.checkVinErr) await page.setState({ checkVinErr: '' });
    return;
  }
  const res = await wy_orderLending.checkVin(id);
  if (page.closed || !res.success || !res.data) return;
  const warning = vinWarning(res.data as Parameters<typeof vinWarning>[0]) ?? '';
  if (warning !== page.state.checkVinErr) await page.setState({ checkVinErr: warning });
}

/** The success text of a mail type. */
export function sensuccessTitle(type: unknown): string | undefined {
  if (sameCodeText(type, 1)) return '电子合同已发送';
  if (sameCodeText(type, 2)) return '抵押专用合同已发送';
  if (sameCodeText(type, 3)) return '请尽快签署并上传影像后提交';
  return undefined;
}

/** The app's one mail pattern; its dot matches any character. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(.[a-zA-Z0-9_-]+)+$/;

/** What the contract mails of the shared dialog read and change on the detail. */
export function detailMailHost(page: OrderDetailPage): ContractMailHost {
  return {
    record: () => page.state.contractInfo,
    orderId: () => page.state.orderBaseInfo?.id,
    isAddress: (text) => EMAIL_PATTERN.test(text),
    successText: sensuccessTitle,
    address: () => page.state.emailInputValue,
    setAddress: (text) => void page.setState({ emailInputValue: text }),
    later: (ms, fn) => page.later(ms, fn),
    isClosed: () => page.closed,
    showLoad: () => page.scene.showLoad(),
    hideLoad: () => page.scene.hideLoad(),
    guard: page.commits.mail,
  };
}

/** The materials menu of the contract card's "下载". */
export function _materialDownloadButtonEvent(page: OrderDetailPage): void {
  const contract = page.state.contractInfo;
  const host = detailMailHost(page);
  const actions: DialogAction[] = [];
  if (!sameCodeText(contract?.contractBasic?.signedType, 2)) {
    actions.push({ text: '合同签署材料下载', onPress: () => sendContractEmails(host, 3) });
  } else {
    actions.push(
      sameCodeText(contract?.containPaperFile, 1)
        ? { text: '其他签署材料下载', textColor: lightMode.regularTextColor, onPress: () => sendContractEmails(host, 3) }
        : { text: '其他签署材料下载 (资方无需)', textColor: lightMode.Line_1 },
      { text: '电子合同下载', onPress: () => sendContractEmails(host, 1) },
    );
  }
  actions.push(
    { text: '抵押专用合同下载(含车架号)', onPress: () => (checkVin(page) ? sendContractEmails(host, 2, '1') : missingVinAlert(host)) },
    { text: '抵押专用合同下载(不含车架号)', onPress: () => sendContractEmails(host, 2, '2') },
  );
  openDialog({ viewType: 'button', actions });
}
