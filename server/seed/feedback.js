'use strict';

// ---- Question feedback: the reports of the first account and their attachments (ids 1795000–1795999) ----

const { MAIN_ACCOUNT } = require('./valuation');

const DAY = 86400000;
// 2026-12-01 00:00 +08:00, as the rest of the seed.
const T0 = 1796054400000;

/** The reports, oldest first; the list answers newest first. Twelve, so that the list has a second page. */
const ROWS = [
  // id, kind, state, day, order no, note, verdict, result
  [1795001, 1, 1, 0, 'LY202612020002', '客户提供的收入证明与银行流水明显不符，疑似伪造材料', null, ''],
  [1795002, 2, 2, 1, '', '门店近期进件量异常集中，多笔订单联系人电话重复', null, '已核实，相关订单已加强审核'],
  [1795003, 3, 3, 2, '', '希望审批进度能在首页直接查看', null, '感谢建议，已纳入后续版本规划'],
  [1795004, 1, 2, 3, 'LY202612040004', '车商虚报车辆售价，首付款实为贷款垫付', 1, '经调查情况属实，已暂停合作'],
  [1795005, 1, 3, 4, 'SC202612030003', '客户疑似冒用他人身份申请', 3, '申请人已主动撤回'],
  [1795006, 2, 4, 5, '', '合同签署页面偶发白屏', null, ''],
  [1795007, 3, 1, 6, undefined, '放款通知能否增加短信提醒', null, ''],
  [1795008, 1, 1, 7, 'LY202612060006', '中介代办多名客户资料，疑似包装贷款', 2, ''],
  [1795009, 2, 2, 8, '', 'GPS安装后设备长时间离线', null, '已联系供应商更换设备'],
  [1795010, 3, 2, 9, '', '建议影像上传支持批量选择', null, '已支持一次选择多张图片'],
  [1795011, 1, 1, 10, 'LY202612100010', '客户工作单位电话无法接通，单位地址不存在', null, ''],
  [1795012, 2, 1, 11, '', '同一客户在两家门店同时申请', null, ''],
];
const FRAUD = {
  1795001: { fraudType: 1, fraudSubject: 1, fraudNature: 2 },
  1795004: { fraudType: 3, fraudSubject: 2, fraudNature: 1 },
  1795005: { fraudType: 2, fraudSubject: 1, fraudNature: 2 },
  1795008: { fraudType: 1, fraudSubject: 3, fraudNature: 9 },
  1795011: { fraudType: 1, fraudSubject: 1, fraudNature: 2 },
};

function seedFeedbackIssues() {
  return ROWS.map(([id, type, state, day, orderNo, note, confirmResult, resultDesc]) => {
    const issue = {
      id: String(id),
      accountId: MAIN_ACCOUNT,
      issueNo: `FK${20261201 + day}${String(id).slice(-3)}`,
      type,
      state,
      gmtCreate: T0 + day * DAY + 10 * 3600000,
      note,
      resultDesc,
      fraudEvent: type === 1 ? { ...FRAUD[id], confirmResult } : null,
    };
    if (orderNo !== undefined) issue.orderNo = orderNo;
    return issue;
  });
}

/** Pictures filed under two of the reports (tag 800001). */
function seedFeedbackAttachments() {
  const doc = (n, ownerId, name) => ({
    id: `att${1795900 + n}`,
    ownerId: String(ownerId),
    tag: 800001,
    createTime: T0 + n * 3600000,
    operator: '张晓明',
    document: { id: `doc${1795900 + n}`, name, url: `/api/merrow/v1/document/doc${1795900 + n}`, thumbnail: `/api/merrow/v1/document/doc${1795900 + n}` },
  });
  return [doc(1, 1795001, '收入证明.jpg'), doc(2, 1795001, '银行流水.jpg'), doc(3, 1795004, '购车发票.jpg')];
}

module.exports = { seedFeedbackIssues, seedFeedbackAttachments, FEEDBACK_FIRST_NEW_ID: 1795100 };
