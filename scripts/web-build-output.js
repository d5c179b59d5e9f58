'use strict';
// Expo's export lists every asset and bundle it writes, some 180 lines a build. The build passes on
// what else the export says (a warning, an error) and sums the list up in one line of its own.
// WEB_BUILD_LIST=1 passes the export's output on as it is.

const COLOURS = /\x1b\[[0-9;]*m/g;
// "› Assets (147):", "› web bundles (37):", "› Files (2):": a listing up to the next blank line.
const LISTING = /^› (.+) \((\d+)\):$/;
const BUNDLED = /^\w+ Bundled \d+ms .+ \((\d+) modules?\)$/;
const SAID_ANYWAY = [/^Starting Metro Bundler$/, /^Exported: /];

/**
 * Takes the export's output line by line; `pass` gets the lines the reader needs. `facts()` tells
 * the modules bundled and the assets listed.
 */
function exportFilter(pass) {
  let listing = false;
  let modules = null;
  let assets = null;
  return {
    line(raw) {
      const text = raw.replace(COLOURS, '').trimEnd();
      if (listing) {
        listing = text !== '';
        return;
      }
      const list = text.match(LISTING);
      if (list) {
        listing = true;
        if (list[1] === 'Assets') assets = Number(list[2]);
        return;
      }
      const bundled = text.match(BUNDLED);
      if (bundled) modules = Number(bundled[1]);
      else if (text !== '' && !SAID_ANYWAY.some((re) => re.test(text))) pass(raw);
    },
    facts: () => ({ modules, assets }),
  };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/** The build's one line: where it went, what the export bundled, what the page loads. */
function buildSummary({ out, seconds, modules, assets, scripts, scriptBytes, note }) {
  const bundled = modules === null ? '' : `${modules} modules in `;
  const listed = assets === null ? '' : `, ${assets} assets`;
  return `web bundle written to ${out}/ in ${seconds.toFixed(0)} s: ${bundled}${scripts} scripts (${kib(scriptBytes)})${listed}; ${note}`;
}

module.exports = { exportFilter, buildSummary };
