import { PermissionsAndroid, Platform } from 'react-native';

// From Android 13 on the shared-storage write permission no longer exists: a request
// is always refused. The app's own cache, where packages are downloaded, never needed it.
export const LAST_ANDROID_WITH_STORAGE_PERMISSION = 32;

/** The permission the app asks for; the Android manifest must declare it. */
export const STORAGE_PERMISSION = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

function permissionApplies(): boolean {
  return (
    Platform.OS === 'android' && Number(Platform.Version) <= LAST_ANDROID_WITH_STORAGE_PERMISSION
  );
}

/** Whether the app may write to storage; true wherever there is no such permission. */
export async function isStoragePermissionGranted(): Promise<boolean> {
  if (!permissionApplies()) return true;
  return PermissionsAndroid.check(STORAGE_PERMISSION);
}

/** Asks the member for the storage permission; resolves with whether it is granted. */
export async function requestStoragePermission(): Promise<boolean> {
  if (!permissionApplies()) return true;
  return (
    (await PermissionsAndroid.request(STORAGE_PERMISSION)) === PermissionsAndroid.RESULTS.GRANTED
  );
}
