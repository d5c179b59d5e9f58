import type { BaseCall } from 'app/network/client';
import type { RequestOptions } from 'app/network/types';
import type { LocationKeys } from 'app/platform/location';
import type { FaceOutcome } from 'app/platform/face';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import type { SignInPosition } from './JurisdictionCheck';
import {
  chooseJob,
  cleanText,
  currentAccount,
  currentSecret,
  faceHeaders,
  faceImagesToSend,
  isMobileOrMail,
  jobRefusal,
  judgeInputValue,
  type JobRecord,
  type LoginValues,
  type TokenRecord,
} from './rules';

export const PATHS = {
  passwordLogin: '/bask/v1/username/password/authentication',
  captchaLogin: '/bask/v1/username/captcha/authentication',
  jobs: '/odrin/v1/jobs',
  smsCaptcha: '/bask/v1/sms/captcha',
  face: '/nusk/v1/security/face/verification',
};

export const TEXTS = {
  noFix: '无法获取地定位信息，请打开GPS权限',
  expired: '初始密码登录/密码已过期，需重置密码',
  noJobs: '当前登录用户无岗位信息',
  facePermission: '人脸识别获取权限失败',
  noImages: '采集图片失败，请重试',
  noToken: '登录code不存在，请重新登录',
  emptyAccount: '请输入手机号/邮箱',
  badAccount: '请正确输入手机号/邮箱',
  codeFailed: '验证码发送失败',
  codeSent: '验证码已发送',
  // Kept here rather than imported: it must show even when the code of a step could not be had.
  offline: '当前网络无法请求接口',
};

/** What the screen hands the form (the properties of `TestLoginModule` the sequence reads). */
export interface LoginHostProps {
  whiteList: string[];
  baseUrl: string;
  AmapKey: LocationKeys;
  httpTokenStorageKey: string;
  accountInfoStorageKey: string;
  passwdStorageKey: string;
  usernameStorageKey: string;
  loginStatusStorageKey: string;
  supportFaceCheck: boolean;
  openFaceCheckEvent(staffName: string): Promise<FaceOutcome> | void;
  toBeginLoading(): void;
  toEndLoading(): void;
  toShowMessage(text: string, kind?: string): void;
  specialEventCallback(code: 1 | 2 | 3): void;
  requestFailedCallback(message?: string): void;
  didLoginSuccess(): void;
}

/** Platform and network services, injected so the sequence runs in tests without a device. */
export interface LoginServices {
  isIOS(): boolean;
  isGrey(name: string): boolean;
  switchUrl(url: string): string;
  getPermissions(list: readonly string[]): Promise<boolean>;
  facePermissions: readonly string[];
  checkIOSLocation(cb: (answer: string) => void): void;
  checkANDROIDLocation(cb: (answer: string) => void): void;
  loadLocationData(keys: LocationKeys, cb: (ok: boolean, position: SignInPosition) => void): void;
  post: BaseCall;
  get: BaseCall;
  defaultOpt: Readonly<RequestOptions>;
  deviceId(): string;
  now(): number;
  storage: { set(key: string, value: unknown): unknown; remove(key: string): unknown };
  setTimeout(fn: () => void, ms: number): unknown;
}

export interface LoginHost {
  props(): LoginHostProps;
  values(): LoginValues;
  setCoordinates(longitude: number | '', latitude: number | ''): void;
  coordinates(): { longitude: number | ''; latitude: number | '' };
  showRetry(show: boolean): void;
  startCaptchaCD(): void;
}

/** The records of the form's last authentication and whether a sign-in is under way. */
export interface SignInState {
  httpTokenInfo: TokenRecord | null;
  jobsInfo: JobRecord | null;
  // One sign-in at a time, from the press until it stops or the face check has answered: a second
  // sequence would open a second face screen and race the first one over the stored records.
  busy: boolean;
}

type Outcome = { ok: true } | { ok: false; message?: string; expired?: boolean; tokenStored?: boolean };

const nonZero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0;

/**
 * The sign-in sequence of the form: location, authentication, job choice, face, completion.
 * Holds the token record and job of the last authentication made in the form.
 */
export class LoginFlow {
  readonly store: ScreenStore<SignInState> = createScreenStore<SignInState>({ httpTokenInfo: null, jobsInfo: null, busy: false });

  constructor(
    private readonly host: LoginHost,
    private readonly svc: LoginServices,
  ) {}

  get httpTokenInfo(): TokenRecord | null {
    return this.store.state.httpTokenInfo;
  }

  get jobsInfo(): JobRecord | null {
    return this.store.state.jobsInfo;
  }

