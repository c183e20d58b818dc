// STAND-IN, to be removed when the component library's network image and previewer are merged: replace the two
// members below by `ZelImage.network` (@/zel_ui/image) and `ZelAssetsPreviewer.simplePreview` (@/zel_ui/previewer),
// which take the same arguments. Until then: a plain image with one retry, and a bare one-picture viewer.
import type { ReactNode } from 'react';
import { navigator } from '@/framework/navigator';
import type { ZelAssetsEntity } from '@/zel_ui/previewer/assets_entity';
import { NetworkPicture, type BoxFit } from './network_picture';
import './zel_bridge.css';

export interface NetworkImageOptions {
  width: number;
  height: number;
  radius?: number;
  fit?: BoxFit;
  color?: string;
  placeholder?: ReactNode;
  errorWidget?: ReactNode;
}

export const zelBridge = {
  networkImage(url: string, { width, height, radius = 0, fit, color, placeholder, errorWidget }: NetworkImageOptions): ReactNode {
    const attempt = (error: ReactNode) => <NetworkPicture url={url} width={width} height={height} radius={radius} fit={fit} placeholder={placeholder} error={error} />;
    return <div style={{ width, height, borderRadius: radius, background: color }}>{attempt(attempt(errorWidget))}</div>;
  },

  simplePreview(_context: unknown, entities: readonly ZelAssetsEntity[], initialIndex: number): Promise<void> {
    const entity = entities[Math.min(entities.length - 1, Math.max(0, initialIndex))];
    if (!entity) return Promise.resolve();
    return navigator
      .showDialog(
        (close) => (
          <div className="kel-zel-bridge-viewer" data-preview-index={initialIndex} onClick={() => close()}>
            {entity.type === 'video' ? <video src={entity.path} controls /> : <img src={entity.path} alt="" />}
          </div>
        ),
        { barrierDismissible: true, barrierColor: 'black', name: 'zelAssetsPreviewer' },
      )
      .then(() => {});
  },
};
