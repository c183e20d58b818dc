// The component library's configuration records, one kind per component family. Every member is
// optional: an absent member is filled, when its bundle is registered, from the record of the same
// kind that was in force before (the built-in defaults at the first registration).
//
// All kinds live in this one module on purpose: they share a base class and the base reaches the
// registry, which reaches back to the kinds; one module keeps that cycle free of load-order traps.
import type { ReactNode } from 'react';
import type { ZelAssetsEntity } from '@/zel_ui/previewer/assets_entity';
import type { ZelAllThemeConfigMembers } from './zel_all_theme_config';
import { ZelDefaultConfigUtils } from './zel_default_config_utils';
import { ZelThemeConfigurator } from './zel_theme_configurator';

/** The id under which the registry keeps the built-in bundle. */
export const ZEL_CONFIG_ID = 'ZEL_CONFIG_ID';
/** The id under which the registry keeps the application's bundle. */
export const GLOBAL_CONFIG_ID = 'GLOBAL_CONFIG_ID';

/** Colours are CSS colour texts. */
export type ZelColor = string;

export interface InitThemeConfigOptions {
  currentLevelCommonConfig?: ZelCommonConfig;
}

/** Copies each member of `source` into `target` wherever `target` has none; present members are never overwritten. */
function fillAbsent<T extends object>(target: T, source: Partial<T>, members: readonly (keyof T)[]): void {
  for (const k of members) if (target[k] === undefined && source[k] !== undefined) target[k] = source[k] as T[keyof T];
}

export abstract class ZelBaseConfig {
  /** The bundle this record inherits from. */
  configId: string;
  /** The common configuration of the bundle this record belongs to; set when that bundle is completed. */
  currentLevelCommonConfig?: ZelCommonConfig;

  protected constructor(configId: string = GLOBAL_CONFIG_ID) {
    this.configId = configId;
  }

  /** The base step: remember the bundle's common configuration. Each kind then fills its absent members. */
  initThemeConfig(_configId: string, { currentLevelCommonConfig }: InitThemeConfigOptions = {}): void {
    this.currentLevelCommonConfig = currentLevelCommonConfig;
  }

  get commonConfig(): ZelCommonConfig {
    return (
      this.currentLevelCommonConfig ??
      ZelThemeConfigurator.instance.getConfig(this.configId).members.commonConfig ??
      ZelDefaultConfigUtils.defaultCommonConfig
    );
  }
}

// ---- common colours and type sizes

export class ZelCommonConfig extends ZelBaseConfig {
  brandPrimary?: ZelColor;
  brandSuccess?: ZelColor;
  brandWarning?: ZelColor;
  brandError?: ZelColor;
  colorTextOneLevel?: ZelColor;
  colorTextTwoLevel?: ZelColor;
  colorTextThreeLevel?: ZelColor;
  colorTextFourLevel?: ZelColor;
  colorTextAuxiliary?: ZelColor;
  textBtnColor?: ZelColor;
  disabledBtnColor?: ZelColor;
  inputColor?: ZelColor;
  fillBody?: ZelColor;
  fillMask?: ZelColor;
  dividerColorBase?: ZelColor;
  fontSizeBebas?: number;
  fontSizeHeadLg?: number;
  fontSizeHead?: number;
  fontSizeSubHead?: number;
  fontSizeBase?: number;
  fontSizeCaption?: number;
  fontSizeCaptionSm?: number;
  /** Plain numbers (CSS font weights). */
  fontWeightRegular?: number;
  fontWeightMedium?: number;
  fontWeightSemibold?: number;

  constructor(options: ZelCommonConfigOptions = {}) {
    super(GLOBAL_CONFIG_ID);
    fillAbsent<ZelCommonConfigOptions>(this, options, zelCommonConfigMembers);
  }

  override initThemeConfig(configId: string, options: InitThemeConfigOptions = {}): void {
    super.initThemeConfig(configId, options);
    fillAbsent<ZelCommonConfigOptions>(this, this.commonConfig, zelCommonConfigMembers);
  }
}

export const zelCommonConfigMembers = [
  'brandPrimary', 'brandSuccess', 'brandWarning', 'brandError', 'colorTextOneLevel', 'colorTextTwoLevel',
  'colorTextThreeLevel', 'colorTextFourLevel', 'colorTextAuxiliary', 'textBtnColor', 'disabledBtnColor', 'inputColor',
  'fillBody', 'fillMask', 'dividerColorBase', 'fontSizeBebas', 'fontSizeHeadLg', 'fontSizeHead', 'fontSizeSubHead',
  'fontSizeBase', 'fontSizeCaption', 'fontSizeCaptionSm', 'fontWeightRegular', 'fontWeightMedium', 'fontWeightSemibold',
] as const satisfies readonly (keyof ZelCommonConfig)[];
export type ZelCommonConfigOptions = Partial<Pick<ZelCommonConfig, (typeof zelCommonConfigMembers)[number]>>;

// ---- buttons (plain, outline and card buttons share the kind)

