import * as Application from 'expo-application';

/** The installed build's number as the platform reports it (Android's version code, iOS's bundle version). */
export function getAppBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}
