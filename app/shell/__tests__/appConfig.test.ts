import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..', '..', '..');

// The config exactly as `expo prebuild` reads it, plugins applied (the phone bundles are compiled by `npm run native`).
test('phone builds: prebuild runs without warnings, the protected store is set up and backups leave the app data out', () => {
  const out = execFileSync('node', [path.join(root, 'scripts', 'native-check.js'), '--config-only', '--json'], { cwd: root, encoding: 'utf8' });
  const found = JSON.parse(out.trim().split('\n').pop()!);
  expect(found.warnings).toEqual([]);
  expect(found.plugins).toContain('expo-secure-store');
  expect(found.allowBackup).toBe('false');
  expect(found.dataExtractionRules).toBeTruthy();
});
