/*
 * Shows the community reviews and lets the user refresh them, open a thread or post a new one. A
 * hook owns the list state and its loading; the page only renders that state and asks for a
 * reload. Reloads start from the refresh and retry buttons, from a reply in the thread sheet and
 * from a posted review, and all go through the same `loadPosts`. The repository comes from the
 * registry and is handed on to the sheet and the dialog, so they write to the same source the list
 * is read from.
 */
import RateReview from '@mui/icons-material/RateReview';
import Refresh from '@mui/icons-material/Refresh';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ErrorHandler } from '#/core/network/ErrorHandler';
import { AppColors } from '#/core/theme/AppColors';
import { withAlpha } from '#/core/theme/withAlpha';
import { useProvided } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import { showAppBottomSheet, usePageStack } from '#/platform/navigation';
import type { CommunityPost } from '#/features/account/domain/entities/CommunityPost';
import { CommunityRepository } from '#/features/account/domain/repositories/CommunityRepository';
import { CommunityPostCard } from '../widgets/community/CommunityPostCard';
import { CommunityThreadSheet } from '../widgets/community/CommunityThreadSheet';
import { useCommunityColors } from '../widgets/community/communityColors';
import { showNewReviewDialog } from '../widgets/community/NewReviewDialog';

/**
 * An empty `error` means no failure. `posts` may hold an older list while `isLoading` or `error`
 * is set, so check those two first.
 */
interface PostsView {
  readonly isLoading: boolean;
  readonly posts: readonly CommunityPost[];
  readonly error: string;
}

/**
 * The reviews and their list state. Only the newest load may change what is
 * shown, so an older answer arriving late never replaces a fresher list.
 */
function useCommunityPosts(repository: CommunityRepository) {
  // Starts as loading, so the first paint shows the spinner and not the "no reviews yet" text
  // before the effect has run.
  const [view, setView] = useState<PostsView>({ isLoading: true, posts: [], error: '' });
  // Number of the newest load. It is a ref because raising it must not render, and a running load
  // must read the present value, not the one from its own render.
  const latest = useRef(0);
  const mounted = useRef(true);

  // A failed `getPosts` ends in `view.error` instead of a rejection, which lets callers drop the
  // promise with `void`. The callback changes only with the repository, so the effect below does
  // not reload on every render.
  const loadPosts = useCallback(async () => {
    // With loads 2 and 3 under way, `latest` is 3: answer 2 is dropped whenever it arrives,
    // whether it succeeded or failed, and the spinner stays until 3 settles.
    const ticket = ++latest.current;
    setView((v) => ({ ...v, isLoading: true, error: '' }));
    try {
      const posts = await repository.getPosts();
      if (mounted.current && ticket === latest.current) setView({ isLoading: false, posts, error: '' });
    } catch (error) {
      // The previous list stays behind the error view.
      if (mounted.current && ticket === latest.current)
        setView((v) => ({ ...v, isLoading: false, error: ErrorHandler.getMessage(error) }));
    }
  }, [repository]);

  useEffect(() => {
    // Must be set on each run, not just at creation: the cleanup sets it to false when the
    // repository changes or Strict Mode reruns the effect, and every later answer would then be
    // ignored.
    mounted.current = true;
    void loadPosts();
    return () => {
      mounted.current = false;
    };
  }, [loadPosts]);

  // `isMounted` is a function so that a caller reads the value after its own await; a plain
  // boolean would be frozen at render time.
  return { view, loadPosts, isMounted: () => mounted.current };
}

