/*
 * Shows one community post above its replies and lets the reader add another. The replies are
 * copied from the post into local state when the sheet mounts; from then on the sheet keeps its
 * own list and appends what the repository returns. Submitting the form runs `send`, which empties
 * the field, waits for the repository, and then either extends the list and calls `onReplied`, or
 * restores the text and shows an error. Both outcomes first check that the sheet's route is still
 * active.
 */
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { ErrorHandler } from '#/core/network/ErrorHandler';
import { AppColors } from '#/core/theme/AppColors';
import { showMessage } from '#/platform/messages';
import { useRoute } from '#/platform/navigation';
import { useKeyboardInset } from '#/platform/viewport';
import type { CommunityPost } from '#/features/account/domain/entities/CommunityPost';
import type { CommunityRepository } from '#/features/account/domain/repositories/CommunityRepository';
import { authorName, formatPostTime } from '#/features/account/domain/community/communityPostRules';
import { useCommunityColors } from './communityColors';
import { PostAvatar } from './PostAvatar';
import { PostContent, PostHeader } from './PostHeader';

export interface CommunityThreadSheetProps {
  /**
   * Its `id` addresses the reply request, while its `replies` are read only on the first render.
   */
  post: CommunityPost;
  /**
   * `reply` must resolve to the stored reply as a full post, because that result is put in the
   * list as it comes.
   */
  repository: CommunityRepository;
  /** Told after each reply the service took, so the list behind can reload. */
  onReplied: () => void;
}

/** One review with its replies and a field to answer it; three quarters of the screen high. */
export function CommunityThreadSheet({ post, repository, onReplied }: CommunityThreadSheetProps) {
  const colors = useCommunityColors();
  // Asked again after the await in `send`, since the sheet can be left while a request is still
  // running.
  const route = useRoute();
  // Height in pixels added to both the sheet's height and its bottom padding, which lifts the form
  // above the keyboard. On an 800px screen with a 300px keyboard the height asks for 600 + 300 =
  // 900 and is cut to 800 by `maxHeight`. At 0 the padding falls back to the device's safe area.
  const keyboard = useKeyboardInset();
  // Only the initial value comes from the post: a later render with a new `post.replies` does not
  // replace what is shown.
  const [replies, setReplies] = useState<readonly CommunityPost[]>(post.replies);
  const [draft, setDraft] = useState('');

  // Posts the draft as a reply. The trimmed text is held in `content`, so clearing the field
  // neither changes what is sent nor loses it if the request fails.
  const send = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // A draft of "  hi  " is sent as "hi", and one made of spaces alone becomes empty and goes no
    // further.
    const content = draft.trim();
    if (content === '') return;
    // Cleared at once: the sheet stays usable while the reply travels.
    setDraft('');
    try {
      const reply = await repository.reply(post.id, content);
      // Once the sheet has been left, its list is not touched and `onReplied` is not called.
      if (!route.isActive()) return;
      // Appends to the list as it is at that moment, not as it was when `send` started, so two
      // replies in flight are both kept, in the order their answers arrive.
      setReplies((shown) => [...shown, reply]);
      onReplied();
    } catch (error) {
      // A failure that arrives after the sheet was left passes without a message, as there is no
      // field left to restore.
      if (!route.isActive()) return;
      // The text is given back unless something new was typed meanwhile.
      setDraft((typed) => (typed === '' ? content : typed));
      showMessage({
        text: `Failed to reply: ${ErrorHandler.getMessage(error)}`,
        color: AppColors.danger,
        textColor: '#FFFFFF',
      });
    }
  };

  // The post and replies scroll in the middle box: `minHeight: 0` lets it shrink below its
  // content, so a long thread scrolls there and does not push the form off the sheet. Reply keys
  // join the id with the index, which keeps them unique even if two replies carry the same id. The
  // send button is a submit button, so a tap and the Enter key both go through `send`.
  return (
    <Box
      sx={{
        height: `calc(75dvh + ${keyboard}px)`,
        maxHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.card,
        pb: keyboard > 0 ? `${keyboard}px` : 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 4,
          borderRadius: 2,
          mx: 'auto',
          mt: 1.5,
          mb: 1,
          flex: 'none',
          bgcolor: colors.textSecondary,
          opacity: 0.5,
        }}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        <Box sx={{ p: 2, borderRadius: 3, border: `1px solid ${colors.border}` }}>
          <PostHeader post={post} />
          <Box sx={{ mt: 1.5 }}>
            <PostContent content={post.content} />
          </Box>
        </Box>
        <Typography
          component="h2"
          sx={{ mt: 2.5, mb: 1.5, fontSize: 16, fontWeight: 700, color: colors.text }}
        >
          Replies & Guidance
        </Typography>
        {replies.length === 0 ? (
          <Typography sx={{ py: 4, textAlign: 'center', fontSize: 13, color: colors.textSecondary }}>
            No replies yet. Be the first to guide them!
          </Typography>
        ) : (
          <Box component="ul" aria-label="Replies" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {replies.map((reply, index) => (
              <ReplyTile key={`${reply.id}-${index}`} reply={reply} />
            ))}
          </Box>
        )}
      </Box>
      <Box
        component="form"
        onSubmit={(e) => void send(e)}
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1.5,
          borderTop: `1px solid ${colors.border}`,
        }}
      >
        <InputBase
          value={draft}
          onChange={(e) => setDraft(e.target.value)}
          placeholder="Write a helpful reply or guidance..."
          inputProps={{ 'aria-label': 'Reply', enterKeyHint: 'send' }}
          sx={{
            flex: 1,
            px: 2,
            py: 0.75,
            fontSize: 14,
            borderRadius: 6,
            color: colors.text,
            bgcolor: colors.isDark ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.04)',
            border: `1px solid ${colors.border}`,
          }}
        />
        <IconButton
          type="submit"
          aria-label="Send reply"
          sx={{ bgcolor: AppColors.accent, color: '#FFFFFF', '&:hover': { bgcolor: AppColors.accent } }}
        >
          <Send sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * One reply as a list item, laid out more tightly than the post above it and without rating stars.
 * The time is left out when `createdAt` is undefined.
 */
function ReplyTile({ reply }: { reply: CommunityPost }) {
  const colors = useCommunityColors();
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        gap: 1.25,
        p: 1.5,
        mb: 1,
        borderRadius: 2.5,
        bgcolor: colors.isDark ? 'rgba(22,30,46,0.5)' : 'rgba(255,255,255,0.5)',
        border: `1px solid ${colors.border}`,
      }}
    >
      <PostAvatar userName={reply.userName} size={28} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography noWrap sx={{ flex: 1, fontSize: 13, fontWeight: 700, color: colors.text }}>
            {authorName(reply.userName)}
          </Typography>
          {reply.createdAt !== undefined && (
            <Typography sx={{ flex: 'none', fontSize: 10, color: colors.textSecondary }}>
              {formatPostTime(reply.createdAt)}
            </Typography>
          )}
        </Box>
        <Box sx={{ mt: 0.5 }}>
          <PostContent content={reply.content} fontSize={13} />
        </Box>
      </Box>
    </Box>
  );
}
