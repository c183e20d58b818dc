/*
 * Builds a picture in two nested stages: the bridge's image comes first, and a complete
 * NetworkPicture of the same address is passed in as its error widget. The failure picture belongs
 * to that inner stage, so it appears only after both have failed.
 */
import type { ReactNode } from 'react';
import { customDecoratedBox, NetworkPicture, type BoxFit } from './network_picture';
import { zelBridge } from './zel_bridge';

export interface CachedNetworkImageLoadRetryWidgetProps {
  url: string;
  width: number;
  height: number;
  fit?: BoxFit;
  radius?: number;
  color?: string;
  placeholderImg: string;
  loadFailedImg: string;
}

/** A network picture that tries the compressed version (twice) and then the plain one before it gives up. */
export function CachedNetworkImageLoadRetryWidget({ url, width, height, fit = 'cover', radius = 0, color, placeholderImg, loadFailedImg }: CachedNetworkImageLoadRetryWidgetProps): ReactNode {
  // One placeholder serves both stages, so the box keeps its look when the second takes over.
  const placeholder = customDecoratedBox(fit, placeholderImg, radius);
  const lastResort = <NetworkPicture url={url} width={width} height={height} fit={fit} radius={radius} placeholder={placeholder} error={customDecoratedBox(fit, loadFailedImg, radius)} />;
  return zelBridge.networkImage(url, { width, height, radius, fit, color, placeholder, errorWidget: lastResort });
}
