// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The registry and the built-in records are process-wide: every test starts from freshly loaded modules.
async function load() {
  // Clears the module cache, so the import after it evaluates the modules again. With the order
  // reversed, a test would get the cached modules, together with whatever bundle an earlier test
  // had registered.
  vi.resetModules();
  return import('./index');
}
/**
 * Derived from the dynamic import, because the library is loaded at run time for each test and has
 * no static import here.
 */
type Lib = Awaited<ReturnType<typeof load>>;
/**
 * Reassigned before each test, which makes the classes and built-in records different objects from
 * one test to the next. Records must therefore be created inside a test or a helper it calls,
 * never at module level.
 */
let z: Lib;

beforeEach(async () => {
  z = await load();
});

/**
 * The two builders are shared constants because functions compare by identity: an equality check
 * passes only if the very same function came through registration or merging.
 */
const indicator = () => 'i';
const actions = () => [];

/**
 * A function rather than a constant, for two reasons: `z` is set only once a test is about to run,
 * and registration completes a bundle in place, so each test needs its own. Four of the eight
 * previewer settings are left absent for completion to fill.
 */
const frameBundle = () =>
  new z.ZelAllThemeConfig({
    assetsPreviewerConfig: new z.ZelAssetsPreviewerConfig({
      pageIndicatorPosition: z.PageIndicatorPosition.bottomLeft,
      pageIndicatorBuilder: indicator,
      actionsBuilder: actions,
      useHero: false,
    }),
  });

/**
 * Reads the eight settings by name, which keeps the config id and the link to the common
 * configuration out of comparisons.
 */
const settings = (p: Partial<InstanceType<Lib['ZelAssetsPreviewerConfig']>>) => ({
  pageIndicatorPosition: p.pageIndicatorPosition,
  pageIndicatorBuilder: p.pageIndicatorBuilder,
  actionsBuilder: p.actionsBuilder,
  minScale: p.minScale,
  maxScale: p.maxScale,
  useHero: p.useHero,
  dragDismissible: p.dragDismissible,
  autoPlay: p.autoPlay,
});

/** The settings a record holds itself, absent ones left out. */
const settingsGiven = (p: object) => Object.fromEntries(Object.entries(settings(p)).filter(([, v]) => v !== undefined));

/**
 * Narrows a record to the listed members. Completed records also carry a link to their bundle's
 * common configuration, which the built-in ones may lack, so comparing whole records would fail.
 */
const valuesOf = (record: object, members: readonly string[]) =>
  Object.fromEntries(members.map((k) => [k, (record as Record<string, unknown>)[k]]));

describe('ZelThemeConfigurator before any registration', () => {
  it('answers the built-in bundle for every id, with the built-in previewer settings', () => {
    const { ZelThemeConfigurator, ZelDefaultConfigUtils: D } = z;
    const registry = ZelThemeConfigurator.instance;
    expect(registry.isZelConfig()).toBe(true);
    // The first id is found directly. The other two miss, find no application bundle either, and
    // end at the built-in one.
    for (const id of [z.ZEL_CONFIG_ID, z.GLOBAL_CONFIG_ID, 'whatever']) expect(registry.getConfig(id)).toBe(D.defaultAllConfig);
    const all = D.defaultAllConfig;
    // The built-in bundle has no previewer record of its own, so readers must go through a
    // fallback such as `zelRecordOf` to get one.
    expect(all.assetsPreviewerConfig).toBeUndefined();
    expect(z.zelRecordOf(all, 'assetsPreviewerConfig')).toBe(D.defaultAssetsPreviewerConfig);
    expect(settings(z.zelRecordOf(all, 'assetsPreviewerConfig'))).toEqual({
      pageIndicatorPosition: 'bottomCenter',
      pageIndicatorBuilder: undefined,
      actionsBuilder: undefined,
      minScale: 1.0,
      maxScale: 7.0,
      useHero: true,
      dragDismissible: true,
      autoPlay: true,
    });
    expect(z.assetsPreviewerConfigInForce()).toEqual(settings(D.defaultAssetsPreviewerConfig));
  });

  it('builds the built-in records with the listed values, scaled with the screen at first use', () => {
    const { ZelDefaultConfigUtils: D } = z;
    // jsdom's viewport is 1024 wide: design widths scale by 1024 / 750.
    const k = window.innerWidth / 750;
    // With the 1024 wide viewport, 15 * 1024 / 750 gives a base font size of 20.48. Font weights
    // are not scaled.
    expect(D.defaultCommonConfig).toMatchObject({ brandPrimary: '#0AB0ED', fillMask: '#28313A99', fontSizeBase: 15 * k, fontWeightMedium: 600 });
    expect(D.defaultCommonConfig.configId).toBe(z.GLOBAL_CONFIG_ID);
    expect(D.defaultButtonConfig).toMatchObject({ configId: z.ZEL_CONFIG_ID, btnRadius: 4, bgColor: '#0AB0ED', disabledLineColor: '#0AB0ED66', fontColor: '#FFFFFF' });
    expect(D.defaultOutlineConfig).toMatchObject({ configId: z.ZEL_CONFIG_ID, bgColor: '#FFFFFF', pressedBgColor: '#F5FCFF', fontColor: '#0AB0ED' });
    expect(D.defaultCardConfig).toMatchObject({ configId: z.ZEL_CONFIG_ID, btnFontSize: 15 * k });
    // These two stay absent only until the first registration, which fills the shared card record
    // from the plain button record.
    expect([D.defaultCardConfig.disabledBgColor, D.defaultCardConfig.lineColor]).toEqual([undefined, undefined]);
    expect(D.defaultCheckboxConfig).toMatchObject({ color: '#0AB0ED', fontSize: 15 * k, radioSize: 18 * k });
    expect(valuesOf(D.defaultRadioConfig, z.zelSelectionConfigMembers)).toEqual(valuesOf(D.defaultCheckboxConfig, z.zelSelectionConfigMembers));
    expect(D.defaultCalendarConfig).toMatchObject({ selectedTextColor: '#FFFFFF', arrowColor: '#000000', selectedRadius: 8 });
  });
});

