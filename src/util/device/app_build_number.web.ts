import Constants from 'expo-constants';

/**
 * A browser has no installed build, so the web build reports the one in the app's
 * config (handed over by app.config.js). It is the iOS build number: on the web the
 * app takes the iOS update road.
 */
export function getAppBuildNumber(): string {
  const buildNumber: unknown = Constants.expoConfig?.extra?.buildNumber;
  return typeof buildNumber === 'string' ? buildNumber : '';
}

/** The version name of the app's config, for the same reason. */
export async function getAppVersionName(): Promise<string | undefined> {
  const version: unknown = Constants.expoConfig?.version;
  return typeof version === 'string' && version !== '' ? version : undefined;
}
