'use strict';

// ---- Sign-in ----

const MERCHANT = { id: '5001', name: '杭州澜屿汽车销售有限公司' };

/** SP sales roles; the app's job choice prefers these. */
const SP_ROLE = { id: '7001', name: 'SP销售' };
const SP_ROLE_2 = { id: '7002', name: 'SP销售主管' };
const MANAGER_ROLE = { id: '7100', name: '渠道管理员' };

const job = (role, staff, state = 3, admin = false, employer = MERCHANT) => ({
  role,
  employer: { id: employer.id, name: employer.name, admin },
  staff,
  state,
});

/**
 * Sign-in accounts (every password "Tess1234", every SMS code "123456"):
 * 13800138000 SP with one job; 13900139000 two jobs, the SP one second; 13700137000 job under review;
 * 13600136000 administrator only (not SP); 13500135000 expired password; 13300133000 face check fails.
 */
function seedAccount() {
  const user = (username, accountId, staff, jobs, extra = {}) => ({
    username,
    password: 'Tess1234',
    accountId,
    jwt: `jwt-${accountId}`,
    staff,
    jobs,
    expired: false,
    faceFails: false,
    ...extra,
  });
  const zhang = { id: '9001', name: '张晓明' };
  const li = { id: '9002', name: '李思远' };
  const wang = { id: '9003', name: '王可欣' };
  const zhao = { id: '9004', name: '赵建国' };
  const sun = { id: '9005', name: '孙悦' };
  const qian = { id: '9006', name: '钱多多' };
  const other = { id: '5002', name: '宁波朔川汽车服务有限公司' };
  return {
    users: [
      user('13800138000', 'acc-1', zhang, [job(SP_ROLE, zhang)], { email: 'zhangxm@lanyu-auto.cn' }),
      user('13900139000', 'acc-2', li, [job(MANAGER_ROLE, li, 3, false, other), job(SP_ROLE_2, li)]),
      user('13700137000', 'acc-3', wang, [job(SP_ROLE, wang, 1)]),
      user('13600136000', 'acc-4', zhao, [job(MANAGER_ROLE, zhao, 3, true)]),
      user('13500135000', 'acc-5', sun, [job(SP_ROLE, sun)], { expired: true }),
      user('13300133000', 'acc-6', qian, [job(SP_ROLE, qian)], { faceFails: true }),
    ],
    captcha: '123456',
    /** Mobile or account text → epoch ms of the last code sent to it, oldest first. */
    sentCodes: new Map(),
  };
}

module.exports = { seedAccount };
