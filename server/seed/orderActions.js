'use strict';

// ---- The order detail's actions: ids 1796000–1796999 ----
//
// One order per bar rule and per answer of the lending gate, the VIN check and the mail. Those
// the browser roads open are home to-dos; the rest are opened by id.

const { detailOrderRow, detailSections } = require('./orderDetail');

/**
 * Differs from the '7001' that baseExtrasOf writes into each detail; 1796020 takes it together
 * with a foreign owner id, so that order fails on both role and owner.
 */
const OTHER_ROLE_ID = '7999';
// Their bar comes from the role, owner and offer tests alone.
const NOT_EXECUTABLE = ['1796001', '1796006', '1796007', '1796008', '1796016', '1796020'];
/**
 * Shared by several orders, so it is cloned on assignment. 1796005 takes the first two entries;
 * the third has an empty description and reaches 1796003 alone.
 */
const CONDITIONS = [
  { modelPassId: 'MP17960031', adjustType: 1, description: '融资额调整为12万元' },
  { modelPassId: 'MP17960032', adjustType: 2, description: '利率调整为5.99%' },
  { modelPassId: 'MP17960033', adjustType: 3, description: '' },
];

// [orderId, orderNo, name, state, capital, applyType, businessType, detail options, extras]
const ACTION_ORDERS = [
  ['1796001', 'LY202612230001', '白露', '2020', 1, 1, 1, {}, { todo: true }],
  ['1796003', 'LY202612230003', '秦川', '2052', 1, 1, 1, { stateDesc: 'confirmConditionPass' }, { todo: true, conditions: CONDITIONS }],
  ['1796004', 'LY202612230004', '邱岚', '2052', 1, 1, 1, { stateDesc: 'confirmConditionPass' }, { conditions: [] }],
  ['1796005', 'LY202612230005', '任远', '2051', 1, 1, 1, { stateDesc: 'confirmRaiseInterestRate' }, { conditions: CONDITIONS.slice(0, 2) }],
  ['1796006', 'LY202612230006', '苏晴', '2051', 1, 1, 1, { stateDesc: 'financingInfoAutoRating', instant: true }, { taskState: 5 }],
  ['1796007', 'LY202612230007', '陶然', '2051', 1, 1, 1, { stateDesc: 'financingInfoReconsider' }, { reconsiderOldData: 1 }],
  ['1796008', 'LY202612230008', '魏然', '2052', 1, 1, 1, { stateDesc: 'reconsiderEntering' }, {}],
  ['1796009', 'SC202612230009', '严冬', '2010', 2, 1, 2, {}, { flashFinancing: 1 }],
  ['1796010', 'LY202612230010', '杨帆', '3010', 1, 1, 1, { contract: 'made' }, { todo: true, signedType: 2, containPaperFile: 0 }],
  ['1796011', 'SC202612230011', '叶青', '3010', 2, 1, 2, { contract: 'made' }, { report: [1, '评估通过'], product: true }],
  ['1796012', 'SC202612230012', '于洋', '3010', 2, 1, 2, {}, { report: [2, '车辆评估未通过'] }],
  ['1796013', 'SC202612230013', '袁野', '3010', 2, 1, 2, {}, { report: [3, '评估报告已过期，请重新评估'] }],
  ['1796014', 'SC202612230014', '章程', '3010', 2, 1, 2, {}, { report: [1, '评估通过'], product: null }],
  ['1796015', 'SC202612230015', '郑和', '3010', 2, 1, 2, {}, { todo: true, report: [1, '评估通过'], product: 'fail' }],
  ['1796016', 'SC202612230016', '周正', '3020', 2, 1, 2, { contract: 'made', devices: 2 }, { signedType: 1, vin: [2, ['TQ8820011', 'TQ8820012']] }],
  ['1796017', 'LY202612230017', '朱丹', '3031', 1, 1, 1, { contract: 'made' }, { vin: [3, []] }],
  ['1796018', 'LY202612230018', '邹静', '4010', 1, 1, 1, {}, {}],
  ['1796019', 'LY202612230019', '安然', '1021', 1, 1, 1, {}, {}],
  ['1796020', 'LY202612230020', '包容', '2020', 1, 1, 1, {}, { executorRoleId: OTHER_ROLE_ID, owner: '9999' }],
  ['1796021', 'LY202612230021', '曹雪', '3010', 1, 1, 1, { contract: 'made' }, { todo: true, signedType: 2, containPaperFile: 1, noVin: true }],
];