export class ZelButtonConfig extends ZelBaseConfig {
  btnRadius?: number;
  btnHeight?: number;
  btnFontSize?: number;
  elevation?: number;
  bgColor?: ZelColor;
  disabledBgColor?: ZelColor;
  pressedBgColor?: ZelColor;
  lineColor?: ZelColor;
  disabledLineColor?: ZelColor;
  pressedLineColor?: ZelColor;
  fontColor?: ZelColor;
  disabledFontColor?: ZelColor;
  pressedFontColor?: ZelColor;

  constructor(options: ZelButtonConfigOptions & { configId?: string } = {}) {
    super(options.configId ?? GLOBAL_CONFIG_ID);
    fillAbsent<ZelButtonConfigOptions>(this, options, zelButtonConfigMembers);
  }

  /** Outline and card buttons are completed from the plain button record too, not from their own defaults. */
  override initThemeConfig(configId: string, options: InitThemeConfigOptions = {}): void {
    super.initThemeConfig(configId, options);
    const source = ZelThemeConfigurator.instance.getConfig(configId).members.buttonConfig ?? ZelDefaultConfigUtils.defaultButtonConfig;
    fillAbsent<ZelButtonConfigOptions>(this, source, zelButtonConfigMembers);
  }
}

export const zelButtonConfigMembers = [
  'btnRadius', 'btnHeight', 'btnFontSize', 'elevation', 'bgColor', 'disabledBgColor', 'pressedBgColor', 'lineColor',
  'disabledLineColor', 'pressedLineColor', 'fontColor', 'disabledFontColor', 'pressedFontColor',
] as const satisfies readonly (keyof ZelButtonConfig)[];
export type ZelButtonConfigOptions = Partial<Pick<ZelButtonConfig, (typeof zelButtonConfigMembers)[number]>>;

// ---- calendar

export class ZelCalendarConfig extends ZelBaseConfig {
  dateColor?: ZelColor;
  disableDateColor?: ZelColor;
  selectedBgColor?: ZelColor;
  selectedTextColor?: ZelColor;
  todayTextColor?: ZelColor;
  todayBgColor?: ZelColor;
  arrowColor?: ZelColor;
  selectedRadius?: number;

  constructor(options: ZelCalendarConfigOptions = {}) {
    super(GLOBAL_CONFIG_ID);
    fillAbsent<ZelCalendarConfigOptions>(this, options, zelCalendarConfigMembers);
  }

  override initThemeConfig(configId: string, options: InitThemeConfigOptions = {}): void {
    super.initThemeConfig(configId, options);
    const source = ZelThemeConfigurator.instance.getConfig(configId).members.calendarConfig ?? ZelDefaultConfigUtils.defaultCalendarConfig;
    fillAbsent<ZelCalendarConfigOptions>(this, source, zelCalendarConfigMembers);
  }
}

export const zelCalendarConfigMembers = [
  'dateColor', 'disableDateColor', 'selectedBgColor', 'selectedTextColor', 'todayTextColor', 'todayBgColor', 'arrowColor',
  'selectedRadius',
] as const satisfies readonly (keyof ZelCalendarConfig)[];
export type ZelCalendarConfigOptions = Partial<Pick<ZelCalendarConfig, (typeof zelCalendarConfigMembers)[number]>>;

// ---- check boxes and radio buttons: two kinds with the same five members

abstract class ZelSelectionConfig extends ZelBaseConfig {
  color?: ZelColor;
  disableColor?: ZelColor;
  fontColor?: ZelColor;
  fontSize?: number;
  radioSize?: number;

  constructor(options: ZelSelectionConfigOptions) {
    super(GLOBAL_CONFIG_ID);
    fillAbsent<ZelSelectionConfigOptions>(this, options, zelSelectionConfigMembers);
  }

  protected abstract sourceIn(bundle: ZelAllThemeConfigMembers): ZelSelectionConfig;

  override initThemeConfig(configId: string, options: InitThemeConfigOptions = {}): void {
    super.initThemeConfig(configId, options);
    fillAbsent<ZelSelectionConfigOptions>(this, this.sourceIn(ZelThemeConfigurator.instance.getConfig(configId).members), zelSelectionConfigMembers);
  }
}

export const zelSelectionConfigMembers = ['color', 'disableColor', 'fontColor', 'fontSize', 'radioSize'] as const satisfies readonly (keyof ZelSelectionConfig)[];
export type ZelSelectionConfigOptions = Partial<Pick<ZelSelectionConfig, (typeof zelSelectionConfigMembers)[number]>>;

export class ZelCheckboxConfig extends ZelSelectionConfig {
  constructor(options: ZelSelectionConfigOptions = {}) {
    super(options);
  }
  protected sourceIn(bundle: ZelAllThemeConfigMembers): ZelSelectionConfig {
    return bundle.checkboxConfig ?? ZelDefaultConfigUtils.defaultCheckboxConfig;
  }
}

export class ZelRadioConfig extends ZelSelectionConfig {
  constructor(options: ZelSelectionConfigOptions = {}) {
    super(options);
  }
  protected sourceIn(bundle: ZelAllThemeConfigMembers): ZelSelectionConfig {
    return bundle.radioConfig ?? ZelDefaultConfigUtils.defaultRadioConfig;
  }
}

