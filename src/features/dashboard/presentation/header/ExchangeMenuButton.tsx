/*
 * Shows the primary exchange as a logo button that opens a menu of exchanges. The parent owns the
 * choice: this component keeps only the menu's open state, and reports a pick through `onPick`.
 * When the parent has neither code nor name, an exchange derived from the accounts is displayed at
 * once and handed up through `onFallback`, so that the parent can take it over.
 */
import ArrowDropDownRoundedIcon from '@mui/icons-material/ArrowDropDownRounded';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import { ButtonBase, Divider, Menu, MenuItem, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import type { JsonObject } from '#/core/utils/json';
import {
  exchangeFromAccounts,
  isChosenExchange,
  orderedExchangeMenu,
  shownExchangeName,
} from '#/features/dashboard/domain/exchangeMenu';
import { ExchangeLogoTile } from './ExchangeLogoTile';

export interface ExchangeMenuButtonProps {
  readonly accounts: readonly JsonObject[];
  /**
   * Code and name may each be empty; only when both are does the fallback apply.
   */
  readonly primaryCode: string;
  readonly primaryName: string;
  /**
   * Also called when the exchange already chosen is picked again, as the menu does not filter that
   * out.
   */
  readonly onPick: (code: string) => void;
  /** For a dashboard without code and name: takes the exchange of the accounts. */
  readonly onFallback: (code: string, name: string) => void;
}

/** The primary exchange's logo; a tap lists the catalogue, connected exchanges first. */
export function ExchangeMenuButton({
  accounts,
  primaryCode,
  primaryName,
  onPick,
  onFallback,
}: ExchangeMenuButtonProps) {
  const colors = useAppColors();
  // One state serves two purposes: the element positions the menu, and null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Once the parent passes a code or a name this turns null, and the props decide what is shown.
  const fallback = !primaryName && !primaryCode ? exchangeFromAccounts(accounts) : null;
  const shown = fallback ? fallback.name : shownExchangeName(primaryName, primaryCode);
  const code = fallback ? fallback.code : primaryCode;

  // The parent is told after rendering, since changing its state during this render is not allowed
  // in React. The dependencies are the two texts, not the object, so an equal fallback from a
  // later render is not reported again, nor does a new `onFallback` function trigger a report.
  useEffect(() => {
    if (fallback) onFallback(fallback.code, fallback.name);
  }, [fallback?.code, fallback?.name]); // eslint-disable-line react-hooks/exhaustive-deps

  const entries = orderedExchangeMenu(accounts);
  // Clearing the anchor closes the menu whatever the parent then does with the code.
  const choose = (value: string) => {
    setAnchor(null);
    onPick(value);
  };

  return (
    <>
      <ButtonBase
        aria-label="Select Exchange"
        aria-haspopup="menu"
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          borderRadius: 2,
          pl: 0.5,
          pr: 0.25,
          py: 0.5,
          gap: 0.25,
          border: `1px solid ${colors.borderSoft}`,
          bgcolor: colors.isDark ? 'rgba(255,255,255,0.04)' : 'rgba(15,23,42,0.03)',
        }}
      >
        <ExchangeLogoTile name={shown} size={18} />
        <ArrowDropDownRoundedIcon sx={{ color: colors.accent, fontSize: 24 }} />
      </ButtonBase>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{
          paper: {
            sx: {
              bgcolor: colors.isDark ? '#1B2232' : '#FFFFFF',
              backgroundImage: 'none',
              border: `1px solid ${colors.borderSoft}`,
              borderRadius: 2.5,
              minWidth: 210,
              maxHeight: '70vh',
              mt: 0.75,
            },
          },
          list: { 'aria-label': 'Exchanges', dense: true, sx: { py: 0.5 } },
        }}
      >
        {entries.flatMap((entry, index) => {
          // Compares with the displayed name and code, fallback included, so the tick agrees with
          // the logo on the button even before the parent has adopted the fallback.
          const chosen = isChosenExchange(entry, shown, code);
          const item = (
            <MenuItem
              key={entry.code}
              aria-current={chosen ? 'true' : undefined}
              onClick={() => choose(entry.code)}
              sx={{ gap: 1.25, py: 1, minHeight: 0 }}
            >
              <ExchangeLogoTile name={entry.name} size={16} />
              <Typography sx={{ flex: 1, fontSize: 14, fontWeight: chosen ? 700 : 500, color: colors.text }}>
                {entry.name}
              </Typography>
              {chosen && (
                <CheckRoundedIcon sx={{ fontSize: 18, color: colors.isDark ? '#FFFFFF' : colors.accent }} />
              )}
            </MenuItem>
          );
          // Each entry after the first brings its own divider above it, so three entries get two
          // dividers and none stands at either end. Arrays are returned instead of fragments
          // because the MUI Menu does not accept a fragment as a child; each element therefore
          // needs its own key.
          if (index === 0) return [item];
          return [
            <Divider
              key={`${entry.code}-rule`}
              sx={{ my: '0 !important', borderColor: colors.borderSoft }}
            />,
            item,
          ];
        })}
      </Menu>
    </>
  );
}
