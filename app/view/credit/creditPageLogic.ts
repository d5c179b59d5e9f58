import React from 'react';
import { wy_pre } from 'app/network/api';
import type { ApiResult } from 'app/network/types';
import { openDialog } from 'app/shell/dialogs';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { saveLocalEmail } from 'app/shell/utils/storage';
import { ContentView, MAIL_PATTERN } from 'app/view/shared/credit';
import { isNull, showToast } from 'lib/kit-utils';

export interface CreditPageProps {
  /** The home menu passes its entry's title; the bar's title is fixed. */
  title?: string;
}

/** Signing modes, and the request's `signedType`. */
export const SIGNED = { paper: 1, electronic: 2 } as const;
export type SignedType = (typeof SIGNED)[keyof typeof SIGNED];

export const QR_PREFIX = 'data:image/png;base64,';

/** What tells the two funder pages apart. */
export interface Funder {
  capital: 1 | 2;
  tab: string;
  logo: 'crea_first_logo' | 'crea_second_logo';
  /** Caption by mode, its two lines joined by a line break. */
  caption: Record<SignedType, string>;
}

export const FUNDERS: readonly [Funder, Funder] = [
  {
    capital: 1,
    tab: '澜屿汽车金融',
    logo: 'crea_first_logo',
    caption: { 2: '邀请客户微信扫码\n完成 澜屿金融【电子】征信授权', 1: '邀请客户微信扫码\n完成 澜屿金融【电子+纸质】征信授权' },
  },
  {
    capital: 2,
    tab: '朔川融资租赁',
    logo: 'crea_second_logo',
    caption: { 2: '邀请客户微信扫码\n完成 朔川租赁【电子】征信授权', 1: '邀请客户签署\n完成 朔川租赁【电子+纸质】征信授权' },
  },
];

/** The page's texts in a mode: the link line (empty in the electronic mode), the button and the footnote. */
export function modeTexts(mode: SignedType): { link: string; button: string; footnote: string } {
  return mode === SIGNED.electronic
    ? { link: '', button: '切换为电子+纸质授权', footnote: '非实名手机号客户请切换为电子+纸质授权' }
    : { link: '下载纸质签模板', button: '切换为电子授权', footnote: '实名手机号客户请切换为电子授权' };
}

// ---- a funder page -------------------------------------------------------------------------

export interface FunderState {
  creditType: SignedType;
  electronCode: string | null;
  electronAndPaperCode: string | null;
  showLoad: boolean;
}

export type AskQrCode = (type: unknown, signedType: unknown) => Promise<ApiResult<unknown>>;

const held = (code: string | null): code is string => code !== null && code !== '';
const codeKey = (mode: SignedType) => (mode === SIGNED.paper ? 'electronAndPaperCode' : 'electronCode');

export interface FunderPage {
  store: ScreenStore<FunderState>;
  /** The mode's picture, unless it is held: a picture once fetched stays for the screen's life. */
  getQrCode(mode: SignedType): Promise<void>;
  typeEv(): void;
  /** The QR area has drawn its picture. */
  qrLoaded(): void;
  picture(state: FunderState): string | null;
  close(): void;
}

export function createFunderPage(capital: 1 | 2, ask: AskQrCode = wy_pre.creditQrCode): FunderPage {
  const store = createScreenStore<FunderState>({ creditType: SIGNED.electronic, electronCode: null, electronAndPaperCode: null, showLoad: true });
  const page: FunderPage = {
    store,
    async getQrCode(mode) {
      if (held(store.state[codeKey(mode)])) return;
      const res = await ask(capital, mode);
      if (!res.success) {
        void store.setState({ showLoad: false });
        return;
      }
      void store.setState({ [codeKey(mode)]: `${QR_PREFIX}${typeof res.data === 'string' ? res.data : ''}` });
    },
    typeEv() {
      const next: SignedType = store.state.creditType === SIGNED.electronic ? SIGNED.paper : SIGNED.electronic;
      void page.getQrCode(next);
      const s = store.state;
      void store.setState({ creditType: next, showLoad: !held(s.electronCode) || !held(s.electronAndPaperCode) });
    },
    qrLoaded() {
      if (held(page.picture(store.state))) void store.setState({ showLoad: false });
    },
    picture: (s) => s[codeKey(s.creditType)],
    close() {
      store.close();
    },
  };
  return page;
}

// ---- the screen ----------------------------------------------------------------------------

export interface CreditState {
  tabIndex: 0 | 1;
  /** The address typed in the mail dialog, for the screen's life. */
  eMail: string;
}

export type SendEmail = (email: unknown, capital: unknown, creditType: unknown) => Promise<ApiResult<unknown>>;

export interface CreditPage {
  store: ScreenStore<CreditState>;
  /** A tap passes the tab (the pager is turned after); a settled swipe passes its page. */
  tabEv(index: number, swiped: boolean): void;
  setTurn(turn: (index: number) => void): void;
  downloadPapers(capital: 1 | 2): void;
  /** "确定" of the mail dialog: the dialog stays on a refusal, and closes on any answer. */
  confirmMail(capital: 1 | 2): Promise<void>;
  close(): void;
}

export type MailProblem = '请输入您的邮箱账号' | '请输入正确的邮箱账号' | null;

export function mailProblem(address: unknown): MailProblem {
  if (isNull(address)) return '请输入您的邮箱账号';
  return MAIL_PATTERN.test(String(address)) ? null : '请输入正确的邮箱账号';
}

export function createCreditPage(send: SendEmail = wy_pre.sendEmail): CreditPage {
  const store = createScreenStore<CreditState>({ tabIndex: 0, eMail: '' });
  let turn: (index: number) => void = () => undefined;
  let sending = false;
  const closeDialog = () => {
    if (Actions.currentScene === 'modal') Actions.pop();
  };
  const page: CreditPage = {
    store,
    tabEv(index, swiped) {
      const tab = index === 1 ? 1 : 0;
      if (swiped) {
        void store.setState({ tabIndex: tab });
        return;
      }
      if (tab === store.state.tabIndex) return;
      void store.setState({ tabIndex: tab });
      turn(tab);
    },
    setTurn(next) {
      turn = next;
    },
    downloadPapers(capital) {
      openDialog({
        viewType: 'alert',
        theme: lightMode,
        label: '操作提示',
        content: React.createElement(ContentView, { type: 5, callback: (text: string) => void store.setState({ eMail: text }) }),
        actions: [
          { text: '取消', style: 'cancel' },
          { text: '确定', isNeedClose: false, onPress: () => void page.confirmMail(capital) },
        ],
      });
    },
    async confirmMail(capital) {
      if (sending) return;
      const address = store.state.eMail;
      const problem = mailProblem(address);
      if (problem) {
        showToast(problem, 'fail');
        return;
      }
      saveLocalEmail(address);
      sending = true;
      const res = await send(address, capital, 1);
      sending = false;
      if (store.closed) return;
      if (res.success) showToast('纸质模板已发送', 'success');
      closeDialog();
    },
    close() {
      store.close();
    },
  };
  return page;
}
