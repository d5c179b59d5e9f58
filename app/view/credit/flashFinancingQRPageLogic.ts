import { wy_pre } from 'app/network/api';
import type { Id } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { isBlank } from 'app/view/shared/rules';

export interface FlashFinancingQRPageProps {
  merchantId?: Id;
  merchantName?: string;
  merchantShopId?: Id;
}

export interface FlashQrState {
  loading: boolean;
  /** The channel has a valid code. */
  qrEnable: boolean;
  /** The code picture, base64 of a PNG. */
  qrContent: string;
  /** An answer has come. */
  _didFetchData: boolean;
  /** The last answer succeeded. */
  _didFetchDataSuccess: boolean;
}

export type FlashQrContent = 'nothing' | 'retry' | 'code' | 'invalid';

/** What the content area shows. Once a fetch has succeeded the content stays. */
export function contentOf(s: FlashQrState): FlashQrContent {
  if (!s._didFetchData) return 'nothing';
  if (!s._didFetchDataSuccess) return 'retry';
  return s.qrEnable ? 'code' : 'invalid';
}

export const QR_PREFIX = 'data:image/png;base64,';
export const channelTitle = (name: unknown): string => (isBlank(name) ? '-' : String(name));

export type AskFlashCode = (merchantId: unknown, storeId: unknown) => Promise<ApiResult<unknown>>;

export interface FlashQrPage {
  store: ScreenStore<FlashQrState>;
  _fetchQrCodeContent(): Promise<void>;
  /** The bar's back arrow: home, past the application screen. */
  back(): void;
  close(): void;
}

export function createFlashQrPage(props: FlashFinancingQRPageProps, ask: AskFlashCode = wy_pre.flashQrCode): FlashQrPage {
  const store = createScreenStore<FlashQrState>({ loading: false, qrEnable: true, qrContent: '', _didFetchData: false, _didFetchDataSuccess: false });
  const set = (patch: Partial<FlashQrState>) => void store.setState(patch);
  return {
    store,
    async _fetchQrCodeContent() {
      if (store.state.loading) return;
      set({ loading: true });
      // Without both ids there is nothing to ask: the overlay would otherwise stay and take every tap.
      if (isBlank(props.merchantId) || isBlank(props.merchantShopId)) {
        set({ loading: false, _didFetchData: true, _didFetchDataSuccess: false });
        return;
      }
      const n = store.nextLoad();
      const res = await ask(props.merchantId, props.merchantShopId);
      if (!store.isCurrent(n)) return;
      if (!res.success) {
        set({ loading: false, _didFetchData: true, _didFetchDataSuccess: false });
        return;
      }
      const picture = typeof res.data === 'string' ? res.data : '';
      set(
        picture
          ? { loading: false, _didFetchData: true, _didFetchDataSuccess: true, qrContent: picture }
          : { loading: false, _didFetchData: true, _didFetchDataSuccess: true, qrEnable: false },
      );
    },
    back() {
      Actions.popTo('homePage');
    },
    close() {
      store.close();
    },
  };
}
