/*
 * Gives network tests a real server to talk to and fake platform services to run on. startBackend
 * wraps the server with helpers to script answers, read recorded requests and restore the seed
 * data. installFakes registers the fakes globally and returns their handles, so a test can steer
 * them afterwards.
 */
import { setNetInfoService } from 'app/platform/netinfo';
import { setLocationService } from 'app/platform/location';
import { setDeviceService } from 'app/platform/device';
import { fakeLocation, fakeNetInfo } from 'app/platform/fakes/network';
import { fakeDevice } from 'app/platform/fakes';

/* eslint-disable @typescript-eslint/no-require-imports */
const { createApp } = require('../../../server/app');
const { createSeed } = require('../../../server/seed');
/* eslint-enable @typescript-eslint/no-require-imports */

export interface LocalBackend {
  url: string;
  app: any;
  script(...scripts: object[]): void;
  requests(path?: string): any[];
  reset(): void;
  close(): Promise<void>;
}

/** The real local backend on a free port, with test control on. */
export async function startBackend(port = 0): Promise<LocalBackend> {
  const app = createApp({ port, control: true });
  // With port 0 the actual port is known only once listening has begun, so the address must come
  // from here.
  const url: string = await app.listen();
  return {
    url,
    app,
    script: (...scripts) => scripts.forEach((s) => app.control.script(s)),
    requests: (path) => app.control.requests().filter((r: any) => !path || r.path === path),
    reset: () => {
      app.control.reset();
      // The db object is emptied in place, so code already holding it sees the fresh seed, and
      // keys a test added disappear too.
      for (const key of Object.keys(app.db)) delete app.db[key];
      Object.assign(app.db, createSeed());
    },
    close: () => app.close(),
  };
}

export function installFakes() {
  const net = fakeNetInfo(true);
  const loc = fakeLocation('granted');
  const dev = fakeDevice();
  setNetInfoService(net.service);
  setLocationService(loc.service);
  setDeviceService(dev.service);
  return { net, loc, dev };
}
