// The component library's configuration records, one kind per component family. They are plain data: every member
// is optional, and what an absent member means is decided in one place, `resolve.ts` (the member, else the
// registered bundle's, else the built-in one). This module imports nothing of the registry or the defaults.
import type { ReactNode } from 'react';
import type { ZelAssetsEntity } from '@/zel_ui/assets/assets_entity';

/** The id under which the registry keeps the built-in bundle. */
export const ZEL_CONFIG_ID = 'ZEL_CONFIG_ID';
/** The id under which the registry keeps the application's bundle. */
export const GLOBAL_CONFIG_ID = 'GLOBAL_CONFIG_ID';

/** Colours are CSS colour texts. */
export type ZelColor = string;

/** Copies each member of `source` into `target` wherever `target` has none; present members are never overwritten. */
export function fillAbsent<T extends object>(target: T, source: Partial<T>, members: readonly (keyof T)[]): void {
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
}

// ---- common colours and type sizes

export const zelCommonConfigMembers = [
  'brandPrimary', 'brandSuccess', 'brandWarning', 'brandError', 'colorTextOneLevel', 'colorTextTwoLevel',
  'colorTextThreeLevel', 'colorTextFourLevel', 'colorTextAuxiliary', 'textBtnColor', 'disabledBtnColor', 'inputColor',
  'fillBody', 'fillMask', 'dividerColorBase', 'fontSizeBebas', 'fontSizeHeadLg', 'fontSizeHead', 'fontSizeSubHead',
  'fontSizeBase', 'fontSizeCaption', 'fontSizeCaptionSm', 'fontWeightRegular', 'fontWeightMedium', 'fontWeightSemibold',
] as const;
export type ZelCommonConfigOptions = Partial<Pick<ZelCommonConfig, (typeof zelCommonConfigMembers)[number]>>;

export class ZelCommonConfig extends ZelBaseConfig {
  declare brandPrimary?: ZelColor;
  declare brandSuccess?: ZelColor;
  declare brandWarning?: ZelColor;
  declare brandError?: ZelColor;
  declare colorTextOneLevel?: ZelColor;
  declare colorTextTwoLevel?: ZelColor;
  declare colorTextThreeLevel?: ZelColor;
  declare colorTextFourLevel?: ZelColor;
  declare colorTextAuxiliary?: ZelColor;
  declare textBtnColor?: ZelColor;
  declare disabledBtnColor?: ZelColor;
  declare inputColor?: ZelColor;
  declare fillBody?: ZelColor;
  declare fillMask?: ZelColor;
  declare dividerColorBase?: ZelColor;
  declare fontSizeBebas?: number;
  declare fontSizeHeadLg?: number;
  declare fontSizeHead?: number;
  declare fontSizeSubHead?: number;
  declare fontSizeBase?: number;
  declare fontSizeCaption?: number;
  declare fontSizeCaptionSm?: number;
  /** Plain numbers (CSS font weights). */
  declare fontWeightRegular?: number;
  declare fontWeightMedium?: number;
  declare fontWeightSemibold?: number;

  constructor(options: ZelCommonConfigOptions = {}) {
    super(GLOBAL_CONFIG_ID);
    fillAbsent<ZelCommonConfigOptions>(this, options, zelCommonConfigMembers);
  }
}

// ---- buttons (plain, outline and card buttons share the kind)

export const zelButtonConfigMembers = [
  'btnRadius', 'btnHeight', 'btnFontSize', 'elevation', 'bgColor', 'disabledBgColor', 'pressedBgColor', 'lineColor',
  'disabledLineColor', 'pressedLineColor', 'fontColor', 'disabledFontColor', 'pressedFontColor',
] as const;
export type ZelButtonConfigOptions = Partial<Pick<ZelButtonConfig, (typeof zelButtonConfigMembers)[number]>>;

export class ZelButtonConfig extends ZelBaseConfig {
  declare btnRadius?: number;
  declare btnHeight?: number;
  declare btnFontSize?: number;
  declare elevation?: number;
  declare bgColor?: ZelColor;
  declare disabledBgColor?: ZelColor;
  declare pressedBgColor?: ZelColor;
  declare lineColor?: ZelColor;
  declare disabledLineColor?: ZelColor;
  declare pressedLineColor?: ZelColor;
  declare fontColor?: ZelColor;
  declare disabledFontColor?: ZelColor;
  declare pressedFontColor?: ZelColor;

  constructor(options: ZelButtonConfigOptions & { configId?: string } = {}) {
    super(options.configId ?? GLOBAL_CONFIG_ID);
    fillAbsent<ZelButtonConfigOptions>(this, options, zelButtonConfigMembers);
  }
}

// ---- calendar

export const zelCalendarConfigMembers = [
  'dateColor', 'disableDateColor', 'selectedBgColor', 'selectedTextColor', 'todayTextColor', 'todayBgColor', 'arrowColor',
  'selectedRadius',
] as const;
export type ZelCalendarConfigOptions = Partial<Pick<ZelCalendarConfig, (typeof zelCalendarConfigMembers)[number]>>;

