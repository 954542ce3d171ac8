/*
 * Edits a `ManualState` owned by the caller. Simple fields merge a patch through `set`; the
 * market, leverage, cap and margin lists go through domain functions that can adjust the value or
 * add a warning. The market decides which fields are drawn, and the margin call count decides
 * whether the two sheets may open. The margin sheet writes back through callbacks into the same
 * state, while the split sheet receives only a count. Only the fold of the advanced card is kept
 * locally.
 */
import Edit from '@mui/icons-material/Edit';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { usePageStack } from '#/platform/navigation';
import {
  capEdited,
  leverageBlurred,
  leverageEdited,
  manualMarketChosen,
} from '#/features/strategy/domain/manualLimits';
import { marginCallCount, syncMarginLists, type ManualState } from '#/features/strategy/domain/ManualState';
import { showHighRiskDialog } from './HighRiskDialog';
import { showMarginConfigurationSheet, showSplitTakeProfitSheet } from './MarginSheets';
import { MarketSegments } from './MarketSegments';
import { AdvancedInputRow, DropdownRow, NavRow, ToggleRow, toggleSx } from './ManualRows';
import { StrategySaveButton } from './StrategySaveButton';
import { showLimitBar } from './strategyBars';

/**
 * Each change is a function of the current state. Handlers depend on this, since sheet callbacks
 * can run long after the render that created them.
 */
type Update = (change: (state: ManualState) => ManualState) => void;

/**
 * Without a title the heading is left out and the section has no accessible name, as with the name
 * card and the strategy mode card.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  const colors = useAppColors();
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        bgcolor: colors.surface,
        border: `0.5px solid ${colors.border}`,
        borderRadius: '12px',
        px: 1.75,
        py: 1,
      }}
    >
      {title && (
        <Typography component="h2" sx={{ fontSize: 12, fontWeight: 700, color: colors.textDimmer, py: 0.75 }}>
          {title}
        </Typography>
      )}
      {children}
    </Box>
  );
}

/**
 * The first item of each pair is stored in `manualMarginMode`, the second is the button text; `as
 * const` keeps the stored values as literal types.
 */
const MARGIN_MODES = [
  ['CROSS', 'Cross'],
  ['ISOLATED', 'Isolated'],
] as const;

