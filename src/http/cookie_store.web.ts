// On the web the browser keeps the service's cookies for the session itself.
export function clearServiceCookies(): Promise<void> {
  return Promise.resolve();
}
