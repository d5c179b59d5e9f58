export { checkVersion, updateBigVersion, type CheckOutcome } from './checkVersion';
export { CodePushModal } from './CodePushModal';
export { getCurrentPackageVersion, hasNewVersionUpdate, version, type GateState } from './gate';
export { codePushSync, progressValue, CODE_PUSH_EVENT, type CodePushPayload } from './hotOffer';
export { useUpdateGate, installVersionCheckHook, EMPTY_URL_TEXT } from './useUpdateGate';
export type { UpdateInfo } from './storeVersion';
