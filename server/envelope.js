'use strict';

/** The backend's answer body. */
const ok = (data = null, message = 'success') => ({ code: '0', data, message });
const fail = (code, message, data = null) => ({ code: String(code), data, message });

/** Thrown by a handler to answer with a business failure. */
class ApiError extends Error {
  constructor(code, message, data = null) {
    super(message);
    this.code = String(code);
    this.data = data;
  }
}

/** Thrown while reading a request that the server refuses at the HTTP level (400, 404, 405, 413). */
class HttpError extends Error {
  constructor(status, message, headers = {}) {
    super(message);
    this.status = status;
    this.headers = headers;
  }
}

module.exports = { ok, fail, ApiError, HttpError };
