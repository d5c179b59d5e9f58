'use strict';

const { ok, ApiError } = require('../envelope');
const { text, id, list, record, says } = require('../schema');
const { UPLOAD_LIMIT } = require('../limits');
const { openSession } = require('../session');

const api = (p) => `/api${p}`;

const clean = (value) => String(value ?? '').replace(/\s+/g, '');

// The password screens' rule, as they hold it: a letter and a digit somewhere, and eight letters or
// digits first; no end anchor, so what follows them is free up to the field's 16 characters.
const PASSWORD = /^(?=.*[a-zA-Z])(?=.*[0-9])[a-zA-Z0-9]{8,16}/;
const PASSWORD_MAX = 16;
const BAD_PASSWORD = says('015009', '密码格式不满足');
const MOBILE = /^1\d{10}$/;
const BAD_MOBILE = says('015010', '请输入正确的手机号');
// The SMS-code route remembers this many targets; past it the one sent to longest ago is forgotten.
const MAX_SENT_CODES = 1000;

// The sign-in and account forms' fields, at the lengths their inputs take.
const PasswordSignIn = record({ username: text(32), password: text(32) });
const CodeSignIn = record({ username: text(32), captcha: text(8) });
const CodeRequest = record({ mobile: text(32) });
const FaceBody = record({ images: list(text(UPLOAD_LIMIT).nullable(), 8) });
const PasswordReset = record({ username: text(32), password: text(PASSWORD_MAX, BAD_PASSWORD), code: text(8) });
const PasswordChange = record({ id: id(), password: text(PASSWORD_MAX, BAD_PASSWORD) });
const UsernameChange = record({ id: id(), mobile: text(13, BAD_MOBILE), captcha: text(8) });

function userOf(db, username) {
  return db.account.users.find((u) => u.username === clean(username));
}

/** The account-change routes act on the session's own account only. */
function sessionUser(ctx) {
  if (String(ctx.body.id ?? '') !== ctx.session.accountId) throw new ApiError('015008', '只能修改当前登录账号');
  return ctx.session.user;
}

function checkCode(db, code) {
  if (String(code ?? '') !== db.account.captcha) throw new ApiError('015003', '验证码错误');
}

/** The new password, held to the password screens' rule before anything is stored. */
function newPassword(password) {
  if (typeof password !== 'string' || !PASSWORD.test(password)) throw new ApiError('015009', BAD_PASSWORD);
  return password;
}

module.exports = function accountRoutes(router, db) {
  router.post(api('/bask/v1/username/password/authentication'), PasswordSignIn, ({ body }) => {
    const user = userOf(db, body.username);
    if (!user || user.password !== (body.password ?? '')) throw new ApiError('015001', '账号或密码错误');
    return ok(openSession(db, user));
  });
  router.post(api('/bask/v1/username/captcha/authentication'), CodeSignIn, ({ body }) => {
    const user = userOf(db, body.username);
    if (!user) throw new ApiError('015002', '账号不存在');
    checkCode(db, body.captcha);
    return ok(openSession(db, user));
  });
  router.post(api('/bask/v1/sms/captcha'), CodeRequest, ({ body }) => {
    const target = clean(body.mobile);
    if (!target) throw new ApiError('015004', '请输入手机号/邮箱');
    const sent = db.account.sentCodes;
    sent.delete(target);
    sent.set(target, Date.now());
    if (sent.size > MAX_SENT_CODES) sent.delete(sent.keys().next().value);
    return ok(null);
  });

  router.get(api('/odrin/v1/jobs'), ({ session }) => {
    const { user } = session;
    if (user.expired) throw new ApiError('001002', '初始密码登录/密码已过期，需重置密码');
    return ok(user.jobs);
  });

  router.post(api('/nusk/v1/security/face/verification'), FaceBody, (ctx) => {
    const { user } = ctx.session;
    const { images } = ctx.body || {};
    if (!Array.isArray(images) || images.length === 0) throw new ApiError('016001', '未收到人脸图片');
    if (user.faceFails) throw new ApiError('016002', '人脸比对未通过');
    return ok(true);
  });

  // Forgotten password: account plus the SMS code sent to it.
  router.put(api('/bask/v1/reset/password'), PasswordReset, ({ body }) => {
    const user = userOf(db, body.username);
    if (!user) throw new ApiError('015002', '账号不存在');
    checkCode(db, body.code);
    user.password = newPassword(body.password);
    user.expired = false;
    return ok(true);
  });
  router.put(api('/bask/v1/account/password'), PasswordChange, (ctx) => {
    const user = sessionUser(ctx);
    user.password = newPassword(ctx.body.password);
    user.expired = false;
    return ok(true);
  });
  router.put(api('/bask/v1/account/username'), UsernameChange, (ctx) => {
    const { body } = ctx;
    const user = sessionUser(ctx);
    const mobile = clean(body.mobile);
    if (!MOBILE.test(mobile)) throw new ApiError('015010', BAD_MOBILE);
    if (db.account.users.some((u) => u !== user && u.username === mobile)) throw new ApiError('015007', '该手机号已被使用');
    checkCode(db, body.captcha);
    user.username = mobile;
    return ok(true);
  });
};
