/*
 * Starts the whole app against a scripted service and follows an update offer from the check at
 * start, through the dialog, to the installer or the outside browser. The file system, the host
 * channel, the permission calls and the link opener are replaced, so a test reads the outcome from
 * what they recorded. Each test sets its replies and overrides first, then calls `startApp`, then
 * taps. The fakes are reset before each test, but keep their state across two starts within one
 * test. Installing is tested on Android only, opening the address on iOS only.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { DioHttp } from '../../http/dio_http';
import { MyApp } from '../../main';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { getAppBuildNumber } from '../../util/device/app_build_number';
import {
  installFakeHostTransport,
  type FakeHostTransport,
} from '../../testing/fake_host_transport';
import { onlyOn } from '../../testing/only_on';
import { backKey, settle } from '../../testing/test_navigation';
import { APP_VERSION_PATH } from './app_update_requests';

// A stand-in home tab that sends nothing, so only the requests of this test go out.
jest.mock('../home/home', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch what it needs itself.
  const { TabPlaceholderPage } = jest.requireActual('../../testing/tab_placeholder_page');
  return { Home: () => <TabPlaceholderPage title="Home" /> };
});

// On Android, react-native-screens wraps every screen in an app container
// whose LogBox updates itself on a timer; it has no part in these tests.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({
  __esModule: true,
  default: () => null,
}));
jest.mock('../../util/device/app_build_number', () => ({ getAppBuildNumber: jest.fn() }));

/**
 * The view that tests get of the mocked module's state, exported there as `fake`.
 */
type FakeFileSystem = {
  /** What each file holds, by its file address. */
  files: Map<string, string>;
  /**
   * The addresses of completed downloads, in order; a failed one is not recorded.
   */
  downloads: string[];
  /** What the network serves for an address; an Error fails the download. */
  serve: { current: (url: string) => string | Error };
};

// The app's cache as a map of files. A download onto a file that exists fails
// unless it may overwrite, as in expo-file-system.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const downloads: string[] = [];
  // The function sits in a box because the mock reads `current` at each download, which lets a
  // test swap the answer midway.
  const serve = { current: (url: string): string | Error => `package from ${url}` };
  // Joins like a path: the cache directory and 'updates' give the cache's address followed by
  // '/updates'. No slashes are tidied up.
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    /**
     * Nothing to do: the map holds files by full address and needs no directories.
     */
    create() {}
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    /**
     * Both failures are thrown before anything is written, so a failed download leaves the map and
     * the list as they were. The network's answer is taken first, so its error wins over an
     * existing target.
     */
    static async downloadFileAsync(url: string, target: File, options?: { idempotent?: boolean }) {
      const served = serve.current(url);
      if (served instanceof Error) throw served;
      if (files.has(target.uri) && !options?.idempotent)
        throw new Error('DestinationAlreadyExists');
      files.set(target.uri, served);
      downloads.push(url);
      return target;
    }
  }
  return {
    Directory,
    File,
    Paths: { cache: new Directory('file:///data/user/0/com.tavirel.app/cache') },
    fake: { files, downloads, serve },
  };
});

/**
 * The same module instance that the app code imports, so both sides see the same map and list.
 */
const fileSystem: FakeFileSystem = jest.requireMock('expo-file-system').fake;

const double = setUpServiceDouble();

const buildNumber = getAppBuildNumber as jest.Mock;
const DOWNLOAD_URL = 'https://downloads.tavirel.example/app/latest';
const CACHE_PATH = '/data/user/0/com.tavirel.app/cache/updates';
const DIALOG_TEXTS = ['发现更新', '稍后再说', '立即更新'];

let native: FakeHostTransport;
let permission: { check: jest.SpyInstance; request: jest.SpyInstance };
let openUrl: jest.SpyInstance;

