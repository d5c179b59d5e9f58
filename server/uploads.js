'use strict';

const fs = require('node:fs');
const { pipeline } = require('node:stream/promises');
const { ApiError } = require('./envelope');
const { MiB } = require('./limits');
const { makeRunFolder, removeGoneRuns } = require('./runFolders');

// Folders of this process's stores: whatever is left is removed when the process exits. A run
// killed before that leaves its folder behind: the first store of a later run removes it.
const liveFolders = new Set();
let started = false;
function removeAtExit(folder) {
  liveFolders.add(folder);
  if (started) return;
  started = true;
  process.once('exit', () => {
    for (const f of liveFolders) fs.rmSync(f, { recursive: true, force: true });
  });
}
let swept = false;

/** The refusal of an upload the store has no room for: the account's uploads (or every one left) are all named by records. */
const noRoom = () => new ApiError('050006', '存储空间已满，无法上传');

/**
 * Uploaded bytes, kept as files in a temporary folder of the run instead of in memory. Each
 * account is bounded by `accountFiles` files and `accountBytes` bytes, the whole store by
 * `maxFiles` and `maxBytes`. Past its own bound an account's own oldest uploads go first; past the
 * store's, the account's own, then the store's oldest. An upload a record names is never dropped
 * (`watch` tells which are): with only named ones left, a new upload is refused and nothing stored.
 * Sliced uploads' pending slices count as the account's files and bytes (thumbnails are kept beside
 * their document records, not here). The sliced uploads not merged yet are kept per account, at most
 * `maxPending` of each.
 */
function createUploadStore({ maxFiles = 2000, maxBytes = 512 * MiB, accountFiles = 500, accountBytes = 128 * MiB, maxPending = 20 } = {}) {
  if (!swept) {
    swept = true;
    removeGoneRuns();
  }
  let folder = null;
  let seq = 0;
  // Key → { file, size, account, document, busy }; in the order they came.
  const blobs = new Map();
  const total = { files: 0, bytes: 0 };
  // Account id → { files, bytes, keys } of its uploads and slices.
  const accounts = new Map();
  // Account id → (client's key → upload).
  const pending = new Map();
  const pendingOf = (accountId) => pending.get(accountId) ?? new Map();
  let records = { named: () => false, dropped: () => {}, recount: () => false };

  const usage = (account) => {
    let use = accounts.get(account);
    if (!use) accounts.set(account, (use = { files: 0, bytes: 0, keys: new Set() }));
    return use;
  };

  function ensureFolder() {
    if (!folder) {
      folder = makeRunFolder();
      removeAtExit(folder);
    }
    return folder;
  }

  function count(blob, files, bytes) {
    total.files += files;
    total.bytes += bytes;
    if (blob.account === null) return;
    const use = usage(blob.account);
    use.files += files;
    use.bytes += bytes;
  }

  function drop(key) {
    const blob = blobs.get(key);
    if (!blob) return;
    blobs.delete(key);
    count(blob, -1, -blob.size);
    if (blob.account !== null) {
      const use = accounts.get(blob.account);
      use.keys.delete(key);
      if (!use.keys.size && !use.bytes) accounts.delete(blob.account);
    }
    fs.rmSync(blob.file, { force: true });
    if (blob.document) records.dropped(blob.document);
  }

  const droppable = (key) => {
    const blob = blobs.get(key);
    return !!blob && !blob.busy && blob.account !== null && !(blob.document && records.named(blob.document));
  };
  const oldest = (keys) => {
    for (const key of keys) if (droppable(key)) return key;
    return null;
  };

  /** Makes room for `files` files of `bytes` bytes of `account`; whether there is room. */
  function makeRoom(account, bytes, files) {
    const use = account === null ? null : usage(account);
    const over = () => !!use && (use.files + files > accountFiles || use.bytes + bytes > accountBytes);
    const full = () => total.files + files > maxFiles || total.bytes + bytes > maxBytes;
    if (bytes > maxBytes || (use && bytes > accountBytes)) return false;
    let recounted = false;
    while (over() || full()) {
      const victim = (use && oldest(use.keys)) || (over() ? null : oldest(blobs.keys()));
      if (victim) drop(victim);
      else if (recounted || !records.recount()) return false;
      else recounted = true;
    }
    return true;
  }

  function add(blob) {
    seq += 1;
    const key = `b${seq}`;
    blob.file = `${ensureFolder()}/${key}`;
    blobs.set(key, blob);
    count(blob, 1, blob.size);
    if (blob.account !== null) usage(blob.account).keys.add(key);
    return key;
  }

  /** Writes `data` as a new file counted against `account`; busy (never dropped for room) until written. */
  async function write(data, blob) {
    const key = add({ ...blob, size: data.length, busy: true });
    try {
      await fs.promises.writeFile(blobs.get(key).file, data);
    } catch (err) {
      drop(key);
      throw err;
    }
    const written = blobs.get(key);
    if (written) written.busy = false;
    return key;
  }

  return {
    /**
     * Writes the bytes of an upload of `accountId` (of the document `documentId`, none for a
     * slice) to a new file; gives its key. Refused, nothing stored, when there is no room.
     */
    async put(data, { accountId = '', documentId = null } = {}) {
      if (!makeRoom(accountId, data.length, 1)) throw noRoom();
      return write(data, { account: accountId, document: documentId });
    },
    /**
     * Joins files, in order, into a new one of the upload `documentId` of `accountId`, dropping
     * each once copied; null when one is gone. Their bytes move to the new file as they are copied.
     */
    async join(keys, { accountId, documentId = null }) {
      const parts = keys.map((k) => blobs.get(k));
      const fail = () => {
        for (const k of keys) drop(k);
        return null;
      };
      if (parts.some((p) => !p)) return fail();
      for (const p of parts) p.busy = true;
      const key = add({ account: accountId, document: documentId, size: 0, busy: true });
      const joined = blobs.get(key);
      try {
        await fs.promises.writeFile(joined.file, '');
        for (const [i, k] of keys.entries()) {
          await pipeline(fs.createReadStream(parts[i].file), fs.createWriteStream(joined.file, { flags: 'a' }));
          joined.size += parts[i].size;
          count(joined, 0, parts[i].size);
          drop(k);
        }
      } catch {
        drop(key);
        return fail();
      }
      joined.busy = false;
      return key;
    },
    path: (key) => blobs.get(key)?.file ?? null,
    size: (key) => blobs.get(key)?.size ?? 0,
    has: (key) => blobs.has(key),
    drop,
    /**
     * Tells the store about the records: `named(documentId)` whether a record names that upload,
     * `recount()` brings that up to date (whether anything stopped being named), `dropped(documentId)`
     * is told each upload that goes.
     */
    watch(hooks) {
      records = { ...records, ...hooks };
    },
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
    /** The files and bytes counted against `accountId`. */
    usage: (accountId) => {
      const use = accounts.get(accountId);
      return { files: use?.files ?? 0, bytes: use?.bytes ?? 0 };
    },
    /** Files on disk, bytes, pending sliced uploads, the folder. */
    stats: () => ({ files: blobs.size, bytes: total.bytes, pending: [...pending.values()].reduce((n, own) => n + own.size, 0), folder }),
    clear() {
      for (const key of [...blobs.keys()]) drop(key);
      pending.clear();
    },
    close() {
      blobs.clear();
      accounts.clear();
      pending.clear();
      total.files = 0;
      total.bytes = 0;
      if (!folder) return;
      fs.rmSync(folder, { recursive: true, force: true });
      liveFolders.delete(folder);
      folder = null;
    },
  };
}

module.exports = { createUploadStore, noRoom };