  private get busy(): boolean {
    return this.store.state.busy;
  }

  private set(patch: Partial<SignInState>): void {
    void this.store.setState(patch);
  }

  /**
   * A delayed step, dropped once the form has closed. The services own the clock, so that
   * tests step the delays themselves.
   */
  private later(ms: number, fn: () => void): void {
    this.svc.setTimeout(() => {
      if (!this.store.closed) fn();
    }, ms);
  }

  /** The form has left: delayed steps are dropped and nothing more is recorded. */
  close(): void {
    this.store.close();
  }

  private url(path: string): string {
    const url = this.host.props().baseUrl + path;
    return this.svc.isGrey(currentAccount(this.host.values())) ? this.svc.switchUrl(url) : url;
  }

  private showError(message?: string): void {
    const p = this.host.props();
    p.requestFailedCallback(message);
    if (message) p.toShowMessage(message, 'fail');
  }

  /** A refused sign-in must not leave a token that a later start could pair with another user's job. */
  private dropToken(): void {
    this.svc.storage.remove(this.host.props().httpTokenStorageKey);
  }

  private checkLocationAuthen(): Promise<boolean> {
    const grey = this.svc.isGrey(currentAccount(this.host.values()));
    return new Promise((resolve) => {
      if (this.svc.isIOS()) {
        if (grey) resolve(true);
        else this.svc.checkIOSLocation((a) => resolve(a === 'granted'));
      } else {
        this.svc.checkANDROIDLocation((a) => resolve(a === 'granted'));
      }
    });
  }

  private checkLocationInfo(): Promise<boolean> {
    if (this.svc.isIOS() && this.svc.isGrey(currentAccount(this.host.values()))) return Promise.resolve(true);
    return new Promise((resolve) => {
      this.svc.loadLocationData(this.host.props().AmapKey, (ok, position) => {
        const loc = position?.location;
        if (ok && loc && nonZero(loc.latitude) && nonZero(loc.longitude)) {
          this.host.setCoordinates(loc.longitude, loc.latitude);
          resolve(true);
          return;
        }
        this.host.props().toShowMessage(loc?.locationDetail || TEXTS.noFix, 'fail');
        resolve(false);
      });
    });
  }

  async requestLoginInfo(): Promise<Outcome> {
    const v = this.host.values();
    const p = this.host.props();
    const account = cleanText(currentAccount(v));
    const secret = cleanText(currentSecret(v));
    const body = v.type === 'username' ? { username: account, password: secret } : { username: account, captcha: secret };
    const path = v.type === 'username' ? PATHS.passwordLogin : PATHS.captchaLogin;
    const auth = await this.svc.post(this.url(path), body, this.svc.defaultOpt, false);
    if (!auth || auth.code !== '0' || !auth.data) return { ok: false, message: auth?.message };

    const token = auth.data as TokenRecord;
    this.set({ httpTokenInfo: token });
    this.svc.storage.set(p.usernameStorageKey, account);
    this.svc.storage.set(p.httpTokenStorageKey, token);

    const headers = {
      ...this.svc.defaultOpt.headers,
      'X-Account-Id': String(token.accountId ?? ''),
      'X-Access-Token': String(token.accessToken ?? ''),
      'X-Staff-Id': '',
      'X-Partner-Id': '',
      'X-Role-Id': '',
    };
    const jobs = await this.svc.get(this.url(PATHS.jobs), undefined, { ...this.svc.defaultOpt, headers }, false);
    if (jobs?.code === '001002') return { ok: false, expired: true, tokenStored: true };
    if (!jobs || jobs.code !== '0' || !jobs.data) return { ok: false, message: jobs?.message, tokenStored: true };
    if (!Array.isArray(jobs.data) || jobs.data.length === 0) return { ok: false, message: TEXTS.noJobs, tokenStored: true };
    const job = chooseJob(jobs.data as JobRecord[]);
    const refusal = jobRefusal(job);
    if (refusal) return { ok: false, message: refusal, tokenStored: true };
    this.set({ jobsInfo: job });
    this.svc.storage.set(p.accountInfoStorageKey, job);
    return { ok: true };
  }

  /** The button "登录". Resolves when the sequence has stopped or handed over to the face screen. */
  async loginButtonEvent(): Promise<void> {
    if (this.busy) return;
    this.set({ busy: true });
    let handedOver = false;
    try {
      handedOver = await this.signInSequence();
    } catch {
      // A step whose code the browser build reads on first use could not be had; the next press asks again.
      this.host.props().toShowMessage(TEXTS.offline, 'fail');
    } finally {
      if (!handedOver) this.set({ busy: false });
    }
  }

