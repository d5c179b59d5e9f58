'use strict';

const { ok, ApiError } = require('../envelope');
const { textField, codeField } = require('../fields');
const { openSession } = require('../session');

const api = (p) => `/api${p}`;

const clean = (text, name = 'username') => codeField(text, name).replace(/\s+/g, '');

function userOf(db, username) {
  return db.account.users.find((u) => u.username === clean(username));
}

/** The account-change routes act on the session's own account only. */
function sessionUser(ctx) {
  if (codeField(ctx.body.id, 'id') !== ctx.session.accountId) throw new ApiError('015008', '只能修改当前登录账号');
  return ctx.session.user;
}

function checkCode(db, code) {
  if (codeField(code, 'code') !== db.account.captcha) throw new ApiError('015003', '验证码错误');
}

module.exports = function accountRoutes(router, db) {
  router.post(api('/bask/v1/username/password/authentication'), ({ body }) => {
    const user = userOf(db, body.username);
    if (!user || user.password !== textField(body.password, 'password')) throw new ApiError('015001', '账号或密码错误');
    return ok(openSession(db, user));
  });
  router.post(api('/bask/v1/username/captcha/authentication'), ({ body }) => {
    const user = userOf(db, body.username);
    if (!user) throw new ApiError('015002', '账号不存在');
    checkCode(db, body.captcha);
    return ok(openSession(db, user));
  });
  router.post(api('/bask/v1/sms/captcha'), ({ body }) => {
    const target = clean(body.mobile, 'mobile');
    if (!target) throw new ApiError('015004', '请输入手机号/邮箱');
    db.account.sentCodes[target] = Date.now();
    return ok(null);
  });

  router.get(api('/odrin/v1/jobs'), ({ session }) => {
    const { user } = session;
    if (user.expired) throw new ApiError('001002', '初始密码登录/密码已过期，需重置密码');
    return ok(user.jobs);
  });

  router.post(api('/nusk/v1/security/face/verification'), (ctx) => {
    const { user } = ctx.session;
    const { images } = ctx.body || {};
    if (!Array.isArray(images) || images.length === 0) throw new ApiError('016001', '未收到人脸图片');
    if (user.faceFails) throw new ApiError('016002', '人脸比对未通过');
    return ok(true);
  });

  // Forgotten password: account plus the SMS code sent to it.
  router.put(api('/bask/v1/reset/password'), ({ body }) => {
    const user = userOf(db, body.username);
    if (!user) throw new ApiError('015002', '账号不存在');
    checkCode(db, body.code);
    user.password = textField(body.password, 'password');
    user.expired = false;
    return ok(true);
  });
  router.put(api('/bask/v1/account/password'), (ctx) => {
    const user = sessionUser(ctx);
    user.password = textField(ctx.body.password, 'password');
    user.expired = false;
    return ok(true);
  });
  router.put(api('/bask/v1/account/username'), (ctx) => {
    const { body } = ctx;
    const user = sessionUser(ctx);
    const mobile = clean(body.mobile, 'mobile');
    if (db.account.users.some((u) => u !== user && u.username === mobile)) throw new ApiError('015007', '该手机号已被使用');
    checkCode(db, body.captcha);
    user.username = mobile;
    return ok(true);
  });
};
