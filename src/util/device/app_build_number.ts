import * as Application from 'expo-application';

/** The installed build's number as the platform reports it (Android's version code, iOS's bundle version). */
export function getAppBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}

/** The installed build's version name shown to members (such as 2.1.0); undefined when the platform has none. */
export async function getAppVersionName(): Promise<string | undefined> {
  return Application.nativeApplicationVersion ?? undefined;
}
