'use strict';

const { ok, ApiError } = require('../envelope');
const { text, id, list, record } = require('../schema');
const { UPLOAD_LIMIT } = require('../limits');
const { openSession } = require('../session');

const api = (p) => `/api${p}`;

const clean = (value) => String(value ?? '').replace(/\s+/g, '');

// The sign-in and account forms' fields, at the lengths their inputs take.
const PasswordSignIn = record({ username: text(32), password: text(32) });
const CodeSignIn = record({ username: text(32), captcha: text(8) });
const CodeRequest = record({ mobile: text(32) });
const FaceBody = record({ images: list(text(UPLOAD_LIMIT).nullable(), 8) });
const PasswordReset = record({ username: text(32), password: text(16), code: text(8) });
const PasswordChange = record({ id: id(), password: text(16) });
const UsernameChange = record({ id: id(), mobile: text(13), captcha: text(8) });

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
    db.account.sentCodes[target] = Date.now();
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
    user.password = body.password ?? '';
    user.expired = false;
    return ok(true);
  });
  router.put(api('/bask/v1/account/password'), PasswordChange, (ctx) => {
    const user = sessionUser(ctx);
    user.password = ctx.body.password ?? '';
    user.expired = false;
    return ok(true);
  });
  router.put(api('/bask/v1/account/username'), UsernameChange, (ctx) => {
    const { body } = ctx;
    const user = sessionUser(ctx);
    const mobile = clean(body.mobile);
    if (db.account.users.some((u) => u !== user && u.username === mobile)) throw new ApiError('015007', '该手机号已被使用');
    checkCode(db, body.captcha);
    user.username = mobile;
    return ok(true);
  });
};
