/*
 * Tests the previewer settings from registration down to the saved file. Toast is replaced as a
 * module, while the cache and the gallery are spied on, so the real saving code runs between them
 * without network or disk. By default both spies succeed, and single tests override one of them to
 * reach a failure branch.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { AssetUtils } from '@/common/widget/flows/asset_utils';
import { TolvarCacheManager } from '@/common/widget/tolvar_cache_manager';
import { assetsPreviewerConfigInForce } from '@/zel_ui/config';
import { ZelAssetsEntity, ZelAssetsType } from '@/zel_ui/assets/assets_entity';
import { previewerActions, previewerPageIndicator, registerPreviewerConfig, saveAssetToGallery } from './previewer_config';

// Only tips is provided, which is the one Toast method the saving code calls.
vi.mock('@/common/toast/toast', () => ({ Toast: { tips: vi.fn() } }));

/**
 * A fixed clock makes file names exact: an image is saved as 1718000000000.png.
 */
const now = 1718000000000;
let getImageFile: MockInstance<typeof TolvarCacheManager.getImageFile>;
let save: MockInstance<typeof AssetUtils.save>;

beforeEach(() => {
  // The mocked module lives as long as this test file, so its recorded calls must be cleared for
  // the once-only and not-called checks below.
  vi.mocked(Toast.tips).mockClear();
  vi.spyOn(Date, 'now').mockReturnValue(now);
  getImageFile = vi.spyOn(TolvarCacheManager, 'getImageFile').mockResolvedValue(new Blob([new Uint8Array([1, 2, 3])]));
  save = vi.spyOn(AssetUtils, 'save').mockResolvedValue(true);
});

describe('registerPreviewerConfig', () => {
  it('puts the indicator bottom left, hands over both builders, turns hero off and keeps the other defaults', () => {
    // Registered twice, so a second registration that changed the effective settings would fail
    // the comparison.
    registerPreviewerConfig();
    registerPreviewerConfig();
    const c = assetsPreviewerConfigInForce();
    expect({
      pageIndicatorPosition: c.pageIndicatorPosition,
      pageIndicatorBuilder: c.pageIndicatorBuilder,
      actionsBuilder: c.actionsBuilder,
      useHero: c.useHero,
      minScale: c.minScale,
      maxScale: c.maxScale,
      dragDismissible: c.dragDismissible,
      autoPlay: c.autoPlay,
    }).toEqual({
      pageIndicatorPosition: 'bottomLeft',
      pageIndicatorBuilder: previewerPageIndicator,
      actionsBuilder: previewerActions,
      useHero: false,
      minScale: 1,
      maxScale: 7,
      dragDismissible: true,
      autoPlay: true,
    });
  });
});

describe('previewerPageIndicator', () => {
  it('shows 3/5 for the third of five in the grey pill with white 26-unit text', () => {
    // The index counts from zero: index 2 of 5 is shown as 2 + 1 = 3, hence 3/5.
    render(<>{previewerPageIndicator(2, 5)}</>);
    const pill = screen.getByText('3/5');
    expect([...pill.classList]).toEqual(['kel-previewer-config-indicator', textStyleClass('whiteTextStyle26')]);
  });
});

describe('previewerActions', () => {
  it('is one download icon inside a button that takes the tap', async () => {
    const previewerTap = vi.fn();
    // The wrapping div stands for the previewer: a click that bubbled out of the button would
    // reach its handler.
    render(<div onClick={previewerTap}>{previewerActions(ZelAssetsEntity.image('https://files.example/a.png'))}</div>);
    const button = screen.getByRole('button');
    expect(button.className).toBe('kel-previewer-config-download');
    const icon = button.querySelector('img')!;
    expect(icon.getAttribute('src')).toMatch(/assets\/images\/ic_photo_download\.png$/);

    fireEvent.click(button);
    expect(previewerTap).not.toHaveBeenCalled();
    // The click handler does not wait for the save, so the test polls until the toast, which is
    // the last step, has been called.
    await vi.waitFor(() => expect(Toast.tips).toHaveBeenCalledWith('保存成功'));
    expect(getImageFile).toHaveBeenCalledWith('https://files.example/a.png');
    expect(save).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]), `${now}.png`);
  });
});

describe('saveAssetToGallery', () => {
  // The extension follows the entity's kind and not its address: p.jpg is saved as .png and v.mov
  // as .mp4.
  it.each([
    [ZelAssetsEntity.image('https://x/p.jpg'), `${now}.png`],
    [ZelAssetsEntity.video('https://x/v.mov'), `${now}.mp4`],
    [new ZelAssetsEntity('https://x/a.m4a', ZelAssetsType.audio), `${now}.png`],
  ])('names the saved %s by the time and its kind', async (entity, name) => {
    await saveAssetToGallery(entity);
    expect(save).toHaveBeenCalledWith(expect.any(Uint8Array), name);
  });

  // The rows hold functions because the table is built before beforeEach has assigned the spies.
  // Run inside the test, they replace the default success.
  it.each([
    ['the gallery refuses', () => save.mockResolvedValue(false)],
    ['the gallery fails', () => save.mockRejectedValue(new Error('disk full'))],
  ])('toasts 保存失败 when %s', async (_, arrange) => {
    arrange();
    await saveAssetToGallery(ZelAssetsEntity.image('https://x/p.png'));
    expect(Toast.tips).toHaveBeenCalledExactlyOnceWith('保存失败');
  });

  it.each([
    ['the download fails', () => getImageFile.mockRejectedValue(new Error('download failed with status 404'))],
    ['the file cannot be read', () => getImageFile.mockResolvedValue({ arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob)],
  ])('shows nothing and saves nothing when %s', async (_, arrange) => {
    arrange();
    // The promise must resolve even here, since the download button discards it and a rejection
    // would go unhandled.
    await expect(saveAssetToGallery(ZelAssetsEntity.image('https://x/p.png'))).resolves.toBeUndefined();
    expect(save).not.toHaveBeenCalled();
    expect(Toast.tips).not.toHaveBeenCalled();
  });
});
