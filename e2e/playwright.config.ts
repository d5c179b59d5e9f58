import { defineConfig } from '@playwright/test';
import { BASE_URL, E2E_WORKERS, chromiumPath } from './support/env';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  // Each worker has a backend of its own (see global setup); the tests of one file run in order.
  workers: E2E_WORKERS,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: `../test-results/${process.env.E2E_PORT || 8788}`,
  globalSetup: './support/global-setup.ts',
  use: {
    // Read in each worker: its own backend.
    baseURL: BASE_URL,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
});
