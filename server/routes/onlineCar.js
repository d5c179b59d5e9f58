'use strict';

const { ok, ApiError } = require('../envelope');
const { own, badRequest } = require('../body');
const { textField, codeField, wholeField } = require('../fields');

const api = (p) => `/api${p}`;

const SCOPE_MAX = 128;
const TEXT_MAX = 64;
// A document id or tag longer than this names no document.
const CODE_MAX = 64;

/** The attachment groups of a save: a list of {ownerId, documentIds, tag}. */
function groupsField(value) {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > 20) throw badRequest('参数类型错误：attachmentList');
  return value.map((g) => {
    if (!g || typeof g !== 'object' || !Array.isArray(g.documentIds) || g.documentIds.length > 200) throw badRequest('参数类型错误：attachmentList');
    const group = {
      ownerId: codeField(g.ownerId, 'ownerId'),
      tag: codeField(g.tag, 'tag'),
      documentIds: g.documentIds.map((id) => codeField(id, 'documentIds')),
    };
    if ([group.ownerId, group.tag, ...group.documentIds].some((c) => c.length > CODE_MAX)) throw badRequest('参数类型错误：attachmentList');
    return group;
  });
}

/** A typed text the task needs: present, and not longer than the service keeps. */
function required(body, name, label, max = TEXT_MAX) {
  const text = textField(body[name], name);
  if (!text.trim()) throw new ApiError('040011', `请输入${label}`);
  if (text.length > max) throw new ApiError('040012', `${label}过长`);
  return text;
}

/** A validity as epoch milliseconds: the start is required, an absent end is long-term (0). */
function validity(body, startName, endName, label) {
  const start = wholeField(body[startName], startName);
  if (!start) throw new ApiError('040013', `请选择${label}有效期`);
  const end = wholeField(body[endName], endName) ?? 0;
  if (end && end < start) throw new ApiError('040014', `${label}有效期结束日期不能小于起始日期`);
  return { start, end };
}

module.exports = function onlineCarRoutes(router, db) {
  const taskOf = (taskId) => {
    const id = codeField(taskId, 'taskId');
    if (!id) throw new ApiError('040001', '缺少任务id');
    const found = own(db.onlineCar.records, id);
    if (!found) throw new ApiError('040404', '任务不存在');
    return found;
  };

  router.get(api('/lintor/mobile/app/online/car/certificate'), ({ query }) => ok(taskOf(query.taskId).record));

  router.post(api('/lintor/mobile/app/online/car/certificate/entry'), ({ body }) => {
    const found = taskOf(body.taskId);
    const certificateNo = required(body, 'certificateNo', '驾驶证证件号');
    const driverIssueAuthority = required(body, 'driverIssueAuthority', '驾驶证签发机关');
    const licensePlate = required(body, 'licensePlate', '牌照号', 10);
    const transportIssueAuthority = required(body, 'transportIssueAuthority', '运输证签发机关');
    const vehicleOwner = required(body, 'vehicleOwner', '车辆所有人');
    const businessScope = required(body, 'businessScope', '经营范围', SCOPE_MAX);
    const driver = validity(body, 'driverStartDate', 'driverEndDate', '驾驶证');
    const transport = validity(body, 'transportStartDate', 'transportEndDate', '运输证');
    const attachmentList = groupsField(body.attachmentList);
    if (attachmentList.some((g) => g.ownerId !== found.orderId)) throw new ApiError('040006', '订单与任务不符');
    const record = found.record;
    record.driverLicense = { certificateNo, issueAuthority: driverIssueAuthority, certificateStartDate: driver.start, certificateEndDate: driver.end };
    record.transportCertificate = {
      issueAuthority: transportIssueAuthority,
      vehicleOwner,
      businessScope,
      certificateStartDate: transport.start,
      certificateEndDate: transport.end,
    };
    record.vehicle = { ...(record.vehicle ?? {}), licensePlate };
    db.onlineCar.saves.push({ taskId: String(body.taskId), attachmentList });
    return ok(true);
  });
};
