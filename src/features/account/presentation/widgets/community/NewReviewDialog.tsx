/*
 * Asks for a star rating and a text and posts them as a new community review.
 * `showNewReviewDialog` opens the dialog and hands back the value it is closed with. Inside,
 * `post` sends the trimmed text with the rating and closes the dialog with `true` on success, or
 * shows an error and allows another try on failure. A ref and a state value both track the running
 * request: the ref blocks repeats at once, and the state draws the spinner.
 */
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { ErrorHandler } from '#/core/network/ErrorHandler';
import { AppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { showMessage } from '#/platform/messages';
import { showAppDialog, useRoute, type PageNavigator } from '#/platform/navigation';
import type { CommunityRepository } from '#/features/account/domain/repositories/CommunityRepository';

/** The dialog's own background, the same in both themes. */
const DIALOG_BACKGROUND = '#1E293B';

/** Opens the dialog; resolves true once a review was posted, undefined when it was left. */
export function showNewReviewDialog(navigator: PageNavigator, repository: CommunityRepository) {
  // The type argument matches the `true` that `post` passes to `NavUtil.close`; Cancel closes
  // without a value.
  return showAppDialog<boolean>(navigator, <NewReviewDialog repository={repository} />, {
    barrierDismissible: true,
    label: 'Share Your Experience',
  });
}

/**
 * A rating and a text. The dialog stays open while its request runs and closes
 * only once the service took the review, so a failure keeps what was typed.
 */
function NewReviewDialog({ repository }: { repository: CommunityRepository }) {
  const route = useRoute();
  // Starts at five stars and can only move between 1 and 5, so a rating is sent with every review.
  const [rating, setRating] = useState(5);
  const [content, setContent] = useState('');
  // Only for drawing: it swaps the button's label for a spinner. The decision to send rests on
  // `inFlight`.
  const [posting, setPosting] = useState(false);
  // Guards a second tap that lands before the busy state is drawn.
  const inFlight = useRef(false);

  // Sends the review once. Text and rating are taken before the await, so edits made while it runs
  // do not change what is sent.
  const post = async () => {
    const text = content.trim();
    // Text of nothing but spaces is dropped silently, and so is a call made while an earlier one
    // is still running.
    if (text === '' || inFlight.current) return;
    // Set before the first await. A ref changes immediately, whereas `posting` keeps its old value
    // in this closure until the next render.
    inFlight.current = true;
    setPosting(true);
    try {
      await repository.createPost(text, rating);
      // The dialog can be cancelled or dismissed while the request runs, so it is closed here only
      // if it is still open. `inFlight` stays set on success, which leaves no moment for a second
      // post while the dialog goes away.
      if (route.isActive()) NavUtil.close(route, true);
    } catch (error) {
      // Released first, so that the button works again after a failure; otherwise every later tap
      // would return early.
      inFlight.current = false;
      // With the dialog gone there is no button to reset, and the error is not shown.
      if (!route.isActive()) return;
      setPosting(false);
      showMessage({
        text: `Failed to post: ${ErrorHandler.getMessage(error)}`,
        color: AppColors.danger,
        textColor: '#FFFFFF',
      });
    }
  };

  // Each star is filled when its number is at most the rating, but only the exact match is
  // checked: at a rating of 3, stars 1 to 3 are filled and star 3 alone has `aria-checked`. The
  // text field is multiline, so Enter adds a line and only the Post button sends. Cancel stays
  // usable during a request and does not abort it.
  return (
    <Box
      sx={{ width: 340, maxWidth: '100%', p: 3, borderRadius: 4, bgcolor: DIALOG_BACKGROUND, boxShadow: 8 }}
    >
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: '#FFFFFF' }}>
        Share Your Experience
      </Typography>
      <Typography sx={{ mt: 2, fontSize: 14, color: 'rgba(255,255,255,0.7)' }}>
        Rate this platform:
      </Typography>
      <Box role="radiogroup" aria-label="Rating" sx={{ display: 'flex', gap: 0.5, mt: 1, ml: -1 }}>
        {[1, 2, 3, 4, 5].map((n) => (
          <IconButton
            key={n}
            role="radio"
            aria-checked={n === rating}
            aria-label={`${n} ${n === 1 ? 'star' : 'stars'}`}
            onClick={() => setRating(n)}
            sx={{ p: 0.5, color: AppColors.warning }}
          >
            {n <= rating ? (
              <Star data-star="filled" sx={{ fontSize: 36 }} />
            ) : (
              <StarBorder data-star="outlined" sx={{ fontSize: 36 }} />
            )}
          </IconButton>
        ))}
      </Box>
      <InputBase
        value={content}
        onChange={(e) => setContent(e.target.value)}
        multiline
        maxRows={4}
        minRows={3}
        autoFocus
        placeholder="Share how your trading or AutoVorl strategy has been..."
        inputProps={{ 'aria-label': 'Your review' }}
        sx={{
          mt: 2,
          width: '100%',
          px: 1.5,
          py: 1.25,
          fontSize: 14,
          borderRadius: 2,
          color: '#FFFFFF',
          bgcolor: 'rgba(0,0,0,0.25)',
          border: '1px solid rgba(255,255,255,0.12)',
          '& textarea::placeholder': { color: 'rgba(255,255,255,0.5)', opacity: 1 },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2.5 }}>
        <Button onClick={() => NavUtil.close(route)} sx={{ color: 'rgba(255,255,255,0.54)' }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          onClick={() => void post()}
          aria-label="Post"
          aria-busy={posting}
          sx={{
            py: 1,
            px: 3,
            fontSize: 14,
            bgcolor: AppColors.accent,
            // Busy is shown, not disabled: a tap while posting does nothing.
            pointerEvents: posting ? 'none' : undefined,
          }}
        >
          {posting ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} aria-hidden /> : 'Post'}
        </Button>
      </Box>
    </Box>
  );
}
