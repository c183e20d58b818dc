// The application's settings for the component library's full-screen previewer: the page indicator pill at the
// bottom left, one save-to-gallery button, and no hero flight from the thumbnail.
import type { MouseEvent, ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { loadRetrying } from '@/framework/code_loading';
import { PageIndicatorPosition, ZelAllThemeConfig, ZelAssetsPreviewerConfig, ZelInitializer } from '@/zel_ui/config';
import { ZelAssetsType, type ZelAssetsEntity } from '@/zel_ui/assets/assets_entity';
import './previewer_config.css';

export const previewerDownloadIcon = 'assets/images/ic_photo_download.png';

const classPrefix = 'kel-previewer-config';

function PreviewerPageIndicator({ index, count }: { index: number; count: number }): ReactNode {
  return (
    <div className={`${classPrefix}-indicator ${textStyleClass('whiteTextStyle26')}`}>
      {`${index + 1}/${count}`}
    </div>
  );
}

/** The page indicator: the 1-based position and the group size, "3/5", in a translucent grey pill. */
export function previewerPageIndicator(index: number, count: number): ReactNode {
  return <PreviewerPageIndicator index={index} count={count} />;
}

/** The name the gallery gets: the time in milliseconds and the extension of the asset's kind. */
export function savedAssetFileName(entity: ZelAssetsEntity, now: number = Date.now()): string {
  return `${now}.${entity.type === ZelAssetsType.video ? 'mp4' : 'png'}`;
}

/**
 * Fetches the asset's file through the file cache and saves it to the gallery, then says how that went. A download
 * or read that fails ends it quietly; only the save itself is reported.
 */
export async function saveAssetToGallery(entity: ZelAssetsEntity): Promise<void> {
  let bytes: Uint8Array;
  try {
    // Fetched with the first save: the first screen needs neither the cache nor the gallery code.
    const { TolvarCacheManager } = await loadRetrying('picture cache', () => import('@/common/widget/tolvar_cache_manager'));
    const file = await TolvarCacheManager.getImageFile(entity.path);
    bytes = new Uint8Array(await file.arrayBuffer());
  } catch {
    return;
  }
  let saved: boolean;
  try {
    const { AssetUtils } = await loadRetrying('gallery saving', () => import('@/common/widget/flows/asset_utils'));
    saved = await AssetUtils.save(bytes, savedAssetFileName(entity));
  } catch {
    saved = false;
  }
  Toast.tips(saved ? '保存成功' : '保存失败');
}

function PreviewerDownloadAction({ entity }: { entity: ZelAssetsEntity }): ReactNode {
  const tap = (e: MouseEvent) => {
    // The button takes the tap: the previewer's own tap (showing and hiding its bars) must not see it too.
    e.stopPropagation();
    // Runs on its own: the previewer stays usable, and several saves may run at once.
    void saveAssetToGallery(entity);
  };
  return (
    <button type="button" className={`${classPrefix}-download`} onClick={tap}>
      <img className={`${classPrefix}-download-icon`} src={assetUrl(previewerDownloadIcon)} alt="" draggable={false} />
    </button>
  );
}

/** The previewer's actions for the asset on show: one download button. */
export function previewerActions(entity: ZelAssetsEntity): ReactNode[] {
  return [<PreviewerDownloadAction key="download" entity={entity} />];
}

/**
 * Registers the application's previewer settings with the component library. Safe to call on every build of the
 * frame: each registration completes from the previous one, so the effective settings stay the same.
 */
export function registerPreviewerConfig(): void {
  ZelInitializer.register(
    new ZelAllThemeConfig({
      assetsPreviewerConfig: new ZelAssetsPreviewerConfig({
        pageIndicatorPosition: PageIndicatorPosition.bottomLeft,
        pageIndicatorBuilder: previewerPageIndicator,
        actionsBuilder: previewerActions,
        useHero: false,
      }),
    }),
  );
}
