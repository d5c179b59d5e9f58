'use strict';

const crypto = require('node:crypto');
const { ApiError } = require('./envelope');

/** One value of a request header as text: the first when it came twice, '' when absent. */
function header(headers, name) {
  const v = headers[name.toLowerCase()];
  return String((Array.isArray(v) ? v[0] : v) ?? '');
}

// What the gateway lets through without a session: signing in and what signing in needs, the
// update checks, and files a file host serves by their address.
const OPEN = new Set([
  'POST /api/bask/v1/username/password/authentication',
  'POST /api/bask/v1/username/captcha/authentication',
  'POST /api/bask/v1/sms/captcha',
  'PUT /api/bask/v1/reset/password',
  // It carries the expired access token: the refresh token in its body is what authenticates it.
  'POST /api/bask/v1/refresh/token/authentication',
  'GET /api/health',
  'GET /store/lookup',
  'POST /store/android-version',
  'GET /hot-update/check',
  'GET /dictionary/config.json',
]);
const OPEN_PREFIXES = ['GET /hot-update/package/', 'GET /assets/source/', 'GET /api/merrow/v1/document/', 'GET /api/merrow/v1/sample/'];
// Tools of the tests, answered only with the test control's secret.
const TEST_TOOLS = new Set(['POST /hot-update/release']);
const TEST_TOOL_PATHS = new Set(['/api/test/echo']);

/** How a request is let in: 'open', 'tool' (the control's secret) or 'session'. */
function accessOf(method, pathname) {
  const key = `${method} ${pathname}`;
  if (TEST_TOOLS.has(key) || TEST_TOOL_PATHS.has(pathname)) return 'tool';
  if (OPEN.has(key) || OPEN_PREFIXES.some((p) => key.startsWith(p))) return 'open';
  return 'session';
}

// An account's sign-ins past this many drop that account's oldest session, so that no caller grows
// the table without end and one account's sign-ins never end another's.
const MAX_SESSIONS_PER_ACCOUNT = 1000;
const newToken = () => crypto.randomBytes(24).toString('base64url');

/** A test of a held token against `given`, compared in constant time (a token's length is no secret). */
function isToken(given) {
  const b = Buffer.from(given);
  return (held) => {
    if (typeof held !== 'string' || !held) return false;
    const a = Buffer.from(held);
    return a.length === b.length && crypto.timingSafeEqual(a, b);
  };
}

const sessionsOf = (db) => (db.network.sessions ||= []);

/** A new session of `user`, as sign-in opens one: its record for the app to store. */
function openSession(db, user) {
  const sessions = sessionsOf(db);
  const session = { accountId: user.accountId, accessToken: newToken(), refreshToken: newToken() };
  sessions.push(session);
  const mine = (s) => s.accountId === user.accountId;
  if (sessions.filter(mine).length > MAX_SESSIONS_PER_ACCOUNT) sessions.splice(sessions.findIndex(mine), 1);
  return { accountId: user.accountId, accessToken: session.accessToken, refreshToken: session.refreshToken, jwt: user.jwt };
}

/**
 * Exchanges a session's refresh token for a new pair; the old pair stops working. Null when no live
 * session holds that refresh token for the account.
 */
function refreshSession(db, accountId, refreshToken) {
  if (typeof accountId !== 'string' || typeof refreshToken !== 'string' || !refreshToken) return null;
  const matches = isToken(refreshToken);
  const session = sessionsOf(db).find((s) => s.accountId === accountId && matches(s.refreshToken));
  if (!session) return null;
  session.accessToken = newToken();
  session.refreshToken = newToken();
  return { accountId, accessToken: session.accessToken, refreshToken: session.refreshToken };
}

/** Makes the access tokens of `accountId`'s sessions (every session's when none is named) old; their refresh tokens still work. */
function expireAccessTokens(db, accountId) {
  let n = 0;
  for (const s of sessionsOf(db)) {
    if (accountId !== undefined && s.accountId !== accountId) continue;
    s.accessToken = null;
    n += 1;
  }
  return n;
}

const EXPIRED = () => new ApiError('001001', 'token已过期');

/**
 * The session the identity headers name: the account, its user record and the job the headers
 * choose among the user's. A missing, wrong or old token is refused as expired.
 */
function checkSession(db, headers) {
  const accountId = header(headers, 'X-Account-Id');
  const accessToken = header(headers, 'X-Access-Token');
  if (!accountId || !accessToken) throw EXPIRED();
  const matches = isToken(accessToken);
  const session = sessionsOf(db).find((s) => matches(s.accessToken));
  if (!session || session.accountId !== accountId) throw EXPIRED();
  const user = db.account.users.find((u) => u.accountId === accountId);
  if (!user) throw EXPIRED();
  const roleId = header(headers, 'X-Role-Id');
  const partnerId = header(headers, 'X-Partner-Id');
  const job = (roleId && user.jobs.find((j) => String(j.role.id) === roleId && (!partnerId || String(j.employer.id) === partnerId))) || null;
  return { accountId, user, job };
}

module.exports = { header, accessOf, openSession, refreshSession, expireAccessTokens, checkSession, MAX_SESSIONS_PER_ACCOUNT };