/** Plays an Android of this API level. */
function onAndroidVersion(version: number) {
  // `Version` is replaced as a getter; the restore after each test brings the real one back.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/** The JSON text of a reply offering `version` with the given fields. */
function offer(version: string, fields: Record<string, unknown> = {}): string {
  // The given fields come last and win over the defaults. JSON.stringify leaves out undefined
  // values, so `{ version: undefined }` gives a reply without any version.
  return JSON.stringify({
    status: 200,
    description: '',
    data: { version, download_url: DOWNLOAD_URL, update_summary: '修复了一些问题', ...fields },
  });
}

/** Starts the app with this build and reply, and waits until the check has its reply. */
async function startApp(build: string, replyText: string) {
  buildNumber.mockReturnValue(build);
  // The reply is pasted in as raw JSON, so it must already be JSON text. It has to be set before
  // rendering, because the check runs at start.
  double.setScenarios(`{"${APP_VERSION_PATH}": ${replyText}}`);
  // The spy still calls the real method and only keeps its promise, so the wait below ends with
  // the reply and not after a guessed delay.
  const sent = jest.spyOn(DioHttp, 'postRequest');
  const view = render(<MyApp />);
  await act(async () => {
    await sent.mock.results[0]?.value;
  });
  // Without this, a second start in the same test would get the same spy back, and its first
  // result would be the earlier start's.
  sent.mockRestore();
  return view;
}

/** Lets every step that waits on the cache, the permission or the channel finish. */
async function letStepsRun() {
  // A timer fires only after the pending promise steps have run, so a chain of mocked calls that
  // resolve at once is finished by then.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await letStepsRun();
}

/**
 * Demands that the title and both buttons are there together or not at all: [true, true, false]
 * makes a set of two and fails the test.
 */
function dialogShown(): boolean {
  const shown = DIALOG_TEXTS.map((text) => screen.queryByText(text) !== null);
  expect(new Set(shown).size).toBe(1);
  return shown[0];
}

function installs() {
  return native.calls.filter((call) => call.method === 'install');
}

beforeEach(() => {
  // Jest's Android has no API level of its own: play one that has the storage permission.
  if (Platform.OS === 'android') onAndroidVersion(29);
  // One transport per test, so `installs` counts across all starts of that test.
  native = installFakeHostTransport();
  native.replies.set('install', null);
  permission = {
    check: jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true),
    request: jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED),
  };
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  fileSystem.files.clear();
  // Emptied in place, because the mock goes on pushing into this very array.
  fileSystem.downloads.length = 0;
  fileSystem.serve.current = (url) => `package from ${url}`;
});

afterEach(() => jest.restoreAllMocks());

