import { defineConfig } from '@playwright/test';
import { BASE_URL, chromiumPath } from './support/env';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  // One backend with one script table: tests take turns.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: `../test-results/${process.env.E2E_PORT || 8788}`,
  globalSetup: './support/global-setup.ts',
  use: {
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
