'use strict';

/**
 * The seeded data of the stand-in backend, in one place. Deterministic: every start gives the same records.
 * Each area adds its own section.
 */
function createSeed() {
  return {
    // Token refresh: refresh tokens are single-use; each refresh issues a new pair.
    network: {
      accounts: { 'acc-1': { accessToken: 'access-1', refreshToken: 'refresh-1' } },
      issued: 1,
    },
  };
}

module.exports = { createSeed };
