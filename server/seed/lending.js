'use strict';

// ---- The lending hub's orders: ids 1798000–1798999 ----
//
// One order per contract state the hub, the generation form and the signing information draw.
// 1798001 is in the lending list (tab "放款待提交") for the browser road; the rest are opened by id.

const { detailOrderRow, detailSections, contractOf, signerTasksOf } = require('./orderDetail');

// [orderId, orderNo, name, state, capital, applyType, businessType, lending options]
//   contract: 'none' no record, 'pending' a record with created 1, 'paper' / 'electronic' generated;
//   signed: every person and funder task signed; card: the repayment card authorised.
const LENDING_ORDERS = [
  ['1798001', 'LY202612240001', '林晓', '3010', 1, 1, 1, { contract: 'pending' }],
  ['1798002', 'SC202612240002', '方圆', '3010', 2, 2, 2, { contract: 'none', loanBeforeTransfer: 1 }],
  ['1798003', 'LY202612240003', '夏雨', '3010', 1, 1, 1, { contract: 'paper' }],
  ['1798004', 'LY202612240004', '江帆', '3010', 1, 1, 1, { contract: 'electronic' }],
  ['1798005', 'SC202612240005', '高远', '3010', 2, 1, 2, { contract: 'paper', signed: true, card: true }],
  ['1798006', 'SC202612240006', '温柔', '3010', 2, 3, 2, { contract: 'electronic', spouse: '温柔的配偶' }],
  ['1798007', 'LY202612240007', '常青', '3031', 1, 1, 1, { contract: 'electronic', signed: true, card: true }],
];

/** The contract's part of the progress record: signed when every task but the SP's is, and the card's state. */
function syncLendingProgress(s) {
  if (!s || !s.progress) return;
  const c = s.contract;
  const made = !!c && c.contractBasic && c.contractBasic.created === 0;
  const tasks = (c && Array.isArray(c.signerTasks) ? c.signerTasks : []).filter((t) => t.signerType !== 4);
  s.progress.contractProgress = made && tasks.length > 0 && tasks.every((t) => t.signStatus === 2) ? 1 : 0;
  s.progress.accountBankAccreditProgress = s.card === 1 ? 1 : 0;
}

function addLendingSeed(seed) {
  LENDING_ORDERS.forEach((spec, i) => {
    const options = spec[7];
    const order = detailOrderRow(spec, i + 40);
    Object.assign(order, {
      listStage: 2,
      listState: order.state === '3031' ? 3 : 1,
      executable: true,
      flashFinancing: 0,
    });
    const s = detailSections(order, { contract: 'pending', devices: 1 }, i + 90);
    if (options.loanBeforeTransfer !== undefined) s.base.loanBeforeTransfer = options.loanBeforeTransfer;
    if (options.contract === 'none') s.contract = null;
    else if (options.contract === 'pending') {
      s.contract = contractOf(order, false, '');
      Object.assign(s.contract.contractBasic, { accountBankNo: '', accountBankType: null, signedType: 2 });
    } else {
      s.contract = contractOf(order, true, s.vehicle.vin, options.contract === 'paper' ? 1 : 2);
      s.contract.signerTasks = signerTasksOf(order, !!options.signed, options.spouse);
    }
    s.card = options.card ? 1 : 0;
    s.progress.gpsProgress = 1;
    s.progress.imageProgress = 1;
    syncLendingProgress(s);
    seed.orders.push(order);
    seed.orderDetail[order.orderId] = s;
  });
  return seed;
}

module.exports = { addLendingSeed, syncLendingProgress, LENDING_ORDER_IDS: LENDING_ORDERS.map((o) => o[0]) };
