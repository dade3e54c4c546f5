// The update road of the tab shell: at start the app makes sure it may write to
// storage and asks the service for a newer build; an offered update is downloaded
// and handed to the system installer on Android, and opened outside the app
// elsewhere. Every failure ends the road silently.
import { Platform } from 'react-native';

import type { RecordReply } from '../../http/record_reply';
import { getAppBuildNumber } from '../../util/device/app_build_number';
import { debugLog } from '../../util/device/debug_log';
import { HostChannel } from '../../util/device/host_channel';
import { isHttpsAddress } from '../../util/checks/https_address';
import { openOutside } from '../../util/device/open_outside';
import { downloadPackage } from '../../util/device/package_download';
import {
  isStoragePermissionGranted,
  requestStoragePermission,
} from '../../util/device/storage_permission';
import { WidgetUtil } from '../../util/views/widget_util';
import { closeOnly } from '../../util/views/dialog_action';
import { fetchUpdateOffer, type UpdateOffer, wholeBuildNumber } from './app_update_requests';

/** Asks for the storage permission at start when it is not granted; the answer is not used. */
export async function checkPermission(): Promise<void> {
  try {
    if (!(await isStoragePermissionGranted())) await requestStoragePermission();
  } catch {
    // A permission prompt that fails changes nothing: installing asks again.
  }
}

/** The service's newest build of this platform, with the build it was asked for. */
export type UpdateCheck = { reply: RecordReply<UpdateOffer>; buildNumber: string };

/** Asks the service for the newest build of this platform. */
export async function requestUpdateOffer(): Promise<UpdateCheck> {
  const buildNumber = getAppBuildNumber();
  const reply = await fetchUpdateOffer(Platform.OS === 'android' ? 'android' : 'ios', buildNumber);
  return { reply, buildNumber };
}

/** Offers the newest build of the reply when it is newer than this one. */
export function offerUpdate({ reply, buildNumber }: UpdateCheck): void {
  if (reply.status !== 200) return;
  const offer = reply.record;
  const localBuild = wholeBuildNumber(buildNumber);
  if (!offer || localBuild === undefined || localBuild >= offer.newestBuild) return;
  // Only an https address is fetched or opened; any other offer is dropped unseen.
  if (!isHttpsAddress(offer.downloadUrl)) return;
  showUpdate(offer.downloadUrl, offer.summary, offer.newestBuild);
}

/** The update dialog: later closes it, now closes it and starts the download. */
function showUpdate(downloadUrl: string, summary: string, newestBuild: bigint): void {
  WidgetUtil.showNormalDialog(
    '发现更新',
    summary,
    '稍后再说',
    closeOnly,
    '立即更新',
    () => void downloadUpdate(downloadUrl, newestBuild),
  );
}

/**
 * On Android: downloads the package afresh, into a file named by the build it
 * holds, and installs it. Elsewhere: opens the address outside the app.
 */
async function downloadUpdate(downloadUrl: string, newestBuild: bigint): Promise<void> {
  if (Platform.OS !== 'android') {
    openOutside(downloadUrl);
    return;
  }
  let path: string;
  try {
    path = await downloadPackage(downloadUrl, `tavirel-${newestBuild}.apk`);
  } catch {
    return;
  }
  debugLog(`path===>${path}`);
  void installApk(path);
}

/**
 * Hands a downloaded package to the system installer through the native side,
 * which asks the member and checks the package's signature before installing.
 */
async function installApk(path: string): Promise<void> {
  if (path === '') {
    debugLog('make sure the apk file is set');
    return;
  }
  let granted = false;
  try {
    granted = await requestStoragePermission();
  } catch {
    granted = false;
  }
  if (!granted) {
    debugLog('Permission request fail!');
    return;
  }
  new HostChannel().invokeMethod('install', { apkPath: path }).catch(() => undefined);
}
