// The app's named colours. Values are written as 32-bit ARGB (alpha in the top byte), the way the
// design hands them over, and turned into CSS strings once here.
import { argbToCss } from '@/framework/argb';

const c = argbToCss;

export const themeColor = c(0xff2e8fef);
export const mainThemeColor = themeColor;
export const chartColor1 = themeColor;
export const blueColor = themeColor;
export const mainThemeColor10 = c(0x1a2e8fef);
export const blueColorBg40 = c(0x66c8e4ff);
export const blueColorBg30 = c(0x4dc8e4ff);
export const blueTipColor = c(0xff287dfc);

// Text is graded in four levels of emphasis.
export const inputContentColor = c(0xff333333);
export const firstLevelTextColor = inputContentColor;
export const secondLevelTextColor = c(0xff737373);
export const thirdLevelTextColor = c(0xff999999);
export const fontDescColor = c(0xffafafaf);
export const fourLevelTextColor = fontDescColor;

export const fontTitleColor = c(0xff393939);
export const fontTitle141414 = c(0xff141414);
export const tableContentTextColor = c(0xff666666);
export const color666 = tableContentTextColor;
export const fontGrey1 = c(0xffb9b9b9);
export const fontGrey2 = c(0xff8d8b8b);
export const fontHintColor2 = c(0xffa5a5a5);
export const hintColorCC = c(0xffcccccc);
export const disableColor = hintColorCC;
export const hintColorD6 = c(0xffd6d6d6);

export const mainBgColor = c(0xfff5f5f5);
export const searchBgColor = mainBgColor;
export const bgGreyColor = mainBgColor;
export const multilineTextInputBgColor = c(0xfff9f9fa);
export const mainDividingLineColor = c(0xffeeeeee);
export const chartColorDisable = mainDividingLineColor;
export const lineGrey = c(0xffe0e0e0);
export const lineGrey2 = c(0xffdbdada);
export const borderGrey = c(0xffd0d0d0);
export const bgGrey = c(0xffd0d1da);
export const greenColorDDDFE6 = c(0xffdddfe6);

export const mainRemindColor = c(0xfff07325);
export const customerTagTextColor = mainRemindColor;
export const mainRemindColor10 = c(0x1af07325);
export const customerTagBgColor = c(0xfffff3eb);
export const remindContainerBg = c(0xfffef8f5);
/** Behind a warning: a balance too low, an invalid number. */
export const warningContainerBg = c(0xfffdf1f1);
/** The strip over a map whose order has no position. */
export const mapWarnStripColor = c(0xfffff7f1);
export const calendarMarkerColor = c(0xfff89828);
export const orangeFD9720 = c(0xfffd9720);
/** The badge of an allocation's outgoing warehouse. */
export const allocationOutColor = c(0xfff9bc3e);

export const fontRed2 = c(0xfff20b0b);
export const mainWarningColor = fontRed2;
export const fontRed4 = c(0xfff50000);
export const warningRed = c(0xffde3325);
export const inviteColor = c(0xffea3323);
/** The referral programme's rules pill and its copy line. */
export const inviteRuleColor = c(0xffaa4b4b);
export const invitePaleYellowColor = c(0xfffffb96);
/** An invited number that registered no enterprise. */
export const unregisteredRedColor = c(0xffff5754);

export const greenColor63BA2C = c(0xff63ba2c);
export const sendingGreenColor = greenColor63BA2C;
export const fontGreen1 = c(0xff72d58d);
export const successColor = c(0xff51ac5f);
export const downColor = c(0xff28ce72);
export const chartColor2 = downColor;
export const chartColor3 = c(0xfffc9517);
export const chartColor4 = c(0xfffc2626);
export const chartColor5 = c(0xff161ee7);
export const chartColor6 = c(0xff15cad6);
export const chartColor7 = c(0xffff5a82);
export const serviceColor = c(0xff436584);

export const white = c(0xffffffff);
export const black = c(0xff000000);
/** Nothing drawn: a ground that lets what is behind show through. */
export const clearColor = c(0x00000000);
// Pop-ups and stand-in pages.
export const darkTextColor = c(0xff121d34);
export const dialogButtonColor = c(0xff2989f2);
export const dialogActionColor = c(0xff3387e5);
export const pickerDividerColor = c(0xfff0f0f0);
export const previewerIndicatorBg = c(0x66d6d6d6);
export const loadingBoxColor = c(0xff4caf50);
export const placeholderBgColor = c(0xfff5f6f8);
export const placeholderTextColor = c(0xff8d95a5);
export const placeholderMarkColor = c(0xffc3c8d1);
// Tip bubbles: the dark help bubble and the white menu bubble's border and shadow.
export const bubbleDarkColor = c(0xff333333);
export const bubbleBorderColor = c(0x1a96a2b2);
export const bubbleShadowColor = c(0x4d96a2b2);

