/*
 * Draws the form for one `AutoVorlState` that the caller owns: the market and margin controls pass
 * a change function to `update`, and the result comes back as the `state` prop. The second input
 * is the portfolio bloc, whose loaded portfolio `marketBalance` turns into the figures for the
 * chosen market. Those figures feed the balance card, the partitions section and the trade
 * ceiling. An effect links the two inputs by cutting `maxPositions` down to that ceiling. Saving
 * is left to `onSave`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useEffect } from 'react';
import { moneyText } from '#/core/format';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { useBloc, useBlocState } from '#/platform/bloc';
import { PortfolioBloc, PortfolioLoaded } from '#/features/portfolio';
import { marketChosen, type AutoVorlState } from '#/features/strategy/domain/AutoVorlState';
import { marketBalance } from '#/features/strategy/domain/marketBalance';
import { tradeCeiling } from '#/features/strategy/domain/partitions';
import { BalanceCard } from './BalanceCard';
import { MarketSegments } from './MarketSegments';
import { StandardPartitionsSection } from './StandardPartitionsSection';
import { StrategySaveButton } from './StrategySaveButton';

/**
 * Each pair holds the stored value and its button text. `as const` keeps the values as literal
 * types; as plain strings they would be too wide to put back into `marginMode`.
 */
const MARGIN_MODES = [
  ['CROSS', 'Cross Margin'],
  ['ISOLATED', 'Isolated Margin'],
] as const;

/** The AutoVorl tab: market, its balance, margin mode, the partitions and the save. */
export function AutoVorlTab({
  state,
  update,
  isSaving,
  onSave,
}: {
  state: AutoVorlState;
  /**
   * Takes a function instead of a finished state, so a change builds on the state handed to it and
   * not on the one captured at render.
   */
  update: (change: (state: AutoVorlState) => AutoVorlState) => void;
  isSaving: boolean;
  onSave: () => void;
}) {
  const colors = useAppColors();
  const portfolioState = useBlocState(useBloc(PortfolioBloc));
  // Null until the bloc reaches `PortfolioLoaded`. The tab still renders then, because
  // `marketBalance` is called with null as well.
  const portfolio = portfolioState instanceof PortfolioLoaded ? portfolioState.portfolio : null;
  const figures = marketBalance(portfolio, state.marketType);
  // Undefined means the ceiling is not known yet, which differs from a ceiling of 0. Computing it
  // without a portfolio could cut a saved count merely because the tab opened before loading
  // ended.
  const ceiling = portfolio ? tradeCeiling(figures.balance, state.allocationUsdt) : undefined;

  // The balance may hold fewer trades than were set: lower the count after this frame, never raise it.
  useEffect(() => {
    // Compared with undefined and not tested for truthiness, so that a ceiling of 0 still takes
    // effect.
    if (ceiling === undefined) return;
    // With a ceiling of 3 and a count of 5 the count becomes 3; with a ceiling of 8 it stays 5.
    // Lowering the count runs the effect again, since the count is a dependency, but 3 < 3 is
    // false and the same object is returned, which ends the cycle.
    update((s) => (ceiling < s.maxPositions ? { ...s, maxPositions: ceiling } : s));
  }, [ceiling, state.maxPositions, update]);

  return (
    <Box sx={{ p: 2, pb: 6, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700, color: colors.text }}>
          AutoVorl Market Type
        </Typography>
        <MarketSegments
          label="AutoVorl Market Type"
          value={state.marketType}
          onChoose={(market) => update((s) => marketChosen(s, market))}
        />
      </Box>

      {state.marketType === 'SPOT' && (
        <BalanceCard
          heading={`${figures.exchangeLabel} Spot Account Balance`}
          figures={[
            { label: 'Total Balance', value: moneyText(figures.balance), color: colors.text },
            { label: 'Allocated / Used', value: '$0.00', color: AppColors.accent },
            { label: 'Available Funds', value: moneyText(figures.balance), color: colors.textDim },
          ]}
        />
      )}

      {state.marketType === 'FUTURES' && (
        <>
          <Box
            role="group"
            aria-label="Futures Margin Mode"
            sx={{
              bgcolor: colors.surface,
              border: `0.5px solid ${colors.border}`,
              borderRadius: '12px',
              p: 1.5,
            }}
          >
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: colors.textDim, mb: 1 }}>
              Futures Margin Mode
            </Typography>
            <Box sx={{ display: 'flex', gap: 1 }}>
              {MARGIN_MODES.map(([mode, label]) => {
                // Selection is read from `state`, so a click shows only once the caller has
                // applied the change and passed the new state down.
                const selected = state.marginMode === mode;
                return (
                  <ButtonBase
                    key={mode}
                    aria-pressed={selected}
                    onClick={() => update((s) => ({ ...s, marginMode: mode }))}
                    sx={{
                      flex: 1,
                      height: 34,
                      borderRadius: 2,
                      fontSize: 11.5,
                      fontWeight: selected ? 700 : 400,
                      color: selected ? AppColors.accent : colors.textDimmer,
                      bgcolor: selected ? alpha(AppColors.accent, 0.15) : 'transparent',
                      border: selected ? `1px solid ${AppColors.accent}` : `0.5px solid ${colors.border}`,
                    }}
                  >
                    {label}
                  </ButtonBase>
                );
              })}
            </Box>
          </Box>
          <BalanceCard
            heading={`${figures.exchangeLabel} Futures Account Balance`}
            figures={[
              { label: 'Total Balance', value: moneyText(figures.balance), color: colors.text },
              { label: 'Used Margin', value: moneyText(figures.usedMargin), color: AppColors.accent },
              { label: 'Available Margin', value: moneyText(figures.availableMargin), color: colors.textDim },
            ]}
          />
        </>
      )}

      <StandardPartitionsSection balance={figures.balance} state={state} update={update} />
      <StrategySaveButton
        label="APPLY STRATEGY SETTINGS"
        isSaving={isSaving}
        onPress={onSave}
        labelSx={{ fontSize: 13, letterSpacing: 1.2 }}
      />
    </Box>
  );
}
