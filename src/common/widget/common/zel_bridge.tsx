// The shared image widgets reach the component library's network image and previewer through here, so their
// tests can stand in for the previewer without opening it.
import type { ReactNode } from 'react';
import { ZelImage } from '@/zel_ui/image';
import { ZelAssetsPreviewer, type ZelAssetsEntity } from '@/zel_ui/previewer';
import type { BoxFit } from './network_picture';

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
    return <ZelImage url={url} width={width} height={height} radius={radius} fit={fit} color={color} placeholder={placeholder} errorWidget={errorWidget} />;
  },

  simplePreview(context: unknown, entities: readonly ZelAssetsEntity[], initialIndex: number): Promise<void> {
    return ZelAssetsPreviewer.simplePreview(context, entities, initialIndex);
  },
};