describe('ZelInitializer.register', () => {
  it('completes a previewer-only bundle from the built-in records and stores it as the global bundle', () => {
    const { ZelThemeConfigurator, ZelDefaultConfigUtils: D } = z;
    const bundle = frameBundle();
    z.ZelInitializer.register(bundle);
    const registry = ZelThemeConfigurator.instance;
    // Identity, not equality: the registry stores the caller's own object, so later changes to
    // that object show through the registry.
    expect(registry.getConfig(z.GLOBAL_CONFIG_ID)).toBe(bundle);
    expect(registry.getConfig('never stored')).toBe(bundle);
    expect(registry.getConfig(z.ZEL_CONFIG_ID)).toBe(D.defaultAllConfig);

    // The first three values and `useHero` come from the caller; the other four are filled from
    // the built-in previewer record.
    expect(settings(bundle.assetsPreviewerConfig!)).toEqual({
      pageIndicatorPosition: 'bottomLeft',
      pageIndicatorBuilder: indicator,
      actionsBuilder: actions,
      minScale: 1.0,
      maxScale: 7.0,
      useHero: false,
      dragDismissible: true,
      autoPlay: true,
    });
    const m = bundle;
    // The common record is a new one with copied values, unlike the outline and card records
    // below, which are the shared built-in objects.
    expect(m.commonConfig).not.toBe(D.defaultCommonConfig);
    expect(valuesOf(m.commonConfig!, z.zelCommonConfigMembers)).toEqual(valuesOf(D.defaultCommonConfig, z.zelCommonConfigMembers));
    expect(valuesOf(m.buttonConfig!, z.zelButtonConfigMembers)).toEqual(valuesOf(D.defaultButtonConfig, z.zelButtonConfigMembers));
    expect(valuesOf(m.checkboxConfig!, z.zelSelectionConfigMembers)).toEqual(valuesOf(D.defaultCheckboxConfig, z.zelSelectionConfigMembers));
    expect(valuesOf(m.radioConfig!, z.zelSelectionConfigMembers)).toEqual(valuesOf(D.defaultRadioConfig, z.zelSelectionConfigMembers));
    expect(valuesOf(m.calendarConfig!, z.zelCalendarConfigMembers)).toEqual(valuesOf(D.defaultCalendarConfig, z.zelCalendarConfigMembers));
    expect(m.outlineButtonConfig).toBe(D.defaultOutlineConfig);
    expect(m.cardButtonConfig).toBe(D.defaultCardConfig);
    // The shared card record is completed from the plain button record, in place.
    expect(D.defaultCardConfig).toMatchObject({ disabledBgColor: '#C3E9F7', pressedBgColor: '#0096CC', lineColor: '#0AB0ED', btnFontSize: (15 * window.innerWidth) / 750 });
    for (const r of [m.buttonConfig!, m.cardButtonConfig!, m.assetsPreviewerConfig!]) expect(r.currentLevelCommonConfig).toBe(m.commonConfig);
    // The common record is completed without a link. A link to itself would make it its own
    // source, and its absent members would stay absent.
    expect(m.commonConfig!.currentLevelCommonConfig).toBeUndefined();
  });

  // Only `undefined` counts as absent, so a truthiness test in the completion would break this
  // case.
  it('never overwrites what the caller set, false and zero included', () => {
    const bundle = new z.ZelAllThemeConfig({
      commonConfig: new z.ZelCommonConfig({ brandPrimary: '#FF0000', fontWeightRegular: 0 }),
      buttonConfig: new z.ZelButtonConfig({ btnRadius: 0 }),
      assetsPreviewerConfig: new z.ZelAssetsPreviewerConfig({ useHero: false, dragDismissible: false, minScale: 0.5 }),
    });
    z.ZelInitializer.register(bundle);
    expect(bundle.commonConfig).toMatchObject({ brandPrimary: '#FF0000', fontWeightRegular: 0, brandError: '#FF6666' });
    expect(bundle.buttonConfig).toMatchObject({ btnRadius: 0, bgColor: '#0AB0ED' });
    expect(settings(bundle.assetsPreviewerConfig!)).toMatchObject({ useHero: false, dragDismissible: false, minScale: 0.5, maxScale: 7, autoPlay: true });
  });

  it('replaces the earlier registration and completes the new bundle from it', () => {
    const first = frameBundle();
    // Members may still be assigned after construction, since completion happens at registration.
    first.commonConfig = new z.ZelCommonConfig({ brandPrimary: '#FF0000' });
    z.ZelInitializer.register(first);
    const second = new z.ZelAllThemeConfig({ assetsPreviewerConfig: new z.ZelAssetsPreviewerConfig({ autoPlay: false }) });
    z.ZelInitializer.register(second);

    expect(z.ZelThemeConfigurator.instance.getConfig()).toBe(second);
    // Completion runs before the new bundle is stored, so its source is still the first bundle:
    // `bottomLeft` and `useHero: false` carry over, and only `autoPlay` differs.
    expect(settings(second.assetsPreviewerConfig!)).toEqual({ ...settings(first.assetsPreviewerConfig!), autoPlay: false });
    expect(second.commonConfig!.brandPrimary).toBe('#FF0000');
    expect(z.assetsPreviewerConfigInForce()).toMatchObject({ pageIndicatorPosition: 'bottomLeft', actionsBuilder: actions, autoPlay: false });
    // The built-in bundle stays as it was.
    expect(z.ZelThemeConfigurator.instance.getConfig(z.ZEL_CONFIG_ID)).toBe(z.ZelDefaultConfigUtils.defaultAllConfig);
    expect(z.ZelDefaultConfigUtils.defaultCommonConfig.brandPrimary).toBe('#0AB0ED');
  });

  it('gives records the bundle\'s common configuration, else the registered one, else the built-in one', () => {
    const loose = new z.ZelButtonConfig();
    expect(z.commonConfigOf(loose)).toBe(z.ZelDefaultConfigUtils.defaultCommonConfig);
    const bundle = frameBundle();
    z.ZelInitializer.register(bundle);
    // The same record now gives another answer, because an unlinked record looks up the registry
    // at each call.
    expect(z.commonConfigOf(loose)).toBe(bundle.commonConfig);
    const own = new z.ZelCommonConfig();
    loose.currentLevelCommonConfig = own;
    expect(z.commonConfigOf(loose)).toBe(own);
  });
});

