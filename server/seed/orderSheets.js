'use strict';

// ---- The order detail's sheets and secondary screens: ids 1793000–1793999 ----

const T0 = 1796054400000;
const HOUR = 3600000;

/**
 * Post-loan tasks of an archived order of this range (it has no other records): one task in every
 * state, two of one kind, and one of a kind the app does not know.
 */
const POST_LOAN_TASKS = {
  1793008: [
    { id: 'PT17930081', type: 5, state: 1 },
    { id: 'PT17930082', type: 2, state: 2 },
    { id: 'PT17930083', type: 7, state: 3 },
    { id: 'PT17930084', type: 3, state: 4 },
    { id: 'PT17930085', type: 6, state: 5 },
    { id: 'PT17930086', type: 9, state: 1 },
    { id: 'PT17930087', type: 8, state: 1 },
    { id: 'PT17930088', type: 2, state: 4 },
  ],
};

const doc = (n, ownerId, tag, name) => ({
  id: `att${n}`,
  ownerId,
  tag,
  createTime: T0 + (n - 1793000) * HOUR,
  operator: '张晓明',
  document: { id: `doc${n}`, name, url: `/api/merrow/v1/document/doc${n}`, thumbnail: `/api/merrow/v1/document/doc${n}` },
});

/** Adds this area's records to a fresh seed. */
function addOrderSheetSeed(seed) {
  // One of the two tags of the material task already holds a document.
  seed.attachments.push(doc(1793001, '1793001', 100301, '征信授权书.jpg'));
  seed.orderSheets = {
    /** Orders whose rule reference is off; every other order has it on. */
    ruleSwitchOff: ['1793002'],
    postLoanTasks: structuredClone(POST_LOAN_TASKS),
    /** Outsourced material tasks by id: the tags asked for and the task the answer names. */
    materials: {
      OUT1793001: { ownerId: '1793001', tags: [100401, 100301], taskId: 'PM1793001' },
      OUT1790006: { ownerId: '1790006', tags: [100401, 100301], taskId: 'PM1790006' },
      OUT1793002: { ownerId: '1793002', tags: null, taskId: null },
      // The open "补充材料" tasks the order details list (all asking for the bank statements): "录入" opens each with its rows.
      'OUT1790005-1': { ownerId: '1790005', tags: [100401], taskId: 'PM1790005' },
      OUT1792003: { ownerId: '1792003', tags: [100401], taskId: 'PM1792003' },
      'OUT1792011-1': { ownerId: '1792011', tags: [100401], taskId: 'PM1792011' },
      OUT1796001: { ownerId: '1796001', tags: [100401], taskId: 'PM1796001' },
      OUT1796020: { ownerId: '1796020', tags: [100401], taskId: 'PM1796020' },
    },
    materialPosts: [],
    reconsiderations: [],
    cancellations: [],
  };
  return seed;
}

module.exports = { addOrderSheetSeed };
