// The previewer's entry points. The page and its gallery load only when a preview opens, never with the start-up
// script.
import { createElement } from 'react';
import { loadRetrying } from '@/framework/code_loading';
import { navigator } from '@/framework/navigator';
import { ZelAssetsEntityGroup, type ZelAssetsEntity } from '@/zel_ui/assets/assets_entity';

export { ZelAssetsEntity, ZelAssetsEntityGroup, ZelAssetsType, assetsLocationOf, type ZelAssetsLocation } from '@/zel_ui/assets/assets_entity';

/** The name the previewer's entry carries in the route stack. */
export const zelAssetsPreviewerRouteName = 'zelAssetsPreviewer';

let opening: Promise<void> | null = null;

export const ZelAssetsPreviewer = {
  /** Previews one list of assets, starting at `initialIndex`; resolves once the previewer has closed. */
  simplePreview(context: unknown, entities: readonly ZelAssetsEntity[], initialIndex: number): Promise<void> {
    return ZelAssetsPreviewer.multiGroupPreview(context, [new ZelAssetsEntityGroup(entities)], initialIndex);
  },

  /**
   * Previews the groups as one sequence with a tab per group, starting at `initialIndex` within the first group.
   * An index outside the first group is brought inside it; with no first group, or an empty one, nothing opens.
   */
  multiGroupPreview(_context: unknown, groups: readonly ZelAssetsEntityGroup[], initialIndex: number): Promise<void> {
    const size = groups[0]?.entities.length ?? 0;
    if (size === 0) {
      console.debug('previewer: no assets in the first group, nothing shown');
      return Promise.resolve();
    }
    // A second tap while the first one is still loading the previewer opens nothing more.
    if (opening) return opening;
    const index = Math.min(size - 1, Math.max(0, Math.trunc(initialIndex) || 0));
    const shown = loadRetrying('previewer', () => import('./previewer_page')).then(({ ZelAssetsPreviewerPage }) => {
      opening = null;
      return navigator.showDialog(() => createElement(ZelAssetsPreviewerPage, { groups, initialIndex: index }), {
        barrierDismissible: false,
        barrierColor: 'transparent',
        name: zelAssetsPreviewerRouteName,
      });
    });
    opening = shown.then(
      () => {},
      () => {},
    );
    return shown.then(
      () => {},
      (e) => {
        opening = null;
        console.error('previewer: could not open', e);
      },
    );
  },
};
