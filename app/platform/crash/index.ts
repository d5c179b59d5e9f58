export interface CrashInitRecord {
  dsn: string;
  release: string;
  tracesSampleRate: number;
  environment: 'dev' | 'production';
}

export interface CrashService {
  init(record: CrashInitRecord): void;
  captureException(error: unknown): void;
}

// No vendor reporting client is bundled; the browser keeps the last init for inspection only.
const noCrash: CrashService = {
  init: () => undefined,
  captureException: () => undefined,
};

let impl: CrashService = noCrash;

export const crash: CrashService = {
  init: (r) => impl.init(r),
  captureException: (e) => impl.captureException(e),
};

export function setCrashService(service: CrashService): void {
  impl = service;
}
