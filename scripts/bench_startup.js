// @ts-check
// Start-up side by side with a blank Expo app: the JavaScript each loads to show its
// first screen (gzipped) and when that first content is painted, cold, in a fresh
// browser context each time, with and without the CPU slowed four times.
//
// The blank app is the one-screen app a new Expo project starts with, written into
// .cache/bench/blank and built by the same `expo export` as the app from the
// project's own node_modules (nothing is installed for it).
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { buildWeb } = require('./build_web');
const { expoExportCommand } = require('./expo_export');
const { execFileSync } = require('node:child_process');
const { serveStatic } = require('./static_server');
const { createDemoDouble } = require('./demo');
const testSettings = require('../service_double/test_settings');
const { median } = require('./bench_stats');

const root = path.join(__dirname, '..');
const BLANK_SOURCE = path.join(root, '.cache', 'bench', 'blank');

const BLANK_FILES = {
  'package.json': JSON.stringify(
    { name: 'blank', version: '1.0.0', private: true, main: 'index.js' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'blank',
        slug: 'blank',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  ),
  'index.js': `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`,
};

/** Builds the blank app's web export into `outputDir`. @param {string} outputDir */
function buildBlank(outputDir) {
  fs.mkdirSync(BLANK_SOURCE, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) {
    fs.writeFileSync(path.join(BLANK_SOURCE, name), text);
  }
  const { command, args, options } = expoExportCommand('web', path.resolve(outputDir), {
    clear: true,
  });
  try {
    execFileSync(command, args, {
      ...options,
      cwd: BLANK_SOURCE,
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stdout, stderr } = /** @type {{stdout?: Buffer, stderr?: Buffer}} */ (error);
    process.stderr.write(Buffer.concat([stdout ?? Buffer.alloc(0), stderr ?? Buffer.alloc(0)]));
    throw error;
  }
}

/** Every script file of an export, by its address path. @param {string} exportDir */
function exportScripts(exportDir) {
  /** @type {Map<string, Buffer>} */
  const files = new Map();
  const walk = (/** @type {string} */ dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) {
        files.set(
          '/' + path.relative(exportDir, file).split(path.sep).join('/'),
          fs.readFileSync(file),
        );
      }
    }
  };
  walk(exportDir);
  return files;
}

/** Size as a web server sends it: gzip at its usual level. @param {Buffer} bytes */
function gzipped(bytes) {
  return zlib.gzipSync(bytes, { level: 6 }).length;
}

/**
 * One cold load: a fresh context (empty cache), the page opened, first content
 * awaited, then the page left to settle so that scripts loaded right after start
 * count too. Gives the time of first content and the script paths loaded.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {number} cpuSlowdown
 */
async function coldLoad(browser, url, cpuSlowdown) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    /** @type {Set<string>} */
    const scripts = new Set();
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (address.origin === new URL(url).origin && address.pathname.endsWith('.js')) {
        scripts.add(address.pathname);
      }
    });
    if (cpuSlowdown !== 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const firstContent = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    await page.waitForLoadState('networkidle');
    return { firstContent: /** @type {number} */ (firstContent), scripts };
  } finally {
    await context.close();
  }
}

/**
 * Builds (unless `build` is false) and measures the app and the blank app.
 * @param {import('playwright-core').Browser} browser
 * @param {{runs: number, build: boolean}} options
 */
async function measureStartup(browser, { runs, build }) {
  const appDir = path.join(root, '.cache', 'bench', 'app-web');
  const blankDir = path.join(root, '.cache', 'bench', 'blank-web');
  if (build) {
    console.log('building the app and the blank app ...');
    buildWeb(appDir, { quiet: true });
    buildBlank(blankDir);
  }
  const double = createDemoDouble({ quiet: true });
  await double.listen();
  const app = await serveStatic(appDir, testSettings.webPort, testSettings.host);
  const blank = await serveStatic(blankDir, 0, testSettings.host);
  try {
    const subjects = [
      { name: 'app', url: `${app.url}/`, files: exportScripts(appDir) },
      { name: 'blank', url: `${blank.url}/`, files: exportScripts(blankDir) },
    ];
    /** @type {Record<string, {fast: number[], slow: number[], startScripts: Set<string>}>} */
    const seen = {};
    for (const subject of subjects)
      seen[subject.name] = { fast: [], slow: [], startScripts: new Set() };
    // One load of each first, not counted: the operating system's file cache and
    // the browser process are warm for both alike.
    for (const subject of subjects) await coldLoad(browser, subject.url, 1);
    for (let run = 0; run < runs; run += 1) {
      for (const [slowdown, key] of /** @type {const} */ ([
        [1, 'fast'],
        [4, 'slow'],
      ])) {
        // Alternate which goes first, so neither always follows the other.
        const order = run % 2 === 0 ? subjects : [...subjects].reverse();
        for (const subject of order) {
          const load = await coldLoad(browser, subject.url, slowdown);
          seen[subject.name][key].push(load.firstContent);
          for (const script of load.scripts) seen[subject.name].startScripts.add(script);
        }
      }
    }
    return subjects.map((subject) => {
      const start = [...seen[subject.name].startScripts].map((p) => subject.files.get(p));
      const sum = (
        /** @type {(Buffer | undefined)[]} */ list,
        /** @type {(b: Buffer) => number} */ f,
      ) => list.reduce((total, file) => total + (file ? f(file) : 0), 0);
      const all = [...subject.files.values()];
      return {
        name: subject.name,
        startGzip: sum(start, gzipped),
        startRaw: sum(start, (b) => b.length),
        startFiles: start.length,
        allGzip: sum(all, gzipped),
        allRaw: sum(all, (b) => b.length),
        allFiles: all.length,
        firstContent: median(seen[subject.name].fast),
        firstContentSlow: median(seen[subject.name].slow),
        samples: { fast: seen[subject.name].fast, slow: seen[subject.name].slow },
      };
    });
  } finally {
    await app.close();
    await blank.close();
    await double.close();
  }
}

module.exports = { measureStartup };
