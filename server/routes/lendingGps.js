'use strict';

const { ok, fail, ApiError } = require('../envelope');
const { own } = require('../body');
const { text, id, code, record } = require('../schema');
const { findOrder, sections } = require('./orders');
const { GPS_CONFIG } = require('../seed/lendingGps');

const api = (p) => `/api${p}`;

// A device code already fitted to another car.
const TAKEN_GPS = 'TQ8820011';
/**
 * Limits both the device codes in the request bodies and the supplier id checked in supplierOf.
 */
const CODE_MAX = 50;

/**
 * Makes missing values blank and everything else text. A number 0 becomes '0', not blank, which
 * matters because 0 is a real type id.
 */
const given = (v) => (v === undefined || v === null ? '' : String(v));
const device = () => text(CODE_MAX, '设备号过长');

/** A lending save (POST) or change (PUT, naming its record). */
const LendingGpsBody = record({
  orderId: id(),
  instalId: id(),
  supplierId: id(),
  instalStage: code(),
  ditchAndInstallType: code(),
  positioningType: code(),
  firstGpsCode: device(),
  secondGpsCode: device(),
});

const TaskGpsBody = record({ id: id(), taskId: id(), supplierId: id(), gpsDitchAndType: code(), gpsCode1: device(), gpsCode2: device() });

