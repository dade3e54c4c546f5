/** Whether a text is an absolute https address with a host. */
export function isHttpsAddress(text: string): boolean {
  return /^https:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(text);
}
