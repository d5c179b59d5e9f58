'use strict';

// Each area registers its routes here. A method and path belongs to one area; where one answers
// part of a request and passes the rest on (see layered in server/routeTable.test.ts) it comes first.
const areas = [
  require('./system'),
  require('./loanAmounts'),
  require('./carCatalogue'),
  require('./orderEdit'),
  // Before the order detail: its archived order's tasks are answered here, the others passed on there.
  require('./orderSheets'),
  require('./orderActions'),
  require('./pretrial'),
  require('./credit'),
  require('./network'),
  require('./estimatePicker'),
  require('./orders'),
  require('./orderList'),
  require('./orderDetail'),
  require('./home'),
  require('./common'),
  require('./idcard'),
  require('./files'),
  require('./valuationResult'),
  require('./valuation'),
  require('./media'),
  require('./estimate'),
  // Before financing: its after-loan pictures are read here, the others there.
  require('./afterLoan'),
  require('./fundsFlow'),
  require('./financing'),
  require('./lendingSign'),
  require('./lending'),
  require('./lendingGps'),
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

module.exports = { registerRoutes, areas };
