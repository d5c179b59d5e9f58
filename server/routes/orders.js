'use strict';

const { ok, ApiError } = require('../envelope');

const api = (p) => `/api${p}`;

function findOrder(db, orderId) {
  const order = db.orders.find((o) => String(o.orderId) === String(orderId));
  if (!order) throw new ApiError('030404', '订单不存在');
  return order;
}

function sections(db, orderId) {
  findOrder(db, orderId);
  return db.orderDetail[String(orderId)];
}

/** A list row as the list services send it: the seed's own bookkeeping fields left out. */
function row(order) {
  const { listStage, listState, todo, ...rest } = order;
  return rest;
}

function matches(order, text) {
  if (!text) return true;
  return order.name.includes(text) || order.orderNo.includes(text);
}

function baseInfo(db, order) {
  const s = db.orderDetail[order.orderId];
  return {
    id: order.orderId,
    orderNo: order.orderNo,
    name: order.name,
    customLevel: order.level,
    state: order.state,
    taskId: order.taskId,
    applyType: order.applyType,
    capital: order.capital,
    businessType: order.businessType,
    purchaseType: order.purchaseType,
    flashFinancing: order.flashFinancing,
    loanProgramId: s.vehicle.loanProgramId,
    merchant: { id: '5001', name: order.merchantName },
    store: { id: '6001', name: '杭州西湖旗舰店' },
    mobile: s.applicant.mobile,
    idNo: s.applicant.idNo,
    idAddress: s.applicant.idAddress,
    idStartDate: '20180301',
    idEndDate: '20380301',
    issuePolice: '杭州市公安局西湖分局',
    race: s.applicant.race,
    maritalState: s.applicant.maritalState,
    driveLicense: s.applicant.driveLicense,
    resideProvince: { id: '330000', name: '浙江省' },
    resideCity: { id: '330100', name: '杭州市' },
    resideDistrict: { id: '330106' },
    createDate: order.createDate,
  };
}

function approvalHistory(order) {
  const t = order.createDate;
  const list = [{ id: `${order.orderId}-1`, operation: '提交贷款申请', note: '', createTime: t + 3600000, userName: '张晓明', roleName: 'SP销售' }];
  if (order.state !== '2010')
    list.unshift({
      id: `${order.orderId}-2`,
      operation: order.state.endsWith('31') ? '审批退回' : '审批通过',
      note: order.state.endsWith('31') ? '请补充收入证明' : '资料齐全',
      createTime: t + 2 * 3600000,
      userName: '钱审批',
      roleName: '信审专员',
    });
  return list;
}

