import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { LoginFlow, type LoginHost, type LoginServices } from './loginSequence';
import type { LoginType, LoginValues } from './rules';

/** What the sign-in form draws: the typed values, the fix of the last location check, the retry page and the clear buttons. */
export interface LoginFormState {
  values: LoginValues;
  coordinates: { longitude: number | ''; latitude: number | '' };
  showRetry: boolean;
  accountDelete: boolean;
  passwordDelete: boolean;
}

/** One sign-in form: its store and the sequence it runs, closed together when the form leaves. */
export interface LoginForm {
  readonly store: ScreenStore<LoginFormState>;
  readonly flow: LoginFlow;
  /** The typed values in the mode the screen shows now. */
  values(): LoginValues;
  update(patch: Partial<LoginValues>): void;
  close(): void;
}

export interface LoginFormHost extends Pick<LoginHost, 'props' | 'startCaptchaCD'> {
  /** The mode the screen shows now; the screen switches it. */
  type(): LoginType;
}

export function createLoginForm(host: LoginFormHost, services: LoginServices): LoginForm {
  const store = createScreenStore<LoginFormState>({
    values: { type: host.type(), username: '', passwd: '', mobile: '', captcha: '' },
    coordinates: { longitude: '', latitude: '' },
    showRetry: false,
    accountDelete: false,
    passwordDelete: false,
  });
  // The drawn values take the new mode with their next change, as the sequence reads them at once.
  const values = (): LoginValues => ({ ...store.state.values, type: host.type() });
  const flow = new LoginFlow(
    {
      props: host.props,
      values,
      setCoordinates: (longitude, latitude) => void store.setState({ coordinates: { longitude, latitude } }),
      coordinates: () => store.state.coordinates,
      showRetry: (show) => void store.setState({ showRetry: show }),
      startCaptchaCD: host.startCaptchaCD,
    },
    services,
  );
  return {
    store,
    flow,
    values,
    update: (patch) => void store.setState({ values: { ...values(), ...patch } }),
    close() {
      flow.close();
      store.close();
    },
  };
}
