// The service call of the update check: the newest build on offer.
import { postForRecord, type RecordReply } from '../http/record_reply';
import { isJsonObject, type JsonValue } from '../util/json/json_text';

export const APP_VERSION_PATH = '/common/sys/getAppVersion';

/** A newer build on offer: its build number, where to fetch it and what changed. */
export type UpdateOffer = { newestBuild: bigint; downloadUrl: string; summary: string };

/** A whole decimal number ("12"); anything else, such as "1.2.0", is none. */
export function wholeBuildNumber(text: string): bigint | undefined {
  return /^[+-]?\d+$/.test(text) ? BigInt(text) : undefined;
}

/** A text field of the reply; null for a field present with another kind. */
function optionalText(data: Record<string, unknown>, key: string): string | undefined | null {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : null;
}

function readOffer(data: JsonValue | undefined): UpdateOffer | undefined {
  if (!isJsonObject(data)) return undefined;
  const version = optionalText(data, 'version');
  const downloadUrl = optionalText(data, 'download_url');
  const summary = optionalText(data, 'update_summary');
  if (typeof version !== 'string' || downloadUrl === null || summary === null) return undefined;
  const newestBuild = wholeBuildNumber(version);
  if (newestBuild === undefined) return undefined;
  return { newestBuild, downloadUrl: downloadUrl ?? '', summary: summary ?? '' };
}

/** The newest build for this system ("android" or "ios"), told this app's build number. */
export function fetchUpdateOffer(
  appType: 'android' | 'ios',
  appVersion: string,
): Promise<RecordReply<UpdateOffer>> {
  return postForRecord(APP_VERSION_PATH, { app_type: appType, app_version: appVersion }, readOffer);
}
