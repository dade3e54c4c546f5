// The Android and iOS projects generated from the app's config and plugins: what the
// app relies on must come out there as the config sets it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getConfig, type ExpoConfig } from 'expo/config';

import {
  LAST_ANDROID_WITH_STORAGE_PERMISSION,
  STORAGE_PERMISSION,
} from '../src/util/device/storage_permission';
import { generateNativeProjects } from './native_projects';
import {
  readAndroidProject,
  readIosProject,
  type AndroidProject,
  type IosProject,
} from './native_project_files';

/**
 * Filled once by beforeAll and only read by the tests, so one slow generation serves them all.
 * Until then these are undefined, also while the describe bodies run.
 */
let projectDir: string;
let printed: string;
let config: ExpoConfig;
let android: AndroidProject;
let ios: IosProject;

// The order matters: the folder must exist before the generation, and the readers need its output.
// A failed generation throws here and fails the tests. The two-minute limit replaces Jest's
// default of five seconds.
beforeAll(async () => {
  projectDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavirel-native-'));
  printed = generateNativeProjects(projectDir);
  // Read from the copy, so the expected values come from the same config the projects were
  // generated from.
  config = getConfig(projectDir, { skipSDKVersionRequirement: true }).exp;
  android = await readAndroidProject(projectDir);
  ios = readIosProject(projectDir);
}, 120000);

afterAll(() => {
  // projectDir stays undefined if making the folder failed. The copy's node_modules is a symlink;
  // removing it leaves the app's own packages in place.
  if (projectDir) fs.rmSync(projectDir, { recursive: true, force: true });
});

/** The options the config hands to a plugin; undefined when it hands none. */
function pluginOptions(name: string): Record<string, unknown> | undefined {
  for (const entry of config.plugins ?? []) {
    // A plugin listed as a bare string has no options and falls through to undefined.
    if (Array.isArray(entry) && entry[0] === name) return entry[1] as Record<string, unknown>;
  }
  return undefined;
}

describe('generating the native projects', () => {
  it('prints no warning, such as a package missing for a setting the config uses', () => {
    const warnings = printed.split('\n').filter((line) => line.trimStart().startsWith('»'));
    // Comparing with an empty list, not a count, makes a failure show the warning lines.
    expect(warnings).toEqual([]);
  });
});

describe('the Android project', () => {
  it('declares the storage permission the update asks for, on every Android that has it', () => {
    const declared = android.permissions.find((entry) => entry.name === STORAGE_PERMISSION);
    // Without this check a missing permission would pass the next one, since undefined becomes
    // Infinity there.
    expect(declared).toBeDefined();
    expect(declared?.maxSdkVersion ?? Infinity).toBeGreaterThanOrEqual(
      LAST_ANDROID_WITH_STORAGE_PERMISSION,
    );
  });

  // The values are functions because Jest builds this table before beforeAll has run. The version
  // code is turned into text because toBe does not convert types.
  it.each([
    ['name', () => android.appName, () => config.name],
    ['identifier', () => android.applicationId, () => config.android?.package],
    ['version', () => android.versionName, () => config.version],
    ['build number', () => android.versionCode, () => config.android?.versionCode?.toString()],
  ])('has the app`s %s as the config sets it', (_field, generated, configured) => {
    // Stops a field missing on both sides from passing as undefined equal to undefined.
    expect(configured()).toBeDefined();
    expect(generated()).toBe(configured());
  });

  it('is portrait, as the config sets it', () => {
    expect(config.orientation).toBe('portrait');
    expect(android.screenOrientation).toBe('portrait');
  });

  it('keeps the interface style the config sets', () => {
    expect(config.userInterfaceStyle).toBe('light');
    expect(android.strings.expo_system_ui_user_interface_style).toBe('light');
  });

  it('sets the status bar only where the config does, leaving its icons to the platform', () => {
    const statusBar = pluginOptions('expo-status-bar') ?? {};
    // Dark icons need a light bar: 'dark' expects 'true', 'light' expects 'false', and no style
    // expects no theme item.
    expect(android.themeItems['android:windowLightStatusBar']).toBe(
      statusBar.style === undefined ? undefined : String(statusBar.style === 'dark'),
    );
    expect(android.themeItems.expoStatusBarHidden).toBe(
      statusBar.hidden === undefined ? undefined : String(statusBar.hidden),
    );
  });
});

describe('the iOS project', () => {
  it.each([
    ['name', () => ios.info.CFBundleDisplayName, () => config.name],
    ['identifier', () => ios.bundleIdentifier, () => config.ios?.bundleIdentifier],
    ['version', () => ios.info.CFBundleShortVersionString, () => config.version],
    ['build number', () => ios.info.CFBundleVersion, () => config.ios?.buildNumber],
  ])('has the app`s %s as the config sets it', (_field, generated, configured) => {
    expect(configured()).toBeDefined();
    expect(generated()).toBe(configured());
  });

  it('is portrait, up and down, the two orientations the app locks to at start', () => {
    expect(config.orientation).toBe('portrait');
    // The comparison is exact, so an added landscape entry or another order fails.
    expect(ios.info.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
  });

  it('keeps the interface style the config sets', () => {
    expect(config.userInterfaceStyle).toBe('light');
    expect(ios.info.UIUserInterfaceStyle).toBe('Light');
  });

  it('sets the status bar only where the config does, leaving its icons to the platform', () => {
    const statusBar = pluginOptions('expo-status-bar') ?? {};
    const styles: Record<string, string> = {
      dark: 'UIStatusBarStyleDarkContent',
      light: 'UIStatusBarStyleLightContent',
    };
    // Unlike Android, no style still expects an explicit default value. A style outside the map
    // looks up undefined, so the key must then be absent.
    expect(ios.info.UIStatusBarStyle).toBe(
      typeof statusBar.style === 'string' ? styles[statusBar.style] : 'UIStatusBarStyleDefault',
    );
    // Compared as a boolean, not as text as on Android; when unset, the key must be missing.
    expect(ios.info.UIStatusBarHidden).toBe(statusBar.hidden);
  });
});
