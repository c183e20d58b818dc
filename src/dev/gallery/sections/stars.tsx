/*
 * Shows star ratings in two forms: a row of fixed values, including zero and a half star, and two
 * inputs that print the rating they report.
 */
import { useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { RatingStarWidget, SponRatingWidget, starNormalImage, starSelectedImage } from '@/common/widget/star_rating';
import { getWidth } from '@/framework/screen';
import type { GallerySection } from '../gallery';
import './stars.css';

/**
 * Switching off native dragging keeps a swipe across the stars from picking up the image.
 */
const star = (src: string) => <img src={assetUrl(src)} alt="" draggable={false} />;

function Input({ start }: { start: number }): ReactNode {
  // Null until the first report, so the start value is not printed here. The ?? keeps a reported 0
  // visible, where || would turn it into the dash.
  const [rating, setRating] = useState<number | null>(null);
  return (
    <div className="kel-gallery-stars-line">
      <RatingStarWidget value={start} onRating={setRating} selectedImage={star(starSelectedImage)} normalImage={star(starNormalImage)} starSize={getWidth(37)} spacing={getWidth(26)} />
      <span className={textStyleClass('hintTextStyle24')} data-testid={`rating-${start}`}>
        {rating ?? '—'}
      </span>
    </div>
  );
}

const section: GallerySection = {
  id: 'stars',
  title: '星级评分',
  render: () => (
    <div className="kel-gallery-stars">
      {[0, 3, 3.5, 5].map((v) => (
        <div key={v} className="kel-gallery-stars-line">
          <SponRatingWidget value={v} starSize={getWidth(28)} gap={getWidth(8)} />
          <span className={textStyleClass('hintTextStyle24')}>{v}</span>
        </div>
      ))}
      <Input start={0} />
      <Input start={4} />
    </div>
  ),
};

export default section;
