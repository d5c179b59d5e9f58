'use strict';

const { createApp } = require('./app');

/**
 * An unset or empty PORT gives 8787; PORT=0 stays 0, because the text "0" is truthy.
 */
const port = Number(process.env.PORT || 8787);
/**
 * Only the exact text 1 turns the control on; "true" does not.
 */
const control = process.env.TESSMARK_TEST_CONTROL === '1';

let app;
try {
  // Errors thrown here come before listening; a failed listen is caught below.
  app = createApp({ port, control });
} catch (err) {
  console.error(`Could not start the local backend: ${err.message}`);
  process.exit(1);
}

app
  .listen()
  .then((url) => {
    console.log(`Tessmark local backend on ${url} — open ${url}/ in a browser${control ? ' (test control on)' : ''}`);
  })
  .catch((err) => {
    console.error(`Could not start the local backend on port ${port}: ${err.message}`);
    process.exit(1);
  });

// Exiting through process.exit runs the exit hooks, which remove the run's upload folder.
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => process.exit(0));
