// The library's built-in records. Each is made at its first read and then shared, so its sizes are scaled with the
// screen metrics of that moment. The library's own colour table: the one place its colour values are written.
import { argbToCss } from '@/framework/argb';
import { getFontSize, getHeight, getWidth } from '@/framework/screen';
import {
  PageIndicatorPosition,
  ZEL_CONFIG_ID,
  ZelAssetsPreviewerConfig,
  ZelButtonConfig,
  ZelCalendarConfig,
  ZelCheckboxConfig,
  ZelCommonConfig,
  ZelRadioConfig,
  ZelAllThemeConfig,
} from './records';

/**
 * Takes colours as 0xAARRGGBB, the alpha byte first.
 */
const c = argbToCss;
const white = c(0xffffffff);
/**
 * The disabled lines below use 0x660ab0ed, this same colour with alpha 0x66: 102 of 255, or 40%.
 */
const brand = c(0xff0ab0ed);

/**
 * Holds the finished records by name. Nothing here removes an entry, so a later change of the
 * screen metrics does not rescale a record that was already read.
 */
const built = new Map<string, unknown>();
/**
 * Runs make only on the first call for a name and returns that same object afterwards. If make
 * throws, nothing is stored and the next read tries again. The cast trusts the name alone, so each
 * getter needs a name of its own; a reused one would return the other getter's record.
 */
function once<T>(name: string, make: () => T): T {
  if (!built.has(name)) built.set(name, make());
  return built.get(name) as T;
}

/**
 * A function and not a constant, so the sizes are scaled when a record is first built and not when
 * the module loads.
 */
const selectionDefaults = () => ({
  color: brand,
  disableColor: c(0xffa2a4a6),
  fontColor: c(0xff212426),
  fontSize: getFontSize(15),
  radioSize: getWidth(18),
});

export class ZelDefaultConfigUtils {
  static get defaultCommonConfig(): ZelCommonConfig {
    // No configId is given because the common record's constructor takes none. Font sizes are
    // scaled to the screen, while the weights are plain CSS numbers.
    return once('common', () => new ZelCommonConfig({
      brandPrimary: brand,
      brandSuccess: c(0xff10d292),
      brandWarning: c(0xffff8850),
      brandError: c(0xffff6666),
      colorTextOneLevel: c(0xff000000),
      colorTextTwoLevel: c(0xff212426),
      colorTextThreeLevel: c(0xff555759),
      colorTextFourLevel: c(0xff898b8c),
      colorTextAuxiliary: c(0xffa2a4a6),
      textBtnColor: c(0xff576a91),
      disabledBtnColor: c(0xfff7f7f7),
      inputColor: c(0xfff6f7f8),
      fillBody: c(0xfff0f2f2),
      fillMask: c(0x9928313a),
      dividerColorBase: c(0xfff2f2f2),
      fontSizeBebas: getFontSize(9),
      fontSizeHeadLg: getFontSize(26),
      fontSizeHead: getFontSize(22),
      fontSizeSubHead: getFontSize(17),
      fontSizeBase: getFontSize(15),
      fontSizeCaption: getFontSize(13),
      fontSizeCaptionSm: getFontSize(12),
      fontWeightRegular: 400,
      fontWeightMedium: 600,
      fontWeightSemibold: 700,
    }));
  }

  static get defaultButtonConfig(): ZelButtonConfig {
    // The id is passed explicitly because the constructor would otherwise choose GLOBAL_CONFIG_ID
    // and tie this built-in record to the application's bundle. Height and font size are scaled;
    // the radius of 4 is not.
    return once('button', () => new ZelButtonConfig({
      configId: ZEL_CONFIG_ID,
      btnRadius: 4,
      btnHeight: getHeight(44),
      btnFontSize: getFontSize(16),
      elevation: 0,
      bgColor: brand,
      disabledBgColor: c(0xffc3e9f7),
      pressedBgColor: c(0xff0096cc),
      lineColor: brand,
      disabledLineColor: c(0x660ab0ed),
      pressedLineColor: brand,
      fontColor: white,
      disabledFontColor: white,
      pressedFontColor: white,
    }));
  }

