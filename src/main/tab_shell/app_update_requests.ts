// The service call of the update check: the newest build on offer.
import { postForRecord, type RecordReply } from '../../http/record_reply';
import { optionalTextAt } from '../../model/json_reader';
import { readRecordOrNothing } from '../../model/record_reading';
import type { JsonValue } from '../../util/json/json_text';

export const APP_VERSION_PATH = '/common/sys/getAppVersion';

/** A newer build on offer: its build number, where to fetch it and what changed. */
export type UpdateOffer = { newestBuild: bigint; downloadUrl: string; summary: string };

/** A whole decimal number ("12"); anything else, such as "1.2.0", is none. */
export function wholeBuildNumber(text: string): bigint | undefined {
  return /^[+-]?\d+$/.test(text) ? BigInt(text) : undefined;
}

/** The offer of a reply's data; none when "version" is no whole number or a text is of another kind. */
function readOffer(data: JsonValue | undefined): UpdateOffer | undefined {
  return readRecordOrNothing(() => {
    const version = optionalTextAt(data, 'version');
    const downloadUrl = optionalTextAt(data, 'download_url') ?? '';
    const summary = optionalTextAt(data, 'update_summary') ?? '';
    const newestBuild = version === undefined ? undefined : wholeBuildNumber(version);
    return newestBuild === undefined ? undefined : { newestBuild, downloadUrl, summary };
  });
}

/** The newest build for this system ("android" or "ios"), told this app's build number. */
export function fetchUpdateOffer(
  appType: 'android' | 'ios',
  appVersion: string,
): Promise<RecordReply<UpdateOffer>> {
  return postForRecord(APP_VERSION_PATH, { app_type: appType, app_version: appVersion }, readOffer);
}
