// A browser has no storage permission: writing is always allowed.

export async function isStoragePermissionGranted(): Promise<boolean> {
  return true;
}

export async function requestStoragePermission(): Promise<boolean> {
  return true;
}