export class ZelCalendarConfig extends ZelBaseConfig {
  declare dateColor?: ZelColor;
  declare disableDateColor?: ZelColor;
  declare selectedBgColor?: ZelColor;
  declare selectedTextColor?: ZelColor;
  declare todayTextColor?: ZelColor;
  declare todayBgColor?: ZelColor;
  declare arrowColor?: ZelColor;
  declare selectedRadius?: number;

  constructor(options: ZelCalendarConfigOptions = {}) {
    super(GLOBAL_CONFIG_ID);
    fillAbsent<ZelCalendarConfigOptions>(this, options, zelCalendarConfigMembers);
  }
}

// ---- check boxes and radio buttons: two kinds with the same five members

export const zelSelectionConfigMembers = ['color', 'disableColor', 'fontColor', 'fontSize', 'radioSize'] as const;
/** The five members the two kinds share. */
abstract class ZelSelectionConfig extends ZelBaseConfig {
  declare color?: ZelColor;
  declare disableColor?: ZelColor;
  declare fontColor?: ZelColor;
  declare fontSize?: number;
  declare radioSize?: number;

  constructor(options: ZelSelectionConfigOptions) {
    super(GLOBAL_CONFIG_ID);
    fillAbsent<ZelSelectionConfigOptions>(this, options, zelSelectionConfigMembers);
  }
}
export type ZelSelectionConfigOptions = Partial<Pick<ZelSelectionConfig, (typeof zelSelectionConfigMembers)[number]>>;

export class ZelCheckboxConfig extends ZelSelectionConfig {
  constructor(options: ZelSelectionConfigOptions = {}) {
    super(options);
  }
}

export class ZelRadioConfig extends ZelSelectionConfig {
  constructor(options: ZelSelectionConfigOptions = {}) {
    super(options);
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

export const zelAssetsPreviewerMembers = [
  'pageIndicatorPosition', 'pageIndicatorBuilder', 'actionsBuilder', 'minScale', 'maxScale', 'useHero', 'dragDismissible',
  'autoPlay',
] as const;
export type ZelAssetsPreviewerSettings = Partial<Pick<ZelAssetsPreviewerConfig, (typeof zelAssetsPreviewerMembers)[number]>>;

export class ZelAssetsPreviewerConfig extends ZelBaseConfig {
  declare pageIndicatorPosition?: PageIndicatorPosition;
  declare pageIndicatorBuilder?: PageIndicatorBuilder;
  declare actionsBuilder?: ActionsBuilder;
  /** Zoom bounds of an image, as multiples of its contained size. */
  declare minScale?: number;
  declare maxScale?: number;
  /** Whether opening and closing fly from the tapped thumbnail. */
  declare useHero?: boolean;
  /** Whether a vertical drag closes the previewer. */
  declare dragDismissible?: boolean;
  /** Whether videos and audio clips start playing when shown. */
  declare autoPlay?: boolean;

  constructor(settings: ZelAssetsPreviewerSettings = {}) {
    super(GLOBAL_CONFIG_ID);
    fillAbsent<ZelAssetsPreviewerSettings>(this, settings, zelAssetsPreviewerMembers);
  }

  /** A new record: each given setting replaces this record's, the others are kept. */
  copyWith(settings: ZelAssetsPreviewerSettings = {}): ZelAssetsPreviewerConfig {
    const merged: ZelAssetsPreviewerSettings = {};
    fillAbsent(merged, settings, zelAssetsPreviewerMembers);
    fillAbsent<ZelAssetsPreviewerSettings>(merged, this, zelAssetsPreviewerMembers);
    return new ZelAssetsPreviewerConfig(merged);
  }

  /** `other`'s settings win where present and this record fills the rest; no other: this very record. */
  merge(other?: ZelAssetsPreviewerConfig | null): ZelAssetsPreviewerConfig {
    if (other == null) return this;
    return this.copyWith(other);
  }
}

// ---- the bundle

export const zelAllThemeConfigMembers = [
  'commonConfig', 'buttonConfig', 'outlineButtonConfig', 'cardButtonConfig', 'radioConfig', 'checkboxConfig',
  'calendarConfig', 'assetsPreviewerConfig',
] as const;
export type ZelAllThemeConfigMembers = Partial<Pick<ZelAllThemeConfig, (typeof zelAllThemeConfigMembers)[number]>>;
export type ZelRecordKind = (typeof zelAllThemeConfigMembers)[number];

/** One record of each kind; an absent one stands for the record in force (`zelRecordOf`). */
export class ZelAllThemeConfig {
  declare commonConfig?: ZelCommonConfig;
  declare buttonConfig?: ZelButtonConfig;
  declare outlineButtonConfig?: ZelButtonConfig;
  declare cardButtonConfig?: ZelButtonConfig;
  declare radioConfig?: ZelRadioConfig;
  declare checkboxConfig?: ZelCheckboxConfig;
  declare calendarConfig?: ZelCalendarConfig;
  declare assetsPreviewerConfig?: ZelAssetsPreviewerConfig;

  constructor(members: ZelAllThemeConfigMembers = {}) {
    fillAbsent<ZelAllThemeConfigMembers>(this, members, zelAllThemeConfigMembers);
  }
}
