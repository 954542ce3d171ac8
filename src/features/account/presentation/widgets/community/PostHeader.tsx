/*
 * Holds the two pieces a post is drawn from: the author line with its stars, and the body text,
 * which replies also use at a smaller size.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CommunityPost } from '#/features/account/domain/entities/CommunityPost';
import { authorName, formatPostTime } from '#/features/account/domain/community/communityPostRules';
import { useCommunityColors } from './communityColors';
import { PostAvatar } from './PostAvatar';
import { RatingStars } from './RatingStars';

/** Avatar, name, time and stars of a review. */
export function PostHeader({ post }: { post: CommunityPost }) {
  const colors = useCommunityColors();
  // `minWidth: 0` lets the middle column shrink, so a long name is cut with an ellipsis and does
  // not push the stars out. The time line is skipped when `createdAt` is undefined.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <PostAvatar userName={post.userName} size={40} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 15, fontWeight: 700, color: colors.text }}>
          {authorName(post.userName)}
        </Typography>
        {post.createdAt !== undefined && (
          <Typography sx={{ fontSize: 11, color: colors.textSecondary }}>
            {formatPostTime(post.createdAt)}
          </Typography>
        )}
      </Box>
      <RatingStars rating={post.rating} />
    </Box>
  );
}

/** A post's text, kept as written: line breaks stay and nothing is read as markup. */
export function PostContent({ content, fontSize = 14 }: { content: string; fontSize?: number }) {
  const colors = useCommunityColors();
  // `overflowWrap` breaks a long unbroken word, such as a pasted address, that would otherwise
  // widen the layout.
  return (
    <Typography
      sx={{ fontSize, lineHeight: 1.5, color: colors.text, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
    >
      {content}
    </Typography>
  );
}
