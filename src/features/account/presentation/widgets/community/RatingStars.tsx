/*
 * Turns a rating into a row of filled and outlined stars that screen readers meet as a single
 * image.
 */
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import { AppColors } from '#/core/theme/AppColors';
import { ratingStars } from '#/features/account/domain/community/communityPostRules';

/** Five stars for a review's rating; nothing for an unrated post. */
export function RatingStars({ rating, size = 16 }: { rating: number | undefined; size?: number }) {
  const stars = ratingStars(rating);
  // An empty list from `ratingStars` means there is no rating to draw.
  if (stars.length === 0) return null;
  // Counts the true entries for the label: four true and one false read "Rated 4 of 5".
  const filled = stars.filter(Boolean).length;
  return (
    <Box role="img" aria-label={`Rated ${filled} of 5`} sx={{ display: 'flex', flex: 'none' }}>
      {stars.map((isFilled, i) =>
        isFilled ? (
          <Star key={i} data-star="filled" sx={{ fontSize: size, color: AppColors.warning }} />
        ) : (
          <StarBorder key={i} data-star="outlined" sx={{ fontSize: size, color: AppColors.warning }} />
        ),
      )}
    </Box>
  );
}