module.exports = function orderRoutes(router, db) {
  // One order's sections.
  router.get(api('/quarel/v1/financing/loan/order'), ({ query }) => ok(baseInfo(db, findOrder(db, query.orderId))));
  router.get(api('/quarel/v1/loan/order/vehicleAndActivity'), ({ query }) => ok(sections(db, query.orderId).vehicle));
  router.get(api('/quarel/v1/loan/order/amount'), ({ query }) => ok(sections(db, query.orderId).amount));
  router.get(api('/quarel/v1/get/order/progress'), ({ query }) => ok(sections(db, query.orderId).progress));
  router.get(api('/quarel/v1/loan/order/company'), ({ query }) => ok(sections(db, query.orderId).company));
  router.get(api('/quarel/v1/loan/order/applicant'), ({ query }) => ok(sections(db, query.orderId).applicant));
  router.get(api('/quarel/v1/loan/order/spouse'), ({ query }) => ok(sections(db, query.orderId).spouse));
  router.get(api('/quarel/v1/loan/order/guarantee/list'), ({ query }) => ok(sections(db, query.orderId).guarantees));
  router.get(api('/quarel/v1/loan/order/guarantee'), ({ query }) => {
    for (const s of Object.values(db.orderDetail)) {
      const g = s.guarantees.find((x) => x.guaranteeId === query.guaranteeId);
      if (g) return ok(g);
    }
    throw new ApiError('030404', '担保人不存在');
  });
  router.get(api('/quarel/v1/loan/gps'), ({ query }) => {
    const order = findOrder(db, query.orderId);
    const fitted = ['3020', '4010'].includes(order.state);
    return ok(
      fitted
        ? {
            instalId: `GPS${order.orderId}`,
            supplierId: 1,
            instalStage: 1,
            ditchAndInstallType: 1,
            positioningType: 1,
            firstGpsCode: 'TQ8820011',
            secondGpsCode: 'TQ8820012',
          }
        : null,
    );
  });
  router.get(api('/pelk/v1/query/remindAndeOutsourc'), ({ query }) => {
    const order = findOrder(db, query.orderId);
    return ok({
      specialRemindList:
        order.state === '2020'
          ? [
              {
                definitionId: '重点客户',
                content: '客户为老客户复购，优先审批',
                creator: { name: '钱审批', role: { name: '信审专员' } },
                createTime: '2026-12-02 10:30:00',
              },
            ]
          : [],
      outsourcingList: order.outTaskType
        ? [
            {
              id: `OUT${order.orderId}`,
              orderId: order.orderId,
              type: order.outTaskType,
              state: 1,
              reason: order.outTaskReason,
              createTime: order.createDate + 86400000,
              feedBack: '',
            },
          ]
        : [],
    });
  });
  router.get(api('/quarel/v1/get/approval/history'), ({ query }) => ok(approvalHistory(findOrder(db, query.orderId))));
  router.get(api('/lintor/mobile/app/task/history'), ({ query }) =>
    ok([{ id: `${query.taskId}-h1`, taskId: query.taskId, operation: '提交', gmtModified: 1796400000000, userName: '张晓明' }]),
  );
  router.get(api('/lintor/mobile/app/order/task/list'), ({ query }) => {
    const order = findOrder(db, query.id);
    return ok(
      order.taskList.map((t, i) => ({
        id: `PT${order.orderId}${i}`,
        type: t.taskType,
        state: t.state,
        note: '',
        executor: { id: '9001', name: '张晓明', role: { id: '7001', name: 'SP销售' } },
        operateTime: order.createDate + (i + 1) * 86400000,
        daysRemaining: 10 - i * 4,
      })),
    );
  });
  router.get(api('/lintor/mobile/app/order/file/info'), ({ query }) => {
    findOrder(db, query.id);
    return ok({
      vehicle: { invoicePrice: 138000, owner: '黄勇', licensePlate: '浙A8K2M6', code: '330012345678' },
      insurance: {
        insuredVehiclePrice: 138000,
        dueDate: 1827590400000,
        insuranceCompany: { insurerName: '中国人民财产保险' },
        insuranceTypeList: [{ value: '交强险' }, { value: '车损险' }],
        note: '',
      },
      debt: { propertyCertFileNo: 'CQ20261208001', contractFileNo: 'HT20261208001' },
    });
  });
  router.get(api('/lintor/browser/web/order/risk/label'), ({ query }) => {
    findOrder(db, query.id);
    return ok([{ riskLabel: 3 }]);
  });
  router.get(api('/quarel/v1/loan/order/image/upload/verify'), ({ query }) => {
    findOrder(db, query.orderId);
    return ok({
      financingVerifies: { 100101: true, 100102: true, 100201: false, 100301: false },
      loanVerifies: { 200101: false, 200801: false },
      coSignRequirement: 1,
      planRuleCoSign: 1,
    });
  });
  router.get(api('/quarel/v1/get/order/card/tips'), ({ query }) => {
    const order = findOrder(db, query.orderId);
    return ok({
      instantCorrect: 0,
      task: { id: order.taskId, state: 1 },
      reportMessage: order.businessType === 2 ? '车况良好，评估价12.8万元' : '',
      reportUrl: '',
      agreeRatePlan: order.state === '2051' ? '融资额调整为9.6万元\n利率调整为5.99%' : '',
      autoModelPassResults:
        order.state === '2051'
          ? [
              { modelPassId: 'MP1', adjustType: 1, description: '融资额调整为9.6万元' },
              { modelPassId: 'MP2', adjustType: 2, description: '利率调整为5.99%' },
            ]
          : [],
    });
  });
  router.get(api('/quarel/v1/get/order/notice'), ({ query }) => {
    const order = findOrder(db, query.orderId);
    const returned = order.state.endsWith('31') || order.state === '1021';
    return ok({ approvalReason: { state: returned ? 5 : 0, note: returned ? '请补充申请人近6个月银行流水' : '' } });
  });

  // Trials and tasks.
  router.post(api('/quarel/v1/loan/order/amount/trial'), ({ body }) => {
    const total = Number(body.vehicleFinancingAmount || 0) + Number(body.insuranceFinancingAmount || 0) + Number(body.gpsFinancingAmount || 0);
    const per = Math.round((total * 1.08) / 36);
    return ok(Array.from({ length: 36 }, (_, i) => ({ periodNo: i + 1, payableAmount: per })));
  });
  router.post(api('/kalvo/v1/basicSettlement/calculate'), ({ body }) =>
    ok({ serviceFee: Math.round(Number(body.totalFinancingAmount || 0) * 0.03), serviceFeeRate: 3, duration: body.duration }),
  );
  router.post(api('/pelk/phone/complete'), () => ok(true));
  router.post(api('/quarel/v1/financing/reconsider'), () => ok(true));
  router.delete(api('/quarel/v1/loan/order/cancel'), ({ query }) => {
    // A cancelled order moves to the recycle bin.
    Object.assign(findOrder(db, query.id), { state: '5000', listStage: 3, listState: 6, todo: false });
    return ok(true);
  });
  router.put(api('/quarel/v1/financing/task/disapprove'), () => ok(true));
  router.delete(api('/quarel/v1/flash/financing/order/cancel'), () => ok(true));
  router.put(api('/quarel/v1/payment/task/disapprove'), () => ok(true));
  router.get(api('/darro/v1/task/execution'), () => ok({ executable: true }));
  router.get(api('/pelk/v1/add/material'), ({ query }) => ok({ tags: [100401, 100301], taskId: `PM${query.outsourcingId}` }));
  router.post(api('/pelk/v1/add/material'), () => ok(true));
  router.get(api('/quarel/v1/approve/rule/list'), () =>
    ok([
      { passingProb: 3, loanRatio: 0.7, additionalCredit: 0, needCoSign: 0 },
      { passingProb: 2, loanRatio: 0.8, additionalCredit: 1, needCoSign: 1 },
    ]),
  );
  router.get(api('/quarel/v1/approve/rule/switch'), () => ok(1));
  router.put(api('/quarel/v1/financing/task/approve'), () => ok(true));
  router.put(api('/quarel/v1/payment/task/approve'), () => ok(true));
};

module.exports.findOrder = findOrder;
module.exports.sections = sections;
module.exports.row = row;
module.exports.matches = matches;
