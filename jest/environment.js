'use strict';

const path = require('node:path');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { createApp } = require('../server/app');
const { newControlSecret } = require('../server/control-client');
const { stopWhenToldToEnd } = require('./workerExit');

stopWhenToldToEnd();

/**
 * The React Native test environment plus one local backend per test file, on a free port.
 *
 * The backend runs here, outside the test's module registry: the test's fake timers and module
 * resets never reach it, and the app finds it through the address the test build reads at start.
 * Tests reach its control through `jest/backend` (or `jest/harness`).
 */
class AppTestEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    // Tests drive the control in process; the secret only keeps other callers out.
    const secret = newControlSecret();
    this.backend = createApp({ port: 0, control: true, controlSecret: secret, distDir: path.join(__dirname, '..', 'dist') });
    const url = await this.backend.listen();
    this.global.process.env.EXPO_PUBLIC_TEST_CONFIG_BASE = url;
    this.global.__localBackend__ = { url, app: this.backend, secret };
  }

  async teardown() {
    if (this.backend) {
      // Kept-alive client sockets would hold the close up to the server's idle timeout.
      this.backend.server.closeAllConnections();
      await this.backend.close();
      this.backend = null;
    }
    await super.teardown();
  }
}

module.exports = AppTestEnvironment;
