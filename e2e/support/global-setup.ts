import path from 'node:path';
import type { FullConfig } from '@playwright/test';
import { BACKENDS_VAR, CONTROL_SECRET, E2E_PORT } from './env';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('../../server/app');

/**
 * One backend per worker, each with its own seeded data and test control, all serving the one test
 * build: the built app calls the origin that served it, so each page talks to its worker's backend.
 */
export default async function globalSetup(config: FullConfig) {
  const distDir = path.join(__dirname, '..', '..', process.env.E2E_OUT || 'dist-e2e');
  const apps: { listen(): Promise<string>; close(): Promise<void> }[] = [];
  const urls: string[] = [];
  try {
    for (let i = 0; i < Math.max(1, config.workers); i++) {
      const app = createApp({ port: i === 0 ? E2E_PORT : 0, control: true, controlSecret: CONTROL_SECRET, distDir });
      urls.push(await app.listen());
      apps.push(app);
    }
  } catch (err) {
    await Promise.all(apps.map((app) => app.close()));
    throw err;
  }
  // Workers start after global setup and inherit its environment.
  process.env[BACKENDS_VAR] = urls.join(',');
  return async () => {
    await Promise.all(apps.map((app) => app.close()));
  };
}