/** The manual strategy tab: market, amounts, margin calls, callbacks and the advanced choices. */
export function ManualStrategyTab({
  state,
  update,
  showNameCard,
  isSaving,
  onSave,
}: {
  /**
   * The number-like fields, such as `firstBuy` and `presetPrice`, hold text and not numbers, so a
   * half-typed entry like "1." can be kept while the user is typing.
   */
  state: ManualState;
  update: Update;
  /**
   * Controls only whether the name field is drawn; `strategyName` stays in the state either way.
   */
  showNameCard: boolean;
  isSaving: boolean;
  onSave: () => void;
}) {
  // Read here and handed to the sheet functions too, because those are plain functions and cannot
  // call hooks.
  const colors = useAppColors();
  const navigator = usePageStack();
  // Starts closed and is lost when the tab unmounts. Folding removes the inputs from the page but
  // loses no text, because their values live in `state`.
  const [advancedOpen, setAdvancedOpen] = useState(false);
  const futures = state.manualMarketType === 'FUTURES';
  // Merges a few fields into the state given to the updater and keeps the rest. Spreading the
  // rendered `state` here instead would let two changes made in one event overwrite each other.
  const set = (patch: Partial<ManualState>) => update((s) => ({ ...s, ...patch }));
  // Uses the same count as `openMarginSheet`, so the button is enabled exactly when the sheet has
  // at least one row to show.
  const marginSetupEnabled = marginCallCount(state) >= 1;

  // Called on each tap in the leverage field. The flag sits in the strategy state and not in this
  // component, so remounting the tab does not by itself bring the warning back.
  const warnOnce = () => {
    if (state.leverageWarningShown) return;
    // Set when the dialog opens and not when it is closed, so the warning counts as shown however
    // the user leaves it.
    set({ leverageWarningShown: true });
    void showHighRiskDialog(navigator);
  };
  // Common path for the leverage and cap fields. The domain function returns the text to keep and
  // perhaps a warning; `patch` says which field the text belongs to, so one helper serves both.
  const limited = (
    edit: { text: string; warning?: string },
    patch: (text: string) => Partial<ManualState>,
  ) => {
    // Stores the returned text and not the raw input, so any correction made by the domain
    // function is what the field shows next.
    set(patch(edit.text));
    if (edit.warning) showLimitBar(edit.warning, 2000);
  };
  // Opens the margin sheet on lists that match the current call count. The lists have to be synced
  // before the sheet opens, because its rows are edited by index.
  const openMarginSheet = () => {
    const count = marginCallCount(state);
    // Repeats the button's own condition, so the function is also correct if called from
    // elsewhere: a count of 0 would open a sheet without rows.
    if (count <= 0) return;
    // `update` returns nothing, so the synced lists are computed once here for the sheet and once
    // more inside `update` for the stored state. Both must give the same result, so
    // `syncMarginLists` has to stay free of side effects.
    const grown = syncMarginLists(state);
    update(syncMarginLists);
    void showMarginConfigurationSheet(navigator, colors, count, {
      drops: grown.marginDrops,
      ratios: grown.marginRatios,
      // Replaces one entry by position in a new array. With drops '1', '2', '3', index 1 and text
      // '5' give '1', '5', '3'. Index 3 would match nothing and the text would be lost, hence the
      // sync beforehand.
      setDrop: (i, text) =>
        update((s) => ({ ...s, marginDrops: s.marginDrops.map((old, j) => (j === i ? text : old)) })),
      // Works like `setDrop` on the ratios. Both read the lists from `s`, so an edit to one row
      // keeps earlier edits to the others.
      setRatio: (i, text) =>
        update((s) => ({ ...s, marginRatios: s.marginRatios.map((old, j) => (j === i ? text : old)) })),
    });
  };
  // The split rows begin at the fifth margin call. A count of 4 shows the message, 5 opens the
  // sheet with one row and 8 with four.
  const openSplitSheet = () => {
    const cap = marginCallCount(state);
    // Also protects the sheet, which creates an array of `cap - 4` entries: a count of 3 would ask
    // for length -1 and throw a RangeError.
    if (cap <= 4) {
      showLimitBar('Requires at least 5 margin calls to configure sub-position take profit.', 3000);
      return;
    }
    // Only the count is passed, without lists or setters, so nothing typed in that sheet reaches
    // `state`.
    void showSplitTakeProfitSheet(navigator, colors, cap);
  };

  // Fields are shown or hidden by market: leverage and margin mode for futures; doubling up and
  // the split settings otherwise. Hiding a field does not by itself clear its value, so code that
  // reads the state must check the market too.
  return (
    <Box sx={{ p: 2, pb: 6, display: 'flex', flexDirection: 'column', gap: 1.75 }}>
      {showNameCard && (
        <Card>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 36 }}>
            <Edit sx={{ color: AppColors.accent, fontSize: 18 }} />
            <InputBase
              value={state.strategyName}
              onChange={(e) => set({ strategyName: e.target.value })}
              placeholder="Strategy Name"
              inputProps={{ 'aria-label': 'Strategy Name' }}
              sx={{ flex: 1, fontSize: 14, fontWeight: 600, color: colors.text }}
            />
          </Box>
        </Card>
      )}

      <MarketSegments
        label="Manual market type"
        value={state.manualMarketType}
        onChoose={(market) => update((s) => manualMarketChosen(s, market))}
      />

      <Card>
        <DropdownRow
          label="Strategy Mode"
          value={state.strategyMode}
          options={futures ? ['Solid State Mode'] : ['Solid State Mode', 'Split Mode']}
          onChoose={(strategyMode) => set({ strategyMode })}
        />
        <AdvancedInputRow
          label="First Buy in Amount"
          value={state.firstBuy}
          onChange={(firstBuy) => set({ firstBuy })}
          suffix="USDT"
          width={120}
        />
        {!futures && (
          <ToggleRow
            label="Doubling up"
            checked={state.doublingUp}
            onChange={(doublingUp) => set({ doublingUp })}
          />
        )}
        <ToggleRow
          label="Vorl Margin action"
          checked={state.vorlMarginAction}
          onChange={(vorlMarginAction) => set({ vorlMarginAction })}
        />
      </Card>

      <Card title="Parameter Settings">
        {futures && (
          <>
            <Typography sx={{ fontSize: 12.5, color: colors.textDim, mt: 0.5, mb: 1 }}>
              Margin mode
            </Typography>
            <Box role="group" aria-label="Margin mode" sx={{ display: 'flex', gap: 1, mb: 0.5 }}>
              {MARGIN_MODES.map(([mode, label]) => {
                // Comes from `state` and drives both `aria-pressed` and the styling, so what is
                // announced and what is seen cannot differ.
                const selected = state.manualMarginMode === mode;
                return (
                  <ButtonBase
                    key={mode}
                    aria-pressed={selected}
                    onClick={() => set({ manualMarginMode: mode })}
                    sx={{
                      flex: 1,
                      height: 36,
                      borderRadius: 2,
                      fontSize: 12.5,
                      fontWeight: selected ? 700 : 500,
                      color: selected ? AppColors.accent : colors.textDim,
                      bgcolor: selected ? alpha(AppColors.accent, 0.15) : 'transparent',
                      border: `1px solid ${selected ? AppColors.accent : colors.border}`,
                    }}
                  >
                    {label}
                  </ButtonBase>
                );
              })}
            </Box>
            <AdvancedInputRow
              label="Leverage"
              value={state.leverageValue}
              suffix="x"
              onTap={warnOnce}
              onBlur={() => update(leverageBlurred)}
              onChange={(text) => limited(leverageEdited(text), (leverageValue) => ({ leverageValue }))}
            />
          </>
        )}
        <AdvancedInputRow
          label="Margin call Cap"
          value={state.marginCallCap}
          onChange={(text) => limited(capEdited(text), (marginCallCap) => ({ marginCallCap }))}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
          <ButtonBase
            disabled={!marginSetupEnabled}
            onClick={openMarginSheet}
            sx={{
              height: 28,
              px: 1.5,
              borderRadius: 1.5,
              fontSize: 12,
              fontWeight: 700,
              color: marginSetupEnabled ? AppColors.accent : colors.textFaded,
              bgcolor: marginSetupEnabled ? alpha(AppColors.accent, 0.1) : alpha(colors.textFaded, 0.08),
              border: `1px solid ${marginSetupEnabled ? AppColors.accent : colors.textFaded}`,
            }}
          >
            Margin setup
          </ButtonBase>
          <Box sx={{ flex: 1 }} />
          <Typography sx={{ fontSize: 12, color: colors.textDim }}>
            {state.marginCallSwitch ? 'Margin Call On' : 'Margin Call Off'}
          </Typography>
          <Switch
            size="small"
            checked={state.marginCallSwitch}
            onChange={(_e, marginCallSwitch) => set({ marginCallSwitch })}
            slotProps={{ input: { 'aria-label': 'Margin call' } }}
            sx={{ ...toggleSx, transform: 'scale(0.85)' }}
          />
        </Box>
        <AdvancedInputRow
          label="Solid position take profit ratio"
          value={state.tsActivation}
          onChange={(tsActivation) => set({ tsActivation })}
          suffix="%"
        />
        <AdvancedInputRow
          label="Solid position take profit callback"
          value={state.tsDrop}
          onChange={(tsDrop) => set({ tsDrop })}
          suffix="%"
        />
        <AdvancedInputRow
          label="Buy in callback"
          value={state.priceDropStep}
          onChange={(priceDropStep) => set({ priceDropStep })}
          suffix="%"
        />
        {!futures && (
          <>
            <NavRow onTap={openSplitSheet} />
            <AdvancedInputRow
              label="Split position take profit callback"
              value={state.splitTpCallback}
              onChange={(splitTpCallback) => set({ splitTpCallback })}
              suffix="%"
            />
          </>
        )}
      </Card>

      <Card>
        <ButtonBase
          aria-expanded={advancedOpen}
          onClick={() => setAdvancedOpen((open) => !open)}
          sx={{ width: '100%', minHeight: 40, display: 'flex', justifyContent: 'space-between' }}
        >
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: colors.textDimmer }}>
            Advanced Settings (Optional)
          </Typography>
          {advancedOpen ? (
            <ExpandLess sx={{ color: colors.textDim }} />
          ) : (
            <ExpandMore sx={{ color: colors.textDim }} />
          )}
        </ButtonBase>
        {advancedOpen && (
          <Box sx={{ pb: 0.5 }}>
            <DropdownRow
              label="Strategy Period"
              value={state.strategyPeriod}
              options={['Cycle', 'One-shot']}
              onChoose={(strategyPeriod) => set({ strategyPeriod })}
            />
            <DropdownRow
              label="First Buy Triggering"
              value={state.firstBuyTrigger}
              options={['Preset price', 'Market price']}
              onChoose={(firstBuyTrigger) => set({ firstBuyTrigger })}
            />
            {state.firstBuyTrigger === 'Preset price' && (
              <AdvancedInputRow
                label="Preset price"
                value={state.presetPrice}
                onChange={(presetPrice) => set({ presetPrice })}
              />
            )}
          </Box>
        )}
      </Card>

      <StrategySaveButton label="Save" isSaving={isSaving} onPress={onSave} radius={10} />
    </Box>
  );
}
