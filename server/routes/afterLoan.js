'use strict';

/**
 * Serves the work that follows a loan: the insurer list, invoice and insurance data, the two
 * certificate forms, a duplicate-number check and the reading of a single picture. The state lives
 * in db.afterLoan, where tasks are found by their id. A save first checks the body, the order and
 * the attached documents, then changes the task's record and adds an entry to saves. Picture
 * requests for other tags or orders are handed to another route on the same path.
 */
const { ok, ApiError } = require('../envelope');
const { own } = require('../body');
const { text, id, code, amount, epochMs, tag, list, record, uploadGroups, says } = require('../schema');
const { heldDocument, heldGroupDocuments } = require('../documentRefs');

const api = (p) => `/api${p}`;

/**
 * Lets ids be compared as text: 1799002 and '1799002' match, 0 becomes '0', and a missing value
 * becomes empty text, which the checks below refuse or skip.
 */
const given = (v) => (v === undefined || v === null ? '' : String(v));

/** The after-loan data: the invoice, and the commercial insurance while the order asks for it. */
const AfterLoanBody = record({
  taskId: id(),
  invoicePrice: amount(),
  attachmentList: uploadGroups(),
  insurerId: id(),
  insurerName: text(64),
  note: text(128),
  insuranceTypeList: list(record({ label: code(), value: text(32) }), 10, says('040003', '请选择险种')),
  insuredVehiclePrice: amount(),
  dueDate: epochMs(),
});

const CertificateBody = record({
  tradeId: id(),
  taskId: id(),
  code: text(12, says('040005', '机动车登记证号必须为12位')),
  licensePlate: text(10),
  attachmentList: uploadGroups(),
  owner: text(96),
});

/** The single-picture recognition: the order, and the picture by its tag, document and address. */
const OcrBody = record({ tradeId: id(), tag: tag(), documentId: id(), url: text(2048) });

/** Hands a request on to the next route of the same method and path. */
function passOn(router, mine, method, ctx, pathname) {
  // Skipping mine keeps the OCR route from finding and calling itself without end. The search runs
  // per request, when areas registered after this one have added their routes too.
  const next = router.routes.find((r) => r !== mine && r.method === method && r.pattern.test(pathname));
  if (!next) throw new ApiError('040404', '识别失败');
  return next.handler(ctx);
}

/** The groups as the service keeps them: ids and tags as text. */
const groupsOf = (groups) => (groups ?? []).map((g) => ({ ownerId: given(g.ownerId), tag: given(g.tag), documentIds: (g.documentIds ?? []).map(given) }));

