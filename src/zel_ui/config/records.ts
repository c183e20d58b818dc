// The component library's configuration records, one kind per component family. They are plain data: every member
// is optional, and what an absent member means is decided in one place, `resolve.ts` (the member, else the
// registered bundle's, else the built-in one). This module imports nothing of the registry or the defaults.
import type { ReactNode } from 'react';
import type { ZelAssetsEntity } from '@/zel_ui/previewer/assets_entity';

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
export interface ZelCommonConfigOptions {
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
}

export interface ZelCommonConfig extends ZelCommonConfigOptions {}
export class ZelCommonConfig extends ZelBaseConfig {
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
export interface ZelButtonConfigOptions {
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
}

export interface ZelButtonConfig extends ZelButtonConfigOptions {}
export class ZelButtonConfig extends ZelBaseConfig {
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
export interface ZelCalendarConfigOptions {
  dateColor?: ZelColor;
  disableDateColor?: ZelColor;
  selectedBgColor?: ZelColor;
  selectedTextColor?: ZelColor;
  todayTextColor?: ZelColor;
  todayBgColor?: ZelColor;
  arrowColor?: ZelColor;
  selectedRadius?: number;
}

export interface ZelCalendarConfig extends ZelCalendarConfigOptions {}
export class ZelCalendarConfig extends ZelBaseConfig {
  constructor(options: ZelCalendarConfigOptions = {}) {
    super(GLOBAL_CONFIG_ID);
    fillAbsent<ZelCalendarConfigOptions>(this, options, zelCalendarConfigMembers);
  }
}

// ---- check boxes and radio buttons: two kinds with the same five members

export const zelSelectionConfigMembers = ['color', 'disableColor', 'fontColor', 'fontSize', 'radioSize'] as const;
export interface ZelSelectionConfigOptions {
  color?: ZelColor;
  disableColor?: ZelColor;
  fontColor?: ZelColor;
  fontSize?: number;
  radioSize?: number;
}

export interface ZelCheckboxConfig extends ZelSelectionConfigOptions {}
export class ZelCheckboxConfig extends ZelBaseConfig {
  constructor(options: ZelSelectionConfigOptions = {}) {
    super(GLOBAL_CONFIG_ID);
    fillAbsent<ZelSelectionConfigOptions>(this, options, zelSelectionConfigMembers);
  }
}

export interface ZelRadioConfig extends ZelSelectionConfigOptions {}
export class ZelRadioConfig extends ZelBaseConfig {
  constructor(options: ZelSelectionConfigOptions = {}) {
    super(GLOBAL_CONFIG_ID);
    fillAbsent<ZelSelectionConfigOptions>(this, options, zelSelectionConfigMembers);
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

export interface ZelAssetsPreviewerConfig extends ZelAssetsPreviewerSettings {}
export class ZelAssetsPreviewerConfig extends ZelBaseConfig {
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
export type ZelRecordKind = (typeof zelAllThemeConfigMembers)[number];

/** One record of each kind; an absent one stands for the record in force (`zelRecordOf`). */
export interface ZelAllThemeConfig extends ZelAllThemeConfigMembers {}
export class ZelAllThemeConfig {
  constructor(members: ZelAllThemeConfigMembers = {}) {
    fillAbsent<ZelAllThemeConfigMembers>(this, members, zelAllThemeConfigMembers);
  }
}