describe('zelSetting', () => {
  it('answers the record\'s member, else the registered record\'s, else the built-in one', () => {
    expect(z.zelSetting('buttonConfig', 'btnRadius')).toBe(4);
    z.ZelInitializer.register(new z.ZelAllThemeConfig({ buttonConfig: new z.ZelButtonConfig({ btnRadius: 8 }) }));
    expect(z.zelSetting('buttonConfig', 'btnRadius')).toBe(8);
    // The zero wins over the registered 8, as only a null or undefined member passes to the next
    // level.
    expect(z.zelSetting('buttonConfig', 'btnRadius', { btnRadius: 0 })).toBe(0);
    expect(z.zelSetting('assetsPreviewerConfig', 'actionsBuilder')).toBeUndefined();
  });
});

describe('ZelAssetsPreviewerConfig', () => {
  it('merge with no other record answers the very same record', () => {
    const p = new z.ZelAssetsPreviewerConfig({ useHero: false });
    expect(p.merge(undefined)).toBe(p);
    expect(p.merge(null)).toBe(p);
  });

  it('merge lets the other record win where it has a setting and changes neither operand', () => {
    const base = new z.ZelAssetsPreviewerConfig({ pageIndicatorPosition: 'bottomLeft', actionsBuilder: actions, maxScale: 3 });
    const other = new z.ZelAssetsPreviewerConfig({ maxScale: 5, autoPlay: false });
    // Shallow copies taken before the merge, so that a change made in place to either operand
    // would show in the last check.
    const before = [{ ...base }, { ...other }];
    const merged = base.merge(other);
    expect(merged).not.toBe(base);
    expect(settingsGiven(merged)).toEqual({ pageIndicatorPosition: 'bottomLeft', actionsBuilder: actions, maxScale: 5, autoPlay: false });
    expect(merged.configId).toBe(z.GLOBAL_CONFIG_ID);
    expect(merged.currentLevelCommonConfig).toBeUndefined();
    expect([{ ...base }, { ...other }]).toEqual(before);
  });

  it('copyWith replaces only the given settings', () => {
    const base = new z.ZelAssetsPreviewerConfig({ pageIndicatorBuilder: indicator, useHero: false });
    expect(settingsGiven(base.copyWith({ useHero: true, minScale: 2 }))).toEqual({ pageIndicatorBuilder: indicator, useHero: true, minScale: 2 });
    // Absent settings stay absent in the copy instead of being frozen to built-in values, so a
    // later registration can still fill them.
    expect(settingsGiven(base.copyWith())).toEqual(settingsGiven(base));
  });
});
