// @ts-check
// Builds the web export against the service double's fixed loopback port.
'use strict';

const { execFileSync } = require('node:child_process');
const path = require('node:path');
const testSettings = require('../service_double/test_settings');

/**
 * @param {string} outputDir
 * @param {{fixtures?: boolean, quiet?: boolean}} [options] `quiet`: keep the export's
 *   progress and file list to itself unless the export fails (its errors always show)
 */
function buildWeb(outputDir, options = {}) {
  const root = path.join(__dirname, '..');
  try {
    execFileSync(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outputDir,
        '--clear',
      ],
      {
        cwd: root,
        stdio: ['ignore', options.quiet ? 'pipe' : 'inherit', 'inherit'],
        maxBuffer: 64 * 1024 * 1024,
        env: {
          ...process.env,
          ...testSettings.appEnvironment(),
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_PUBLIC_TEST_FIXTURES: options.fixtures ? '1' : '0',
        },
      },
    );
  } catch (error) {
    const progress = /** @type {{stdout?: Buffer | null}} */ (error).stdout;
    if (progress) process.stderr.write(progress);
    throw error;
  }
}

module.exports = { buildWeb };

if (require.main === module) {
  const fixtures = process.argv.includes('--fixtures');
  const out = process.argv.find((a, i) => i > 1 && !a.startsWith('--')) ?? '.cache/web';
  buildWeb(out, { fixtures });
}
