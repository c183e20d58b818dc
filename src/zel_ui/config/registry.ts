import {
  GLOBAL_CONFIG_ID,
  ZEL_CONFIG_ID,
  ZelAssetsPreviewerConfig,
  ZelButtonConfig,
  ZelCalendarConfig,
  ZelCheckboxConfig,
  ZelCommonConfig,
  ZelRadioConfig,
  fillAbsent,
  zelAssetsPreviewerMembers,
  zelButtonConfigMembers,
  zelCalendarConfigMembers,
  zelCommonConfigMembers,
  zelSelectionConfigMembers,
  type ZelAllThemeConfig,
  type ZelBaseConfig,
} from './records';
import { ZelDefaultConfigUtils as D } from './defaults';

/**
 * The process-wide registry from config id to bundle. It always holds the built-in bundle under "ZEL_CONFIG_ID";
 * the application's bundle goes under "GLOBAL_CONFIG_ID". No other id is ever stored.
 */
export class ZelThemeConfigurator {
  private static _instance: ZelThemeConfigurator | undefined;

  static get instance(): ZelThemeConfigurator {
    return (ZelThemeConfigurator._instance ??= new ZelThemeConfigurator());
  }

  private readonly configs = new Map<string, ZelAllThemeConfig>();

  private constructor() {
    this._checkAndInitZelConfig();
  }

  private _checkAndInitZelConfig(): void {
    if (!this.isZelConfig()) this.configs.set(ZEL_CONFIG_ID, D.defaultAllConfig);
  }

  /** Completes the bundle from the one in force, then makes it the application's bundle. */
  register(config: ZelAllThemeConfig): void {
    initThemeConfig(config);
    this.configs.set(GLOBAL_CONFIG_ID, config);
  }

  /** The bundle under that id, else the application's, else the built-in one. */
  getConfig(configId: string = GLOBAL_CONFIG_ID): ZelAllThemeConfig {
    return this.configs.get(configId) ?? this.configs.get(GLOBAL_CONFIG_ID) ?? this.configs.get(ZEL_CONFIG_ID)!;
  }

  isZelConfig(): boolean {
    return this.configs.has(ZEL_CONFIG_ID);
  }
}

export class ZelInitializer {
  /** Makes the bundle the library's global configuration, replacing an earlier registration. */
  static register(config: ZelAllThemeConfig): void {
    ZelThemeConfigurator.instance.register(config);
  }
}

/** The common configuration a record works with: its bundle's, else the registered one, else the built-in one. */
export function commonConfigOf(record: ZelBaseConfig): ZelCommonConfig {
  return record.currentLevelCommonConfig ?? ZelThemeConfigurator.instance.getConfig(record.configId).commonConfig ?? D.defaultCommonConfig;
}

/**
 * Completes one record: remembers its bundle's common configuration, then fills every absent member from the record
 * of its kind in force under `configId` (buttons of all three sorts from the plain button record).
 */
function completeRecord(record: ZelBaseConfig, configId: string, currentLevelCommonConfig?: ZelCommonConfig): void {
  record.currentLevelCommonConfig = currentLevelCommonConfig;
  const bundle = ZelThemeConfigurator.instance.getConfig(configId);
  if (record instanceof ZelCommonConfig) {
    fillAbsent(record, commonConfigOf(record), zelCommonConfigMembers);
  } else if (record instanceof ZelButtonConfig) {
    fillAbsent(record, bundle.buttonConfig ?? D.defaultButtonConfig, zelButtonConfigMembers);
  } else if (record instanceof ZelCalendarConfig) {
    fillAbsent(record, bundle.calendarConfig ?? D.defaultCalendarConfig, zelCalendarConfigMembers);
  } else if (record instanceof ZelCheckboxConfig) {
    fillAbsent(record, bundle.checkboxConfig ?? D.defaultCheckboxConfig, zelSelectionConfigMembers);
  } else if (record instanceof ZelRadioConfig) {
    fillAbsent(record, bundle.radioConfig ?? D.defaultRadioConfig, zelSelectionConfigMembers);
  } else if (record instanceof ZelAssetsPreviewerConfig) {
    // The settings through the built-in fallback, the two builders as they are.
    const source = { ...D.defaultAssetsPreviewerConfig, ...definedOnly(bundle.assetsPreviewerConfig) };
    fillAbsent(record, source, zelAssetsPreviewerMembers);
  }
}

function definedOnly<T extends object>(record: T | undefined): Partial<T> {
  return Object.fromEntries(Object.entries(record ?? {}).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/**
 * Completes a bundle before it is registered: every absent record is supplied, then each record fills its absent
 * settings from the bundle in force so far (the built-in one at the first registration).
 */
export function initThemeConfig(bundle: ZelAllThemeConfig): void {
  const b = bundle;
  b.commonConfig ??= new ZelCommonConfig();
  b.buttonConfig ??= new ZelButtonConfig();
  // The shared built-in records themselves, not copies: completing them below fills them in place.
  b.outlineButtonConfig ??= D.defaultOutlineConfig;
  b.cardButtonConfig ??= D.defaultCardConfig;
  b.radioConfig ??= new ZelRadioConfig();
  b.checkboxConfig ??= new ZelCheckboxConfig();
  b.calendarConfig ??= new ZelCalendarConfig();
  b.assetsPreviewerConfig ??= new ZelAssetsPreviewerConfig();

  completeRecord(b.commonConfig, GLOBAL_CONFIG_ID);
  for (const record of [b.buttonConfig, b.outlineButtonConfig, b.cardButtonConfig, b.radioConfig, b.checkboxConfig, b.calendarConfig, b.assetsPreviewerConfig]) {
    completeRecord(record, GLOBAL_CONFIG_ID, b.commonConfig);
  }
}
