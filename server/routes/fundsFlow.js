'use strict';

const { ok, ApiError } = require('../envelope');
const { own, badRequest } = require('../body');
const { textField, codeField, wholeField } = require('../fields');

const api = (p) => `/api${p}`;

const MAX_ROWS = 50;
const MAX_CHAIN = 20;
const MAX_EXTRA_FIELDS = 20;
// A document id or tag longer than this names no document.
const CODE_MAX = 64;

const isPlain = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const scalar = (v) => v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/** The fields the server did not name, kept as sent when they are plain values. */
function extras(record, known, name) {
  const out = {};
  const keys = Object.keys(record).filter((k) => !known.includes(k));
  if (keys.length > MAX_EXTRA_FIELDS) throw badRequest(`参数类型错误：${name}`);
  for (const k of keys) {
    if (!scalar(record[k]) || (typeof record[k] === 'string' && record[k].length > 256)) throw badRequest(`参数类型错误：${name}.${k}`);
    out[k] = record[k];
  }
  return out;
}

function amountOf(value) {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0 && value < 1e10) return value;
  if (typeof value === 'string' && /^\d{1,10}(\.\d{0,4})?$/.test(value)) return value;
  if (value === undefined || value === null || value === '') throw new ApiError('040012', '请输入金额');
  throw badRequest('参数类型错误：amount');
}

const ACCOUNT_FIELDS = ['number', 'owner', 'type', 'ownerType', 'sequence'];

function accountOf(a) {
  if (!isPlain(a)) throw badRequest('参数类型错误：transferAccountList');
  const number = codeField(a.number, 'number').trim();
  if (!number) throw new ApiError('040013', '账户号码不能为空');
  if (!/^\d{6,32}$/.test(number)) throw new ApiError('040014', '账户号码格式错误');
  const type = a.type === 1 || a.type === '1' ? 1 : codeField(a.type, 'type');
  const ownerType = typeof a.ownerType === 'number' ? a.ownerType : codeField(a.ownerType, 'ownerType');
  if (String(type).length > CODE_MAX || String(ownerType).length > CODE_MAX) throw badRequest('参数类型错误：transferAccountList');
  return {
    ...extras(a, ACCOUNT_FIELDS, 'transferAccountList'),
    number,
    owner: textField(a.owner, 'owner').slice(0, 64),
    type,
    ownerType,
    sequence: wholeField(a.sequence, 'sequence'),
  };
}

const ROW_FIELDS = ['amount', 'transferTime', 'note', 'transferAccountList', 'taskId'];

function transferOf(row, taskId) {
  if (!isPlain(row)) throw badRequest('参数类型错误：transferList');
  const transferTime = wholeField(row.transferTime, 'transferTime');
  if (transferTime === null) throw new ApiError('040015', '请选择打款日期');
  const note = textField(row.note, 'note');
  if (note.length > 128) throw new ApiError('040016', '金额说明不能超过128个字符');
  const chain = row.transferAccountList;
  if (!Array.isArray(chain) || chain.length < 2 || chain.length > MAX_CHAIN) throw new ApiError('040017', '请选择目标账户');
  return {
    ...extras(row, ROW_FIELDS, 'transferList'),
    amount: amountOf(row.amount),
    transferTime: String(transferTime),
    note,
    transferAccountList: chain.map(accountOf),
    taskId,
  };
}

function attachmentOf(value) {
  if (!isPlain(value) || !Array.isArray(value.documentIds) || value.documentIds.length > 200) throw badRequest('参数类型错误：attachment');
  const documentIds = value.documentIds.map((id) => codeField(id, 'documentIds')).filter(Boolean);
  if (documentIds.length === 0) throw new ApiError('040018', '请上传资金流向凭证');
  const tag = codeField(value.tag, 'tag');
  if ([tag, ...documentIds].some((c) => c.length > CODE_MAX)) throw badRequest('参数类型错误：attachment');
  return { ownerId: codeField(value.ownerId, 'ownerId'), tag, documentIds };
}

module.exports = function fundsFlowRoutes(router, db) {
  const area = () => db.fundsFlow;
  const flowOf = (taskId) => {
    const id = codeField(taskId, 'taskId');
    if (!id) throw new ApiError('040001', '缺少任务id');
    const found = own(area().flows, id);
    if (!found) throw new ApiError('040404', '任务不存在');
    return { id, found };
  };
  const ownerOf = (value) => {
    const id = codeField(value, 'ownerId');
    if (!id) throw new ApiError('040019', '缺少账户所有人');
    return id;
  };

  const TRANSFER = api('/lintor/mobile/app/transfer');
  router.get(TRANSFER, ({ query }) => {
    const { found } = flowOf(query.taskId);
    return ok({ spId: found.spId, merchantId: found.merchantId, transferList: structuredClone(found.transferList) });
  });
  router.post(TRANSFER, ({ body }) => {
    const { id, found } = flowOf(body.taskId);
    const list = body.transferList;
    if (!Array.isArray(list) || list.length === 0) throw new ApiError('040011', '请录入资金流向');
    if (list.length > MAX_ROWS) throw badRequest('参数类型错误：transferList');
    const transferList = list.map((row) => transferOf(row, body.taskId));
    const attachment = attachmentOf(body.attachment);
    if (attachment.ownerId !== found.orderId) throw new ApiError('040006', '订单与任务不符');
    found.transferList = transferList;
    area().saves.push({ taskId: id, attachment });
    return ok(true);
  });

  // The organisation's accounts: one owner's settlement account, one owner's record accounts, all settlement accounts.
  router.get(api('/odrin/v1/settlement/account'), ({ query }) => {
    const owner = ownerOf(query.ownerId);
    const found = area().settlementAccounts.find((a) => a.ownerId === owner);
    return ok(found ? { ...found } : null);
  });
  router.get(api('/odrin/v1/record/accounts'), ({ query }) => ok(structuredClone(own(area().recordAccounts, ownerOf(query.ownerId)) ?? [])));
  router.get(api('/odrin/v1/settlement/accounts'), () => ok(structuredClone(area().settlementAccounts)));
};