  static get defaultOutlineConfig(): ZelButtonConfig {
    // The reverse of the filled button: white ground with brand line and text. When disabled the
    // ground stays white and only the line and text fade.
    return once('outline', () => new ZelButtonConfig({
      configId: ZEL_CONFIG_ID,
      btnRadius: 4,
      btnHeight: getHeight(44),
      btnFontSize: getFontSize(16),
      elevation: 0,
      bgColor: white,
      disabledBgColor: white,
      pressedBgColor: c(0xfff5fcff),
      lineColor: brand,
      disabledLineColor: c(0x660ab0ed),
      pressedLineColor: brand,
      fontColor: brand,
      disabledFontColor: c(0x660ab0ed),
      pressedFontColor: brand,
    }));
  }

  /** Sets no state or line colours: completing a bundle without a card record fills them into this record. */
  static get defaultCardConfig(): ZelButtonConfig {
    // Lower than the other two kinds, 32 against 44 before scaling. As once() hands out one shared
    // object, members filled in later show up for every later reader of this getter.
    return once('card', () => new ZelButtonConfig({
      configId: ZEL_CONFIG_ID,
      btnRadius: 4,
      btnHeight: getHeight(32),
      btnFontSize: getFontSize(15),
      elevation: 0,
      bgColor: brand,
      fontColor: white,
    }));
  }

  static get defaultCalendarConfig(): ZelCalendarConfig {
    // An ordinary date and today share the same text colour here, and the selected day stands out
    // by its brand ground and white text.
    return once('calendar', () => new ZelCalendarConfig({
      dateColor: c(0xff212426),
      disableDateColor: c(0xffa2a4a6),
      selectedBgColor: brand,
      selectedTextColor: white,
      todayTextColor: c(0xff212426),
      todayBgColor: white,
      arrowColor: c(0xff000000),
      selectedRadius: 8,
    }));
  }

  static get defaultCheckboxConfig(): ZelCheckboxConfig {
    // The options are made inside the callback, so they are computed only when the record is first
    // needed.
    return once('checkbox', () => new ZelCheckboxConfig(selectionDefaults()));
  }

  static get defaultRadioConfig(): ZelRadioConfig {
    // Starts with the same values as the check box but is a separate record, so changing one
    // leaves the other alone.
    return once('radio', () => new ZelRadioConfig(selectionDefaults()));
  }

  static get defaultAssetsPreviewerConfig(): ZelAssetsPreviewerConfig {
    // No indicator or actions builder is set, so both stay undefined. The scales are multiples of
    // the contained size: an image shown 300 wide can grow to 2100.
    return once('previewer', () => new ZelAssetsPreviewerConfig({
      pageIndicatorPosition: PageIndicatorPosition.bottomCenter,
      minScale: 1.0,
      maxScale: 7.0,
      useHero: true,
      dragDismissible: true,
      autoPlay: true,
    }));
  }

  /** The built-in bundle; it holds no previewer record (its getter still yields the built-in one). */
  static get defaultAllConfig(): ZelAllThemeConfig {
    // The bundle refers to the very records the getters return and does not copy them, so a member
    // filled in through the bundle is also seen through the getter. Reading it first builds
    // whichever of the seven records do not exist yet.
    return once('all', () => new ZelAllThemeConfig({
      commonConfig: ZelDefaultConfigUtils.defaultCommonConfig,
      buttonConfig: ZelDefaultConfigUtils.defaultButtonConfig,
      outlineButtonConfig: ZelDefaultConfigUtils.defaultOutlineConfig,
      cardButtonConfig: ZelDefaultConfigUtils.defaultCardConfig,
      radioConfig: ZelDefaultConfigUtils.defaultRadioConfig,
      checkboxConfig: ZelDefaultConfigUtils.defaultCheckboxConfig,
      calendarConfig: ZelDefaultConfigUtils.defaultCalendarConfig,
    }));
  }
}
