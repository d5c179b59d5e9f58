/**
 * @jest-environment node
 */
// The page's sheet as Chrome's behaves: insertRule throws on a selector its parser drops, and a
// detached sheet's replaceSync drops the same selectors without a word.
const dropped = (selector: string) => /::?-(moz|ms)-/.test(selector);

/**
 * Fake page sheet for the ordered sheet to write into. Each error goes into thrown before it is
 * raised, so a test can still see a refusal that the calling code caught.
 */
function pageSheet() {
  const cssRules: { cssText: string }[] = [];
  const thrown: Error[] = [];
  return {
    cssRules,
    thrown,
    insertRule(text: string, index: number) {
      // Only the text before the first brace is tested, so declarations can't get a rule refused.
      // One matching selector refuses the whole comma-separated list, while -webkit- prefixes
      // pass.
      if (dropped(text.split('{')[0])) {
        const err = new SyntaxError(`Failed to parse the rule '${text}'.`);
        thrown.push(err);
        throw err;
      }
      // Inserting at the index shifts later rules down, so cssRules shows the resulting order, not
      // the order of the calls.
      cssRules.splice(index, 0, { cssText: text });
      return index;
    },
  };
}

/**
 * Texts handed to replaceSync in the current test; the length tells how often the detached sheet
 * was consulted.
 */
let parsed: string[];
const scope = globalThis as { CSSStyleSheet?: unknown };
beforeEach(() => {
  // Makes the next load() evaluate the module again, so answers remembered in one test can't lower
  // the count in another.
  jest.resetModules();
  parsed = [];
  scope.CSSStyleSheet = class {
    cssRules: { cssText: string }[] = [];
    replaceSync(text: string) {
      parsed.push(text);
      // Nothing is thrown here: an empty cssRules is the only sign that the selector was refused.
      this.cssRules = dropped(text.split('{')[0]) ? [] : [{ cssText: text }];
    }
  };
});
afterEach(() => {
  delete scope.CSSStyleSheet;
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = () => require('../metro/react-native-web-ordered-sheet');

test('rules the browser drops never reach its sheet; the rest go in, in their groups, as before', () => {
  const sheet = pageSheet();
  const ordered = load().default(sheet);
  ordered.insert('button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}', 0);
  ordered.insert('input::-webkit-search-cancel-button,input::-webkit-search-decoration{display:none;}', 0);
  // Group 2 is filled before group 1 on purpose; the expected list still has group 1 first, each
  // group behind its marker rule.
  ordered.insert('.r-a::-moz-placeholder{color:red;}', 2);
  ordered.insert('.r-a::-webkit-input-placeholder{color:red;}', 2);
  ordered.insert('.r-b{color:blue;}', 1);
  // An empty list means the refused rules were never tried on the page's sheet, not merely that
  // their errors were caught.
  expect(sheet.thrown).toEqual([]);
  expect(sheet.cssRules.map((r) => r.cssText)).toEqual([
    '[stylesheet-group="0"]{}',
    'input::-webkit-search-cancel-button,input::-webkit-search-decoration{display:none;}',
    '[stylesheet-group="1"]{}',
    '.r-b{color:blue;}',
    '[stylesheet-group="2"]{}',
    '.r-a::-webkit-input-placeholder{color:red;}',
  ]);
  // The text content the toolkit reports leaves the dropped rules out too.
  expect(ordered.getTextContent()).not.toContain('-moz-');
});

test.each([
  ['a selector without another engine’s pseudo-class is never asked about', '.r-c:hover{opacity:0.5;}', true, 0],
  ['another engine’s pseudo-element the parser drops', '.r-c::-moz-placeholder{}', false, 1],
  ['a prefixed pseudo-element the parser keeps', 'input::-webkit-search-decoration{}', true, 1],
])('%s', (_name, rule, taken, asked) => {
  const { selectorTaken } = load();
  expect(selectorTaken(rule)).toBe(taken);
  expect(selectorTaken(rule)).toBe(taken);
  // Asked once per selector.
  expect(parsed).toHaveLength(asked);
});

test('without detached sheets the page’s own sheet decides, as before', () => {
  // Must come before load(), so the module finds no constructor even if it looks for one while
  // loading.
  delete scope.CSSStyleSheet;
  const { selectorTaken, default: create } = load();
  expect(selectorTaken('.r-d::-moz-placeholder{}')).toBe(true);
  const sheet = pageSheet();
  create(sheet).insert('.r-d::-moz-placeholder{color:red;}', 0);
  // The sheet refused the rule once, yet insert returned normally, since an escaping error would
  // have failed the test above. The group's marker stays without the rule.
  expect(sheet.thrown).toHaveLength(1);
  expect(sheet.cssRules.map((r) => r.cssText)).toEqual(['[stylesheet-group="0"]{}']);
});

test.each([
  [
    "the toolkit's system stack",
    '.css-a{font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;}',
    '.css-a{font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,"PingFang SC","Hiragino Sans GB","Microsoft YaHei","Noto Sans CJK SC","WenQuanYi Micro Hei",sans-serif;}',
  ],
  ['a family of its own', '.r-a{font-family:antoutline;}', '.r-a{font-family:antoutline;}'],
  ['a serif stack', '.r-b{font-family:Georgia,serif;}', '.r-b{font-family:Georgia,serif;}'],
  ['no font at all', '.r-c{color:red;}', '.r-c{color:red;}'],
])('%s: the Chinese system fonts come before the generic sans-serif family only', (_name, rule, written) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { withChineseFonts } = require('../metro/react-native-web-stylesheet');
  expect(withChineseFonts(rule)).toBe(written);
});
