// @ts-check
// Exports the Android and the iOS bundles as a release build does (minified, Hermes
// bytecode), both at once, each into its own folder, and checks that each export
// holds its platform's bundle as Hermes bytecode. Compiling and signing the apps
// around them needs the Android SDK and Xcode, which this repository does not use.
'use strict';

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { expoExportCommand } = require('./expo_export');

const PLATFORMS = /** @type {const} */ (['android', 'ios']);

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/**
 * The bundle an export lists for `platform`; throws unless it is Hermes bytecode.
 * @param {string} exportDir
 * @param {string} platform
 */
function hermesBundle(exportDir, platform) {
  const metadata = JSON.parse(fs.readFileSync(path.join(exportDir, 'metadata.json'), 'utf8'));
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  if (typeof bundle !== 'string') throw new Error('the export lists no bundle');
  const file = path.join(exportDir, bundle);
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, head, 0, head.length, 0);
  } finally {
    fs.closeSync(fd);
  }
  if (!head.equals(HERMES_MAGIC)) throw new Error(`${bundle} is not Hermes bytecode`);
  return { bundle, bytes: fs.statSync(file).size };
}

/**
 * Exports one platform into `exportDir` (emptied first, so nothing of an earlier
 * export can pass) and resolves with a line that says what came out; rejects with
 * the export's output when it fails.
 * @param {'android' | 'ios'} platform
 * @param {string} exportDir
 * @returns {Promise<string>}
 */
function exportPlatform(platform, exportDir) {
  fs.rmSync(exportDir, { recursive: true, force: true });
  const { command, args, options } = expoExportCommand(platform, exportDir);
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    /** @type {Buffer[]} */
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      const printed = Buffer.concat(output).toString('utf8');
      if (code !== 0) {
        reject(new Error(`${platform}: the export failed (exit ${code}):\n${printed}`));
        return;
      }
      try {
        const { bundle, bytes } = hermesBundle(exportDir, platform);
        resolve(`${platform}: ${bundle}, ${(bytes / 1e6).toFixed(1)} MB of Hermes bytecode`);
      } catch (error) {
        reject(new Error(`${platform}: ${/** @type {Error} */ (error).message}\n${printed}`));
      }
    });
  });
}

/**
 * Exports both phones' bundles under `outputDir` (`android/`, `ios/`), prints what
 * came out of each and resolves with the platforms that failed.
 * @param {string} outputDir
 * @returns {Promise<string[]>}
 */
async function buildPhones(outputDir) {
  const results = await Promise.allSettled(
    PLATFORMS.map((platform) => exportPlatform(platform, path.join(outputDir, platform))),
  );
  /** @type {string[]} */
  const failed = [];
  results.forEach((result, index) => {
    if (result.status === 'fulfilled') {
      console.log(result.value);
    } else {
      console.error(String(result.reason?.message ?? result.reason));
      failed.push(PLATFORMS[index]);
    }
  });
  return failed;
}

module.exports = { buildPhones };

if (require.main === module) {
  const out = path.resolve(process.argv[2] ?? path.join(__dirname, '..', '.cache', 'phones'));
  buildPhones(out).then((failed) => {
    process.exitCode = failed.length === 0 ? 0 : 1;
  });
}
