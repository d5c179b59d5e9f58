import path from 'node:path';
import { CONTROL_SECRET, E2E_PORT } from './env';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createApp } = require('../../server/app');

export default async function globalSetup() {
  const app = createApp({
    port: E2E_PORT,
    control: true,
    controlSecret: CONTROL_SECRET,
    distDir: path.join(__dirname, '..', '..', process.env.E2E_OUT || 'dist-e2e'),
  });
  await app.listen();
  return async () => {
    await app.close();
  };
}
