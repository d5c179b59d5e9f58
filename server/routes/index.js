'use strict';

// Each area registers its routes here; the order does not matter.
const areas = [require('./system'), require('./network')];

function registerRoutes(router, db) {
  for (const area of areas) area(router, db);
}

module.exports = { registerRoutes };
