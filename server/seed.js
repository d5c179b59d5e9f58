'use strict';

/**
 * The seeded data of the stand-in backend, in one place. Deterministic: every start gives the same records.
 * Each area adds its own section.
 */
function createSeed() {
  return {};
}

module.exports = { createSeed };
