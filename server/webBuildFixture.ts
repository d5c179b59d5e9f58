// A small export as `expo export` writes it, for the tests of the build's finishing step.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const SCRIPTS = '_expo/static/js/web';
export const RUNTIME = `${SCRIPTS}/__expo-metro-runtime-77ee.js`;
export const RUNTIME_CODE = 'var __BUNDLE_START_TIME__=0;\nglobalThis.__runtime = true;';
export const ENTRY = `${SCRIPTS}/index-0123abcd.js`;
export const COMMON = `${SCRIPTS}/__common-89ab.js`;
export const ROOT_VIEW = `${SCRIPTS}/RootView-4567cdef.js`;
export const HOME = `/${SCRIPTS}/HomePage-aa11.js`;
export const REST_ADDRESS = `/${SCRIPTS}/shared-rest.js`;

// The entry imports 5 first, which starts the gate's checks and requires 6, which requires 7. The
// entry's main module 0 requires 5 and the shared chunk's 100, which requires 101, … up to 111.
export const EARLY = [5, 6, 7];
export const EARLY_CODE = [
  '__d(function(g,r,i,a,m,e,d){(0,r(d[0]).startFirstChecks)()},5,[6]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0])},6,[7]);',
  '__d(function(){},7,[]);',
].join('\n');
export const ENTRY_OWN_CODE = '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},0,[5,100]);\n__d(function(){},1,[]);';
// Definitions, then the calls that start the app.
export const ENTRY_CODE = `${EARLY_CODE}\n${ENTRY_OWN_CODE}\n__r(1);\n__r(0);`;
// The root view requires 112 and the loader 113, and imports 114 (in the shared chunk, no chunk of its
// own) and the home page (its own chunk, which requires 120). Its 'debug' is no use of its map `d`.
export const ROOT_VIEW_CODE = `__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])(d[2],d.paths);r(d[1])(d[3],d.paths);const area='debug';${'"root view";'.repeat(300)}},3,{"0":112,"1":113,"2":114,"3":4,"paths":{"4":"${HOME}"}});`;
// The root view as the page gets it: its import of 114 loads the rest of the shared modules.
export const ROOT_VIEW_ROUTED = ROOT_VIEW_CODE.replace(`"paths":{"4":"${HOME}"}`, `"paths":{"4":"${HOME}","114":"${REST_ADDRESS}"}`);
// The chunk shared with the screens: 100–113 serve the first frame, 114–129 only the screens and imports.
export const MODULES = 30;
export const FIRST = 14;
const body = (i: number) => `${i < 111 ? 'r(d[0]);' : ''}const text=${JSON.stringify('x'.repeat(20000))};`;
export const sharedModule = (i: number) => `__d(function(g,r,i,a,m,e,d){${body(100 + i)}},${100 + i},[${100 + i < 111 ? 101 + i : ''}]);`;
const shared = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => sharedModule(from + i)).join('\n');
export const COMMON_CODE = shared(0, MODULES);
export const FIRST_CODE = shared(0, FIRST);
export const REST_CODE = shared(FIRST, MODULES);
// Every module the first frame can reach, in the order of the export, the early ones aside.
export const FRAME_CODE = `${ENTRY_OWN_CODE}\n${FIRST_CODE}\n${ROOT_VIEW_ROUTED}`;
export const PAGE = `<!doctype html><html><head><title>app</title></head><body><div id="root"></div><script src="/${RUNTIME}" defer></script><script src="/${COMMON}" defer></script><script src="/${ENTRY}" defer></script>\n</body></html>`;
export const HINT = '//# allFunctionsCalledOnLoad\n';

/** The export in a folder of its own; `write` adds or replaces a file in it. */
export function makeExport() {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tessmark-web-'));
  const write = (rel: string, text: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(dist, rel)), { recursive: true });
    fs.writeFileSync(path.join(dist, rel), text);
  };
  write('index.html', PAGE);
  write(RUNTIME, RUNTIME_CODE);
  write(ENTRY, ENTRY_CODE);
  write(COMMON, COMMON_CODE);
  write(ROOT_VIEW, ROOT_VIEW_CODE);
  write(`${SCRIPTS}/HomePage-aa11.js`, '__d(function(g,r,i,a,m,e,d){r(d[0])},4,[120]);');
  write('assets/logo.1a2b.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  return { dist, write };
}

/** The finished page's parts: its scripts' addresses and texts, and what its start hands its loader. */
export function finishedPage(dist: string) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const read = (src: string) => fs.readFileSync(path.join(dist, src), 'utf8');
  const head = html.slice(0, html.indexOf('</head>'));
  const parts = [...head.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  const inline = html.match(/<script>([\s\S]*?)<\/script>/);
  const outside = html.match(/<script src="([^"]+)"><\/script>/);
  const first = inline ? inline[1] : outside ? read(outside[1]) : '';
  const start = html.match(/<script type="module">([\s\S]*?)<\/script>/)?.[1] ?? '';
  const args = start.match(/^\(function laterLoader[\s\S]*\}\)\((.*)\);\n/m)?.[1] ?? '';
  const [later, rest, firstChunks] = args ? (JSON.parse(`[${args}]`) as [[string, number[]][], string[], string[]]) : [[], [], []];
  return { html, read, parts, first, firstOutside: outside?.[1] ?? null, start, later, rest, firstChunks };
}

/** Module ids a script defines, in order. */
export const ids = (code: string) => [...code.matchAll(/\},(\d+),(?:\[[\d,]*\]|\{.*?\})\);?$/gm)].map((m) => Number(m[1]));
