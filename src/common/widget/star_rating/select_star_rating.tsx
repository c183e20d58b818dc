import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { clipFraction, containerWidth, initialPointerX, ratingAt, starCount, updatedPointerX, type StarGeometry } from './rating_math';
import { StarType } from './star_type';
import './star_rating.css';

export interface RatingStarWidgetProps {
  /** The rating to start with. */
  value: number;
  /** Told every rating the user sets, and the starting one once after the first paint. */
  onRating?: (rating: number) => void;
  selectedImage: ReactNode;
  /** Space between two stars, in pixels. */
  spacing: number;
  /** Width of one star cell and height of the widget, in pixels. */
  starSize: number;
  normalImage: ReactNode;
  starType?: StarType;
}

const defaultProps = {
  starType: StarType.iStar,
} satisfies Partial<RatingStarWidgetProps>;

const classPrefix = 'kel-star-rating';

/** Five stars set by tapping or sliding a finger across them; the selected row is cut at the chosen rating. */
export function RatingStarWidget(p: RatingStarWidgetProps): ReactNode {
  const { value, onRating, selectedImage, spacing, starSize, normalImage, starType } = { ...defaultProps, ...p };
  const geometry: StarGeometry = { starSize, spacing };
  const [fraction, setFraction] = useState(0);
  const pressed = useRef(false);
  const callback = useRef(onRating);
  callback.current = onRating;

  const report = (x: number, first: boolean, tell: boolean) => {
    const r = Math.max(0, x) / (starSize + spacing);
    if (r === 0 && first) return 0;
    const rating = ratingAt(x, geometry, starType);
    if (tell) callback.current?.(rating);
    return clipFraction(rating, geometry);
  };

  // The starting value is reported once, after the first paint; later values from the caller are only shown.
  const shownValue = useRef<number | null>(null);
  useEffect(() => {
    const first = shownValue.current === null;
    if (!first && shownValue.current === value) return;
    shownValue.current = value;
    const x = first ? initialPointerX(value, geometry) : updatedPointerX(value, geometry);
    setFraction(report(x, first, first));
  }, [value]);

  const touch = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    setFraction(report(e.clientX - box.left, false, true));
  };

  const row = (image: ReactNode) =>
    Array.from({ length: starCount }, (_, i) => (
      <span key={i} className={`${classPrefix}-cell`} style={{ width: starSize, height: starSize, paddingRight: i < starCount - 1 ? spacing : 0 }}>
        {image}
      </span>
    ));

  return (
    <div className={`${classPrefix}-input`}>
      <div
        className={`${classPrefix}-content`}
        data-testid="rating-stars"
        data-fraction={fraction}
        style={{ width: containerWidth(geometry), height: starSize }}
        onPointerDown={(e) => {
          pressed.current = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          touch(e);
        }}
        onPointerMove={(e) => pressed.current && touch(e)}
        onPointerUp={() => (pressed.current = false)}
        onPointerCancel={() => (pressed.current = false)}
      >
        <div className={`${classPrefix}-row`}>{row(normalImage)}</div>
        <div className={`${classPrefix}-row ${classPrefix}-selected`} style={{ clipPath: `inset(0 ${(1 - fraction) * 100}% 0 0)` }}>
          {row(selectedImage)}
        </div>
      </div>
    </div>
  );
}
