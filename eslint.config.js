const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { builtinRules } = require('eslint/use-at-your-own-risk');

// Screens of one area reach another area only through app/view/shared, which itself reaches no area.
const SHARED_AREA = 'shared';
const areas = fs
  .readdirSync(path.join(__dirname, 'app', 'view'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Which parts of the code may not import which: the kit sits below the app, device adapters below the shell, screens on top. */
const layers = [
  { target: './lib', from: './app', message: 'The kit imports nothing from app/: pass what it needs in from the app.' },
  {
    target: './app/platform',
    from: './app',
    except: ['./platform'],
    message: 'Device adapters stand below the shell: take settings and hand results over through their own setup, not app/ modules.',
  },
  { target: './app/shell/store', from: './app/view', message: 'The store imports no screen: move what both need out of app/view.' },
  ...areas.map((area) => ({
    target: `./app/view/${area}`,
    from: './app/view',
    except: [...new Set([`./${area}`, `./${SHARED_AREA}`])],
    message: area === SHARED_AREA ? 'Shared screen pieces import no area.' : `Screens of "${area}" reach other areas only through app/view/${SHARED_AREA}.`,
  })),
];

/** The request pipeline shows its failures and dialogs through its view, which start-up fills: it reaches no scene, dialog or user helper. */
const networkDrawsNothing = {
  target: './app/network',
  from: [
    './app/shell/navigation',
    './app/shell/dialogs.ts',
    // the user and message helpers; the storage, layout and other plain utilities stay open
    './app/shell/utils/index.ts',
    './app/shell/utils/UserUtils.ts',
    './app/shell/utils/messages.ts',
    './app/shell/utils/ocrField.ts',
    './app/shell/networkView.ts',
    './app/shell/scenes',
    './app/shell/screen',
    './app/view',
  ],
  message: 'The network layer draws nothing: show through its view (app/network/view), which start-up fills.',
};
// Screens take their colours from the palette (lightMode of app/shell/theme); a test that checks a literal colour keeps it.
// A hex colour of three, four, six or eight digits anywhere in a text, not an HTML character reference.
const HEX_COLOUR = '/(?<!&)#([0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![0-9a-zA-Z_])/';
const PALETTE_MESSAGE = 'Take the colour from the palette: lightMode.<name> of app/shell/theme, with a name added there if it has none.';
// A product file past 400 lines is worth splitting (a warning, see scripts/lint.js); past 600 it fails.
// Tests and the drawn pictures' tables are long by nature.
const LONG_FILE_EXEMPT = ['**/__tests__/**', '**/*.test.{ts,tsx,js}', '**/draw/table.js', 'lib/icons/glyphs/**', 'e2e/**', 'bench/**'];
// Tables whose length is their content, not logic to split: the scene table lists every screen, the
// icon geometry is one small shape per function for the glyph tables, the seeded order details are
// fixtures. They grow with what they list, so only the 600-line ceiling holds them.
const DATA_TABLES = ['app/shell/scenes/sceneTable.ts', 'lib/icons/geometry.ts', 'server/seed/orderDetail.js'];
const sizeRules = { rules: { 'max-lines': builtinRules.get('max-lines') } };

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e*/**', 'artifacts/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'coverage/*'] },
  {
    files: ['server/**/*.js', 'scripts/**/*.js', '*.config.js', 'jest/**/*.js'],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly', console: 'readonly', Buffer: 'readonly' },
    },
  },
  {
    files: ['app/**/*.{ts,tsx,js}', 'lib/**/*.{ts,tsx,js}'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...layers, networkDrawsNothing] }],
      // A lazy import() is how the scene table reaches the screens, which reach the navigation back: no cycle at load time.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    // One import path per helper (CONTRIBUTING.md): aliases, never a climb out of the folder.
    files: ['app/**/*.{ts,tsx}', 'lib/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\./((\\.\\./)+(?!.*\\.json$)|shell/|platform/|network/|view/)', message: 'Import through the alias (app/… or lib/…).' }] },
      ],
    },
  },
  {
    // Screens take each helper from its one door.
    files: ['app/view/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'lib/palette', message: 'Screens take lightMode of app/shell/theme.' }],
          patterns: [
            { regex: '^\\.\\./((\\.\\./)+(?!.*\\.json$)|shell/|platform/|network/|view/)', message: 'Import through the alias (app/… or lib/…).' },
            { regex: '^app/network/(api|models|paths)/', message: 'Take request groups from app/network/api and records from app/network/models.' },
            { regex: '^app/shell/(navigation|events)/', message: 'Take navigation from app/shell/navigation and events from app/shell/events.' },
          ],
        },
      ],
    },
  },
  {
    files: ['app/view/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${HEX_COLOUR}]`, message: PALETTE_MESSAGE },
        { selector: `TemplateElement[value.raw=${HEX_COLOUR}]`, message: PALETTE_MESSAGE },
      ],
    },
  },
  {
    // The network layer's tests watch what it shows through the shell's own navigation and helpers.
    files: ['app/network/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layers }] },
  },
  {
    files: ['app/**/*.{ts,tsx,js}', 'lib/**/*.{ts,tsx,js}', 'server/**/*.js', 'scripts/**/*.js', 'jest/**/*.{ts,tsx,js}'],
    ignores: LONG_FILE_EXEMPT,
    plugins: { size: sizeRules },
    rules: {
      'max-lines': ['warn', { max: 400 }],
      'size/max-lines': ['error', { max: 600 }],
    },
  },
  { files: DATA_TABLES, rules: { 'max-lines': 'off' } },
]);
