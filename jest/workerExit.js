'use strict';

// Jest ends a worker by asking it to leave of its own accord, and kills it half a second later
// ("A worker process has failed to exit gracefully"). Node's own way out first waits for its
// background threads and tears the heap down, which a dozen workers of hundreds of megabytes each
// do not finish in time on a busy machine. Once every result is sent, a worker told to end is
// stopped by the system at once, as Jest itself would stop it.
const END = 2; // jest-worker's CHILD_MESSAGE_END, which it does not export

function stopWhenToldToEnd() {
  if (!process.send || process.__stopWhenToldToEnd) return;
  process.__stopWhenToldToEnd = true;
  process.on('message', (message) => {
    if (Array.isArray(message) && message[0] === END) setImmediate(() => process.kill(process.pid, 'SIGTERM'));
  });
}

module.exports = { stopWhenToldToEnd };
