import { GLOBAL_CONFIG_ID, ZEL_CONFIG_ID, ZelAssetsPreviewerConfig } from './zel_configs';
import type { ZelAllThemeConfig } from './zel_all_theme_config';
import { ZelDefaultConfigUtils } from './zel_default_config_utils';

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
    if (!this.isZelConfig()) this.configs.set(ZEL_CONFIG_ID, ZelDefaultConfigUtils.defaultAllConfig);
  }

  /** Completes the bundle from the one in force, then makes it the application's bundle. */
  register(config: ZelAllThemeConfig): void {
    config.initThemeConfig();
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

/**
 * The previewer settings a previewer opened now works with: the registered values win, the built-in record fills
 * the rest (read through the getters).
 */
export function assetsPreviewerConfigInForce(configId: string = GLOBAL_CONFIG_ID): ZelAssetsPreviewerConfig {
  return new ZelAssetsPreviewerConfig().merge(ZelThemeConfigurator.instance.getConfig(configId).assetsPreviewerConfig);
}
