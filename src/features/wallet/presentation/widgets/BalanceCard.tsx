/*
 * Draws two balances, a row of three action buttons and a switch. The card is fully controlled:
 * balances, hidden flag and switch position come in as props, and a tap merely calls back to the
 * owner. Nothing on the card changes until the owner passes new props. The three actions share one
 * small button component and differ in label, icon, colours and handler.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlined';
import Bolt from '@mui/icons-material/Bolt';
import CallMade from '@mui/icons-material/CallMade';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Box, ButtonBase, Divider, IconButton, Stack, Switch, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { useId } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { fixedText } from '#/core/format';

/**
 * A fixed length, so the mask gives no hint of how many digits the balance has.
 */
const HIDDEN = '******';

/**
 * No prop is optional, so an owner has to supply each value together with its handler.
 */
export interface BalanceCardProps {
  /**
   * Both balances arrive as plain numbers and are formatted to two decimals only while they are
   * visible.
   */
  readonly osfBalance: number;
  readonly narBalance: number;
  /**
   * Covers both balances, although the eye button stands beside the first one only.
   */
  readonly isHidden: boolean;
  /**
   * Carries no value: the owner has to flip `isHidden` itself.
   */
  readonly onToggleHidden: () => void;
  readonly autoDeduct: boolean;
  /**
   * Receives the position asked for, not a request to flip. If the owner leaves `autoDeduct` at
   * false after being called with true, the switch stays off.
   */
  readonly onAutoDeduct: (on: boolean) => void;
  readonly onDeposit: () => void;
  readonly onTransfer: () => void;
  readonly onWithdraw: () => void;
}

/** The two balances, the three wallet actions and the auto-deduct switch. */
export function BalanceCard(props: BalanceCardProps) {
  const colors = useAppColors();
  // Ties the text beside the switch to it, so tapping the words flips it too and screen readers
  // announce them as its name.
  const switchId = useId();
  const { isHidden } = props;
  // Shared by Transfer and Withdraw, which leaves Deposit as the one action in the accent colour.
  const neutral = alpha(colors.text, 0.8);
  return (
    <Box
      component="section"
      aria-label="Balances"
      sx={{ mx: 2, borderRadius: 4, bgcolor: colors.surface, border: `1px solid ${colors.borderSoft}` }}
    >
      <Stack direction="row" sx={{ p: 2 }}>
        <Box sx={{ flex: 1 }}>
          <Stack direction="row" sx={{ alignItems: 'center', gap: 0.5 }}>
            <Typography sx={{ fontSize: 13, color: colors.textDim }}>OSF Fuel</Typography>
            <IconButton
              size="small"
              aria-label={isHidden ? 'Show balances' : 'Hide balances'}
              onClick={props.onToggleHidden}
              sx={{ p: 0.25, color: colors.textDim }}
            >
              {isHidden ? <VisibilityOff sx={{ fontSize: 16 }} /> : <Visibility sx={{ fontSize: 16 }} />}
            </IconButton>
          </Stack>
          <Typography
            aria-label="OSF Fuel balance"
            sx={{ mt: 0.5, fontSize: 24, fontWeight: 800, color: colors.text }}
          >
            {isHidden ? HIDDEN : fixedText(props.osfBalance, 2)}
          </Typography>
        </Box>
        <Divider orientation="vertical" flexItem sx={{ mx: 2 }} />
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 13, color: colors.textDim, lineHeight: '26px' }}>NAR Reward</Typography>
          <Typography
            aria-label="NAR Reward balance"
            sx={{ mt: 0.5, fontSize: 24, fontWeight: 800, color: AppColors.accent }}
          >
            {isHidden ? HIDDEN : fixedText(props.narBalance, 2)}
          </Typography>
        </Box>
      </Stack>
      <Divider />
      <Stack direction="row" spacing={1} sx={{ p: 1.5 }}>
        <WalletAction
          label="Deposit"
          icon={AddCircleOutline}
          ink={AppColors.accent}
          fill={alpha(AppColors.accent, 0.12)}
          onTap={props.onDeposit}
        />
        <WalletAction
          label="Transfer"
          icon={SwapHoriz}
          ink={neutral}
          fill={alpha(colors.text, 0.08)}
          onTap={props.onTransfer}
        />
        <WalletAction
          label="Withdraw"
          icon={CallMade}
          ink={neutral}
          fill={alpha(colors.text, 0.08)}
          onTap={props.onWithdraw}
        />
      </Stack>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1, px: 2, pb: 1.5 }}>
        <Bolt aria-hidden sx={{ fontSize: 18, color: AppColors.accent }} />
        <Typography component="label" htmlFor={switchId} sx={{ flex: 1, fontSize: 13, color: colors.text }}>
          Auto Deduct OSF with NAR
        </Typography>
        <Switch
          id={switchId}
          size="small"
          checked={props.autoDeduct}
          onChange={(e) => props.onAutoDeduct(e.target.checked)}
          sx={{ '& .Mui-checked .MuiSwitch-thumb': { color: AppColors.accent } }}
        />
      </Stack>
    </Box>
  );
}

/**
 * One tinted action button. `flex: 1` gives the buttons in the row equal widths whatever the
 * length of their labels, and the caller picks the colours, so emphasis is decided in the card and
 * not here.
 */
function WalletAction({
  label,
  icon: Icon,
  ink,
  fill,
  onTap,
}: {
  label: string;
  /**
   * A component, not a rendered element. It is renamed to `Icon` when destructured because JSX
   * reads a lowercase tag as an HTML element.
   */
  icon: SvgIconComponent;
  /**
   * Colours the label and the icon alike, as the icon inherits the button's text colour.
   */
  ink: string;
  fill: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        height: 40,
        gap: 0.75,
        borderRadius: 2.5,
        bgcolor: fill,
        color: ink,
        fontSize: 13,
        fontWeight: 700,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 18 }} />
      {label}
    </ButtonBase>
  );
}