/** Adds this area's orders to a fresh seed; the dictionary gives the financing statuses of the bar stage 2. */
function addOrderActionSeed(seed) {
  ACTION_ORDERS.forEach((spec, i) => {
    const [orderId, , , state, , , , options, extras] = spec;
    // Reads the first eight entries of the spec and ignores the extras. It sets flashFinancing to
    // 1 here, which the assign below turns into 0 for all but 1796009.
    const order = detailOrderRow(spec, i);
    // In no list tab until an action moves them there.
    Object.assign(order, {
      listStage: 0,
      listState: 0,
      todo: !!extras.todo,
      executable: !NOT_EXECUTABLE.includes(orderId),
      flashFinancing: extras.flashFinancing ?? 0,
    });
    // Must be set before detailSections runs, because archiveOf builds pendingTasks from taskList.
    // For 1796018 the two entries become PT17960180, due in 3 days, and PT17960181, due today.
    if (state === '4010')
      order.taskList = [
        { taskType: 1, state: 1 },
        { taskType: 2, state: 3 },
      ];
    // The offset feeds the generated id and mobile numbers: i = 0 gives mobile 13905711060, while
    // the orders of DETAIL_ORDERS use 20 to 31 and so end in 1020 to 1031.
    const s = detailSections(order, options, i + 60);
    if (extras.executorRoleId) s.base.executorRoleId = extras.executorRoleId;
    if (extras.owner) s.base.user = { id: extras.owner, name: '孔明' };
    if (extras.reconsiderOldData) s.base.reconsiderOldData = extras.reconsiderOldData;
    // An empty array is truthy, so 1796004 is set to an empty list explicitly. Without this extra
    // the list from tipsOf stays, which holds two entries for state 2051 and none for 2052.
    if (extras.conditions) s.tips.autoModelPassResults = structuredClone(extras.conditions);
    if (extras.taskState) s.tips.task.state = extras.taskState;
    // Null unless the state starts with 3 or 4, so the contract extras have no effect on earlier
    // orders.
    if (s.contract) {
      if (extras.signedType) s.contract.contractBasic.signedType = extras.signedType;
      // Compared with undefined because 0 is a real value: a truthiness test would leave 1796010
      // at contractOf's default of 1.
      if (extras.containPaperFile !== undefined) s.contract.containPaperFile = extras.containPaperFile;
      // Blanks the contract's copy only; the vehicle record keeps its VIN.
      if (extras.noVin) s.contract.contractBasic.vin = '';
    }
    // An absent extra stays undefined, while product is passed through as given, so the null of
    // 1796014 remains distinct from no answer. Each order gets its own mails array.
    s.actions = {
      report: extras.report ? { reportCode: extras.report[0], reportMessage: extras.report[1] } : undefined,
      product: extras.product,
      vin: extras.vin ? { checkVinModelNameCode: extras.vin[0], gpsDeviceInfos: extras.vin[1] } : undefined,
      mails: [],
    };
    seed.orders.push(order);
    seed.orderDetail[orderId] = s;
  });
  // Changes the shared dictionary, so it affects every order in these two states. The sections
  // built above don't depend on it, since STAGE_OF works from the first digit and still yields 1.
  // Both entries must already exist, or this throws.
  for (const code of ['2010', '2031']) seed.dictionary.order.state[code].stage = 2;
  return seed;
}

module.exports = { addOrderActionSeed, ACTION_ORDER_IDS: ACTION_ORDERS.map((o) => o[0]) };
