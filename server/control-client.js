'use strict';

const crypto = require('node:crypto');
const http = require('node:http');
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
  return function call(method, path, body) {
    const data = body === undefined ? null : JSON.stringify(body);
    const headers = { ...controlHeaders(secret), ...(data === null ? {} : { 'Content-Type': 'application/json' }) };
    return new Promise((resolve, reject) => {
      const req = http.request(`${base}${path}`, { method, headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode, body: text ? JSON.parse(text) : null });
        });
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end(data);
    });
  };
}

module.exports = { newControlSecret, controlHeaders, controlClient };
