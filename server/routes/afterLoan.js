'use strict';

const { ok, ApiError } = require('../envelope');
const { own, badRequest } = require('../body');
const { textField, codeField } = require('../fields');

const api = (p) => `/api${p}`;

/** An amount as sent: a number or its decimal text; '' when absent. */
function amountField(value, name) {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,10}(\.\d{0,4})?$/.test(value)) return value;
  throw badRequest(`参数类型错误：${name}`);
}

/** The attachment groups of a save: a list of {ownerId, documentIds, tag}. */
function groupsField(value) {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > 20) throw badRequest('参数类型错误：attachmentList');
  return value.map((g) => {
    if (!g || typeof g !== 'object' || !Array.isArray(g.documentIds) || g.documentIds.length > 200) throw badRequest('参数类型错误：attachmentList');
    return { ownerId: codeField(g.ownerId, 'ownerId'), tag: codeField(g.tag, 'tag'), documentIds: g.documentIds.map((id) => codeField(id, 'documentIds')) };
  });
}

/** Hands a request on to the next route of the same method and path. */
function passOn(router, mine, method, ctx, pathname) {
  const next = router.routes.find((r) => r !== mine && r.method === method && r.pattern.test(pathname));
  if (!next) throw new ApiError('040404', '识别失败');
  return next.handler(ctx);
}

module.exports = function afterLoanRoutes(router, db) {
  const area = () => db.afterLoan;
  const taskOf = (table, taskId, kind) => {
    const id = codeField(taskId, 'taskId');
    if (!id) throw new ApiError('040001', '缺少任务id');
    const found = own(table, id);
    if (!found || (kind && found.kind !== kind)) throw new ApiError('040404', '任务不存在');
    return found;
  };

  router.get(api('/lintor/mobile/app/insurance/company/list'), () => ok(area().insurers));

  const AFTER_LOAN = api('/lintor/mobile/app/after/loan/data');
  router.get(AFTER_LOAN, ({ query }) => ok(taskOf(area().records, query.taskId).record));
  router.post(AFTER_LOAN, ({ body }) => {
    const found = taskOf(area().records, body.taskId);
    const invoicePrice = amountField(body.invoicePrice, 'invoicePrice');
    if (invoicePrice === '' || Number(invoicePrice) <= 0) throw new ApiError('040002', '请输入发票价格');
    const attachmentList = groupsField(body.attachmentList);
    if (attachmentList.some((g) => g.ownerId !== found.orderId)) throw new ApiError('040006', '订单与任务不符');
    const record = found.record;
    record.vehicle = { ...record.vehicle, invoicePrice };
    if (body.insurerId !== undefined) {
      const kinds = body.insuranceTypeList;
      if (!Array.isArray(kinds) || kinds.length === 0 || kinds.length > 10) throw new ApiError('040003', '请选择险种');
      record.insurance = {
        insuredVehiclePrice: amountField(body.insuredVehiclePrice, 'insuredVehiclePrice'),
        dueDate: Number(codeField(body.dueDate, 'dueDate')) || 0,
        insuranceCompany: { insurerId: codeField(body.insurerId, 'insurerId'), insurerName: textField(body.insurerName, 'insurerName').slice(0, 64) },
        insuranceTypeList: kinds.map((k) => ({ label: codeField(k?.label, 'label'), value: textField(k?.value, 'value').slice(0, 32) })),
        note: textField(body.note, 'note').slice(0, 128),
      };
    }
    area().saves.push({ path: 'afterLoan', taskId: String(body.taskId), attachmentList });
    return ok(true);
  });

  const certificateRoutes = (path, kind) => {
    router.get(api(path), ({ query }) => ok(taskOf(area().certificates, query.taskId, kind).record));
    router.post(api(path), ({ body }) => {
      const found = taskOf(area().certificates, body.taskId, kind);
      const code = codeField(body.code, 'code');
      if (!code) throw new ApiError('040004', '请输入机动车登记证号');
      if (code.length !== 12) throw new ApiError('040005', '机动车登记证号必须为12位');
      const tradeId = codeField(body.tradeId, 'tradeId');
      if (tradeId !== found.orderId) throw new ApiError('040006', '订单与任务不符');
      const attachmentList = groupsField(body.attachmentList);
      if (attachmentList.some((g) => g.ownerId !== found.orderId)) throw new ApiError('040006', '订单与任务不符');
      found.record.vehicle = {
        ...found.record.vehicle,
        code,
        licensePlate: textField(body.licensePlate, 'licensePlate').slice(0, 10),
        owner: textField(body.owner, 'owner').slice(0, 96),
      };
      area().saves.push({ path: kind, taskId: String(body.taskId), attachmentList });
      return ok(true);
    });
  };
  certificateRoutes('/lintor/mobile/app/certificate', 'entry');
  certificateRoutes('/lintor/mobile/app/production/transfer', 'transfer');

  // A number is taken when another application holds it.
  router.get(api('/lintor/mobile/app/duplicate'), ({ query }) => {
    const tradeId = codeField(query.tradeId, 'tradeId');
    const code = codeField(query.code, 'code');
    if (!tradeId || !code) throw new ApiError('040007', '缺少查重参数');
    const elsewhere = Object.values(area().certificates).some((c) => c.orderId !== tradeId && c.record.vehicle?.code === code);
    return ok(area().takenCodes.includes(code) || elsewhere);
  });

  const OCR = api('/lintor/mobile/app/ocr/single/image');
  router.post(OCR, (ctx) => {
    const { body } = ctx;
    const tag = Number(body.tag);
    const tradeId = codeField(body.tradeId, 'tradeId');
    const byOrder = own(area().ocrByOrder, tradeId);
    if ((tag !== 200801 && tag !== 300101) || !byOrder) return passOn(router, ocrRoute, 'POST', ctx, OCR);
    const documentId = codeField(body.documentId, 'documentId');
    if (!documentId) throw new ApiError('040008', '缺少影像id');
    return ok(own(area().ocr, documentId) ?? own(byOrder, String(tag)) ?? {});
  });
  const ocrRoute = router.routes[router.routes.length - 1];
};
