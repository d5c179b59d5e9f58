import React, { useCallback, useEffect, useSyncExternalStore } from 'react';
import { showToast } from 'lib/kit-utils';
import { StateModal } from 'lib/state-modal';
import { setVersionCheckHook } from 'app/network/errorDisplay';
import { checkVersion, openOutside, UPDATE_BUTTON, UPDATE_LABEL } from './checkVersion';
import { applyGate, currentGate, getCurrentPackageVersion, onGateChange, startUpdateGate, version } from './gate';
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
 * update pending or Passed. Passed is for good: nothing unmounts the router again. The first run
 * starts when the root view mounts and takes the checks the app started early; answered by then,
 * the first frame already shows their outcome.
 */
export function useUpdateGate(): { continueProcess: boolean; updateDialog: React.ReactNode } {
  const state = useSyncExternalStore(onGateChange, currentGate, currentGate);

  useEffect(() => {
    installVersionCheckHook();
    void getCurrentPackageVersion();
    startUpdateGate();
    return onOfferAbandoned(() => applyGate({ continueProcess: true }));
  }, []);

  const info = state.updateInfo;
  const press = useCallback(() => {
    if (!info) return;
    const again = () => {
      applyGate({ updateInfo: null });
      void version(applyGate);
    };
    if (info.url) openOutside(info.url).then(again);
    else {
      showToast(EMPTY_URL_TEXT, 'info');
      again();
    }
  }, [info]);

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
