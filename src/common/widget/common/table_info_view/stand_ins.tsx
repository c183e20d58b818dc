import type { ReactNode } from 'react';
import { Urls } from '@/common/config/urls';
import './stand_ins.css';

// Minimal stand-ins for three shared widgets that are being built alongside (the star rating, the goods image
// and the dividing line). Each keeps the props its own widget will take, so the switch is a change of import.

/** Stand-in for `SponRatingWidget`: five display-only stars, filled up to the score. */
export function SponRatingWidget({ value, size, spacing }: { value: number; size: number; spacing: number }): ReactNode {
  return (
    <span className="kel-stand-in-stars" role="img" aria-label={`${value}星`} style={{ gap: spacing, fontSize: size, lineHeight: `${size}px` }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} data-filled={value >= i + 1 ? 'true' : value > i ? 'half' : undefined}>
          ★
        </span>
      ))}
    </span>
  );
}

export interface MediaMap {
  type?: string | null;
  url?: string | null;
}

/** Stand-in for `GoodsImage`: the picture (a video's first frame) in a rounded box; no previewer yet. */
export function GoodsImage({ media, width }: { media: MediaMap; width?: number }): ReactNode {
  const url = media.url ?? '';
  const full = /^(https?:|data:|blob:|\/)/.test(url) ? url : `${Urls.imageHost}${url}`;
  const src = media.type === 'video' ? `${full}?vframe/jpg/offset/0` : full;
  return <img className="kel-stand-in-goods-image" src={src} alt="" draggable={false} style={width != null ? { width, height: width } : undefined} />;
}

/** Stand-in for `DividingLineWidget.dividingLine(0, 0)`. */
export function DividingLine(): ReactNode {
  return <div className="kel-stand-in-dividing-line" />;
}
