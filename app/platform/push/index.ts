export interface PushInitRecord {
  appKey: string;
  channel: string;
  production: number;
}

export interface PushConnectEvent {
  connectEnable: boolean;
}

export interface PushService {
  init(record: PushInitRecord): void;
  addConnectEventListener(listener: (event: PushConnectEvent) => void): void;
  setBadge(record: { badge: number; appBadge: number }): void;
}

// No vendor push SDK is bundled: registration is a quiet no-op until one is linked in.
const noPush: PushService = {
  init: () => undefined,
  addConnectEventListener: () => undefined,
  setBadge: () => undefined,
};

let impl: PushService = noPush;

export const push: PushService = {
  init: (r) => impl.init(r),
  addConnectEventListener: (l) => impl.addConnectEventListener(l),
  setBadge: (r) => impl.setBadge(r),
};

export function setPushService(service: PushService): void {
  impl = service;
}