// ---- full-screen media previewer

/** Where the previewer's "i/n" page indicator stands. */
export const PageIndicatorPosition = {
  none: 'none',
  bottomCenter: 'bottomCenter',
  bottomLeft: 'bottomLeft',
} as const;
export type PageIndicatorPosition = (typeof PageIndicatorPosition)[keyof typeof PageIndicatorPosition];

/** Given the 0-based index of the asset on show within its group and the group's size: the indicator to show. */
export type PageIndicatorBuilder = (index: number, count: number) => ReactNode;
/** Given the asset on show: its action widgets (each with a key). The previewer only lays them out. */
export type ActionsBuilder = (entity: ZelAssetsEntity) => ReactNode[];

export interface ZelAssetsPreviewerSettings {
  pageIndicatorPosition?: PageIndicatorPosition;
  pageIndicatorBuilder?: PageIndicatorBuilder;
  actionsBuilder?: ActionsBuilder;
  /** Zoom bounds of an image, as multiples of its contained size. */
  minScale?: number;
  maxScale?: number;
  /** Whether opening and closing fly from the tapped thumbnail. */
  useHero?: boolean;
  /** Whether a vertical drag closes the previewer. */
  dragDismissible?: boolean;
  /** Whether videos and audio clips start playing when shown. */
  autoPlay?: boolean;
}

export const zelAssetsPreviewerMembers = [
  'pageIndicatorPosition', 'pageIndicatorBuilder', 'actionsBuilder', 'minScale', 'maxScale', 'useHero', 'dragDismissible',
  'autoPlay',
] as const satisfies readonly (keyof ZelAssetsPreviewerSettings)[];

/**
 * The previewer's settings. What was set lives in `members`; the getters of the same names fall back to the built-in
 * record for what was not (the two builders have no fallback: absent means none).
 */
export class ZelAssetsPreviewerConfig extends ZelBaseConfig {
  readonly members: ZelAssetsPreviewerSettings;

  constructor(settings: ZelAssetsPreviewerSettings = {}) {
    super(GLOBAL_CONFIG_ID);
    this.members = {};
    fillAbsent(this.members, settings, zelAssetsPreviewerMembers);
  }

  private static get builtIn(): ZelAssetsPreviewerSettings {
    return ZelDefaultConfigUtils.defaultAssetsPreviewerConfig.members;
  }

  get pageIndicatorPosition(): PageIndicatorPosition {
    return this.members.pageIndicatorPosition ?? ZelAssetsPreviewerConfig.builtIn.pageIndicatorPosition!;
  }
  get pageIndicatorBuilder(): PageIndicatorBuilder | undefined {
    return this.members.pageIndicatorBuilder;
  }
  get actionsBuilder(): ActionsBuilder | undefined {
    return this.members.actionsBuilder;
  }
  get minScale(): number {
    return this.members.minScale ?? ZelAssetsPreviewerConfig.builtIn.minScale!;
  }
  get maxScale(): number {
    return this.members.maxScale ?? ZelAssetsPreviewerConfig.builtIn.maxScale!;
  }
  get useHero(): boolean {
    return this.members.useHero ?? ZelAssetsPreviewerConfig.builtIn.useHero!;
  }
  get dragDismissible(): boolean {
    return this.members.dragDismissible ?? ZelAssetsPreviewerConfig.builtIn.dragDismissible!;
  }
  get autoPlay(): boolean {
    return this.members.autoPlay ?? ZelAssetsPreviewerConfig.builtIn.autoPlay!;
  }

  override initThemeConfig(configId: string, options: InitThemeConfigOptions = {}): void {
    super.initThemeConfig(configId, options);
    const source =
      ZelThemeConfigurator.instance.getConfig(configId).members.assetsPreviewerConfig ?? ZelDefaultConfigUtils.defaultAssetsPreviewerConfig;
    const m = this.members;
    m.pageIndicatorPosition ??= source.pageIndicatorPosition;
    m.pageIndicatorBuilder ??= source.members.pageIndicatorBuilder;
    m.actionsBuilder ??= source.members.actionsBuilder;
    m.minScale ??= source.minScale;
    m.maxScale ??= source.maxScale;
    m.useHero ??= source.useHero;
    m.dragDismissible ??= source.dragDismissible;
    m.autoPlay ??= source.autoPlay;
  }

  /** A new record: each given setting replaces this record's, the others are kept. */
  copyWith(settings: ZelAssetsPreviewerSettings = {}): ZelAssetsPreviewerConfig {
    const merged: ZelAssetsPreviewerSettings = {};
    fillAbsent(merged, settings, zelAssetsPreviewerMembers);
    fillAbsent(merged, this.members, zelAssetsPreviewerMembers);
    return new ZelAssetsPreviewerConfig(merged);
  }

  /** `other`'s settings win where present and this record fills the rest; no other: this very record. */
  merge(other?: ZelAssetsPreviewerConfig | null): ZelAssetsPreviewerConfig {
    if (other == null) return this;
    return this.copyWith(other.members);
  }
}
