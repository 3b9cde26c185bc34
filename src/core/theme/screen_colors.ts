/**
 * Fixed colours that screens draw with where the palette has no field of that value: the same whatever the
 * theme, 0xAARRGGBB, named by what they colour. A translucent variant is a token of its own.
 */
export const screenColors = Object.freeze({
  // Nothing drawn: a transparent fill, and the clear end of a fade to white.
  clear: 0x00000000,
  clearWhite: 0x00ffffff,

  // Shadows, by strength; the faintest also edges the charts' tooltips.
  shadowFaint: 0x0a000000,
  shadowSoft: 0x0d000000,
  shadowCard: 0x0f000000,
  shadowRaised: 0x17000000,
  shadowPopover: 0x1f000000,
  shadowSliderThumb: 0x26000000,
  shadowBadge: 0x29000000,
  shadowStrong: 0x40000000,

  // Scrims and frosted surfaces over content.
  scrimBanner: 0x59000000,
  scrimDialog: 0x66000000,
  scrimHalf: 0x80000000,
  scrimToast: 0xcc000000,
  toastFill: 0xe6000000,
  toastFillInk: 0xe5171717,
  frostWhite: 0xb3ffffff,
  tabBarFrost: 0xccffffff,

  // Brand-orange washes, borders and accents.
  brandTagFill: 0x0aff4d13,
  brandBorderSoft: 0x66ff4d13,
  dragDropTint: 0x1aff4e1e,
  brandWash: 0xfffff1eb,
  shareAppWash: 0xfffff4ee,
  traderShareWash: 0xfffff4ef,
  formAlertFill: 0xfffff4f0,
  timelineAccent: 0xffff5011,
  fundingLine: 0xffff720d,
  fundingLineSoft: 0xffffb07a,

  // States and warnings.
  pendingOrange: 0xfff7931a,
  // Warnings and a request under review, in text: the warning orange (#fa8c16) two steps darker on its own scale.
  // It reads at 5:1 or more on white, on the warning fill and on the card fill; the lighter oranges (#fa8c16,
  // #ff9500) reach only 2.1 to 2.4:1 there.
  warningInk: 0xffad4e00,
  warningFill: 0xfffff7e6,
  // A state done or refused, in text: the success green (#52c41a) two steps darker on its own scale and the
  // error red (#f5222d) one step darker, each 4.5:1 or more on white, the card and page fills and its chip.
  successInk: 0xff237804,
  errorInk: 0xffcf1322,
  maintenanceBell: 0xffff9800,
  fallFaded: 0x4dff4c5d,
  errorRed: 0xfff5222d,
  badgeRed: 0xffff4743,
  requiredMark: 0xffff4d4f,
  receiptGreen: 0xff43c93e,
  payBlue: 0xff009fe8,

  // Charts: depth bars, interval choice, yield line.
  depthAskFill: 0x1af44336,
  depthBidFill: 0x1a4caf50,
  intervalHighlight: 0x3386bb00,
  yieldLine: 0xff5ed3a0,
  yieldFillTop: 0x405ed3a0,
  yieldFillEnd: 0x005ed3a0,
  devChartSample: 0xffffbe40,
  devBorder: 0xffcccccc,

  // Tags and indicators.
  tickerTagFill: 0x0d3b3d56,
  tabIndicatorGold: 0xfffbb91d,
  debugWash: 0xffe8f8ee,

  // Profit boost.
  pnlBoostOrange: 0xffff9526,
  pnlBoostInk: 0xff1a1c21,
  pnlBoostGrey: 0xffb3b7c2,
  pnlBoostTaskBorder: 0xffffc2ad,
  pnlBoostPoolBorder: 0xffffd9c7,
  pnlBoostPoolTop: 0xffffe9de,
  pnlBoostPoolBottom: 0xfffff6f1,
  pnlBoostNotice: 0xfffff4e5,
  pnlBoostPage: 0xfff7f8fa,

  // VIP.
  vipGrey: 0xff999db1,
  vipHeroDark: 0xff3c3c3c,
  vipBenefitFill: 0xffffede6,
  vipRule: 0xfff0f1f5,
  vipCardFill: 0xfff5f7f9,
  vipApplyFill: 0xfffafbfc,
  skeletonGrey: 0xffe8eaed,

  // Welfare and coupons.
  welfareNavDark: 0xff151515,
  couponGrey: 0xff88888f,
  couponDisabledText: 0xff9a9ba5,
  couponDisabledFill: 0xfff2f3f5,
  chipFill: 0xfff0f0f2,
  rewardPage: 0xfff8f8f8,

  // Share posters.
  posterInk: 0xff101820,
  klinePosterInk: 0xff27272c,
  shareInk: 0xff333333,
  posterCaption: 0xff7e7e7e,

  // Inks of single screens.
  kycInk: 0xff1a1a1a,
  sheetInk: 0xff1f2129,
  selectorInk: 0xff2d2d2e,
  adStatusSlate: 0xff5e6069,

  // Greys for captions and hints.
  captionGrey: 0xff7d8592,
  hintSlate: 0xff7e8591,
  // Copy trading's captions and unselected tabs, dark enough to read on white and on the page grey.
  copyGrey: 0xff6e6e6e,
  // The system settings' logout button: white on it reads at 4.5:1.
  logoutGrey: 0xff737373,
  // Load footers and coin captions; the k-line share sheet's labels too, 5.5:1 on its tiles.
  mutedGrey: 0xff9e9e9e,
  unmetGrey: 0xffb5b9c4,
  kycHint: 0xffb8bec9,
  lightCaption: 0xffbfbfbf,
  sliderMark: 0xffc1cbd7,
  disabledGrey: 0xffcad0db,
  placeholderGrey: 0xffd9d9d9,

  // Rules, borders and handles.
  filterChipIdle: 0xffd8d8d8,
  sheetHandle: 0xffdcdfe4,
  headerRule: 0xffdddddd,
  kycLine: 0xffe0e0e0,
  filterBorder: 0xffe4e4ec,
  inputBorder: 0xffe6e6e6,
  shimmerGrey: 0xffe8e8e8,
  copyRule: 0xfff0f0f0,
  klineInfoRule: 0xfff0f2f6,
  fullscreenIcon: 0xfff4f4f4,

  // Light fills of pages, cards and forms.
  mutedFill: 0xfff5f5f5,
  pageGrey: 0xfff5f5f7,
  formFill: 0xfff5f6f8,
  cardFill: 0xfff9f9fa,

  // Trading pages, their sheets and the account pages.
  riseTagFill: 0x1a28c177,
  fallTagFill: 0x1aff4c5d,
  brandChipFill: 0x1aff4d13,
  actionFrost: 0x99ffffff,
  posterTextSoft: 0xd9ffffff,
  posterWash: 0xfffff1ea,
  shareGrey: 0xff8e96a3,
  linkBlue: 0xff1f6bff,
  segmentGreen: 0xff69dfa4,
  segmentViolet: 0xff8c87ff,
  segmentCoral: 0xffff997f,
  // The order histories' captions, dark enough to read on white and on the page grey.
  historyGrey: 0xff6e6e72,
  lossRed: 0xffe53a3a,
  stopSheetFill: 0xffe6e8f1,
  positionCardFill: 0xfff6f7f9,
  overviewCardFill: 0xfff6f7fb,
  experienceOrange: 0xffff8a00,
  experienceTagFill: 0xfffff3e5,
});
