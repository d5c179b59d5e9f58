import React, { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from 'lib/kit-utils';
import { StateModal } from 'lib/state-modal';
import { setVersionCheckHook } from 'app/network/errorDisplay';
import { checkVersion, openOutside, UPDATE_BUTTON, UPDATE_LABEL } from './checkVersion';
import { getCurrentPackageVersion, version, type GateState } from './gate';
import { onOfferAbandoned } from './hotOffer';

export const EMPTY_URL_TEXT = '下载地址为空';

const keepOpen = () => undefined;

/** Every displayed request error looks for a new version. */
export function installVersionCheckHook(): void {
  setVersionCheckHook(() => {
    void checkVersion();
  });
}

/**
 * The update gate of the root view: Running until the checks answer, then Forced update, Hot
 * update pending or Passed. Passed is for good: nothing unmounts the router again.
 */
export function useUpdateGate(): { continueProcess: boolean; updateDialog: React.ReactNode } {
  const [state, setState] = useState<GateState>({ continueProcess: false, updateInfo: null });
  const alive = useRef(false);
  const set = useCallback((change: Partial<GateState>) => {
    if (!alive.current) return;
    setState((prev) => (prev.continueProcess ? prev : { ...prev, ...change }));
  }, []);

  useEffect(() => {
    alive.current = true;
    installVersionCheckHook();
    void getCurrentPackageVersion();
    void version(set);
    const off = onOfferAbandoned(() => set({ continueProcess: true }));
    return () => {
      off();
      alive.current = false;
    };
  }, [set]);

  const info = state.updateInfo;
  const press = useCallback(() => {
    if (!info) return;
    const again = () => {
      set({ updateInfo: null });
      void version(set);
    };
    if (info.url) openOutside(info.url).then(again);
    else {
      showToast(EMPTY_URL_TEXT, 'info');
      again();
    }
  }, [info, set]);

  const updateDialog = info ? (
    <StateModal
      viewType="login"
      version={info.version}
      label={UPDATE_LABEL}
      content={info.content}
      actions={[{ text: UPDATE_BUTTON, onPress: press }]}
      cusCloseModal={keepOpen}
    />
  ) : null;
  return { continueProcess: state.continueProcess, updateDialog };
}
