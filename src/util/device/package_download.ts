import { Directory, File, Paths } from 'expo-file-system';

const FILE_URI_PREFIX = 'file://';

/** The file-system path of a "file://" address, as the package installer wants it. */
function localPath(uri: string): string {
  return uri.startsWith(FILE_URI_PREFIX)
    ? decodeURIComponent(uri.slice(FILE_URI_PREFIX.length))
    : uri;
}

/**
 * Downloads a package into the app's cache under `fileName` and resolves with its
 * local path. A file left there earlier under that name is overwritten, never reused.
 */
export async function downloadPackage(url: string, fileName: string): Promise<string> {
  const folder = new Directory(Paths.cache, 'updates');
  folder.create({ idempotent: true, intermediates: true });
  const file = await File.downloadFileAsync(url, new File(folder, fileName), { idempotent: true });
  return localPath(file.uri);
}
