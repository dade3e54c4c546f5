// @ts-check
// Builds the web export against the service double's fixed loopback port.
'use strict';

const { execFileSync } = require('node:child_process');
const { expoExportCommand } = require('./expo_export');

/**
 * @param {string} outputDir
 * @param {{fixtures?: boolean, quiet?: boolean}} [options] `quiet`: keep the export's
 *   progress and file list to itself unless the export fails (its errors always show)
 */
function buildWeb(outputDir, options = {}) {
  const {
    command,
    args,
    options: processOptions,
  } = expoExportCommand('web', outputDir, {
    fixtures: options.fixtures,
    clear: true,
  });
  try {
    execFileSync(command, args, {
      ...processOptions,
      stdio: ['ignore', options.quiet ? 'pipe' : 'inherit', 'inherit'],
      maxBuffer: 64 * 1024 * 1024,
    });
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