// Lending saves and after-loan task saves share the type, supplier and device checks below, but
// keep their results in different shapes: a lending save replaces the order's gps record, a task
// save updates the task's installation info in place.
module.exports = function lendingGpsRoutes(router, db) {
  // A function, so each request sees the configuration the database holds at that moment, with the
  // seed as fallback.
  const config = () => (db.lendingGps && db.lendingGps.config) || GPS_CONFIG;
  const orderOf = (orderId) => {
    const id = given(orderId);
    if (id === '') throw new ApiError('030400', '订单id不能为空');
    return findOrder(db, id);
  };
  const orderSections = (orderId) => {
    const s = sections(db, orderOf(orderId).orderId);
    if (!s) throw new ApiError('030404', '订单不存在');
    return s;
  };
  /** The chosen type among the options; a missing or unknown one is refused. */
  const typeOf = (value) => {
    const id = given(value);
    if (id === '') throw new ApiError('040400', '请选择GPS类型/安装方式');
    const type = config().gpsInstallationType.find((t) => String(t.id) === id);
    if (!type) throw new ApiError('040400', 'GPS类型不存在');
    return type;
  };
  // Null means no stage was chosen, for blank as well as 0; the caller decides whether that is
  // acceptable. An unknown stage is refused here.
  const stageOf = (value) => {
    const id = given(value);
    if (id === '' || id === '0') return null;
    const stage = config().gpsInstallStage.find((t) => String(t.id) === id);
    if (!stage) throw new ApiError('040400', '安装流程不存在');
    return stage;
  };
  const supplierOf = (value) => {
    const id = given(value);
    // Kept on the record: an id longer than any code names no supplier.
    if (id.length > CODE_MAX) throw new ApiError('040400', '供应商不存在');
    // Both blank and 0 come back as blank, so callers need a single test for a missing supplier.
    return id === '0' ? '' : id;
  };
  /** The devices a save records for its type: none for the no-device type or the after-loan stage. */
  const devicesOf = (type, stage, first, second) => {
    if (type.id === 0 || (stage && stage.id === 2)) return [];
    // A one-device type ignores the second code: number 1 with codes A and B records only A.
    // Number 2 needs both.
    const codes = type.number === 1 ? [first] : [first, second];
    if (type.number === 1 && first === '') throw new ApiError('040400', '请输入设备号');
    if (type.number === 2 && (first === '' || second === '')) throw new ApiError('040400', '请输入设备号');
    return codes.filter((c) => c !== '').map((gpsCode) => ({ gpsCode }));
  };

  router.get(api('/quarel/v1/loan/gps/config'), ({ query }) => {
    // Called for its refusals only; the configuration returned does not depend on the order.
    orderOf(query.orderId);
    return ok(config());
  });
  router.get(api('/quarel/v1/loan/gps/repeat/check'), ({ query }) => {
    const code = given(query.gpsCode);
    return code === TAKEN_GPS ? fail('000001', '该设备号已被其他订单使用') : ok(null);
  });
  // Lending saves: the record the hub's progress and the detail read.
  const saveLending = (b, s, id) => {
    const type = typeOf(b.ditchAndInstallType);
    // The no-device type skips the stage lookup, so whatever stage came with it is neither checked
    // nor kept.
    const stage = type.id === 0 ? null : stageOf(b.instalStage);
    if (type.id !== 0 && !stage) throw new ApiError('040400', '请选择安装方式');
    // The type test must come first: stage is null for type 0, and reading its id would throw.
    // Stage 2 drops the supplier as well.
    const supplierId = type.id === 0 || stage.id === 2 ? '' : supplierOf(b.supplierId);
    if (type.id !== 0 && stage.id !== 2 && supplierId === '') throw new ApiError('040400', '请选择供应商');
    // The record is replaced, not merged. devicesOf runs while the new object is being built, so a
    // missing device code throws before the assignment and the previous record stays.
    s.gps = {
      id,
      gpsDitchAndType: { id: type.id, name: type.name },
      instalStage: stage ? stage.id : 0,
      supplierId,
      positioningType: 1,
      gpsDeviceInfos: devicesOf(type, stage, given(b.firstGpsCode), given(b.secondGpsCode)),
    };
    if (s.progress) s.progress.gpsProgress = 1;
    return ok(true);
  };
  router.post(api('/quarel/v1/loan/gps'), LendingGpsBody, ({ body: b }) => {
    const s = orderSections(b.orderId);
    // A screen whose record load failed creates again: the order keeps one record.
    return saveLending(b, s, s.gps ? s.gps.id : `GPS${given(b.orderId)}`);
  });
  router.put(api('/quarel/v1/loan/gps'), LendingGpsBody, ({ body: b }) => {
    const s = orderSections(b.orderId);
    const instalId = given(b.instalId);
    // A change must name the record the order holds now; ids are compared as text, so 5 and "5"
    // match.
    if (!s.gps || String(s.gps.id) !== instalId) throw new ApiError('040404', 'GPS安装记录不存在');
    return saveLending(b, s, s.gps.id);
  });

  // After-loan GPS tasks.
  const taskOf = (taskId) => {
    const id = given(taskId);
    if (id === '') throw new ApiError('040001', '缺少任务id');
    const found = own(db.lendingGps && db.lendingGps.tasks, id);
    if (!found) throw new ApiError('040404', '任务不存在');
    return { id, found };
  };
  router.get(api('/lintor/mobile/app/gps'), ({ query }) => ok(taskOf(query.taskId).found.record));
  router.post(api('/lintor/mobile/app/gps'), TaskGpsBody, ({ body: b }) => {
    const { id, found } = taskOf(b.taskId);
    const info = found.record && found.record.gpsInstallationInfo;
    if (!info || given(b.id) !== String(info.id)) throw new ApiError('040404', 'GPS安装记录不存在');
    const type = typeOf(b.gpsDitchAndType);
    const supplierId = type.id === 0 ? '' : supplierOf(b.supplierId);
    if (type.id !== 0 && supplierId === '') throw new ApiError('040400', '请选择供应商');
    // Tasks have no stage, hence the null: here only the no-device type leaves the list empty.
    const devices = devicesOf(type, null, given(b.gpsCode1), given(b.gpsCode2));
    // Other fields of the info survive. Both code slots are always written, so switching from two
    // devices to one clears gpsCode2 instead of leaving the old code there.
    Object.assign(info, {
      supplierId,
      gpsDitchAndType: type.id,
      gpsCode1: devices[0] ? devices[0].gpsCode : '',
      gpsCode2: devices[1] ? devices[1].gpsCode : '',
    });
    // The saved task waits for review, as the picker shows it.
    const s = sections(db, found.orderId);
    // Strict comparison with the text id from taskOf. The task may be absent from the order's
    // list; the save still succeeds.
    const listed = s && Array.isArray(s.pendingTasks) ? s.pendingTasks.find((t) => t.id === id) : null;
    if (listed) listed.state = 2;
    return ok(true);
  });
};

module.exports.TAKEN_GPS = TAKEN_GPS;
