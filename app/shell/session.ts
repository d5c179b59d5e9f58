import { ACCOUNT_INFO, ENVIRONMENT, HTTP_TOKEN, USER_INFO } from './config/constants';
import { Storage } from './utils/storage';

type Id = string | number;

/** The token record of the sign-in, stored whole as the backend sent it; each token refresh replaces it. */
export interface HttpTokenInfo {
  accountId?: Id | null;
  accessToken?: string | null;
  refreshToken?: string | null;
  /** Read by the legacy client only. */
  jwt?: string | null;
  [field: string]: unknown;
}

/** The job chosen at sign-in. */
export interface JobsInfo {
  role?: { id?: Id | null; name?: string | null };
  employer?: { id?: Id | null; name?: string | null; admin?: boolean | null };
  staff?: { id?: Id | null; name?: string | null };
  /** 3: approved. */
  state?: number | null;
  [field: string]: unknown;
}

/** The signed-in user as the home load stores it: the owner record, `avatar`, and the job under `jobs`. */
export interface StoredUserInfo {
  avatar?: { portraitUrl?: string | null; [field: string]: unknown } | null;
  jobs?: JobsInfo;
  [field: string]: unknown;
}

/** What the device holds about who is signed in; each record is null when absent or unreadable. */
export interface Session {
  httpTokenInfo: HttpTokenInfo | null;
  jobsInfo: JobsInfo | null;
  userInfo: StoredUserInfo | null;
  /** Label of the installed hot-update package ('' when none); sent beside the identity. */
  hotVersion: string;
}

/** A stored JSON text as a record: null for no text, text that is not JSON, and JSON that is not an object. */
export function parseStoredRecord<T extends object = Record<string, unknown>>(text: string | null | undefined): T | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
  } catch {
    return null;
  }
}

function hotVersionOf(text: string | null): string {
  const version = parseStoredRecord<{ hotVersion?: unknown }>(text)?.hotVersion;
  return version === undefined || version === null ? '' : String(version);
}

const SESSION_KEYS = [HTTP_TOKEN, ACCOUNT_INFO, USER_INFO, ENVIRONMENT] as const;

/**
 * Reads the sign-in records together, in one turn of the storage chain, so they come from the
 * same moment. Never rejects: a store that fails reads as nothing stored.
 */
export async function readSession(): Promise<Session> {
  const [token, job, user, environment] = await Storage.asyncValues(SESSION_KEYS).catch(() => [null, null, null, null]);
  return {
    httpTokenInfo: parseStoredRecord<HttpTokenInfo>(token),
    jobsInfo: parseStoredRecord<JobsInfo>(job),
    userInfo: parseStoredRecord<StoredUserInfo>(user),
    hotVersion: hotVersionOf(environment),
  };
}

/** The stored account id, or undefined when there is no token record or it names none. */
export async function storedAccountId(): Promise<Id | undefined> {
  const id = (await readSession()).httpTokenInfo?.accountId;
  return id === undefined || id === null ? undefined : id;
}
