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
  /** An outline button while it is pressed: its border and its fill. */
  pressedOutline: 'rgba(0, 0, 0, 0.3)',
  /** The text of a button that cannot be tapped. */
  disabledText: 'rgba(0, 0, 0, 0.38)',
  /** The fill of a button that cannot be tapped. */
  disabledFill: 'rgba(0, 0, 0, 0.12)',
  /** The border of the status view's "刷新" button. */
  retryBorder: '#BFBFBF',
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

/** What the login, the registration, the phone binding and the password recovery share. */
export const loginSizes = {
  /** The login's and the phone binding's forms, in from each side. */
  formInset: 57,
  /** Under the last row or button of each of the four forms. */
  formBottom: 30,
  /** The "提交" button of the phone binding and of the password recovery. */
  submitTop: 40,
  submitRadius: 22,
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

/** The status view: its caption and the "刷新" button under a failed load. */
export const statusViewSizes = {
  captionTop: 10,
  captionToButton: 15,
  retryButton: { width: 94, height: 32 },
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

// The home tab's sub-screens: task list, dividend pools and ranking list.
export const taskColors = {
  pageGradient: ['#2B3F9E', '#101A4F'] as const,
  heading: '#FFFFFF',
  logoPlaceholder: '#E6E6E6',
} as const;

export const taskSizes = {
  pageSide: 11,
  pageTopBottom: 16,
  headingSpace: 16,
  headingText: 16,
  gridGap: 3,
  cardWidthShare: 58,
  cardHeightShare: 85,
  cardRadius: 10,
  cardTop: 17,
  cardBottom: 10,
  logo: 40,
  logoToAmount: 11,
  amountText: 16,
  amountToIcon: 6,
  icon: 13,
  nameText: 13,
  button: { width: 64, height: 26, radius: 13 },
  buttonText: 13,
} as const;

/** The tab bar and pages of a tab pager. */
export const tabPagerSizes = {
  tabBarHeight: 44,
  selectedTitle: 15,
  title: 13,
  indicator: 2,
  tabDivider: 0.5,
  pageTurnMs: 300,
} as const;

export const poolSizes = {
  bandSpace: 19,
  figure: 18,
  figureToLabel: 10,
  label: 13,
  rulesText: 13,
} as const;

/** Rows of the pool and ranking lists, which read as one white card. */
export const memberRowSizes = {
  height: 43,
  side: 10,
  inner: 10,
  divider: 1,
  radius: 10,
  text: 14,
} as const;

export const bannerSizes = {
  dot: 5,
  activeDot: 6,
  dotMargin: 3,
  dotsBottom: 30,
} as const;

export const shopColors = {
  /** The shadow under the card of goods-type entries. */
  entriesShadow: 'rgba(0, 0, 0, 0.12)',
} as const;

export const shopSizes = {
  bannerHeight: 200,
  bannerFreeSpace: 180,
  cardInset: 10,
  cardRadius: 5,
  entryIconToLabel: 10,
  /**
   * The entry labels' line height: a fixed one sets every label on the same line,
   * whether it has Chinese characters (drawn in a taller fallback font) or not.
   */
  entryLabelLine: 19,
  entryRowPadding: 15,
  headingTop: 10,
  gridInset: 10,
  gridSpacing: 4,
  /** A goods cell's width divided by its height (180 to 265). */
  gridCellAspect: 180 / 265,
} as const;

export const userCenterSizes = {
  headerHeight: 220,
  headerGap: 50,
  settingsMargin: 11,
  columnMargin: 12,
  badgeGap: 20,
  identityButtonWidth: 55,
  identityButtonHeight: 20,
  copyButtonWidth: 48,
  copyButtonHeight: 22,
  copyButtonLeft: 12,
  cardMargin: 10,
  cardRadius: 10,
  accountCellPadding: 23,
  itemPadding: 10,
  qrSquare: 230,
  qrQuietZone: 10,
  registerButtonLeft: 81,
  registerButtonBottom: 49,
} as const;

/** The settings, the password change and the about page. */
export const settingsSizes = {
  pagePadding: 15,
  rowPaddingVertical: 15,
  rowTitle: 16,
  exitButtonTop: 10,
  exitButtonHeight: 44,
  exitButtonText: 15,
  exitButtonPadding: 12,
  passwordLabelWidth: 60,
  submitTop: 30,
} as const;

export const aboutColors = {
  /** The header band, top to bottom. */
  headerGradient: [colors.gradientStart, colors.gradientEnd] as const,
} as const;

export const aboutSizes = {
  backBox: 50,
  title: 18,
  logoTop: 16,
  versionTop: 12,
  version: 16,
  bandBottom: 28,
  bodyPadding: 15,
  introduction: 15,
  /** The introduction's line height, as a share of its font size. */
  introductionLineHeight: 1.1,
  headingTop: 24,
  headingToPicture: 12,
} as const;

/** The rows of the account logs (cash, Kovela, activity value). */
export const accountLogSizes = {
  rowMinHeight: 72,
  rowSide: 16,
  rowVertical: 8,
  titleToSubtitle: 4,
  subtitle: 13,
  amountGap: 16,
} as const;

/** The gradient headers of the wallet screens and the withdrawal form. */
export const walletColors = {
  /** Cash account: lavender at the top to blue at the bottom. */
  cashGradient: ['#B9A6F2', '#3F7BF2'] as const,
  /** Activity value: orange at the top to amber at the bottom. */
  activeGradient: ['#FF8A1F', '#FFC233'] as const,
  headerText: '#FFFFFF',
  withdrawButton: '#7DB4FF',
  feeBand: '#FFF1E3',
  feeText: '#FF7200',
} as const;

export const walletSizes = {
  backBox: 50,
  headerTitle: 18,
  headerSide: 15,
  headerRowGap: 12,
  headerBottom: 24,
  balanceLabel: 15,
  currency: 18,
  balanceFigure: 36,
  activeFigure: 40,
  ruleLink: 14,
  withdrawButton: { width: 126, height: 32, radius: 16, text: 14 },
  feeBandHeight: 32,
  accountRowHeight: 64,
  amountTitle: 14,
  amountFigure: 16,
  balanceNote: 12,
  formSide: 15,
  formGap: 10,
  submitTop: 30,
  rulesText: 14,
} as const;

/** The delivery-address list, the address form and the area picker. */
export const addressSizes = {
  rowInsetHorizontal: 15,
  rowInsetVertical: 13,
  rowGap: 10,
  nameFont: 15,
  nameToPhone: 15,
  lineGap: 8,
  addressFont: 13,
  tagFont: 10,
  tagGap: 10,
  tagInsetHorizontal: 4,
  tagInsetVertical: 1,
  tagRadius: 2,
  editFont: 14,
  editInset: 10,
  actionIcon: 20,
  actionIconToText: 3,
  actionFont: 12,
  emptyButtonWidth: 120,
  emptyButtonHeight: 36,
  emptyButtonFont: 14,
  emptyButtonPadding: 8,
  emptyTextToButton: 20,
  labelWidth: 60,
  formGap: 10,
  formButtonGap: 40,
  defaultRowHeight: 50,
  defaultRowInset: 13,
  defaultTapSlop: 10,
  /** Half the save button's default height: its ends are round. */
  saveButtonRadius: 24.5,
  pickerBarHeight: 44,
  pickerBarInset: 15,
  pickerEntryHeight: 40,
  pickerEntryInset: 4,
  pickerVisibleEntries: 5,
  pickerFont: 14,
  pickerCaptionFont: 15,
} as const;

/** The goods grid of one goods type. */
export const mallSizes = {
  gridInset: 10,
  gridSpacing: 5,
  /** A goods cell's width divided by its height (36 to 53). */
  gridCellAspect: 36 / 53,
} as const;

/** The goods detail and its purchase sheet. */
export const goodsDetailColors = {
  /** The shadow above the purchase sheet. */
  sheetShadow: 'rgba(0, 0, 0, 0.15)',
} as const;

export const goodsDetailSizes = {
  backLeft: 10,
  backTop: 6,
  infoPadding: 12,
  infoLineGap: 10,
  nameText: 16,
  smallText: 13,
  sheetHeight: 310,
  sheetRadius: 10,
  sheetPadding: 15,
  sheetPicture: 100,
  sheetPictureRadius: 5,
  sheetPictureGap: 10,
  sheetRowGap: 20,
  confirmHeight: 40,
  confirmRadius: 20,
  confirmText: 16,
  /** A drag down past this share of the sheet's height closes it. */
  dragCloseShare: 0.5,
  /** So does a flick down faster than this, in layout units a second. */
  dragCloseSpeed: 700,
  slideMs: 200,
} as const;

/** The invitation screen, the invitation-code entry and the invitation lists. */
export const inviteColors = {
  codeStrip: 'rgba(0, 0, 0, 0.3)',
  copyPill: 'rgba(255, 255, 255, 0.3)',
} as const;

export const inviteSizes = {
  headerHeight: 288,
  codeStripHeight: 40,
  codeText: 15,
  copyGap: 10,
  copyPill: { width: 46, height: 21, radius: 23, text: 12 },
  entryTop: 20,
  qrSquare: 204,
  qrTop: 20,
  qrBottom: 30,
  bottomRowHeight: 49,
  bottomItem: 15,
  currentMark: 8,
  formLabelWidth: 80,
  formSide: 13,
  confirmTop: 30,
  confirmSide: 15,
  rowHeight: 56,
  twoLineRowHeight: 72,
  rowSide: 16,
  rowTitle: 16,
  rowNote: 13,
  rowLineGap: 4,
  rowGap: 16,
} as const;

/** The Alipay binding and the real-name check. */
export const identitySizes = {
  alipayLabelWidth: 80,
  realnameLabelWidth: 70,
  rowSide: 13,
  bandGap: 10,
  buttonTop: 30,
  buttonSide: 15,
} as const;

/** The Kovela account and the Kovela transfer. */
export const kovelaColors = {
  /** Blue at the top to a lighter cyan blue at the bottom. */
  headerGradient: ['#2C6BF0', '#5CC8F5'] as const,
  sendButton: '#66AAF8',
} as const;

export const kovelaSizes = {
  sendButton: { width: 120, height: 32, radius: 16, text: 18 },
  logoGap: 8,
  formLabelWidth: 60,
} as const;

/** The goods picture of an order's goods line: the confirmation, the order list and detail. */
export const orderGoodsPictureSize = 66;

/** The order confirmation. */
export const orderSureSizes = {
  addressHeight: 58,
  addressSide: 15,
  addressIconToText: 10,
  addressName: 16,
  addressLine: 13,
  addressLineGap: 4,
  addTextToIcon: 6,
  goodsPadding: 12,
  goodsPictureToText: 10,
  goodsName: 14,
  goodsNameToPrice: 12,
  goodsCount: 14,
  sumPadding: 12,
  sumGap: 10,
  sumText: 14,
  freightText: 13,
  freightTop: 6,
  barHeight: 49,
  barSide: 10,
  barLabel: 13,
  barTotal: 18,
  barNote: 12,
  submitText: 16,
} as const;

/** The payment choice and the payment result. */
export const paySizes = {
  amountPaddingVertical: 24,
  amountFigure: 20,
  amountLabel: 14,
  amountLabelTop: 8,
  blockGap: 10,
  itemHeight: 60,
  itemSide: 15,
  itemIconToTitle: 12,
  itemTitle: 16,
  buttonTop: 30,
  buttonSide: 15,
  noteSide: 15,
  noteTop: 12,
  noteText: 13,
  resultTop: 60,
  resultIconToText: 20,
  resultText: 16,
  resultTextToButtons: 30,
  resultButtonWidth: 100,
  resultButtonHeight: 36,
  resultButtonGap: 20,
} as const;

/** The order list and the order detail; their "orange" is the dialogs' accent. */
export const orderColors = {
  accent: colors.dialogAccent,
  onAccent: colors.white,
  cancelButton: colors.divider,
} as const;

export const orderSizes = {
  tabIndicator: 1.5,
  side: 10,
  lineTop: 10,
  picture: orderGoodsPictureSize,
  pictureToText: 10,
  nameText: 14,
  numberText: 14,
  countText: 13,
  countToSum: 10,
  sumText: 14,
  feeText: 13,
  sumsVertical: 8,
  kovelaToAmount: 2,
  actionBarHeight: 49,
  button: { width: 80, height: 30, radius: 15, text: 13 },
  buttonGap: 10,
  cardGap: 10,
  statusStripHeight: 44,
  statusText: 16,
  statusSide: 15,
  addressHeight: 60,
  addressIconToText: 10,
  addressName: 16,
  addressLine: 13,
  addressLineGap: 4,
  goodsRowHeight: 90,
  blockGap: 10,
  rowLabel: 14,
  rowLine: 20,
  rowVertical: 8,
  orderPrice: 15,
} as const;
