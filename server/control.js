'use strict';

/**
 * Test-only scripting of answers. Off unless the server starts with control enabled.
 * A script matches by method and path (exact, or a prefix ending in "*") and is used `times` times.
 */
function createControl() {
  let scripts = [];
  let requests = [];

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
      requests.push(entry);
      if (requests.length > 2000) requests = requests.slice(-1000);
    },
    requests: () => requests,
    script(s) {
      scripts.push({ ...s });
    },
    reset() {
      scripts = [];
      requests = [];
    },
  };
}

module.exports = { createControl };
