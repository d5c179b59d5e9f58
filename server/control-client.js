'use strict';

const crypto = require('node:crypto');
const { CONTROL_HEADER } = require('./control');

/** A fresh secret for one run of the test control. */
const newControlSecret = () => crypto.randomBytes(24).toString('hex');

/** Headers of a control call: the run's secret. */
const controlHeaders = (secret) => ({ [CONTROL_HEADER]: secret });

/**
 * Calls the test control of the backend at `base` with the run's secret.
 * Gives the status and the parsed answer.
 */
function controlClient(base, secret) {
  return async function call(method, path, body) {
    const headers = controlHeaders(secret);
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetch(`${base}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : null };
  };
}

module.exports = { newControlSecret, controlHeaders, controlClient };
