'use strict';

const { z, text, code, record } = require('../schema');

// Hot-update deployments of the stand-in backend. A package is published under a deployment key
// and downloaded in parts, each after `partDelay` ms, so a client can show its progress.
const DEFAULTS = { size: 2 * 1024 * 1024, parts: 16, partDelay: 120 };
const MAX_SIZE = 64 * 1024 * 1024;

// Deployment keys come from the request: no key may reach the record's prototype.
const state = (db) => (db.hotUpdate = db.hotUpdate || { deployments: Object.create(null) });

/** A package published under a deployment key; its size and parts are clamped to what a client can take. */
const ReleaseBody = record({ label: code(64), deploymentKey: code(64), description: text(), size: z.number(), parts: z.number(), partDelay: z.number() });

function clamp(n, lo, hi, fallback) {
  const v = Number(n);
  return Number.isFinite(v) ? Math.min(hi, Math.max(lo, Math.floor(v))) : fallback;
}

module.exports = function hotUpdateRoutes(router, db) {
  router.post('/hot-update/release', ReleaseBody, ({ body }) => {
    const label = String(body.label ?? '');
    if (!label) return { ok: false, message: 'label missing' };
    state(db).deployments[String(body.deploymentKey ?? '')] = {
      label,
      description: body.description ?? '',
      size: clamp(body.size, 1, MAX_SIZE, DEFAULTS.size),
      parts: clamp(body.parts, 1, 200, DEFAULTS.parts),
      partDelay: clamp(body.partDelay, 0, 5000, DEFAULTS.partDelay),
    };
    return { ok: true };
  });

  router.get('/hot-update/check', ({ query }) => {
    const p = state(db).deployments[String(query.deploymentKey || '')];
    if (!p || p.label === query.label) return { package: null };
    return { package: { label: p.label, description: p.description, size: p.size, parts: p.parts } };
  });

  router.get('/hot-update/package/:label', async (ctx) => {
    const p = Object.values(state(db).deployments).find((d) => d.label === ctx.params.label);
    const part = Number(ctx.query.part);
    if (!p || !Number.isInteger(part) || part < 0 || part >= p.parts) return ctx.reply(404, '');
    // Unref'd, as the scripted delays are: a part on its way does not hold a closed backend's process.
    await new Promise((r) => setTimeout(r, p.partDelay).unref());
    const base = Math.floor(p.size / p.parts);
    const length = part === p.parts - 1 ? p.size - base * (p.parts - 1) : base;
    return ctx.reply(200, Buffer.alloc(length, part % 256), { 'Content-Type': 'application/octet-stream' });
  });
};
