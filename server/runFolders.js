'use strict';

// The temporary folders of runs: each is named after its process id and that process's start time,
// so that a later run can tell a folder of a run that is gone (killed, say) from one still alive,
// even when the process id has been handed to another process since. Jest workers, benches and the
// browser tests' backends share the temporary folder.

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const PREFIX = 'tessmark-uploads-';
const RUN_FOLDER = /^tessmark-uploads-(\d+)-(\d+)-[A-Za-z0-9]{6}$/;

/**
 * When the process `pid` started, in clock ticks since boot, as the kernel states it; null when
 * there is no such process or it is a zombie; '0' where the system does not say.
 */
function startOf(pid) {
  let stat;
  try {
    stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
  } catch (err) {
    if (err.code === 'ENOENT' && fs.existsSync('/proc/self/stat')) return null;
    return '0';
  }
  // The command name may hold spaces and parentheses: the fields that follow start after the last ')'.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  if (fields[0] === 'Z' || fields[0] === 'X') return null;
  return fields[19] || '0';
}

let ownStart = null;
const selfStart = () => (ownStart ??= startOf(process.pid) ?? '0');

/** Whether the run that named a folder after `pid` and `start` is still alive. */
function runAlive(pid, start) {
  if (start === '0') {
    // Nothing to tell a reused id by: the folder stays while any process has that id.
    try {
      process.kill(pid, 0);
      return true;
    } catch (err) {
      return err.code === 'EPERM';
    }
  }
  return startOf(pid) === start;
}

/** A new folder of this run in `dir`. */
function makeRunFolder(dir = os.tmpdir()) {
  return fs.mkdtempSync(path.join(dir, `${PREFIX}${process.pid}-${selfStart()}-`));
}

/**
 * Removes the folders in `dir` of runs that are gone. Folders named otherwise (of older versions
 * of the backend, say) are left as they are: nothing tells whether their run is alive.
 */
function removeGoneRuns(dir = os.tmpdir()) {
  let names;
  try {
    names = fs.readdirSync(dir);
  } catch {
    return [];
  }
  const removed = [];
  for (const name of names) {
    const m = RUN_FOLDER.exec(name);
    if (!m || runAlive(Number(m[1]), m[2])) continue;
    try {
      fs.rmSync(path.join(dir, name), { recursive: true, force: true });
      removed.push(name);
    } catch {
      // Another run removing it at the same time, or not ours to remove: left for the next start.
    }
  }
  return removed;
}

module.exports = { makeRunFolder, removeGoneRuns, startOf };
