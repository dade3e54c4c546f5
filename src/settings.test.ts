/*
 * Checks how raw build settings become the settings in force: which values are accepted, which are
 * refused and with what message, and that only the phones need the WeChat pair. Most cases start
 * from one complete set and change a single entry, so a failure points at that entry. The phone
 * case instead reads the build's own values through readRawSettings, and the web case takes its
 * reader and its flag from the web module.
 */
import fixedSettings from '../service_double/test_settings.json';
import { parseSettings, readRawSettings, type RawSettings } from './settings';
import * as webWechatSettings from './wechat_settings.web';

/**
 * The key and the salt have exactly the lengths demanded, 32 and 13, so one character more or less
 * is refused.
 */
const good: RawSettings = {
  EXPO_PUBLIC_SERVICE_BASE_URL: 'https://api.example.test',
  EXPO_PUBLIC_CIPHER_KEY: 'k'.repeat(32),
  EXPO_PUBLIC_SIGN_SALT: 's'.repeat(13),
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx123',
  EXPO_PUBLIC_WECHAT_APP_SECRET: 'secret',
};

describe('build settings', () => {
  it('reads a complete set', () => {
    expect(parseSettings(good)).toEqual({
      serviceBaseUrl: 'https://api.example.test',
      cipherKey: 'k'.repeat(32),
      signSalt: 's'.repeat(13),
      wechat: { appId: 'wx123', appSecret: 'secret' },
    });
  });

  // Plain http passes only for a loopback host, compared without its port: "[::1]:8080" is cut
  // after the bracket to "[::1]". The URL comes back unchanged.
  it.each([
    ['https://api.example.test:8443'],
    ['http://127.0.0.1:18650'],
    ['http://localhost:3000'],
    ['http://[::1]:8080'],
  ])('accepts the base URL %s', (url) => {
    expect(parseSettings({ ...good, EXPO_PUBLIC_SERVICE_BASE_URL: url }).serviceBaseUrl).toBe(url);
  });

  // Patterns starting with ^ also check that the message opens with the setting's name.
  // "127.0.0.2.example.test" shows that the whole host is compared, not its beginning. The 32 "é"
  // and 13 "盐" have the right length, so only the ASCII rule can refuse them.
  it.each<[keyof RawSettings, string | undefined, RegExp]>([
    ['EXPO_PUBLIC_SERVICE_BASE_URL', undefined, /^EXPO_PUBLIC_SERVICE_BASE_URL: is not set/],
    [
      'EXPO_PUBLIC_SERVICE_BASE_URL',
      'http://api.example.test',
      /^EXPO_PUBLIC_SERVICE_BASE_URL: must use https/,
    ],
    ['EXPO_PUBLIC_SERVICE_BASE_URL', 'http://127.0.0.2.example.test', /must use https/],
    ['EXPO_PUBLIC_SERVICE_BASE_URL', 'https://api.example.test/', /without a path/],
    ['EXPO_PUBLIC_SERVICE_BASE_URL', 'https://api.example.test/v1', /without a path/],
    ['EXPO_PUBLIC_SERVICE_BASE_URL', 'ftp://api.example.test', /must be an origin/],
    ['EXPO_PUBLIC_CIPHER_KEY', '', /^EXPO_PUBLIC_CIPHER_KEY: is not set/],
    ['EXPO_PUBLIC_CIPHER_KEY', 'k'.repeat(31), /^EXPO_PUBLIC_CIPHER_KEY: must be exactly 32 ASCII/],
    ['EXPO_PUBLIC_CIPHER_KEY', 'k'.repeat(33), /32 ASCII/],
    ['EXPO_PUBLIC_CIPHER_KEY', 'é'.repeat(32), /32 ASCII/],
    ['EXPO_PUBLIC_SIGN_SALT', 's'.repeat(12), /^EXPO_PUBLIC_SIGN_SALT: must be exactly 13 ASCII/],
    ['EXPO_PUBLIC_SIGN_SALT', '盐'.repeat(13), /13 ASCII/],
    ['EXPO_PUBLIC_WECHAT_APP_ID', undefined, /^EXPO_PUBLIC_WECHAT_APP_ID: is not set/],
    ['EXPO_PUBLIC_WECHAT_APP_SECRET', '', /^EXPO_PUBLIC_WECHAT_APP_SECRET: is not set/],
  ])('refuses %s = %p', (name, value, message) => {
    // The computed key comes after the spread, so it replaces the good value, even with undefined.
    expect(() => parseSettings({ ...good, [name]: value })).toThrow(message);
  });

  it('reads the WeChat settings of the build on the phones', () => {
    const settings = parseSettings(readRawSettings());
    expect(settings.wechat).toEqual({
      appId: fixedSettings.wechatAppId,
      appSecret: fixedSettings.wechatAppSecret,
    });
  });

  it('reads and needs no WeChat setting on the web', () => {
    const { EXPO_PUBLIC_WECHAT_APP_ID, EXPO_PUBLIC_WECHAT_APP_SECRET, ...withoutWechat } = good;
    expect(webWechatSettings.readWechatSettings()).toEqual({});
    // The flag is passed explicitly because the default comes from the module that settings.ts
    // itself imports.
    expect(parseSettings(withoutWechat, webWechatSettings.WECHAT_SETTINGS_NEEDED)).toEqual({
      serviceBaseUrl: 'https://api.example.test',
      cipherKey: 'k'.repeat(32),
      signSalt: 's'.repeat(13),
    });
  });

  it('never puts a secret into its message', () => {
    const key = 'short-secret-key';
    // At 16 characters the key fails the length check, whose message gives the required length but
    // not the value, unlike the base URL messages, which quote theirs.
    expect(() => parseSettings({ ...good, EXPO_PUBLIC_CIPHER_KEY: key })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(key) }),
    );
  });
});
