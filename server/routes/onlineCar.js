'use strict';

/**
 * Reads and saves the certificates of an online car task. Both routes find the task through
 * taskOf; the GET returns its stored record and the POST changes that same record in place, so the
 * next read shows the saved values. The POST runs its checks before its first assignment, so a
 * refused entry leaves the record as it was.
 */
const { ok, ApiError } = require('../envelope');
const { own } = require('../body');
const { text, id, epochMs, record, uploadGroups, says } = require('../schema');
const { heldGroupDocuments } = require('../documentRefs');

const api = (p) => `/api${p}`;

const SCOPE_MAX = 128;
const TEXT_MAX = 64;

/**
 * Null and undefined become an empty string, while 0 stays as "0".
 */
const given = (v) => (v === undefined || v === null ? '' : String(v));
const typed = (label, max = TEXT_MAX) => text(max, says('040012', `${label}过长`));

/** The two certificates of an online car, as the page sends them; dates in epoch milliseconds. */
const EntryBody = record({
  taskId: id(),
  certificateNo: typed('驾驶证证件号'),
  driverIssueAuthority: typed('驾驶证签发机关'),
  driverStartDate: epochMs(),
  driverEndDate: epochMs(),
  licensePlate: typed('牌照号', 10),
  transportIssueAuthority: typed('运输证签发机关'),
  vehicleOwner: typed('车辆所有人'),
  businessScope: typed('经营范围', SCOPE_MAX),
  transportStartDate: epochMs(),
  transportEndDate: epochMs(),
  attachmentList: uploadGroups(),
});

/** A typed text the task needs. */
function required(body, name, label) {
  // Text of spaces alone is refused, but accepted text is returned untrimmed.
  const value = body[name] ?? '';
  if (!value.trim()) throw new ApiError('040011', `请输入${label}`);
  return value;
}

/** A validity as epoch milliseconds: the start is required, an absent end is long-term (0). */
function validity(body, startName, endName, label) {
  // A missing, empty or zero start counts as not chosen. An end of 0 skips the order check below,
  // and an end equal to the start passes.
  const start = Number(body[startName] || 0);
  if (!start) throw new ApiError('040013', `请选择${label}有效期`);
  const end = Number(body[endName] || 0);
  if (end && end < start) throw new ApiError('040014', `${label}有效期结束日期不能小于起始日期`);
  return { start, end };
}

module.exports = function onlineCarRoutes(router, db) {
  const taskOf = (taskId) => {
    const id = given(taskId);
    if (!id) throw new ApiError('040001', '缺少任务id');
    const found = own(db.onlineCar.records, id);
    if (!found) throw new ApiError('040404', '任务不存在');
    return found;
  };

  router.get(api('/lintor/mobile/app/online/car/certificate'), ({ query }) => ok(taskOf(query.taskId).record));

  router.post(api('/lintor/mobile/app/online/car/certificate/entry'), EntryBody, ({ body, session }) => {
    const found = taskOf(body.taskId);
    const certificateNo = required(body, 'certificateNo', '驾驶证证件号');
    const driverIssueAuthority = required(body, 'driverIssueAuthority', '驾驶证签发机关');
    const licensePlate = required(body, 'licensePlate', '牌照号');
    const transportIssueAuthority = required(body, 'transportIssueAuthority', '运输证签发机关');
    const vehicleOwner = required(body, 'vehicleOwner', '车辆所有人');
    const businessScope = required(body, 'businessScope', '经营范围');
    const driver = validity(body, 'driverStartDate', 'driverEndDate', '驾驶证');
    const transport = validity(body, 'transportStartDate', 'transportEndDate', '运输证');
    // Ids become strings here because the owner check below compares strictly: an ownerId of 12
    // matches an orderId of "12". A missing list becomes an empty one, which passes that check.
    const attachmentList = (body.attachmentList ?? []).map((g) => ({
      ownerId: given(g.ownerId),
      tag: given(g.tag),
      documentIds: (g.documentIds ?? []).map(given),
    }));
    if (attachmentList.some((g) => g.ownerId !== found.orderId)) throw new ApiError('040006', '订单与任务不符');
    // The result is unused; the call stands before the writes so that an error thrown from it
    // stops the save.
    heldGroupDocuments(db, session, attachmentList);
    const record = found.record;
    // Both certificates are replaced whole, so a field not listed here does not survive a save.
    record.driverLicense = { certificateNo, issueAuthority: driverIssueAuthority, certificateStartDate: driver.start, certificateEndDate: driver.end };
    record.transportCertificate = {
      issueAuthority: transportIssueAuthority,
      vehicleOwner,
      businessScope,
      certificateStartDate: transport.start,
      certificateEndDate: transport.end,
    };
    // The vehicle is merged instead, keeping its other fields and changing only the plate.
    record.vehicle = { ...(record.vehicle ?? {}), licensePlate };
    db.onlineCar.saves.push({ taskId: String(body.taskId), attachmentList });
    return ok(true);
  });
};
