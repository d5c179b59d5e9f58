'use strict';

const { HttpError } = require('./envelope');

/** Minimal method + path router; ":name" segments become params. */
function createRouter() {
  const routes = [];
  function add(method, path, handler) {
    const names = [];
    const pattern = new RegExp('^' + path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, n) => (names.push(n), '([^/]+)')) + '$');
    routes.push({ method: method.toUpperCase(), path, pattern, names, handler });
  }
  function match(method, pathname) {
    for (const r of routes) {
      if (r.method !== method && r.method !== 'ANY') continue;
      const m = r.pattern.exec(pathname);
      if (!m) continue;
      const params = {};
      try {
        r.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
      } catch {
        throw new HttpError(400, '请求路径错误');
      }
      return { route: r, params };
    }
    return null;
  }
  const api = { add, match, routes };
  for (const verb of ['get', 'post', 'put', 'delete']) api[verb] = (p, h) => add(verb, p, h);
  return api;
}

module.exports = { createRouter };
