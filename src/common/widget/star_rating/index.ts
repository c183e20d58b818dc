export { RatingStarWidget, type RatingStarWidgetProps } from './select_star_rating';
export { SponRatingWidget, starNormalImage, starSelectedImage, type SponRatingWidgetProps } from './spon_rating_widget';
export { StarType, starTypeText } from './star_type';
