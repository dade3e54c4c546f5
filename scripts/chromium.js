// @ts-check
// Finds Chromium for the browser tests: the CHROMIUM_PATH setting, else chromium on
// the PATH; on a Debian machine where we are root it installs Debian's package.
'use strict';

/**
 * Resolves the path of a Chromium executable and, for the benchmarks, launches it through
 * Playwright. Looking and ensuring are separate steps: the lookup merely reports what it finds,
 * while the ensuring step may install a package, looks again, and ends the process with exit code
 * 1 if there is still nothing.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

/**
 * Directory order decides: the first entry with an executable of that name wins, and undefined
 * lets the caller chain further names with ??.
 */
function onPath(/** @type {string} */ name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // keep looking
    }
  }
  return undefined;
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A wrong setting throws here instead of silently falling back to a browser from the PATH.
    if (!fs.existsSync(configured))
      throw new Error(`CHROMIUM_PATH names ${configured}, which does not exist`);
    return configured;
  }
  return onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome');
}

/** @returns {string} */
function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Windows has no process.getuid; the optional call then gives undefined, so isRoot is false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && fs.existsSync('/etc/debian_version') && onPath('apt-get')) {
    console.log("Chromium is missing: installing Debian's chromium package");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'Browser tests need Chromium: install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

/** Headless Chromium for the benchmarks. */
function launchBenchChromium() {
  const { chromium } = require('playwright-core');
  return chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

module.exports = { findChromium, ensureChromium, launchBenchChromium };

if (require.main === module) {
  console.log(ensureChromium());
}
