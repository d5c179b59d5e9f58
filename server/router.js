'use strict';

const { HttpError } = require('./envelope');
const { takes } = require('./schema');

/**
 * Minimal method + path router; ":name" segments become params. A write route names the schema of
 * its body before its handler (`router.post(path, Body, handler)`): the handler gets the body as
 * the schema takes it.
 */
function createRouter() {
  const routes = [];
  function add(method, path, ...rest) {
    const [schema, handler] = rest.length > 1 ? rest : [null, rest[0]];
    const names = [];
    const pattern = new RegExp('^' + path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, n) => (names.push(n), '([^/]+)')) + '$');
    routes.push({ method: method.toUpperCase(), path, pattern, names, body: schema, handler: schema ? takes(schema, handler, path) : handler });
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
  for (const verb of ['get', 'post', 'put', 'delete']) api[verb] = (p, ...rest) => add(verb, p, ...rest);
  return api;
}

module.exports = { createRouter };
