import React from 'react';
import { showToast } from 'lib/kit-utils';
import { wy_orderLending } from 'app/network/api';
import type { contractDetail, Id } from 'app/network/models';
import { openDialog } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import type { OneAtATime } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { getLocalEmail, saveLocalEmail } from 'app/shell/utils/storage';
import { WY_ContentView } from 'app/view/shared/orderSheets';

/** From a sheet's choice to the dialog after it, and from the closed address dialog to the send. */
export const MENU_DIALOG_DELAY_MS = 100;
export const SEND_DELAY_MS = 500;

/**
 * What a screen that mails contract documents lends the dialog and the send: its contract record,
 * order, address check and success texts, the address it holds, its delays, overlay and guard.
 */
export interface ContractMailHost {
  record(): contractDetail | null | undefined;
  orderId(): Id | null | undefined;
  isAddress(text: string): boolean;
  successText(type: number): string | undefined;
  address(): string;
  setAddress(text: string): void;
  later(ms: number, fn: () => void): void;
  isClosed(): boolean;
  showLoad(): void;
  hideLoad(): void;
  /** From "确定" to the answer: a second dialog's "确定" meanwhile sends nothing. */
  guard: OneAtATime;
}

/** The record's VIN, "" when it holds none. */
export function contractVin(record: contractDetail | null | undefined): string {
  const vin = record?.contractBasic?.vin;
  return vin === undefined || vin === null ? '' : String(vin);
}

export const hasContractVin = (record: contractDetail | null | undefined): boolean => contractVin(record) !== '';

/** The refusal of the mortgage contract with VIN when the contract has none, after the sheet has closed. */
export function missingVinAlert(host: Pick<ContractMailHost, 'later'>): void {
  host.later(MENU_DIALOG_DELAY_MS, () =>
    openDialog({
      viewType: 'alert',
      label: '操作提示',
      content: '车架号未录入，请在GPS信息维护车架号',
      icon: { name: 'delete-fill', color: lightMode.red },
      actions: [{ text: '确定' }],
    }),
  );
}

/** The address dialog, filled with the remembered address, and the send 500 ms after it closes. */
export function sendContractEmails(host: ContractMailHost, type: number, needVin = '1'): void {
  getLocalEmail((remembered) => {
    if (host.isClosed()) return;
    host.setAddress(remembered ?? '');
    host.later(MENU_DIALOG_DELAY_MS, () =>
      openDialog({
        viewType: 'alert',
        label: '操作提示',
        content: <WY_ContentView type={type} callback={host.setAddress} />,
        actions: [
          { text: '取消' },
          {
            text: '确定',
            isNeedClose: false,
            onPress: () =>
              void host.guard.run(
                () =>
                  new Promise<void>((done) => {
                    const address = host.address();
                    if (!address) {
                      showToast('请输入您的邮箱账号', 'fail');
                      return done();
                    }
                    if (!host.isAddress(address)) {
                      showToast('请输入正确的邮箱账号', 'fail');
                      return done();
                    }
                    Actions.pop();
                    saveLocalEmail(address);
                    host.later(SEND_DELAY_MS, () =>
                      _requestPostFileToEmail(host, address, type, needVin, (sent) => {
                        done();
                        if (!sent || host.isClosed()) return;
                        openDialog({ viewType: 'alert', label: '邮件发送成功', content: host.successText(type), icon: {}, actions: [{ text: '我知道了' }] });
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
export function _requestPostFileToEmail(host: ContractMailHost, email: string, type: number, needVin: string, callback: (sent: boolean) => void): void {
  const vin = needVin === '1' ? contractVin(host.record()) : '';
  void (async () => {
    host.showLoad();
    const res = await wy_orderLending.postFileToEmail(host.orderId(), email, type, needVin, vin);
    host.hideLoad();
    callback(res.success);
  })();
}
