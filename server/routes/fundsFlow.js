'use strict';

const { ok, ApiError } = require('../envelope');
const { own } = require('../body');
const { z, text, id, code, amount, whole, epochMs, tag, list, record, says } = require('../schema');
const { heldDocuments } = require('../documentRefs');

const api = (p) => `/api${p}`;

const MAX_ROWS = 50;
const MAX_CHAIN = 20;

/**
 * Turns null and undefined into an empty string and everything else into text, so a caller can
 * test for "missing" with a plain falsy check: an id of 0 becomes '0' and counts as given.
 */
const given = (v) => (v === undefined || v === null ? '' : String(v));

/** One account of a chain; `id` and `checked` are the server's own, sent back with a loaded chain. */
const TransferAccount = record({
  id: id(),
  number: text(32, says('040014', '账户号码格式错误')),
  owner: text(64),
  type: code(),
  ownerType: code(),
  sequence: whole(0, MAX_CHAIN),
  checked: z.boolean(),
});

/** One transfer; `id` and `gmtCreate` are the server's own, sent back with a loaded row. */
const FundsTransfer = record({
  id: id(),
  gmtCreate: epochMs(),
  amount: amount(),
  transferTime: epochMs(),
  note: text(128, says('040016', '金额说明不能超过128个字符')),
  transferAccountList: list(TransferAccount, MAX_CHAIN, says('040017', '请选择目标账户')),
  taskId: id(),
});

const TransferBody = record({
  taskId: id(),
  transferList: list(FundsTransfer, MAX_ROWS),
  attachment: record({ ownerId: id(), tag: tag(), documentIds: list(id(), 200) }),
});

/**
 * The trimmed number is what gets checked and kept: ' 622200 ' is stored as '622200', while
 * '12345' is refused for having fewer than six digits. An empty or undefined sequence becomes
 * null, because Number('') would turn it into a real position 0.
 */
function accountOf(a) {
  const number = given(a.number).trim();
  if (!number) throw new ApiError('040013', '账户号码不能为空');
  if (!/^\d{6,32}$/.test(number)) throw new ApiError('040014', '账户号码格式错误');
  return { ...a, number, owner: a.owner ?? '', sequence: a.sequence === '' || a.sequence === undefined ? null : Number(a.sequence) };
}

/**
 * Checks run in the order date, chain, amount, accounts, and the first failure decides the
 * message. An amount of 0 passes, since only a missing or empty one is refused. The taskId
 * argument comes last in the spread, so it replaces whatever the row itself carried.
 */
function transferOf(row, taskId) {
  if (row.transferTime === undefined || row.transferTime === null || row.transferTime === '') throw new ApiError('040015', '请选择打款日期');
  const chain = row.transferAccountList ?? [];
  if (chain.length < 2) throw new ApiError('040017', '请选择目标账户');
  if (row.amount === undefined || row.amount === null || row.amount === '') throw new ApiError('040012', '请输入金额');
  return { ...row, transferTime: String(Number(row.transferTime)), note: row.note ?? '', transferAccountList: chain.map(accountOf), taskId };
}

/**
 * A missing attachment yields an empty id list and is refused, which is why value can be read
 * without a null check on the last line.
 */
function attachmentOf(value) {
  const documentIds = (value?.documentIds ?? []).map(String).filter(Boolean);
  if (documentIds.length === 0) throw new ApiError('040018', '请上传资金流向凭证');
  return { ownerId: given(value.ownerId), tag: given(value.tag), documentIds };
}

module.exports = function fundsFlowRoutes(router, db) {
  // Read again at each call, so a replaced db.fundsFlow is picked up.
  const area = () => db.fundsFlow;
  const flowOf = (taskId) => {
    const id = given(taskId);
    if (!id) throw new ApiError('040001', '缺少任务id');
    const found = own(area().flows, id);
    if (!found) throw new ApiError('040404', '任务不存在');
    return { id, found };
  };
  const ownerOf = (value) => {
    const id = given(value);
    if (!id) throw new ApiError('040019', '缺少账户所有人');
    return id;
  };

  const TRANSFER = api('/lintor/mobile/app/transfer');
  router.get(TRANSFER, ({ query }) => {
    const { found } = flowOf(query.taskId);
    return ok({ spId: found.spId, merchantId: found.merchantId, transferList: structuredClone(found.transferList) });
  });
  // Each check throws before the first write, so a refused save leaves the former transfers and
  // the saves log as they were.
  router.post(TRANSFER, TransferBody, ({ body, session }) => {
    const { id, found } = flowOf(body.taskId);
    const list = body.transferList ?? [];
    if (list.length === 0) throw new ApiError('040011', '请录入资金流向');
    const transferList = list.map((row) => transferOf(row, body.taskId));
    const attachment = attachmentOf(body.attachment);
    // Compared strictly against the text made by given, so the flow's orderId has to be a string
    // to match.
    if (attachment.ownerId !== found.orderId) throw new ApiError('040006', '订单与任务不符');
    heldDocuments(db, session, attachment.documentIds);
    // The sent list replaces the stored one whole: a row left out of the request is gone, not
    // merged.
    found.transferList = transferList;
    area().saves.push({ taskId: id, attachment });
    return ok(true);
  });

  // The organisation's accounts: one owner's settlement account, one owner's record accounts, all settlement accounts.
  router.get(api('/odrin/v1/settlement/account'), ({ query }) => {
    const owner = ownerOf(query.ownerId);
    const found = area().settlementAccounts.find((a) => a.ownerId === owner);
    // An owner without a settlement account is answered with null, not an error.
    return ok(found ? { ...found } : null);
  });
  // An unknown owner gets an empty list, while a missing ownerId is refused by ownerOf.
  router.get(api('/odrin/v1/record/accounts'), ({ query }) => ok(structuredClone(own(area().recordAccounts, ownerOf(query.ownerId)) ?? [])));
  router.get(api('/odrin/v1/settlement/accounts'), () => ok(structuredClone(area().settlementAccounts)));
};
