import type { ReactNode } from 'react';
import { assetUrl } from '@/common/utils/asset_url';
import { starCount, starSplit } from './rating_math';
import './star_rating.css';

export const starNormalImage = 'assets/images/star_normal.png';
export const starSelectedImage = 'assets/images/star_selected.png';

export interface SponRatingWidgetProps {
  /** Kept for callers that pass one; the widget only shows its value and never reports. */
  onRating?: (rating: number) => void;
  /** Space between two stars, in pixels. */
  gap: number;
  /** Width and height of each star, in pixels. */
  starSize: number;
  /** 0 to 5, fractions shown as a cut star. */
  value: number | null;
}

const classPrefix = 'kel-star-rating';

function Star({ src, size, gap }: { src: string; size: number; gap: number }): ReactNode {
  return <img className={`${classPrefix}-star`} src={assetUrl(src)} alt="" draggable={false} style={{ width: size, height: size, marginRight: gap }} />;
}

/** A five-star display: whole stars selected, the next one cut to the value's fraction. Touches do nothing. */
export function SponRatingWidget({ gap, starSize, value }: SponRatingWidgetProps): ReactNode {
  const { fullStars, fraction } = starSplit(value);
  const gapAfter = (i: number) => (i < starCount - 1 ? gap : 0);
  return (
    <div className={classPrefix} role="img" aria-label={`${value ?? 0}星`} data-value={value ?? 0}>
      <div className={`${classPrefix}-row`}>
        {Array.from({ length: starCount }, (_, i) => (
          <Star key={i} src={starNormalImage} size={starSize} gap={gapAfter(i)} />
        ))}
      </div>
      <div className={`${classPrefix}-row ${classPrefix}-selected`}>
        {Array.from({ length: fullStars }, (_, i) => (
          <Star key={i} src={starSelectedImage} size={starSize} gap={gapAfter(i)} />
        ))}
        {fullStars < starCount && (
          <span className={`${classPrefix}-cut`} data-testid="star-cut" style={{ width: fraction * starSize, height: starSize }}>
            <Star src={starSelectedImage} size={starSize} gap={0} />
          </span>
        )}
      </div>
    </div>
  );
}
