// A browser installs no packages: the web build opens the download address instead.
export async function downloadPackage(_url: string, _fileName: string): Promise<string> {
  throw new Error('packages are not downloaded in a browser');
}
