'use strict';

const { createApp } = require('./app');

const port = Number(process.env.PORT || 8787);
const control = process.env.TESSMARK_TEST_CONTROL === '1';

createApp({ port, control })
  .listen()
  .then((url) => {
    console.log(`Tessmark local backend on ${url} — open ${url}/ in a browser${control ? ' (test control on)' : ''}`);
  })
  .catch((err) => {
    console.error(`Could not start the local backend on port ${port}: ${err.message}`);
    process.exit(1);
  });
