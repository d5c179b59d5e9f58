'use strict';

// Each area registers its routes here; the order does not matter.
const areas = [
  require('./system'),
  require('./network'),
  require('./orders'),
  require('./orderDetail'),
  require('./home'),
  require('./common'),
  require('./files'),
  require('./estimate'),
  require('./financing'),
  require('./lending'),
  require('./pre'),
  require('./loan'),
  require('./feedback'),
  require('./version'),
  require('./hot-update'),
  require('./account'),
];

function registerRoutes(router, db) {
  for (const area of areas) area(router, db);
}

module.exports = { registerRoutes };