// Translucent layers, kept in the form the design gives them.
export const barrierColor = 'rgba(0, 0, 0, 0.54)';
export const lightBarrierColor = 'rgba(0, 0, 0, 0.2)';
export const maskColor = 'rgba(0, 0, 0, 0.5)';
export const loadingMaskColor = 'rgba(33, 150, 243, 0.5)';
export const shadowColor = 'rgba(0, 0, 0, 0.15)';
export const barShadowColor = 'rgba(0, 0, 0, 0.08)';
// The toolkit's default body and title text colour, where a widget keeps the plain theme's look.
export const black87 = c(0xdd000000);

// The unread dot of the message bell and the pale tiles of the organisation grid.
export const unreadDotColor = c(0xffff004f);
export const organizationTileBlue = c(0x3fbaddf8);
export const organizationTileCyan = c(0x3faef3f8);
export const organizationTileViolet = c(0x3fbcc5fa);
export const organizationTileYellow = c(0x3ff8ebba);
// The light system fill behind a date wheel's chosen row.
export const pickerSelectionBandColor = c(0x1e767680);

// Button faces and page headers.
export const buttonGradientStart = c(0xff57a4f2);
export const buttonDisabledColor = c(0x4d2e8fef);
export const rectangleButtonStart = c(0xff3586e5);
export const rectangleButtonEnd = c(0xff6bc2fb);
export const emptyTextColor = c(0xff7b7b7b);
export const headerGradientTop = c(0xffb6e0ff);
export const headerGradientEnd = c(0x00ceeaff);
export const underlineGradientTop = c(0xffa3d1ff);
// The round radio mark of the audit forms.
export const radioSelectedColor = dialogActionColor;
export const radioOutlineColor = c(0xff969696);
export const radioLabelColor = inputContentColor;
// The message centre's page background.
export const newsCenterBgColor = c(0xfff2f2f2);

/** Chart series take these in turn. */
export const chartColorList: readonly string[] = Object.freeze([
  chartColor1,
  chartColor2,
  chartColor3,
  chartColor4,
  chartColor5,
  chartColor6,
  chartColor7,
]);

/** Every named colour by name, for code that picks a colour from data. */
export const Colors = Object.freeze({
  mapWarnStripColor,
  themeColor,
  mainThemeColor,
  chartColor1,
  blueColor,
  mainThemeColor10,
  blueColorBg40,
  blueColorBg30,
  blueTipColor,
  inputContentColor,
  firstLevelTextColor,
  secondLevelTextColor,
  thirdLevelTextColor,
  fontDescColor,
  fourLevelTextColor,
  fontTitleColor,
  fontTitle141414,
  tableContentTextColor,
  color666,
  fontGrey1,
  fontGrey2,
  fontHintColor2,
  hintColorCC,
  disableColor,
  hintColorD6,
  mainBgColor,
  searchBgColor,
  bgGreyColor,
  multilineTextInputBgColor,
  mainDividingLineColor,
  chartColorDisable,
  lineGrey,
  lineGrey2,
  borderGrey,
  bgGrey,
  greenColorDDDFE6,
  mainRemindColor,
  customerTagTextColor,
  mainRemindColor10,
  customerTagBgColor,
  remindContainerBg,
  warningContainerBg,
  calendarMarkerColor,
  orangeFD9720,
  allocationOutColor,
  fontRed2,
  mainWarningColor,
  fontRed4,
  warningRed,
  inviteColor,
  inviteRuleColor,
  invitePaleYellowColor,
  unregisteredRedColor,
  greenColor63BA2C,
  sendingGreenColor,
  fontGreen1,
  successColor,
  downColor,
  chartColor2,
  chartColor3,
  chartColor4,
  chartColor5,
  chartColor6,
  chartColor7,
  serviceColor,
  white,
  black,
  darkTextColor,
  dialogButtonColor,
  dialogActionColor,
  pickerDividerColor,
  previewerIndicatorBg,
  loadingBoxColor,
  placeholderBgColor,
  placeholderTextColor,
  placeholderMarkColor,
  bubbleDarkColor,
  bubbleBorderColor,
  bubbleShadowColor,
  barrierColor,
  lightBarrierColor,
  maskColor,
  loadingMaskColor,
  shadowColor,
  barShadowColor,
  black87,
  unreadDotColor,
  organizationTileBlue,
  organizationTileCyan,
  organizationTileViolet,
  organizationTileYellow,
  pickerSelectionBandColor,
  buttonGradientStart,
  buttonDisabledColor,
  rectangleButtonStart,
  rectangleButtonEnd,
  emptyTextColor,
  headerGradientTop,
  headerGradientEnd,
  underlineGradientTop,
  radioSelectedColor,
  radioOutlineColor,
  radioLabelColor,
  newsCenterBgColor,
});

export type ColorName = keyof typeof Colors;

// Order status and shop status colours that no other role shares.
export const orderStatusToBookColor = c(0xff4469e6);
export const orderStatusToServeColor = c(0xff08c6be);
export const orderStatusInServiceColor = c(0xffff7017);
export const orderStatusToReviewColor = c(0xff49ac71);
export const orangeRedFD541F = c(0xfffd541f);
export const orangeF89828 = calendarMarkerColor;
export const settleStatusToCollateColor = mainRemindColor;
export const settleStatusToSettleColor = greenColor63BA2C;
export const settleStatusDoneColor = blueColor;
export const settleStatusExceptionColor = warningRed;
