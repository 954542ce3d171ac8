/*
 * Shows the user's referral code and link, their rank and the rank ladder. The page starts from
 * the user record with zero figures, so it is complete at once, and then merges in the network
 * answer if one arrives. Link, standing and ladder are worked out from that state on each render,
 * so they change together. Both copy buttons share one helper that reports the outcome only while
 * the page is still active.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { settings } from '#/core/config/settings';
import { useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { UserRecord, type UserLike } from '#/core/utils/UserRecord';
import { useProvided } from '#/platform/bloc';
import { copyText } from '#/platform/clipboard';
import { showMessage } from '#/platform/messages';
import { useRoute } from '#/platform/navigation';
import { ReferralRepository } from '#/features/account/domain/repositories/ReferralRepository';
import { ladderItems, rankStanding } from '#/features/account/domain/referrals/rankProgress';
import { registrationLink } from '#/core/utils/registrationLink';
import { RankLadderList } from '../widgets/referrals/RankLadderList';
import { RankProgressCard } from '../widgets/referrals/RankProgressCard';
import { ReferralCodeCard } from '../widgets/referrals/ReferralCodeCard';

/**
 * Also passed whole to `rankStanding` and `ladderItems` as the figures to measure by, so renaming
 * a field here affects them too.
 */
interface ReferralState {
  readonly referralCode: string;
  readonly currentRank: string;
  readonly totalNetwork: number;
  readonly activeDownlines: number;
  readonly teamEarnings: number;
}

const COPY_BAR_MS = 1500;

/** A non-empty text field of the user, else nothing. */
function userText(user: UserLike, key: string): string | undefined {
  // Empty text counts as missing here, so the `??` defaults in `initialState` apply to it as well;
  // `??` alone would let an empty string through.
  const value = UserRecord.field(user, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Serves as the `useState` initialiser and so runs on the first render only: a later `user` prop
 * changes neither code nor rank in the state.
 */
function initialState(user: UserLike): ReferralState {
  return {
    referralCode: userText(user, 'referralCode') ?? 'NX0000X',
    currentRank: userText(user, 'rank') ?? 'V1',
    totalNetwork: 0,
    activeDownlines: 0,
    teamEarnings: 0,
  };
}

/** Copies and says so only once the clipboard took the text. */
async function copyWithBar(text: string, done: string, isShown: () => boolean): Promise<void> {
  const copied = await copyText(text);
  // `isShown` is asked after the await, because the user may have left while the clipboard was
  // working; a value taken before would be out of date.
  if (isShown()) showMessage({ text: copied ? done : 'Could not copy to clipboard', duration: COPY_BAR_MS });
}

/** The user's referral code and link, their rank with the way to the next, and the whole ladder. */
export function ReferralsPage({ user }: { user: UserLike }) {
  const colors = useAppColors();
  const route = useRoute();
  const repository = useProvided(ReferralRepository);
  const [state, setState] = useState(() => initialState(user));

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it on unmount or when the
    // repository changes, so a late answer from the old repository cannot overwrite the state.
    let shown = true;
    // The figures are a bonus to the page: a failure leaves the start values without a word.
    repository.getNetwork().then(
      (network) => {
        // An undefined network means an answer that could not be read; the start values stay, as
        // they do after a failure.
        if (!shown || !network) return;
        // The three figures are replaced, but the rank only when the answer has one: a user
        // starting at V2 stays at V2 if `currentRank` is missing. The referral code is never
        // touched.
        setState((s) => ({
          ...s,
          totalNetwork: network.totalNetwork,
          activeDownlines: network.activeDownlines,
          teamEarnings: network.teamEarnings,
          currentRank: network.currentRank ?? s.currentRank,
        }));
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [repository]);

  // Built from the same code the card shows, so the copied code and the copied link agree.
  const link = registrationLink(settings.webAppBaseUrl, state.referralCode);
  // Its `current` also goes to the ladder below, so the card and the list work from the same
  // standing.
  const standing = rankStanding(state.currentRank, state);
  const name = UserRecord.field(user, 'name');
  // `Array.from` splits by code point, so a leading emoji is not cut in half as `name[0]` would
  // do. "kai" gives "K"; an empty name or one that is no text gives "U".
  const initial = typeof name === 'string' ? (Array.from(name)[0] ?? 'U').toUpperCase() : 'U';

  return (
    <Box component="main" sx={{ minHeight: '100%', pb: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={() => NavUtil.close(route)} color="inherit">
            <ArrowBack />
          </IconButton>
          <Typography component="h1">Referrals & Ranks</Typography>
          <Box
            aria-hidden
            sx={{
              width: 32,
              height: 32,
              flex: 'none',
              mx: 0.5,
              borderRadius: '50%',
              bgcolor: colors.isDark ? '#0B0F19' : '#E2E8F0',
              border: `1px solid ${colors.borderSoft}`,
              color: colors.text,
              fontSize: 14,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {initial}
          </Box>
        </Toolbar>
      </AppBar>
      <ReferralCodeCard
        referralCode={state.referralCode}
        link={link}
        onCopyCode={() =>
          void copyWithBar(state.referralCode, 'Referral code copied to clipboard!', route.isActive)
        }
        onCopyLink={() => void copyWithBar(link, 'Referral link copied to clipboard!', route.isActive)}
      />
      <RankProgressCard rank={state.currentRank} standing={standing} />
      <RankLadderList items={ladderItems(state.currentRank, state)} current={standing.current} />
    </Box>
  );
}
