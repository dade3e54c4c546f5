// A browser would keep the service's cookies past a logout and a reload, so the web
// build keeps none: its requests go without credentials, and the browser then
// neither stores a cookie the service sets nor sends one.
export const SENDS_SERVICE_COOKIES = false;

export function clearServiceCookies(): Promise<void> {
  return Promise.resolve();
}
