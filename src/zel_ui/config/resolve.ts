// The one way a component reads its settings: the record's own member, else the registered bundle's record of that
// kind, else the built-in record of that kind.
import { GLOBAL_CONFIG_ID, type ZelAllThemeConfig, type ZelAllThemeConfigMembers, type ZelAssetsPreviewerSettings, type ZelRecordKind } from './records';
import { ZelDefaultConfigUtils as D } from './defaults';
import { ZelThemeConfigurator } from './registry';

type RecordOf<K extends ZelRecordKind> = NonNullable<ZelAllThemeConfigMembers[K]>;

const builtIn: { [K in ZelRecordKind]: () => RecordOf<K> } = {
  commonConfig: () => D.defaultCommonConfig,
  buttonConfig: () => D.defaultButtonConfig,
  outlineButtonConfig: () => D.defaultOutlineConfig,
  cardButtonConfig: () => D.defaultCardConfig,
  radioConfig: () => D.defaultRadioConfig,
  checkboxConfig: () => D.defaultCheckboxConfig,
  calendarConfig: () => D.defaultCalendarConfig,
  assetsPreviewerConfig: () => D.defaultAssetsPreviewerConfig,
};

/** The bundle's record of that kind, else the built-in record of that kind. */
export function zelRecordOf<K extends ZelRecordKind>(bundle: ZelAllThemeConfig, kind: K): RecordOf<K> {
  return (bundle[kind] as RecordOf<K> | undefined) ?? builtIn[kind]();
}

/** One setting: the record's member, else the registered record's, else the built-in one. */
export function zelSetting<K extends ZelRecordKind, M extends keyof RecordOf<K>>(
  kind: K,
  member: M,
  record?: Partial<RecordOf<K>>,
  configId: string = GLOBAL_CONFIG_ID,
): RecordOf<K>[M] {
  return (
    (record?.[member] as RecordOf<K>[M] | undefined) ??
    (ZelThemeConfigurator.instance.getConfig(configId)[kind] as RecordOf<K> | undefined)?.[member] ??
    builtIn[kind]()[member]
  );
}

/** The previewer's settings in force, every one resolved; the two builders stay absent when nobody gave one. */
export type ZelAssetsPreviewerConfigInForce = Required<Omit<ZelAssetsPreviewerSettings, 'pageIndicatorBuilder' | 'actionsBuilder'>> &
  Pick<ZelAssetsPreviewerSettings, 'pageIndicatorBuilder' | 'actionsBuilder'>;

/** What a previewer opened now works with. */
export function assetsPreviewerConfigInForce(configId: string = GLOBAL_CONFIG_ID): ZelAssetsPreviewerConfigInForce {
  const s = <M extends keyof ZelAssetsPreviewerSettings>(m: M) => zelSetting('assetsPreviewerConfig', m, undefined, configId);
  return {
    pageIndicatorPosition: s('pageIndicatorPosition')!,
    pageIndicatorBuilder: s('pageIndicatorBuilder'),
    actionsBuilder: s('actionsBuilder'),
    minScale: s('minScale')!,
    maxScale: s('maxScale')!,
    useHero: s('useHero')!,
    dragDismissible: s('dragDismissible')!,
    autoPlay: s('autoPlay')!,
  };
}
