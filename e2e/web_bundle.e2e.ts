// The web export the browser tests run (built with the double's test settings, the
// WeChat ones included): what its files hold.
import fs from 'node:fs';
import path from 'node:path';

import fixedSettings from '../service_double/test_settings.json';

/**
 * The export must have been built into this folder beforehand, or reading it throws.
 */
const EXPORT_DIR = path.join(__dirname, '..', '.cache', 'web-e2e');

/**
 * The listing goes into subfolders and gives paths relative to the export, hence the join. Source
 * maps are read too, as they can carry source text.
 */
function exportedTexts(): { file: string; text: string }[] {
  const files = fs.readdirSync(EXPORT_DIR, { recursive: true, encoding: 'utf8' });
  return files
    .filter((file) => /\.(js|html|json|map)$/.test(file))
    .map((file) => ({ file, text: fs.readFileSync(path.join(EXPORT_DIR, file), 'utf8') }));
}

/**
 * Answers file names, so a failed check tells where the value is.
 */
function filesHolding(value: string): string[] {
  return exportedTexts()
    .filter(({ text }) => text.includes(value))
    .map(({ file }) => file);
}

describe('the web export', () => {
  it('holds the settings it uses', () => {
    // Also shows that the search finds a value at all, which the empty results below rely on.
    expect(filesHolding(fixedSettings.cipherKey)).not.toEqual([]);
  });

  it.each([
    ['app secret', fixedSettings.wechatAppSecret],
    ['app identifier', fixedSettings.wechatAppId],
  ])('holds no WeChat %s, which only the phones use', (_, value) => {
    expect(filesHolding(value)).toEqual([]);
  });
});
