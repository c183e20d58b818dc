import type { ReactNode } from 'react';
import { getWidth } from '@/framework/screen';
import { customDecoratedBox, NetworkPicture } from './network_picture';
import './circle_image_widget.css';

/** A round avatar, 116 × 116 unless sized; the placeholder stands in while it loads, on failure and without an address. */
export function CircleImageWidget({ url, size = 116 }: { url: string; size?: number }): ReactNode {
  const fallback = customDecoratedBox('cover', 'assets/images/user_placeholder.png', 0);
  const side = { width: getWidth(size), height: getWidth(size) };
  if (url === '') return <div className="kel-circle-image" style={side}>{fallback}</div>;
  return <NetworkPicture className="kel-circle-image" url={url} placeholder={fallback} error={fallback} width={side.width} height={side.height} />;
}
