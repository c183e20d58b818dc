import {
  GLOBAL_CONFIG_ID,
  ZelAssetsPreviewerConfig,
  ZelButtonConfig,
  ZelCalendarConfig,
  ZelCheckboxConfig,
  ZelCommonConfig,
  ZelRadioConfig,
} from './zel_configs';
import { ZelDefaultConfigUtils } from './zel_default_config_utils';

export interface ZelAllThemeConfigMembers {
  commonConfig?: ZelCommonConfig;
  buttonConfig?: ZelButtonConfig;
  outlineButtonConfig?: ZelButtonConfig;
  cardButtonConfig?: ZelButtonConfig;
  radioConfig?: ZelRadioConfig;
  checkboxConfig?: ZelCheckboxConfig;
  calendarConfig?: ZelCalendarConfig;
  assetsPreviewerConfig?: ZelAssetsPreviewerConfig;
}

/**
 * One record of each kind. What was set lives in `members`; each getter yields the member or, when it is absent,
 * the built-in record of its kind.
 */
export class ZelAllThemeConfig {
  readonly members: ZelAllThemeConfigMembers;

  constructor(members: ZelAllThemeConfigMembers = {}) {
    this.members = { ...members };
  }

  get commonConfig(): ZelCommonConfig {
    return this.members.commonConfig ?? ZelDefaultConfigUtils.defaultCommonConfig;
  }
  get buttonConfig(): ZelButtonConfig {
    return this.members.buttonConfig ?? ZelDefaultConfigUtils.defaultButtonConfig;
  }
  get outlineButtonConfig(): ZelButtonConfig {
    return this.members.outlineButtonConfig ?? ZelDefaultConfigUtils.defaultOutlineConfig;
  }
  get cardButtonConfig(): ZelButtonConfig {
    return this.members.cardButtonConfig ?? ZelDefaultConfigUtils.defaultCardConfig;
  }
  get radioConfig(): ZelRadioConfig {
    return this.members.radioConfig ?? ZelDefaultConfigUtils.defaultRadioConfig;
  }
  get checkboxConfig(): ZelCheckboxConfig {
    return this.members.checkboxConfig ?? ZelDefaultConfigUtils.defaultCheckboxConfig;
  }
  get calendarConfig(): ZelCalendarConfig {
    return this.members.calendarConfig ?? ZelDefaultConfigUtils.defaultCalendarConfig;
  }
  get assetsPreviewerConfig(): ZelAssetsPreviewerConfig {
    return this.members.assetsPreviewerConfig ?? ZelDefaultConfigUtils.defaultAssetsPreviewerConfig;
  }

  /**
   * Completes the bundle before it is registered: every absent record is supplied, then each record fills its absent
   * settings from the bundle in force so far (the built-in one at the first registration).
   */
  initThemeConfig(): void {
    const m = this.members;
    m.commonConfig ??= new ZelCommonConfig();
    m.buttonConfig ??= new ZelButtonConfig();
    // The shared built-in records themselves, not copies: completing them below fills them in place.
    m.outlineButtonConfig ??= ZelDefaultConfigUtils.defaultOutlineConfig;
    m.cardButtonConfig ??= ZelDefaultConfigUtils.defaultCardConfig;
    m.radioConfig ??= new ZelRadioConfig();
    m.checkboxConfig ??= new ZelCheckboxConfig();
    m.calendarConfig ??= new ZelCalendarConfig();
    m.assetsPreviewerConfig ??= new ZelAssetsPreviewerConfig();

    m.commonConfig.initThemeConfig(GLOBAL_CONFIG_ID);
    const level = { currentLevelCommonConfig: m.commonConfig };
    for (const record of [m.buttonConfig, m.outlineButtonConfig, m.cardButtonConfig, m.radioConfig, m.checkboxConfig, m.calendarConfig, m.assetsPreviewerConfig]) {
      record.initThemeConfig(GLOBAL_CONFIG_ID, level);
    }
  }
}
