// Colours and sizes of the app. Sizes are in the 375-unit layout space.

export const colors = {
  text: '#282828',
  secondaryText: '#656565',
  background: '#F5F5F5',
  placeholder: '#F5F5F5',
  greyText: '#999999',
  brandRed: '#EF0000',
  divider: '#EEEEEE',
  hint: '#CACACA',
  dialogAccent: '#FF7200',
  gradientStart: '#FF6E02',
  gradientEnd: '#EF0000',
  white: '#FFFFFF',
  black: '#000000',
  scrim: 'rgba(0, 0, 0, 0.5)',
  busyBox: '#0000004C',
  spinner: '#3C3C44',
  toast: 'rgba(0, 0, 0, 0.75)',
} as const;

export const mainButtonGradient = [colors.gradientStart, colors.gradientEnd] as const;

export const sizes = {
  appBarHeight: 56,
  pagePadding: 15,
  divider: 0.5,
  radius: 5,
  placeholderNoteTop: 8,
} as const;

export const fontSizes = {
  small: 12,
  tip: 13,
  normal: 14,
  medium: 15,
  large: 16,
  title: 17,
  big: 20,
} as const;

export const dialogSizes = {
  insetHorizontal: 40,
  cardRadius: 4,
  titleTop: 23,
  titleToContent: 11,
  contentBottom: 21,
  buttonRowHeight: 42,
  busyBox: 100,
  busyRadius: 6,
  spinnerSmall: 20,
  spinnerDiameter: 30,
  spinnerToTip: 6,
  tipLineHeight: 16,
} as const;

export const toastSizes = {
  bottomOffset: 80,
  maxWidth: 300,
  paddingHorizontal: 16,
  paddingVertical: 10,
  radius: 6,
} as const;

export const mainTabSizes = {
  barHeight: 56,
  icon: 24,
  iconToLabel: 2,
  label: 12,
} as const;

export const homeColors = {
  onPicture: '#FFFFFF',
  tickerBar: 'rgba(255, 255, 255, 0.25)',
  pill: 'rgba(0, 0, 0, 0.2)',
} as const;

export const homeSizes = {
  edge: 12,
  countGap: 8,
  countFont: 12,
  tickerHeight: 32,
  tickerRadius: 16,
  tickerInset: 20,
  tickerIconGap: 7,
  tickerFont: 12,
  pillHeight: 36,
  pillRadius: 18,
  pillInset: 9,
  pillGap: 9,
  pillFigureFont: 13,
  pillLabelFont: 10,
  buttonGap: 8,
  buttonFont: 11,
  buttonInsetHorizontal: 15,
  buttonInsetVertical: 7,
  bottomRowBottom: 22,
  fruitWidth: 50,
  fruitHeight: 50,
  fruitAmountFont: 10,
  tipsButtonLeft: 81,
  tipsButtonBottom: 49,
} as const;

/** The pull-to-refresh list: header and footer heights and how far a pull must go. */
export const refreshSizes = {
  indicatorHeight: 60,
  spinner: 16,
  spinnerGap: 8,
  /** How far the footer may still be from fully shown when a scroll loads the next page. */
  loadTriggerDistance: 15,
  /** How far the member lifts the list at its end before the next page loads. */
  pullUpToLoad: 30,
  /** Pulled distance per distance dragged. */
  pullFriction: 0.5,
} as const;
