'use strict';
// Decoding a picture takes whole seconds and hundreds of MB for the largest ones: it runs in worker
// threads (one unless told otherwise), so the event loop keeps answering, with a bounded queue in front.
const path = require('node:path');
const { Worker } = require('node:worker_threads');

const WORKER = path.join(__dirname, 'pictureWorker.js');

/** The defaults README states: workers, jobs waiting past them, and each worker's heap. */
const PICTURE_LIMITS = {
  // One decode of a 24-megapixel picture holds some 200–300 MB of pixels: one worker bounds the
  // process to one such decode at a time, as the event loop did, without stalling it.
  workers: 1,
  queue: 8,
  // One 24-megapixel picture takes about 0.5–1.5 s; a job past this is a worker gone astray.
  jobMs: 20_000,
  // An idle worker ends after this, giving back what its last picture took.
  idleMs: 10_000,
  // The pixels are buffers outside the heap: a worker decodes one picture at a time, which bounds them.
  resourceLimits: { maxOldGenerationSizeMb: 64, maxYoungGenerationSizeMb: 16, stackSizeMb: 4 },
};

/** Refused because every worker is busy and the queue is full, or the pool has closed. */
class PicturesBusy extends Error {
  name = 'PicturesBusy';
}

/** Bytes a worker may take over: a copy unless the buffer is the whole of its memory. */
function ownBytes(buf) {
  if (buf.byteOffset === 0 && buf.byteLength === buf.buffer.byteLength) return new Uint8Array(buf.buffer);
  return new Uint8Array(buf);
}

/**
 * Runs picture jobs (see pictureWorker.js) in at most `workers` threads; past `queue` waiting jobs a
 * new one is refused with PicturesBusy. Threads start on demand, never hold the process open, and
 * end on `close()`.
 */
function createPicturePool(options = {}) {
  const { workers, queue, jobMs, idleMs, resourceLimits } = { ...PICTURE_LIMITS, ...options };
  const threads = new Set();
  const idle = [];
  const waiting = [];
  let closed = false;

  function spawn() {
    const worker = new Worker(WORKER, { resourceLimits });
    worker.unref();
    worker.job = null;
    worker.on('message', (msg) => settle(worker, msg));
    // An error (out of memory among them) ends the thread: its exit settles the job.
    worker.on('error', () => undefined);
    worker.on('exit', () => {
      clearTimeout(worker.idleTimer);
      threads.delete(worker);
      const at = idle.indexOf(worker);
      if (at >= 0) idle.splice(at, 1);
      const job = worker.job;
      worker.job = null;
      if (job) {
        clearTimeout(job.timer);
        job.reject(new Error(`picture job ${job.name} ended with its worker`));
      }
      pump();
    });
    threads.add(worker);
    return worker;
  }

  // Out of the pool first, so that no job is handed to a thread on its way out.
  function retire(worker) {
    const at = idle.indexOf(worker);
    if (at >= 0) idle.splice(at, 1);
    threads.delete(worker);
    worker.terminate();
  }

  function start(worker, job) {
    clearTimeout(worker.idleTimer);
    worker.job = job;
    job.timer = setTimeout(() => worker.terminate(), jobMs).unref();
    worker.postMessage({ name: job.name, args: job.args }, job.transfer);
  }

  function settle(worker, msg) {
    const job = worker.job;
    worker.job = null;
    if (job) {
      clearTimeout(job.timer);
      if (msg.error !== undefined) job.reject(new Error(msg.error));
      else job.resolve(msg.result);
    }
    idle.push(worker);
    worker.idleTimer = setTimeout(() => retire(worker), idleMs).unref();
    pump();
  }

  function pump() {
    while (waiting.length && !closed) {
      const worker = idle.pop() || (threads.size < workers ? spawn() : null);
      if (!worker) return;
      start(worker, waiting.shift());
    }
  }

  return {
    /** Runs job `name` on `args`; Buffers among them are handed to the worker. */
    run(name, ...args) {
      if (closed) return Promise.reject(new PicturesBusy('the picture pool is closed'));
      const transfer = [];
      const sent = args.map((a) => {
        if (!Buffer.isBuffer(a)) return a;
        const bytes = ownBytes(a);
        transfer.push(bytes.buffer);
        return bytes;
      });
      return new Promise((resolve, reject) => {
        waiting.push({ name, args: sent, transfer, resolve, reject });
        pump();
        if (waiting.length > queue) waiting.pop().reject(new PicturesBusy('every picture worker is busy'));
      });
    },
    stats: () => ({ threads: threads.size, busy: [...threads].filter((w) => w.job).length, waiting: waiting.length }),
    close() {
      closed = true;
      for (const job of waiting.splice(0)) job.reject(new PicturesBusy('the picture pool is closed'));
      return Promise.all([...threads].map((w) => w.terminate()));
    },
  };
}

module.exports = { createPicturePool, PicturesBusy, PICTURE_LIMITS };
