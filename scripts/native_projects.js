// @ts-check
// Generates the Android and iOS projects (`expo prebuild`) from a copy of the app,
// so the repository itself never gets android/ or ios/ folders. The copy shares
// node_modules; the generation installs nothing and downloads nothing (it starts
// from the template that the expo package ships). Compiling the projects needs the
// Android SDK and Xcode, which this repository does not use.
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');

/** What the copy leaves out: installed, generated and cached things. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.cache',
  '.expo',
  'dist',
  'test-results',
  'android',
  'ios',
]);

/**
 * Copies the app into `projectDir` (a new or empty folder outside the app) and
 * generates its native projects there. Returns what the generation printed;
 * throws when it fails.
 * @param {string} projectDir
 * @returns {string}
 */
function generateNativeProjects(projectDir) {
  fs.mkdirSync(projectDir, { recursive: true });
  for (const name of fs.readdirSync(root)) {
    if (NOT_COPIED.has(name)) continue;
    fs.cpSync(path.join(root, name), path.join(projectDir, name), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: projectDir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  if (run.status !== 0) {
    throw new Error(
      `expo prebuild failed (${run.error?.message ?? `exit ${run.status}`}):\n${output}`,
    );
  }
  return output;
}

module.exports = { generateNativeProjects };

if (require.main === module) {
  const target = process.argv[2]
    ? path.resolve(process.argv[2])
    : fs.mkdtempSync(path.join(os.tmpdir(), 'tavirel-native-'));
  process.stdout.write(generateNativeProjects(target));
  console.log(`Native projects: ${path.join(target, 'android')}, ${path.join(target, 'ios')}`);
}
