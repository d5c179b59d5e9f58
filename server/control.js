'use strict';

const crypto = require('node:crypto');

/** The header that carries the run's secret on every control call. */
const CONTROL_HEADER = 'x-control-secret';
// The log keeps bodies for the tests to read back; past these it drops the oldest.
const LOG_ENTRIES = 2000;
const LOG_BYTES = 64 * 1024 * 1024;

/** Whether `given` is the run's secret, compared in constant time. */
function secretMatches(secret, given) {
  if (typeof given !== 'string' || !secret) return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(secret).digest();
  return crypto.timingSafeEqual(a, b);
}

/**
 * Test-only scripting of answers. Off unless the server starts with control enabled.
 * A script matches by method and path (exact, or a prefix ending in "*") and is used `times` times.
 */
function createControl() {
  let scripts = [];
  let requests = [];
  let logged = 0;

  function take(method, pathname) {
    const i = scripts.findIndex(
      (s) => (!s.method || s.method.toUpperCase() === method) && (s.path.endsWith('*') ? pathname.startsWith(s.path.slice(0, -1)) : s.path === pathname),
    );
    if (i < 0) return null;
    const s = scripts[i];
    if (s.times !== undefined) {
      s.times -= 1;
      if (s.times <= 0) scripts.splice(i, 1);
    }
    return s;
  }

  return {
    take,
    record(entry) {
      const weight = (entry.size || 0) + 2048;
      requests.push({ entry, weight });
      logged += weight;
      let drop = 0;
      while (requests.length - drop > LOG_ENTRIES || (logged > LOG_BYTES && requests.length - drop > 1)) logged -= requests[drop++].weight;
      if (drop) requests = requests.slice(drop);
    },
    requests: () => requests.map((r) => r.entry),
    /** Drops the recorded requests for which `drop(entry, index)` is true (tests that set up through the backend). */
    forget(drop) {
      requests = requests.filter((r, i) => {
        if (!drop(r.entry, i)) return true;
        logged -= r.weight;
        return false;
      });
    },
    script(s) {
      scripts.push({ ...s });
    },
    reset() {
      scripts = [];
      requests = [];
      logged = 0;
    },
  };
}

module.exports = { createControl, secretMatches, CONTROL_HEADER };
