'use strict';

const { HttpError } = require('./envelope');
const { BODY_IDLE_MS } = require('./limits');

// Keys that reach an object's prototype when a handler merges a body into its records.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

// Names every object answers for through its prototype. As an id they would find a record that
// does not exist (`constructor`) or reach the prototype itself (`__proto__`).
const PROTOTYPE_NAMES = new Set([...Object.getOwnPropertyNames(Object.prototype), 'prototype']);
// Fields that name a record: `id`, `ids`, `orderId`, `documentIds`, `orderNo`, `fileKey`, …
const ID_FIELD = /(?:^ids?|Ids?|IDs?|Nos?|Keys?)$/;

const tooLarge = () => new HttpError(413, '请求内容过大', { Connection: 'close' });
const timedOut = () => new HttpError(408, '请求超时', { Connection: 'close' });
const badRequest = (message = '请求格式错误') => new HttpError(400, message);

/** The client closed its connection before its body had come: no one is left to answer. */
class ClientGone extends Error {
  name = 'ClientGone';
}

/** Refuses, from the headers alone, a body whose declared length is over `limit`. */
function refuseDeclared(req, limit) {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw tooLarge();
}

/**
 * Reads a request body of at most `limit` bytes, as they arrive: nothing is set aside for a declared
 * length. A declared length over the limit is refused before a byte is read; a body that grows past
 * it is refused as soon as it does, and nothing more is kept. A body that sends nothing for `idleMs`
 * is refused with 408; one whose client goes away rejects with ClientGone.
 */
function readBody(req, limit, { idleMs = BODY_IDLE_MS } = {}) {
  try {
    refuseDeclared(req, limit);
  } catch (err) {
    return Promise.reject(err);
  }
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let timer = null;
    const off = () => {
      clearTimeout(timer);
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onGone);
      req.off('aborted', onGone);
      req.off('close', onClose);
    };
    const stop = (err) => {
      off();
      chunks.length = 0;
      req.pause();
      reject(err);
    };
    // Unref'd: a backend closed while a body waits must not hold its process open.
    const idle = () => {
      clearTimeout(timer);
      timer = setTimeout(() => stop(timedOut()), idleMs).unref();
    };
    const onData = (c) => {
      size += c.length;
      if (size > limit) {
        stop(tooLarge());
        return;
      }
      chunks.push(c);
      idle();
    };
    const onEnd = () => {
      off();
      resolve(chunks.length === 1 ? chunks[0] : Buffer.concat(chunks, size));
    };
    const onGone = () => stop(new ClientGone('the client closed its connection before its body had come'));
    const onClose = () => {
      if (!req.complete) onGone();
    };
    idle();
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onGone);
    req.on('aborted', onGone);
    req.on('close', onClose);
  });
}

function refuseUnsafeKeys(keys) {
  for (const k of keys) if (UNSAFE_KEYS.has(k)) throw badRequest();
}

const isPrototypeName = (v) => typeof v === 'string' && PROTOTYPE_NAMES.has(v);

/** Refuses a prototype's name as the value, or one of the values, of a field that names a record. */
function refusePrototypeId(key, value) {
  if (!ID_FIELD.test(key)) return;
  if (isPrototypeName(value) || (Array.isArray(value) && value.some(isPrototypeName))) throw badRequest('参数错误');
}

/** The record kept under `key` itself, never what the object only inherits. */
const own = (records, key) => (records && Object.hasOwn(records, key) ? records[key] : undefined);

/** The media type without its parameters, lower case. */
const mediaType = (type) =>
  String(type || '')
    .split(';')[0]
    .trim()
    .toLowerCase();

/**
 * A JSON or form body as an object. JSON that is not an object (`null`, a list, a number, a text),
 * JSON that does not parse, keys that reach a prototype and prototype names as ids are refused
 * with 400. `allowList` lets the test control take a list of scripts.
 */
function parseBody(raw, contentType, { allowList = false } = {}) {
  const type = mediaType(contentType);
  if (type === 'multipart/form-data' && !/boundary=/i.test(String(contentType))) throw badRequest('缺少 multipart 分隔符');
  if (!raw.length) return {};
  if (type === 'application/json' || type.endsWith('+json')) {
    let value;
    try {
      value = JSON.parse(raw.toString('utf8'), (key, v) => {
        if (UNSAFE_KEYS.has(key)) throw badRequest();
        refusePrototypeId(key, v);
        return v;
      });
    } catch (err) {
      throw err instanceof HttpError ? err : badRequest();
    }
    const isList = Array.isArray(value);
    if (value === null || typeof value !== 'object' || (isList && !allowList)) throw badRequest('请求体应为对象');
    return value;
  }
  if (type === 'application/x-www-form-urlencoded') {
    const params = new URLSearchParams(raw.toString('utf8'));
    refuseUnsafeKeys(params.keys());
    for (const [k, v] of params) refusePrototypeId(k, v);
    return Object.fromEntries(params);
  }
  return {};
}

module.exports = { readBody, refuseDeclared, ClientGone, parseBody, refuseUnsafeKeys, refusePrototypeId, own, mediaType, badRequest, UNSAFE_KEYS };
