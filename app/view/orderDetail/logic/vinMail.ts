import React from 'react';
import { showToast } from 'lib/kit-utils';
import { wy_orderLending } from 'app/network/api';
import { openDialog, type DialogAction } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import { lightMode } from 'app/shell/theme';
import { getLocalEmail, saveLocalEmail } from 'app/shell/utils/storage';
import { WY_ContentView } from 'app/view/shared/orderSheets';
import { nonEmptyList, presentId, sameCode } from './codes';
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
  if (sameCode(code, 3)) return VIN_NOT_FOUND;
  if (!sameCode(code, 2)) return null;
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
  if (sameCode(type, 1)) return '电子合同已发送';
  if (sameCode(type, 2)) return '抵押专用合同已发送';
  if (sameCode(type, 3)) return '请尽快签署并上传影像后提交';
  return undefined;
}

/** The app's one mail pattern; its dot matches any character. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(.[a-zA-Z0-9_-]+)+$/;

export const MENU_DIALOG_DELAY_MS = 100;
export const SEND_DELAY_MS = 500;

/** The materials menu of the contract card's "下载". */
export function _materialDownloadButtonEvent(page: OrderDetailPage): void {
  const contract = page.state.contractInfo;
  const actions: DialogAction[] = [];
  if (!sameCode(contract?.contractBasic?.signedType, 2)) {
    actions.push({ text: '合同签署材料下载', onPress: () => sendContractEmails(page, 3) });
  } else {
    actions.push(
      sameCode(contract?.containPaperFile, 1)
        ? { text: '其他签署材料下载', textColor: '#1D2129', onPress: () => sendContractEmails(page, 3) }
        : { text: '其他签署材料下载 (资方无需)', textColor: '#E5E6EB' },
      { text: '电子合同下载', onPress: () => sendContractEmails(page, 1) },
    );
  }
  actions.push(
    {
      text: '抵押专用合同下载(含车架号)',
      onPress: () => {
        if (checkVin(page)) {
          sendContractEmails(page, 2, '1');
          return;
        }
        page.later(MENU_DIALOG_DELAY_MS, () =>
          openDialog({
            viewType: 'alert',
            label: '操作提示',
            content: '车架号未录入，请在GPS信息维护车架号',
            icon: { name: 'delete-fill', color: lightMode.red },
            actions: [{ text: '确定' }],
          }),
        );
      },
    },
    { text: '抵押专用合同下载(不含车架号)', onPress: () => sendContractEmails(page, 2, '2') },
  );
  openDialog({ viewType: 'button', actions });
}

/** The address dialog, filled with the remembered address, and the send 500 ms after it closes. */
export function sendContractEmails(page: OrderDetailPage, type: number, needVin = '1'): void {
  getLocalEmail((remembered) => {
    void page.setState({ emailInputValue: remembered ?? '' });
    page.later(MENU_DIALOG_DELAY_MS, () =>
      openDialog({
        viewType: 'alert',
        label: '操作提示',
        content: React.createElement(WY_ContentView, { type, callback: (text: string) => void page.setState({ emailInputValue: text }) }),
        actions: [
          { text: '取消' },
          {
            text: '确定',
            isNeedClose: false,
            // From the press to the answer: a second dialog's "确定" meanwhile sends nothing.
            onPress: () =>
              void page.commits.mail.run(
                () =>
                  new Promise<void>((done) => {
                    const address = page.state.emailInputValue;
                    if (!address) {
                      showToast('请输入您的邮箱账号', 'fail');
                      return done();
                    }
                    if (!EMAIL_PATTERN.test(address)) {
                      showToast('请输入正确的邮箱账号', 'fail');
                      return done();
                    }
                    Actions.pop();
                    saveLocalEmail(address);
                    page.later(SEND_DELAY_MS, () =>
                      _requestPostFileToEmail(page, address, type, needVin, (sent) => {
                        done();
                        if (!sent || page.closed) return;
                        openDialog({ viewType: 'alert', label: '邮件发送成功', content: sensuccessTitle(type), icon: {}, actions: [{ text: '我知道了' }] });
                      }),
                    );
                  }),
              ),
          },
        ],
      }),
    );
  });
}

/** The send: the contract's VIN goes along only when it is asked for. */
export function _requestPostFileToEmail(page: OrderDetailPage, email: string, type: number, needVin: string, callback: (sent: boolean) => void): void {
  const vin = needVin === '1' ? (page.state.contractInfo?.contractBasic?.vin ?? '') : '';
  void (async () => {
    page.scene.showLoad();
    const res = await wy_orderLending.postFileToEmail(page.state.orderBaseInfo?.id, email, type, needVin, vin);
    page.scene.hideLoad();
    callback(res.success);
  })();
}
