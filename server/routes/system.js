'use strict';

/**
 * Answers the health check with a fixed body, reading no state.
 */
const { ok } = require('../envelope');

module.exports = function systemRoutes(router) {
  router.get('/api/health', () => ok({ up: true }));
};
