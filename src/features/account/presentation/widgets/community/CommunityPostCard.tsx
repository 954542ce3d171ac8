/*
 * Draws a community post as a card with its header, its content and a footer counting the replies.
 * It keeps no state and loads nothing: the post comes in as a prop, and a tap is passed up through
 * onOpen, so the parent decides what opens.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme/AppColors';
import type { CommunityPost } from '#/features/account/domain/entities/CommunityPost';
import { replyCountText } from '#/features/account/domain/community/communityPostRules';
import { useCommunityColors } from './communityColors';
import { PostContent, PostHeader } from './PostHeader';

/** One review in the list; a tap anywhere opens its thread. */
export function CommunityPostCard({ post, onOpen }: { post: CommunityPost; onOpen: () => void }) {
  const colors = useCommunityColors();
  // Everything sits inside one action area, which is a single button. "Reply & Guide" and the
  // arrow are therefore only a visual hint, and a nested button or link would be invalid there.
  // The reply count is the length of post.replies, so that list must be present even when it is
  // empty.
  return (
    <Card
      component="article"
      sx={{ bgcolor: colors.card, borderColor: colors.border, borderRadius: 4, overflow: 'hidden' }}
    >
      <CardActionArea onClick={onOpen} sx={{ p: 2, display: 'block' }}>
        <PostHeader post={post} />
        <Box sx={{ mt: 1.5 }}>
          <PostContent content={post.content} />
        </Box>
        <Box sx={{ mt: 1.75, display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <ChatBubbleOutline aria-hidden sx={{ fontSize: 16, color: colors.textSecondary }} />
          <Typography sx={{ flex: 1, fontSize: 12, color: colors.textSecondary }}>
            {replyCountText(post.replies.length)}
          </Typography>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: AppColors.accent }}>
            Reply & Guide
          </Typography>
          <ArrowForwardIos aria-hidden sx={{ fontSize: 10, color: AppColors.accent }} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