module.exports = function afterLoanRoutes(router, db) {
  const area = () => db.afterLoan;
  // kind is optional. With it, a transfer task asked for through the entry path gets the same
  // 040404 as an unknown id.
  const taskOf = (table, taskId, kind) => {
    const id = given(taskId);
    if (!id) throw new ApiError('040001', '缺少任务id');
    const found = own(table, id);
    if (!found || (kind && found.kind !== kind)) throw new ApiError('040404', '任务不存在');
    return found;
  };

  router.get(api('/lintor/mobile/app/insurance/company/list'), () => ok(area().insurers));

  const AFTER_LOAN = api('/lintor/mobile/app/after/loan/data');
  router.get(AFTER_LOAN, ({ query }) => ok(taskOf(area().records, query.taskId).record));
  router.post(AFTER_LOAN, AfterLoanBody, ({ body, session }) => {
    const found = taskOf(area().records, body.taskId);
    const { invoicePrice } = body;
    // Written as a negation so that NaN, from a missing or non-numeric price, is refused along
    // with 0 and negative numbers.
    if (!(Number(invoicePrice) > 0)) throw new ApiError('040002', '请输入发票价格');
    const attachmentList = groupsOf(body.attachmentList);
    // A group without an ownerId is refused too, while an empty list passes.
    if (attachmentList.some((g) => g.ownerId !== found.orderId)) throw new ApiError('040006', '订单与任务不符');
    heldGroupDocuments(db, session, attachmentList);
    const record = found.record;
    record.vehicle = { ...record.vehicle, invoicePrice };
    // Without an insurerId the stored insurance stays. With one it is replaced as a whole, so a
    // note left out becomes empty text and does not keep its earlier value.
    if (body.insurerId !== undefined) {
      const kinds = body.insuranceTypeList ?? [];
      if (kinds.length === 0) throw new ApiError('040003', '请选择险种');
      record.insurance = {
        insuredVehiclePrice: body.insuredVehiclePrice ?? '',
        dueDate: Number(body.dueDate) || 0,
        insuranceCompany: { insurerId: given(body.insurerId), insurerName: body.insurerName ?? '' },
        insuranceTypeList: kinds.map((k) => ({ label: given(k.label), value: k.value ?? '' })),
        note: body.note ?? '',
      };
    }
    area().saves.push({ path: 'afterLoan', taskId: String(body.taskId), attachmentList });
    return ok(true);
  });

  const certificateRoutes = (path, kind) => {
    router.get(api(path), ({ query }) => ok(taskOf(area().certificates, query.taskId, kind).record));
    router.post(api(path), CertificateBody, ({ body, session }) => {
      const found = taskOf(area().certificates, body.taskId, kind);
      const code = body.code ?? '';
      if (!code) throw new ApiError('040004', '请输入机动车登记证号');
      if (code.length !== 12) throw new ApiError('040005', '机动车登记证号必须为12位');
      if (given(body.tradeId) !== found.orderId) throw new ApiError('040006', '订单与任务不符');
      const attachmentList = groupsOf(body.attachmentList);
      if (attachmentList.some((g) => g.ownerId !== found.orderId)) throw new ApiError('040006', '订单与任务不符');
      heldGroupDocuments(db, session, attachmentList);
      found.record.vehicle = { ...found.record.vehicle, code, licensePlate: body.licensePlate ?? '', owner: body.owner ?? '' };
      area().saves.push({ path: kind, taskId: String(body.taskId), attachmentList });
      return ok(true);
    });
  };
  certificateRoutes('/lintor/mobile/app/certificate', 'entry');
  certificateRoutes('/lintor/mobile/app/production/transfer', 'transfer');

  // A number is taken when another application holds it.
  router.get(api('/lintor/mobile/app/duplicate'), ({ query }) => {
    const tradeId = given(query.tradeId);
    const code = given(query.code);
    if (!tradeId || !code) throw new ApiError('040007', '缺少查重参数');
    // An order's own number is no duplicate here, as its records are skipped; a number in
    // takenCodes counts for any order.
    const elsewhere = Object.values(area().certificates).some((c) => c.orderId !== tradeId && c.record.vehicle?.code === code);
    return ok(area().takenCodes.includes(code) || elsewhere);
  });

  const OCR = api('/lintor/mobile/app/ocr/single/image');
  router.post(OCR, OcrBody, (ctx) => {
    const { body } = ctx;
    const tag = Number(body.tag);
    const documentId = given(body.documentId);
    // Only a picture the session may file is read, here or in the other area; the address sent is not looked at.
    if (documentId) heldDocument(db, ctx.session, documentId);
    const byOrder = own(area().ocrByOrder, given(body.tradeId));
    // ocrRoute is declared further down, which works because this runs on a request, after
    // registration has finished.
    if ((tag !== 200801 && tag !== 300101) || !byOrder) return passOn(router, ocrRoute, 'POST', ctx, OCR);
    if (!documentId) throw new ApiError('040008', '缺少影像id');
    // A result stored for the document wins over the order's result for the tag; with neither, the
    // answer is still a success with an empty object.
    return ok(own(area().ocr, documentId) ?? own(byOrder, String(tag)) ?? {});
  });
  // Picks the route added last, so no other route may be registered between the post above and
  // this line.
  const ocrRoute = router.routes[router.routes.length - 1];
};

// Has to follow the assignment of module.exports, since the property sits on the exported
// function.
module.exports.OcrBody = OcrBody;
