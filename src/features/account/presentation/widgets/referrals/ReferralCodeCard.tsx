/*
 * Renders a card with a referral code and a registration link, each in the same bordered box with
 * an icon button at its right end. The card keeps no state and does no copying itself: a press
 * only calls the handler passed in, so the copying and any message about it are up to the parent.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import LinkIcon from '@mui/icons-material/Link';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { referralCardSx, useReferralColors } from './referralColors';

/**
 * The browser uses the first of these families it can find and ends at the generic one, so the
 * code and the link stay in fixed-width letters on any system.
 */
const MONOSPACE = 'ui-monospace, SFMono-Regular, Menlo, Consolas, "Liberation Mono", monospace';

export interface ReferralCodeCardProps {
  referralCode: string;
  link: string;
  /**
   * Typed without arguments, as is the link's handler: the parent copies from the value it already
   * holds.
   */
  onCopyCode: () => void;
  onCopyLink: () => void;
}

/** The user's code and registration link, each with a button that copies it. */
export function ReferralCodeCard({ referralCode, link, onCopyCode, onCopyLink }: ReferralCodeCardProps) {
  const colors = useReferralColors();
  return (
    <Card component="section" aria-labelledby="referral-code-title" sx={referralCardSx(colors)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Share aria-hidden sx={{ fontSize: 20, color: colors.accent }} />
        <Typography
          id="referral-code-title"
          component="h2"
          sx={{ fontSize: 16, fontWeight: 700, color: colors.text }}
        >
          Your Referral Code
        </Typography>
      </Box>
      <Typography sx={{ mt: 1, fontSize: 12, lineHeight: 1.5, color: colors.textDim }}>
        Share your code to invite team members and earn differential rewards on subscription entries and gas
        margins.
      </Typography>
      <CopyBox label="Copy referral code" icon={<ContentCopy />} onCopy={onCopyCode}>
        <Typography
          aria-label="Referral code"
          sx={{ fontFamily: MONOSPACE, fontWeight: 700, fontSize: 20, letterSpacing: 3, color: colors.text }}
        >
          {referralCode}
        </Typography>
      </CopyBox>
      <Typography sx={{ mt: 2, fontSize: 12, fontWeight: 700, color: colors.textDim }}>
        Your Registration Link
      </Typography>
      <CopyBox label="Copy referral link" icon={<LinkIcon />} onCopy={onCopyLink}>
        <Box sx={{ overflowX: 'auto', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}>
          <Typography
            aria-label="Registration link"
            sx={{ fontFamily: MONOSPACE, fontSize: 12, whiteSpace: 'nowrap', color: colors.accent }}
          >
            {link}
          </Typography>
        </Box>
      </CopyBox>
    </Card>
  );
}

/**
 * Places one value beside its button. The button shows just an icon, so label becomes its
 * accessible name. The zero minWidth lets the value's box shrink below its content; without it a
 * long link on one line would push the button out instead of scrolling inside its own container.
 */
function CopyBox({
  label,
  icon,
  onCopy,
  children,
}: {
  label: string;
  icon: ReactNode;
  onCopy: () => void;
  children: ReactNode;
}) {
  const colors = useReferralColors();
  return (
    <Box
      sx={{
        mt: 1,
        pl: 2,
        pr: 0.5,
        py: 0.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        borderRadius: 2,
        bgcolor: colors.field,
        border: `1px solid ${colors.border}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      <IconButton aria-label={label} onClick={onCopy} sx={{ color: colors.accent }}>
        {icon}
      </IconButton>
    </Box>
  );
}
