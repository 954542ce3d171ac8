/*
 * Shows two cards of amounts: wins on the left, which open the earnings history when tapped, and
 * balances on the right, which only offer buttons. Every amount goes through one of two local
 * formatters that either print it or replace it with a fixed mask. The component holds no state:
 * visibility comes in as props, and the eyes merely call back to the owner. The small components
 * below share the card frame, the text lines and the eye button.
 */
import RefreshRoundedIcon from '@mui/icons-material/RefreshRounded';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { HIDDEN_AMOUNT, moneyText, winText } from '#/core/format/moneyText';
import type { PortfolioFigures } from '#/features/dashboard/domain/portfolioFigures';

export interface FinancialRowProps {
  readonly figures: PortfolioFigures;
  /** The fuel line's value, already resolved against the user's OSF balance. */
  readonly fuel: number;
  /**
   * Each flag covers a whole card, so hiding the wins leaves the balances readable and the other
   * way round.
   */
  readonly showWins: boolean;
  readonly showBalances: boolean;
  readonly onToggleWins: () => void;
  readonly onToggleBalances: () => void;
  readonly onRefreshBalances: () => void;
  readonly onOpenEarnings: () => void;
}

/** The lifetime-wins card and the balances card, side by side. */
export function FinancialRow(props: FinancialRowProps) {
  const { figures, fuel, showWins, showBalances } = props;
  // A missing figure counts as 0 and shows as +$0.00, so the card is never blank while loading. A
  // loss of -12.5 reads $-12.50. The mask is the same for every amount, so it gives away neither
  // size nor sign.
  const win = (value: number | undefined) => (showWins ? winText(value ?? 0) : HIDDEN_AMOUNT);
  const balance = (value: number | undefined) => (showBalances ? moneyText(value ?? 0) : HIDDEN_AMOUNT);
  // The fuel line takes the separate fuel prop, not figures.fuel, because only the prop has the
  // user's OSF balance worked in.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.25 }}>
      <FigureCard
        glow={AppColors.success}
        onOpen={props.onOpenEarnings}
        actions={
          <EyeButton
            shown={showWins}
            showLabel="Show wins"
            hideLabel="Hide wins"
            onToggle={props.onToggleWins}
          />
        }
      >
        <CardLabel>LIFETIME WINS</CardLabel>
        <Typography
          sx={{
            color: AppColors.success,
            fontWeight: 800,
            fontSize: 20,
            lineHeight: 1.25,
            mt: 0.5,
            ...numeric,
          }}
        >
          {win(figures.lifetime)}
        </Typography>
        <FigureLine label="Today: " value={win(figures.today)} color={AppColors.success} />
      </FigureCard>

      <FigureCard
        glow={AppColors.accent}
        actions={
          <>
            <IconButton
              aria-label="Refresh balances"
              size="small"
              onClick={props.onRefreshBalances}
              sx={iconSx}
            >
              <RefreshRoundedIcon sx={{ fontSize: 18 }} />
            </IconButton>
            <EyeButton
              shown={showBalances}
              showLabel="Show balances"
              hideLabel="Hide balances"
              onToggle={props.onToggleBalances}
            />
          </>
        }
      >
        <CardLabel>BALANCES</CardLabel>
        <FigureLine label="Spot: " value={balance(figures.spot)} color={AppColors.accent} first />
        <FigureLine label="Futures: " value={balance(figures.futures)} color={AppColors.accent} />
        <FigureLine label="Fuel Wallet: " value={balance(fuel)} color={AppColors.warning} />
      </FigureCard>
    </Box>
  );
}

/**
 * Digits of equal width keep an amount from shifting sideways when it changes, and nowrap holds
 * label and value on one line.
 */
const numeric = { fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap' } as const;

const iconSx = { color: AppColors.accent, p: 0.5 } as const;

/**
 * The frame of both cards. With onOpen, the content sits in a real button, which gives keyboard
 * access, while the outer box catches taps on the padding around it. The actions stay outside that
 * button, because a button may not contain another. An action in a card with onOpen must stop its
 * click from bubbling, or the tap opens the card as well.
 */
function FigureCard({
  glow,
  actions,
  children,
  onOpen,
}: {
  /**
   * Has to be a six-digit hex colour: the gradient appends 1F as the alpha pair, 31 of 255 or
   * about 12% opacity.
   */
  glow: string;
  actions: ReactNode;
  children: ReactNode;
  /** Makes the whole card, but its buttons, open something. */
  onOpen?: () => void;
}) {
  const colors = useAppColors();
  // minWidth 0 lets the content shrink below the width of its unbreakable amounts, so a long
  // figure cannot push the action buttons out of the card.
  const content = <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left', display: 'block' }}>{children}</Box>;
  return (
    <Box
      onClick={onOpen}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        gap: 0.5,
        minWidth: 0,
        p: 1.5,
        pr: 0.75,
        borderRadius: 4,
        bgcolor: colors.surface,
        border: `1px solid ${colors.isDark ? colors.borderSoft : colors.border}`,
        backgroundImage: `radial-gradient(circle at 0% 0%, ${glow}1F, transparent 60%)`,
        boxShadow: colors.isDark ? 'none' : '0 2px 8px rgba(15,23,42,0.05)',
        cursor: onOpen ? 'pointer' : 'default',
      }}
    >
      {onOpen ? (
        <ButtonBase
          disableRipple
          onClick={(event) => {
            // The card's own handler would open it a second time.
            event.stopPropagation();
            onOpen();
          }}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', borderRadius: 2, font: 'inherit' }}
        >
          {content}
        </ButtonBase>
      ) : (
        content
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.25 }}>{actions}</Box>
    </Box>
  );
}

function CardLabel({ children }: { children: ReactNode }) {
  const colors = useAppColors();
  return (
    <Typography sx={{ color: colors.textDim, fontSize: 10.5, fontWeight: 700, letterSpacing: 0.8 }}>
      {children}
    </Typography>
  );
}

function FigureLine({
  label,
  value,
  color,
  first,
}: {
  label: string;
  value: string;
  color: string;
  /**
   * Widens the gap above the line that directly follows the card label.
   */
  first?: boolean;
}) {
  const colors = useAppColors();
  return (
    <Typography
      sx={{ color: colors.textDim, fontSize: 12, lineHeight: 1.35, mt: first ? 0.75 : 0.4, ...numeric }}
    >
      {label}
      <Box component="span" sx={{ color, fontWeight: 700 }}>
        {value}
      </Box>
    </Typography>
  );
}

/**
 * The label names what a tap will do, while the icon shows the present state: with shown true it
 * reads Hide wins beside an open eye. The button keeps no state, so it changes only once the owner
 * passes a new shown.
 */
function EyeButton({
  shown,
  showLabel,
  hideLabel,
  onToggle,
}: {
  shown: boolean;
  showLabel: string;
  hideLabel: string;
  onToggle: () => void;
}) {
  return (
    <IconButton
      aria-label={shown ? hideLabel : showLabel}
      size="small"
      onClick={(event) => {
        // The eye only hides or shows; the card's own tap opens the history.
        event.stopPropagation();
        onToggle();
      }}
      sx={iconSx}
    >
      {shown ? (
        <VisibilityOutlinedIcon sx={{ fontSize: 18 }} />
      ) : (
        <VisibilityOffOutlinedIcon sx={{ fontSize: 18 }} />
      )}
    </IconButton>
  );
}