describe('the update check', () => {
  it('sends the phone`s platform and the build number', async () => {
    await startApp('12', offer('12'));
    // The parameters are compared as text, so their order counts too.
    expect(double.log().map((entry) => [entry.path, entry.paramsText])).toEqual([
      [APP_VERSION_PATH, `{"app_type":"${Platform.OS}","app_version":"12"}`],
    ]);
  });

  // Each row gives the app's own build, the reply and whether the dialog must appear. Builds
  // compare as whole numbers: '10' sorts before '9' as text, yet 10 > 9 makes it an offer. A
  // missing summary counts as empty and still offers, while one of another kind voids the offer.
  it.each([
    ['offers a newer build', '12', offer('13'), true],
    ['offers a build newer as a number, not as text', '9', offer('10'), true],
    [
      'offers a newer build without a summary',
      '12',
      offer('13', { update_summary: undefined }),
      true,
    ],
    ['offers nothing for the same build', '12', offer('12'), false],
    ['offers nothing for an older build', '12', offer('11'), false],
    ['offers nothing for a dotted newest version', '12', offer('1.3.0'), false],
    ['offers nothing with a dotted build of its own', '1.2.0', offer('13'), false],
    [
      'offers nothing for a version that is a number, not text',
      '12',
      offer('13', { version: 13 }),
      false,
    ],
    ['offers nothing without a version', '12', offer('13', { version: undefined }), false],
    [
      'offers nothing with a summary that is not text',
      '12',
      offer('13', { update_summary: ['a'] }),
      false,
    ],
    [
      'offers nothing after a failed check',
      '12',
      '{"status": 500, "description": "服务器繁忙"}',
      false,
    ],
  ])('%s (own build %s)', async (_case, build, replyText, shown) => {
    await startApp(build, replyText);
    expect(dialogShown()).toBe(shown);
    // The check is silent: a failure shows nothing of the reply either.
    expect(screen.queryByText('服务器繁忙')).toBeNull();
  });

  it('shows the reply`s summary in the dialog', async () => {
    await startApp('12', offer('13'));
    expect(screen.getByText('修复了一些问题')).toBeTruthy();
  });

  it('ends silently when the service cannot be reached', async () => {
    double.script(APP_VERSION_PATH, { destroy: true });
    // The build on offer is newer, so only the broken connection can keep the dialog away.
    await startApp('12', offer('13'));
    expect(dialogShown()).toBe(false);
  });

  // Build 13 against 12 would be offered, so the address alone decides here. A missing address is
  // read as an empty one.
  it.each([
    ['a plain http address', 'http://downloads.tavirel.example/app/latest'],
    ['a file address', 'file:///sdcard/Download/tavirel.apk'],
    ['a script address', 'javascript:alert(1)'],
    ['an empty address', ''],
    ['no address', undefined],
  ])('drops an offer with %s unseen', async (_case, address) => {
    await startApp('12', offer('13', { download_url: address }));
    expect(dialogShown()).toBe(false);
    expect(fileSystem.downloads).toEqual([]);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('"稍后再说" closes the dialog and takes nothing; the next start asks again', async () => {
    const view = await startApp('12', offer('13'));
    await tap('稍后再说');
    expect(dialogShown()).toBe(false);
    expect(fileSystem.downloads).toEqual([]);
    expect(openUrl).not.toHaveBeenCalled();
    expect(installs()).toEqual([]);

    view.unmount();
    await startApp('12', offer('13'));
    expect(dialogShown()).toBe(true);
  });

  it('the back key closes the dialog and takes nothing', async () => {
    await startApp('12', offer('13'));
    await settle(backKey);
    await letStepsRun();
    expect(dialogShown()).toBe(false);
    expect(fileSystem.downloads).toEqual([]);
    expect(openUrl).not.toHaveBeenCalled();
  });
});

onlyOn('android', 'installing the update', () => {
  it('downloads the package and hands its path to "install"', async () => {
    await startApp('12', offer('13'));
    await tap('立即更新');
    expect(dialogShown()).toBe(false);
    expect(fileSystem.downloads).toEqual([DOWNLOAD_URL]);
    expect(installs()).toEqual([
      { method: 'install', arguments: { apkPath: `${CACHE_PATH}/tavirel-13.apk` } },
    ]);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('installs nothing and shows nothing when the permission is refused at install', async () => {
    await startApp('12', offer('13'));
    // Set after the start, where the permission counted as granted and nothing was requested; the
    // request seen below therefore comes from installing.
    permission.request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await tap('立即更新');
    expect(permission.request).toHaveBeenCalled();
    expect(installs()).toEqual([]);
    expect(dialogShown()).toBe(false);
  });

  it('installs nothing when the download fails', async () => {
    // The error ends the road before the installer is reached, so no path is handed over.
    fileSystem.serve.current = () => new Error('UnableToDownload: 404');
    await startApp('12', offer('13'));
    await tap('立即更新');
    expect(installs()).toEqual([]);
    expect(dialogShown()).toBe(false);
  });

  it('installs the new package, never one kept from an earlier download', async () => {
    fileSystem.serve.current = () => 'build 13';
    let view = await startApp('12', offer('13'));
    await tap('立即更新');
    view.unmount();

    // The next build comes from the same address; a broken file of it lies in the cache.
    fileSystem.files.set(`file://${CACHE_PATH}/tavirel-14.apk`, 'broken');
    // The broken file already has the name that build 14 will get, so the download succeeds only
    // if it may overwrite.
    fileSystem.serve.current = () => 'build 14';
    view = await startApp('13', offer('14'));
    await tap('立即更新');

    const paths = installs().map((call) => (call.arguments as { apkPath: string }).apkPath);
    expect(paths).toHaveLength(2);
    expect(fileSystem.files.get(`file://${paths[1]}`)).toBe('build 14');
    // Each build has a file of its own, so fetching build 14 leaves the package of build 13
    // untouched.
    expect(fileSystem.files.get(`file://${paths[0]}`)).toBe('build 13');
  });

  // The offered build equals the app's own, so no install can add a request: the counts come from
  // the start alone.
  it.each([
    ['an Android with the storage permission, not granted', 29, false, 1],
    ['an Android with the storage permission, granted', 29, true, 0],
  ])('asks for the permission at start on %s', async (_case, version, granted, requests) => {
    onAndroidVersion(version);
    permission.check.mockResolvedValue(granted);
    await startApp('12', offer('12'));
    expect(permission.check).toHaveBeenCalledTimes(1);
    expect(permission.request).toHaveBeenCalledTimes(requests);
  });

  // Both mocks would refuse if they were asked. The one install shows that from this API level on
  // the answer is given without them.
  it('counts the permission as granted on an Android that no longer has it', async () => {
    onAndroidVersion(33);
    permission.check.mockResolvedValue(false);
    permission.request.mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    await startApp('12', offer('13'));
    await tap('立即更新');
    expect(permission.check).not.toHaveBeenCalled();
    expect(permission.request).not.toHaveBeenCalled();
    expect(installs()).toHaveLength(1);
  });
});

onlyOn('ios', 'updating outside the app', () => {
  it('opens the download address outside the app and downloads nothing', async () => {
    await startApp('12', offer('13'));
    await tap('立即更新');
    expect(dialogShown()).toBe(false);
    expect(openUrl).toHaveBeenCalledWith(DOWNLOAD_URL);
    expect(fileSystem.downloads).toEqual([]);
    expect(installs()).toEqual([]);
    // Not even the check at start reaches Android's permission calls here.
    expect(permission.check).not.toHaveBeenCalled();
  });
});
