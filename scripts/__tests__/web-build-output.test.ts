/**
 * @jest-environment node
 */
import { buildSummary, exportFilter } from '../web-build-output';

// The shape of what `expo export --platform web` prints, its listings cut short; colours as a terminal gets them.
const EXPORT = [
  'Starting Metro Bundler',
  '',
  '\x1b[33mwarning\x1b[39m: Attempted to import the module "./missing" which is not listed',
  '\x1b[1mWeb\x1b[22m Bundled 26654ms index.ts (1837 modules)',
  '',
  '\x1b[1m› Assets (147):\x1b[22m',
  'app/image/car_300.1a05a199883cd1c5c859f9a45fc3fbaa.png \x1b[90m(3.1KB)\x1b[39m',
  'node_modules/@react-navigation/elements/lib/module/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7.png (4 variations | 235B)',
  '',
  '› web bundles (37):',
  '_expo/static/js/web/__common-901737fa64f054a730b08a8440019c00.js (1.8MB)',
  '_expo/static/js/web/RootView-4394ffb98dad8824c323886de74917b8.js (249KB)',
  '',
  '› Files (2):',
  'index.html (1.7KB)',
  'metadata.json (49B)',
  '',
  'Exported: dist',
];

test('the export`s listings and progress lines are summed up; what else it says is passed on', () => {
  const passed: string[] = [];
  // The filter hands each line it lets through to this callback, so `passed` holds what a reader
  // of the build would see.
  const filter = exportFilter((line: string) => passed.push(line));
  // `filter.line` is passed bare, so it has to work without `this`. The error comes after
  // `Exported: dist`, which shows that the filter still passes lines on once the export has
  // reported its end.
  [...EXPORT, 'Error: something the reader must see'].forEach(filter.line);
  expect(passed).toEqual([EXPORT[2], 'Error: something the reader must see']);
  // Both counts come from the export's own totals, `(1837 modules)` and `Assets (147)`: only two
  // assets are listed here, so counting listed lines would give 2.
  expect(filter.facts()).toEqual({ modules: 1837, assets: 147 });

  const summary = buildSummary({
    out: 'dist',
    seconds: 26.7,
    ...filter.facts(),
    scripts: 50,
    scriptBytes: 3870720,
    note: '4005 KiB of text, 985 KiB as brotli',
  });
  // 26.7 s rounds to 27, and 3870720 bytes / 1024 = 3780 KiB.
  expect(summary).toBe('web bundle written to dist/ in 27 s: 1837 modules in 50 scripts (3780 KiB), 147 assets; 4005 KiB of text, 985 KiB as brotli');
});
