'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { pipeline } = require('node:stream/promises');
const { MiB } = require('./limits');

// Folders of this process's stores: whatever is left is removed when the process exits.
const liveFolders = new Set();
let exitHooked = false;
function removeAtExit(folder) {
  liveFolders.add(folder);
  if (exitHooked) return;
  exitHooked = true;
  process.once('exit', () => {
    for (const f of liveFolders) fs.rmSync(f, { recursive: true, force: true });
  });
}

/**
 * Uploaded bytes, kept as files in a temporary folder of the run instead of in memory. The store is
 * bounded: past `maxFiles` files or `maxBytes` bytes the oldest files are dropped (never the newest).
 * The sliced uploads not merged yet are kept per account, at most `maxPending` of each, so that one
 * account's uploads never push out another's.
 */
function createUploadStore({ maxFiles = 400, maxBytes = 512 * MiB, maxPending = 20 } = {}) {
  let folder = null;
  let total = 0;
  let seq = 0;
  const blobs = new Map();
  // Account id → (client's key → upload).
  const pending = new Map();
  const pendingOf = (accountId) => pending.get(accountId) ?? new Map();

  function ensureFolder() {
    if (!folder) {
      folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tessmark-uploads-'));
      removeAtExit(folder);
    }
    return folder;
  }

  function drop(key) {
    const blob = blobs.get(key);
    if (!blob) return;
    blobs.delete(key);
    total -= blob.size;
    fs.rmSync(blob.file, { force: true });
  }

  function add(key, file, size) {
    blobs.set(key, { file, size });
    total += size;
    for (const old of blobs.keys()) {
      if (blobs.size <= maxFiles && total <= maxBytes) break;
      if (old !== key) drop(old);
    }
    return key;
  }

  const newFile = () => {
    seq += 1;
    const key = `b${seq}`;
    return { key, file: path.join(ensureFolder(), key) };
  };

  return {
    /** Writes bytes to a new file; gives its key. */
    async put(data) {
      const { key, file } = newFile();
      await fs.promises.writeFile(file, data);
      return add(key, file, data.length);
    },
    /** Joins files, in order, into a new one, dropping each once copied; null when one is gone. */
    async join(keys) {
      const { key, file } = newFile();
      let size = 0;
      try {
        await fs.promises.writeFile(file, '');
        for (const k of keys) {
          const part = blobs.get(k);
          if (!part) throw new Error('part dropped');
          await pipeline(fs.createReadStream(part.file), fs.createWriteStream(file, { flags: 'a' }));
          size += part.size;
          drop(k);
        }
      } catch {
        for (const k of keys) drop(k);
        await fs.promises.rm(file, { force: true });
        return null;
      }
      return add(key, file, size);
    },
    path: (key) => blobs.get(key)?.file ?? null,
    size: (key) => blobs.get(key)?.size ?? 0,
    has: (key) => blobs.has(key),
    drop,
    /** Remembers a sliced upload of `accountId` under the client's key, dropping that account's oldest past the limit. */
    begin(accountId, uploadKey) {
      let own = pending.get(accountId);
      if (!own) pending.set(accountId, (own = new Map()));
      let upload = own.get(uploadKey);
      if (!upload) {
        upload = { slices: new Map() };
        own.set(uploadKey, upload);
        for (const [k, old] of own) {
          if (own.size <= maxPending) break;
          for (const blob of old.slices.values()) drop(blob);
          own.delete(k);
        }
      }
      return upload;
    },
    /** The sliced uploads `accountId` began and has not merged yet, by the client's key. */
    pendingOf,
    stats: () => ({ files: blobs.size, bytes: total, pending: [...pending.values()].reduce((n, own) => n + own.size, 0), folder }),
    clear() {
      for (const key of [...blobs.keys()]) drop(key);
      pending.clear();
    },
    close() {
      blobs.clear();
      pending.clear();
      total = 0;
      if (!folder) return;
      fs.rmSync(folder, { recursive: true, force: true });
      liveFolders.delete(folder);
      folder = null;
    },
  };
}

module.exports = { createUploadStore };