/** The Community tab: members' reviews of the service, their threads and a way to add one. */
export function CommunityPage() {
  const colors = useCommunityColors();
  const navigator = usePageStack();
  const repository = useProvided(CommunityRepository);
  const { view, loadPosts, isMounted } = useCommunityPosts(repository);

  // The sheet keeps the post object it was opened with. A reply reloads the list behind it, but
  // the new objects are not passed to the open sheet.
  const openThread = (post: CommunityPost) =>
    void showAppBottomSheet(
      navigator,
      <CommunityThreadSheet post={post} repository={repository} onReplied={() => void loadPosts()} />,
      { isScrollControlled: true, backgroundColor: colors.card, borderRadius: 20, label: 'Review thread' },
    );

  const openNewReview = async () => {
    const posted = await showNewReviewDialog(navigator, repository);
    // Anything but `true` counts as nothing posted. The page may also have gone while the dialog
    // was open, and then neither the reload nor the message is wanted.
    if (posted !== true || !isMounted()) return;
    void loadPosts();
    showMessage({ text: 'Review shared successfully!', color: AppColors.success, textColor: '#FFFFFF' });
  };

  // The branches are ordered: loading hides an error, and an error hides the old list still held
  // in state. Card keys join id and index, so two reviews with the same id still get distinct
  // keys.
  return (
    <Box component="main" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky">
        <Toolbar>
          {/* Keeps the title centred against the action on the right. */}
          <Box aria-hidden sx={{ width: 40, flex: 'none' }} />
          <Typography component="h1">Community Reviews</Typography>
          <IconButton
            aria-label="Refresh"
            onClick={() => void loadPosts()}
            sx={{ color: colors.isDark ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.87)' }}
          >
            <Refresh />
          </IconButton>
        </Toolbar>
      </AppBar>
      <LoungeHeader onReview={() => void openNewReview()} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {view.isLoading ? (
          <Centred>
            <CircularProgress aria-label="Loading reviews" sx={{ color: AppColors.accent }} />
          </Centred>
        ) : view.error !== '' ? (
          <Centred>
            <Typography role="alert" sx={{ px: 4, textAlign: 'center', fontSize: 14, color: colors.text }}>
              {view.error}
            </Typography>
            <Button variant="contained" onClick={() => void loadPosts()} sx={{ mt: 2, py: 1, px: 3 }}>
              Try Again
            </Button>
          </Centred>
        ) : view.posts.length === 0 ? (
          <Centred>
            <Typography
              sx={{ px: 4, textAlign: 'center', whiteSpace: 'pre-line', color: colors.textSecondary }}
            >
              {'No community reviews shared yet.\nTap "Review" above to post!'}
            </Typography>
          </Centred>
        ) : (
          <Box
            component="section"
            aria-label="Reviews"
            sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pb: 3 }}
          >
            {view.posts.map((post, index) => (
              <CommunityPostCard key={`${post.id}-${index}`} post={post} onOpen={() => openThread(post)} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * The text column grows and may shrink below its content width (`minWidth: 0`), while the button
 * keeps its size, so on narrow screens the text wraps and the button is not squeezed.
 */
function LoungeHeader({ onReview }: { onReview: () => void }) {
  const colors = useCommunityColors();
  return (
    <Box
      sx={{
        m: 2,
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        borderRadius: 4,
        border: `1px solid ${colors.border}`,
        // The night-blue wash would swallow the light theme's dark texts; there it takes the accent's tint.
        background: `linear-gradient(to right, ${colors.isDark ? 'rgba(11,15,25,0.8)' : 'rgba(56,189,248,0.14)'}, ${withAlpha(colors.card, 0.4)})`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: colors.text }}>
          Community Lounge
        </Typography>
        <Typography
          sx={{ mt: 0.5, fontSize: 12, lineHeight: 1.45, color: colors.isDark ? '#BDBDBD' : '#757575' }}
        >
          Share experiences, review AutoVorl performance, or help guide other traders.
        </Typography>
      </Box>
      <Button
        variant="contained"
        onClick={onReview}
        startIcon={<RateReview />}
        sx={{ flex: 'none', py: 1, px: 2, fontSize: 14, borderRadius: 6 }}
      >
        Review
      </Button>
    </Box>
  );
}

/**
 * Fills the height left under the header; the 240 px minimum keeps the spinner or message from
 * collapsing when the parent has no spare height.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 240,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
