'use strict';

// Each area registers its routes here; the order does not matter.
const areas = [
  require('./system'),
  // Before the loan sections: the amounts page's save, draft and checks.
  require('./loanAmounts'),
  // Before the common lookups: the catalogue by parent ids and the city prices replace theirs.
  require('./carCatalogue'),
  // Before the orders, details, common lookups and loan sections: the edit hub's answers replace theirs.
  require('./orderEdit'),
  // Before the orders: its answers replace the plain ones there.
  require('./orderSheets'),
  require('./orderActions'),
  // Before common and pre: its channels, stores and pre-application answers replace theirs.
  require('./pretrial'),
  // Before common and pre: its rights, codes, mails and flash applications replace theirs.
  require('./credit'),
  require('./network'),
  // Before common and the estimates: the picker's lists, the VIN reports and the pre-estimate replace theirs.
  require('./estimatePicker'),
  require('./orders'),
  require('./orderList'),
  require('./orderDetail'),
  require('./home'),
  require('./common'),
  require('./idcard'),
  require('./files'),
  // Before the estimates: its answers replace the plain ones there.
  require('./valuationResult'),
  require('./valuation'),
  require('./media'),
  require('./estimate'),
  // Before financing: its after-loan pictures are read here, the others there.
  require('./afterLoan'),
  require('./fundsFlow'),
  require('./financing'),
  // Before lending: the SP signers and the witness commit.
  require('./lendingSign'),
  require('./lending'),
  require('./lendingGps'),
  require('./pre'),
  require('./loan'),
  require('./feedback'),
  require('./calculator'),
  require('./version'),
  require('./hot-update'),
  require('./account'),
  require('./gallery'),
  require('./onlineCar'),
  require('./previewMedia'),
];

/** `services` are the app's shared parts a route may need (the upload store). */
function registerRoutes(router, db, services = {}) {
  for (const area of areas) area(router, db, services);
}

module.exports = { registerRoutes };
