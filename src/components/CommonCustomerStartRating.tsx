/*
 * Draws a rating as a row of stars from its own full, half and empty pictures, passing the rating
 * on unchanged.
 */
import { IMAGES } from '../utils/images';
import { StarRow } from './starRating';

const PICTURES = {
  full: IMAGES.iconFilled_Star,
  half: IMAGES.iconHalfFilled_Star,
  empty: IMAGES.iconUnfilled_Star,
};

export default function CommonCustomerStartRating({ rating }: { rating?: number | string | null }) {
  return <StarRow rating={rating} pictures={PICTURES} />;
}