  /** Whether a sign-in is under way (presses are ignored meanwhile). */
  get signingIn(): boolean {
    return this.busy;
  }

  /** True when it ended by opening the face screen, which then owns the rest of the sign-in. */
  private async signInSequence(): Promise<boolean> {
    const v = this.host.values();
    if (!judgeInputValue(v)) return false;
    const p = this.host.props();
    // A new attempt never counts as signed in until it completes.
    this.svc.storage.remove(p.loginStatusStorageKey);
    this.svc.storage.remove(p.accountInfoStorageKey);

    if (!(await this.checkLocationAuthen())) {
      p.specialEventCallback(1);
      return false;
    }
    if (!(await this.checkLocationInfo())) return false;

    p.toBeginLoading();
    let outcome: Outcome;
    try {
      outcome = await this.requestLoginInfo();
    } catch {
      // Its requests answer failures: only code that could not be had throws.
      outcome = { ok: false, message: TEXTS.offline };
    }
    p.toEndLoading();

    if (!outcome.ok) {
      if (outcome.expired) {
        // The reset screen needs the stored token for the account id.
        p.specialEventCallback(3);
        p.toShowMessage(TEXTS.expired, 'fail');
        return false;
      }
      if (outcome.tokenStored) this.dropToken();
      this.showError(outcome.message);
      return false;
    }

    const typed = currentAccount(this.host.values());
    if (!p.supportFaceCheck || p.whiteList.includes(typed) || this.svc.isGrey(typed)) {
      this.afterLoginSuccess();
      return false;
    }
    if (!this.svc.isIOS() && !(await this.svc.getPermissions(this.svc.facePermissions))) {
      this.dropToken();
      p.toShowMessage(TEXTS.facePermission, 'fail');
      return false;
    }
    const name = this.jobsInfo?.staff?.name ?? '';
    this.later(500, () => {
      Promise.resolve(this.host.props().openFaceCheckEvent(name)).then(
        (result) => {
          if (result !== 'cancelled') return;
          this.dropToken();
          this.set({ busy: false });
        },
        () => {
          this.dropToken();
          this.set({ busy: false });
        },
      );
    });
    return true;
  }

  /** Each answer of the face screen. */
  async faceCheckResult(event: { images?: unknown } | undefined): Promise<void> {
    const p = this.host.props();
    const images = faceImagesToSend(event?.images, this.svc.isIOS());
    if (!images) {
      p.toShowMessage(TEXTS.noImages, 'fail');
      this.set({ busy: false });
      return;
    }
    const token = this.httpTokenInfo;
    if (!token) {
      p.toShowMessage(TEXTS.noToken, 'fail');
      this.set({ busy: false });
      return;
    }
    p.toBeginLoading();
    const headers = faceHeaders(token, this.jobsInfo, this.host.coordinates(), this.svc.deviceId(), this.svc.now());
    const result = await this.svc.post(this.url(PATHS.face), { images }, { ...this.svc.defaultOpt, headers }, true, (message: string) =>
      this.showError(message),
    );
    this.later(1000, () => {
      this.host.props().toEndLoading();
      this.set({ busy: false });
      if (result?.success) {
        this.afterLoginSuccess();
        return;
      }
      this.dropToken();
      this.later(2000, () => this.host.showRetry(true));
    });
  }

  /** The button "获取验证码" of code mode. */
  async captchaButtonEvent(): Promise<void> {
    const p = this.host.props();
    const account = cleanText(this.host.values().mobile);
    if (!account) {
      p.toShowMessage(TEXTS.emptyAccount, 'fail');
      return;
    }
    if (!isMobileOrMail(account)) {
      p.toShowMessage(TEXTS.badAccount, 'fail');
      return;
    }
    let reported = false;
    const result = await this.svc.post(this.url(PATHS.smsCaptcha), { mobile: account }, this.svc.defaultOpt, true, (m: string) => {
      reported = true;
      this.showError(m);
    });
    if (result?.success) {
      p.toShowMessage(TEXTS.codeSent, 'success');
      this.host.startCaptchaCD();
      return;
    }
    // One message per failure: the error path has shown it already when it ran. The version
    // check belongs to the error path alone.
    if (!reported) p.toShowMessage(result?.message || TEXTS.codeFailed, 'fail');
  }

  private afterLoginSuccess(): void {
    const p = this.host.props();
    const v = this.host.values();
    this.svc.storage.set(p.usernameStorageKey, currentAccount(v));
    if (v.type === 'username') this.svc.storage.set(p.passwdStorageKey, v.passwd);
    p.didLoginSuccess();
  }
}
