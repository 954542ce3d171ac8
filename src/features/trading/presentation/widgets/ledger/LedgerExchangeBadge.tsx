/*
 * Shows the current exchange as a button that opens a menu of exchanges. The only state is the
 * element the menu hangs from, which also tells whether the menu is open. The entries and their
 * order come from `orderedExchangeMenu`, and a pick closes the menu and goes to the parent through
 * `onPick`. The badge itself changes only when the parent passes a new `code` and `name`.
 */
import ArrowDropDownRoundedIcon from '@mui/icons-material/ArrowDropDownRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import { Box, ButtonBase, Divider, Menu, MenuItem, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import type { JsonObject } from '#/core/utils/json';
import { ExchangeVectorLogo } from '#/core/widgets/ExchangeVectorLogo';
import { isChosenExchange, orderedExchangeMenu } from '#/features/dashboard';

/**
 * Hidden from assistive technology because both callers print the exchange name next to it. It is
 * a `span` since it sits inside a button, and the name is lowercased before the logo lookup.
 */
function LogoTile({ name }: { name: string }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        width: 28,
        height: 28,
        flex: 'none',
        borderRadius: 1,
        bgcolor: '#FFFFFF',
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ExchangeVectorLogo name={name.toLowerCase()} size={16} />
    </Box>
  );
}

export interface LedgerExchangeBadgeProps {
  readonly code: string;
  readonly name: string;
  /** The connected accounts of the loaded portfolio, listed first in the menu. */
  readonly accounts: readonly JsonObject[];
  /**
   * Also called when the user picks the entry that is already chosen.
   */
  readonly onPick: (code: string, name: string) => void;
}

/** The primary exchange in the app bar; a tap lists the catalogue to choose another. */
export function LedgerExchangeBadge({ code, name, accounts, onPick }: LedgerExchangeBadgeProps) {
  const colors = useAppColors();
  // Null means closed; otherwise it holds the tapped button, which the menu is placed against.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // An empty name falls back to this default, which then serves for the logo, the text and the
  // tick in the menu alike.
  const label = name || 'Binance';
  const entries = orderedExchangeMenu(accounts);
  return (
    <>
      <ButtonBase
        aria-label="Select Exchange"
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          gap: 0.5,
          pl: 0.5,
          pr: 0.25,
          py: 0.375,
          borderRadius: 5,
          bgcolor: colors.isDark ? '#1E293B' : '#F1F5F9',
          border: `1.2px solid ${colors.accent}66`,
        }}
      >
        <LogoTile name={label} />
        <Typography sx={{ fontWeight: 800, fontSize: 12, color: colors.text }}>{label}</Typography>
        <ArrowDropDownRoundedIcon sx={{ color: colors.accent }} />
      </ButtonBase>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{
          paper: {
            elevation: colors.isDark ? 16 : 8,
            sx: {
              mt: 1,
              borderRadius: 3.5,
              bgcolor: colors.isDark ? '#1B2232' : '#FFFFFF',
              backgroundImage: 'none',
              border: `1px solid ${colors.isDark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.08)'}`,
              maxHeight: '70dvh',
              minWidth: 220,
            },
          },
          list: { 'aria-label': 'Select Exchange', sx: { py: 0.5 } },
        }}
      >
        {entries.flatMap((entry, index) => {
          // Compares against `label`, not `name`, so the fallback exchange can be ticked in the
          // menu while no name is known.
          const chosen = isChosenExchange(entry, label, code);
          const item = (
            <MenuItem
              key={entry.code}
              aria-current={chosen ? 'true' : undefined}
              onClick={() => {
                // Closes the menu itself, since picking an item does not trigger the menu's
                // `onClose`.
                setAnchor(null);
                onPick(entry.code, entry.name);
              }}
              sx={{ minHeight: 44, gap: 1.25 }}
            >
              <LogoTile name={entry.name} />
              <Typography
                sx={{
                  flex: 1,
                  fontSize: 13.5,
                  letterSpacing: 0.2,
                  fontWeight: chosen ? 800 : 500,
                  color: colors.text,
                }}
              >
                {entry.name}
              </Typography>
              {chosen && (
                <CheckRoundedIcon sx={{ fontSize: 18, color: colors.isDark ? '#FFFFFF' : colors.accent }} />
              )}
            </MenuItem>
          );
          // Returns arrays rather than a fragment, because the MUI `Menu` does not accept
          // fragments as children. Every entry but the first brings a rule above it, so three
          // entries give five children, and the rule needs a key of its own beside the item's.
          return index === 0
            ? [item]
            : [<Divider key={`${entry.code}-rule`} sx={{ my: '0 !important' }} />, item];
        })}
      </Menu>
    </>
  );
}
