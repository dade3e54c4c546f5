/** How a `WebPageView` shows its source: a web address, or an HTML text. */
export const WebPageType = {
  H5: 'H5',
  Content: 'Content',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the values of the object above
export type WebPageType = (typeof WebPageType)[keyof typeof WebPageType];

/** Only web addresses are loaded; any other scheme shows an empty page. */
export function isLoadableAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address.trim());
}
