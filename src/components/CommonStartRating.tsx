/*
 * Draws a rating as a star row, like its sibling component but with a different set of pictures.
 */
import { IMAGES } from '../utils/images';
import { StarRow } from './starRating';

const PICTURES = {
  full: IMAGES.filled_Star,
  half: IMAGES.half_filled_Star,
  empty: IMAGES.unfilled_Star,
};

export default function CommonStartRating({ rating }: { rating?: number | string | null }) {
  return <StarRow rating={rating} pictures={PICTURES} />;
}
