// Build settings. Expo inlines EXPO_PUBLIC_* values into the bundle, so each one
// must be read as a literal `process.env.NAME` member expression; the WeChat ones
// are read in wechat_settings, by the phones only.
import { readWechatSettings, WECHAT_SETTINGS_NEEDED } from './wechat_settings';

/** The registration of WeChat: the app identifier and the app secret. */
export type WechatSettings = { appId: string; appSecret: string };

export type Settings = {
  serviceBaseUrl: string;
  cipherKey: string;
  signSalt: string;
  /** On the phones only; the web build never registers with WeChat. */
  wechat?: WechatSettings;
};

/**
 * A missing entry and an undefined one count the same: required() refuses both.
 */
export type RawSettings = Partial<Record<SettingName, string | undefined>>;

export type SettingName =
  | 'EXPO_PUBLIC_SERVICE_BASE_URL'
  | 'EXPO_PUBLIC_CIPHER_KEY'
  | 'EXPO_PUBLIC_SIGN_SALT'
  | 'EXPO_PUBLIC_WECHAT_APP_ID'
  | 'EXPO_PUBLIC_WECHAT_APP_SECRET';

/**
 * Carries the setting's name both as a property, for code, and as the prefix of the message, for
 * people.
 */
export class SettingsError extends Error {
  constructor(
    readonly setting: SettingName,
    message: string,
  ) {
    super(`${setting}: ${message}`);
    this.name = 'SettingsError';
  }
}

export function readRawSettings(): RawSettings {
  return {
    EXPO_PUBLIC_SERVICE_BASE_URL: process.env.EXPO_PUBLIC_SERVICE_BASE_URL,
    EXPO_PUBLIC_CIPHER_KEY: process.env.EXPO_PUBLIC_CIPHER_KEY,
    EXPO_PUBLIC_SIGN_SALT: process.env.EXPO_PUBLIC_SIGN_SALT,
    ...readWechatSettings(),
  };
}

/**
 * The IPv6 entry keeps its brackets because baseUrl compares the host with them on. The match is
 * exact and case-sensitive.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
/**
 * An empty text passes this pattern, but required() has already refused it by then.
 */
const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;

function required(raw: RawSettings, name: SettingName): string {
  const value = raw[name];
  if (value === undefined || value === '') {
    throw new SettingsError(name, 'is not set');
  }
  return value;
}

function asciiOfLength(raw: RawSettings, name: SettingName, length: number): string {
  const value = required(raw, name);
  // length counts UTF-16 units, which equal characters and bytes once the value is known to be
  // ASCII.
  if (!PRINTABLE_ASCII.test(value) || value.length !== length) {
    // The value is a secret: say what is wrong with it, never what it is.
    throw new SettingsError(name, `must be exactly ${length} ASCII characters`);
  }
  return value;
}

function baseUrl(raw: RawSettings): string {
  const name = 'EXPO_PUBLIC_SERVICE_BASE_URL';
  const value = required(raw, name);
  // The authority may not contain "/", "?", "#" or white space, so even a lone trailing slash
  // fails the match.
  const match = /^(https?):\/\/([^/?#\s]+)$/.exec(value);
  if (!match) {
    throw new SettingsError(
      name,
      `must be an origin such as https://host or https://host:port, without a path or a trailing "/" (got "${value}")`,
    );
  }
  const [, scheme, authority] = match;
  if (scheme === 'http') {
    const host = authority.startsWith('[')
      ? authority.slice(0, authority.indexOf(']') + 1)
      : authority.split(':')[0];
    if (!LOOPBACK_HOSTS.has(host)) {
      throw new SettingsError(
        name,
        `must use https; plain http is accepted only for a loopback host (got "${value}")`,
      );
    }
  }
  return value;
}

/** `needsWechat`: whether the build registers with WeChat (the phones do). */
export function parseSettings(raw: RawSettings, needsWechat = WECHAT_SETTINGS_NEEDED): Settings {
  const settings: Settings = {
    serviceBaseUrl: baseUrl(raw),
    cipherKey: asciiOfLength(raw, 'EXPO_PUBLIC_CIPHER_KEY', 32),
    signSalt: asciiOfLength(raw, 'EXPO_PUBLIC_SIGN_SALT', 13),
  };
  if (needsWechat) {
    settings.wechat = {
      appId: required(raw, 'EXPO_PUBLIC_WECHAT_APP_ID'),
      appSecret: required(raw, 'EXPO_PUBLIC_WECHAT_APP_SECRET'),
    };
  }
  return settings;
}

let current: Settings | undefined;

/** The settings in force; read and checked once, at the first call. */
export function getSettings(): Settings {
  if (!current) {
    // If parsing throws, current stays unset and the next call reads and checks again.
    current = parseSettings(readRawSettings());
  }
  return current;
}

/** HTTP time-outs in milliseconds; tests shorten them. */
export const httpTimeouts = {
  connectMs: 20000,
  receiveMs: 20000,
};

/**
 * Changes the shared object in place, so the new values stay for later tests in the same module
 * instance until they are set back.
 */
export function setHttpTimeoutsForTests(connectMs: number, receiveMs: number): void {
  httpTimeouts.connectMs = connectMs;
  httpTimeouts.receiveMs = receiveMs;
}
