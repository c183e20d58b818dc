export {
  GLOBAL_CONFIG_ID,
  PageIndicatorPosition,
  ZEL_CONFIG_ID,
  ZelAssetsPreviewerConfig,
  ZelBaseConfig,
  ZelButtonConfig,
  ZelCalendarConfig,
  ZelCheckboxConfig,
  ZelCommonConfig,
  ZelRadioConfig,
  zelAssetsPreviewerMembers,
  zelButtonConfigMembers,
  zelCalendarConfigMembers,
  zelCommonConfigMembers,
  zelSelectionConfigMembers,
  type ActionsBuilder,
  type InitThemeConfigOptions,
  type PageIndicatorBuilder,
  type ZelAssetsPreviewerSettings,
  type ZelButtonConfigOptions,
  type ZelCalendarConfigOptions,
  type ZelColor,
  type ZelCommonConfigOptions,
  type ZelSelectionConfigOptions,
} from './zel_configs';
export { ZelAllThemeConfig, type ZelAllThemeConfigMembers } from './zel_all_theme_config';
export { ZelDefaultConfigUtils } from './zel_default_config_utils';
export { ZelInitializer, ZelThemeConfigurator, assetsPreviewerConfigInForce } from './zel_theme_configurator';
