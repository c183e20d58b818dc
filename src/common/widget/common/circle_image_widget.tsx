import type { ReactNode } from 'react';
import { customDecoratedBox, NetworkPicture } from './network_picture';
import './circle_image_widget.css';

/** The round avatar of the master and member details, 116 × 116. */
export function CircleImageWidget({ url }: { url: string }): ReactNode {
  const fallback = customDecoratedBox('cover', 'assets/images/user_placeholder.png', 0);
  return <NetworkPicture className="kel-circle-image" url={url} placeholder={fallback} error={fallback} />;
}
