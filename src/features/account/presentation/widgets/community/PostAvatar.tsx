/*
 * Draws a round avatar whose letter and background both derive from the user name, which may be
 * undefined.
 */
import Box from '@mui/material/Box';
import { avatarColor, avatarLetter } from '#/features/account/domain/community/communityPostRules';

/** The author's letter in white on the colour their name picks. */
export function PostAvatar({ userName, size }: { userName: string | undefined; size: number }) {
  // The letter scales with the circle: size 40 gives 16.8px and size 28 gives 11.76px.
  return (
    <Box
      aria-hidden
      data-avatar-color={avatarColor(userName)}
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: avatarColor(userName),
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: size * 0.42,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        userSelect: 'none',
      }}
    >
      {avatarLetter(userName)}
    </Box>
  );
}
