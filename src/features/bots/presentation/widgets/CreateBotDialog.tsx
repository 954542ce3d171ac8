/*
 * Collects the settings of a new bot in a dialog and passes them on as one event. A single form
 * object holds all the inputs; text fields and menus patch it, while the preset chips go through
 * domain functions that change linked values together. Submitting validates the form, and either
 * shows the messages under the fields or adds the event to the bots bloc and closes the dialog.
 * The request and its outcome are left to the bloc, so success or failure appears on the page
 * showing its states, not here.
 */
import Close from '@mui/icons-material/Close';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useState, type FormEvent, type ReactNode } from 'react';
import { AppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { useBloc } from '#/platform/bloc';
import { showAppDialog, useRoute, type PageNavigator } from '#/platform/navigation';
import {
  ALLOCATION_PRESETS,
  allocationPresetChosen,
  botToCreate,
  CUSTOM_SIZE,
  INITIAL_BOT_FORM,
  LEVERAGE_PRESETS,
  leveragePresetChosen,
  STRATEGY_TYPES,
  TRADING_PAIRS,
  validateBotForm,
  type BotFormErrors,
  type BotFormField,
  type CreateBotForm,
} from '#/features/bots/domain/createBotForm';
import { BotsBloc } from '../bloc/BotsBloc';
import { CreateBotEvent } from '../bloc/BotsEvent';
import { useBotColors } from './botColors';

/**
 * Opens the form through the given navigator. The page starts it this way and does not use the
 * promise, because the dialog delivers its result as a bloc event.
 */
export function showCreateBotDialog(navigator: PageNavigator): Promise<unknown> {
  return showAppDialog(navigator, <CreateBotDialog />, { label: 'Create Trading Bot' });
}

/**
 * Heading above a field. It is plain text without a link to the input, which is why the inputs and
 * chip groups below carry their own aria labels.
 */
function Label({ children }: { children: ReactNode }) {
  const colors = useBotColors();
  return (
    <Typography sx={{ fontSize: 13, fontWeight: 600, color: colors.text, mt: 2, mb: 0.75 }}>
      {children}
    </Typography>
  );
}

/** The new-bot form; it creates nothing itself but hands one event to the bots holder. */
export function CreateBotDialog() {
  const theme = useTheme();
  const colors = useBotColors();
  const route = useRoute();
  const bloc = useBloc(BotsBloc);
  // Numbers typed by the user stay as text in here, so half-finished input such as "0." is not
  // rewritten while typing. They are read as numbers at validation and conversion.
  const [form, setForm] = useState<CreateBotForm>(INITIAL_BOT_FORM);
  // Filled by submitting, not by typing: a message stays under its field until the next attempt,
  // even if the field has been corrected meanwhile.
  const [errors, setErrors] = useState<BotFormErrors>({});
  // Merges into the latest form rather than the one captured by this render, so two changes made
  // before the next redraw do not overwrite each other.
  const set = (patch: Partial<CreateBotForm>) => setForm((f) => ({ ...f, ...patch }));

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const found = validateBotForm(form);
    // Set before the check below, also when nothing was found, so that old messages disappear.
    setErrors(found);
    // One message is enough to keep the dialog open with its input intact. An untouched form stops
    // here with two, for the name and the loss limit.
    if (Object.keys(found).length > 0) return;
    // With the name "Alpha", a loss limit of "50" and the rest untouched, this gives
    // "RSI_SCALPER", "BTCUSDT", a risk of 3, a size of 100 and a limit of 50.
    const bot = botToCreate(form);
    // The order of the arguments matters: the first three are all strings and the last three all
    // numbers, so the compiler would not notice two of them being swapped.
    bloc.add(
      new CreateBotEvent(
        bot.name,
        bot.strategyType,
        bot.symbol,
        bot.riskPercent,
        bot.positionSize,
        bot.dailyLossLimit,
      ),
    );
    // Closes without waiting for the service. If the create fails, the message comes as a bloc
    // state on the page, and the values typed here are not kept for another attempt.
    NavUtil.close(route);
  };

  // A function that returns an element, not a component: a component defined inside this one would
  // be a new type on each render, and React would remount the input and drop the focus after every
  // key press. The name is both the key read from the form and the key patched, which works
  // because all the names allowed here are text fields. The decimal input mode merely suggests a
  // keyboard; letters can still be entered, so validation has to catch them.
  const field = (name: BotFormField, label: string, extra: { hint?: string; dense?: boolean } = {}) => (
    <TextField
      fullWidth
      size={extra.dense ? 'small' : 'medium'}
      value={form[name]}
      onChange={(e) => set({ [name]: e.target.value })}
      placeholder={extra.hint}
      error={errors[name] !== undefined}
      helperText={errors[name]}
      slotProps={{
        htmlInput: {
          'aria-label': label,
          ...(name === 'name' ? {} : { inputMode: 'decimal' }),
        },
      }}
    />
  );
  // Compact version for the advanced section, with its caption above. Equal flex shares let two or
  // three of them fill one row.
  const smallField = (name: BotFormField, label: string) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: colors.dim, mb: 0.5 }}>{label}</Typography>
      {field(name, label, { dense: true })}
    </Box>
  );
  // Shared look of both chip groups. The border is present in either case and changes only its
  // colour, so selecting a chip does not shift its neighbours.
  const chipSx = (selected: boolean) => ({
    px: 1.5,
    py: 0.75,
    borderRadius: 2,
    border: `1px solid ${selected ? AppColors.accent : colors.border}`,
    bgcolor: selected ? alpha(AppColors.accent, 0.12) : 'transparent',
    color: selected ? AppColors.accent : colors.text,
  });

  // Browser validation is switched off so that the messages from validateBotForm are the ones
  // shown. The chips, the close button and the advanced toggle sit inside the form without
  // submitting it, because Material UI gives its buttons the type "button" unless told otherwise;
  // the last button asks for "submit" explicitly, which also makes Enter in a text field work.
  return (
    <Paper
      component="form"
      noValidate
      onSubmit={submit}
      elevation={0}
      sx={{
        width: 420,
        maxWidth: '100%',
        p: 3,
        borderRadius: 5,
        bgcolor: theme.palette.background.paper,
        backgroundImage: 'none',
        color: colors.text,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 19, fontWeight: 700 }}>
          Create Trading Bot
        </Typography>
        <IconButton
          aria-label="Close"
          onClick={() => NavUtil.close(route)}
          sx={{ color: colors.dim, mr: -1 }}
        >
          <Close />
        </IconButton>
      </Box>
      <Divider sx={{ my: 1.5, borderColor: colors.border }} />

      <Label>Bot Name</Label>
      {field('name', 'Bot Name', { hint: 'e.g. My RSI Scalper' })}

      <Label>Trading Pair / Symbol</Label>
      <TextField
        select
        fullWidth
        value={form.symbol}
        onChange={(e) => set({ symbol: e.target.value })}
        slotProps={{ select: { SelectDisplayProps: { 'aria-label': 'Trading Pair / Symbol' } as object } }}
      >
        {TRADING_PAIRS.map(([value, label]) => (
          <MenuItem key={value} value={value}>
            {label}
          </MenuItem>
        ))}
      </TextField>

      <Label>Strategy Algorithm</Label>
      <TextField
        select
        fullWidth
        value={form.strategyType}
        onChange={(e) => set({ strategyType: e.target.value })}
        slotProps={{ select: { SelectDisplayProps: { 'aria-label': 'Strategy Algorithm' } as object } }}
      >
        {STRATEGY_TYPES.map(([value, label]) => (
          <MenuItem key={value} value={value}>
            {label}
          </MenuItem>
        ))}
      </TextField>

      <Label>Leverage &amp; FBA Config Preset</Label>
      <Box
        role="group"
        aria-label="Leverage & FBA Config Preset"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {LEVERAGE_PRESETS.map(({ preset, title, sublabel }) => {
          // Compared by preset key, since the three presets share the title and the leverage of 3
          // and differ in the FBA value alone.
          const selected = form.leveragePreset === preset;
          // A click sets the key, leverage and FBA together: choosing "PRESET_1" turns 3 % into 2
          // %, and the line below the chips follows. Clicking the selected chip again does not
          // clear it. The aria label joins title and sublabel, as the title alone would be the
          // same for all three.
          return (
            <ButtonBase
              key={preset}
              aria-pressed={selected}
              aria-label={`${title} ${sublabel}`}
              onClick={() => setForm((f) => leveragePresetChosen(f, preset))}
              sx={{ ...chipSx(selected), flexDirection: 'column', alignItems: 'flex-start' }}
            >
              <Typography sx={{ fontSize: 12.5, fontWeight: 700 }}>{title}</Typography>
              <Typography sx={{ fontSize: 10.5, color: selected ? AppColors.accent : colors.dim }}>
                {sublabel}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <Typography sx={{ fontSize: 11, color: colors.dim, mt: 0.75 }}>
        {`Locked to ${form.leverage.toFixed(0)}x Leverage & ${form.fbaPercent.toFixed(0)}% FBA / Risk.`}
      </Typography>

      <Label>Position Size Allocation (USDT)</Label>
      <Box
        role="group"
        aria-label="Position Size Allocation (USDT)"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {ALLOCATION_PRESETS.map(([preset, label]) => {
          // Depends on the chosen chip, not on the amount. After "500" and then "Custom" the
          // amount is still 500, yet "Custom" is the chip that is marked.
          const selected = form.allocationPreset === preset;
          // "Custom" reveals the slider, which starts from the amount already set. Each move
          // stores the slider's value unrounded, while the text beside it has no decimals: the
          // first stop above the minimum is kept as about 55.23 and shown as "$55". Choosing a
          // numeric chip afterwards hides the slider and replaces that amount.
          return (
            <ButtonBase
              key={preset}
              aria-pressed={selected}
              onClick={() => setForm((f) => allocationPresetChosen(f, preset))}
              sx={{ ...chipSx(selected), fontSize: 12.5, fontWeight: selected ? 700 : 500 }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </Box>
      {form.allocationPreset === 'CUSTOM' ? (
        <Box sx={{ mt: 1.5 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography sx={{ fontSize: 12.5 }}>Custom Position Size</Typography>
            <Typography
              aria-label="Custom position size"
              sx={{ fontSize: 13, fontWeight: 700, color: AppColors.accent }}
            >
              {`$${form.allocationAmount.toFixed(0)}`}
            </Typography>
          </Box>
          <Slider
            aria-label="Custom Position Size"
            min={CUSTOM_SIZE.min}
            max={CUSTOM_SIZE.max}
            step={CUSTOM_SIZE.step}
            value={form.allocationAmount}
            onChange={(_e, value) => set({ allocationAmount: value as number })}
            sx={{ color: AppColors.accent }}
          />
        </Box>
      ) : (
        <Typography sx={{ fontSize: 11, color: colors.dim, mt: 0.75 }}>
          {`Locked to $${form.allocationAmount.toFixed(0)} USDT allocation.`}
        </Typography>
      )}

      <Label>Daily Loss Limit (USDT)</Label>
      {field('dailyLoss', 'Daily Loss Limit (USDT)', { hint: 'e.g. 100.00' })}

      <ButtonBase
        aria-expanded={form.showAdvanced}
        onClick={() => set({ showAdvanced: !form.showAdvanced })}
        sx={{ mt: 2, gap: 0.5, color: AppColors.accent, fontWeight: 700, fontSize: 13.5 }}
      >
        Advanced Strategy Setup
        {form.showAdvanced ? <ExpandLess fontSize="small" /> : <ExpandMore fontSize="small" />}
      </ButtonBase>
      {form.showAdvanced && (
        <Box sx={{ mt: 1 }}>
          <Typography
            sx={{ fontSize: 11, fontWeight: 700, color: colors.dim, letterSpacing: 0.8, mt: 1, mb: 1 }}
          >
            SMART EXIT CONFIGURATION
          </Typography>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            {smallField('activation', 'Activation (%)')}
            {smallField('drop', 'Drop (%)')}
          </Box>
          <Typography
            sx={{ fontSize: 11, fontWeight: 700, color: colors.dim, letterSpacing: 0.8, mt: 2, mb: 1 }}
          >
            REBUYS (DCA) CONFIGURATION
          </Typography>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            {smallField('priceDrop', 'Price Drop (%)')}
            {smallField('multiplier', 'Multiplier')}
            {smallField('maxSteps', 'Max Steps')}
          </Box>
        </Box>
      )}

      <Button
        type="submit"
        variant="contained"
        fullWidth
        disableElevation
        sx={{ mt: 3, letterSpacing: 1.2, bgcolor: AppColors.accent }}
      >
        CREATE BOT
      </Button>
    </Paper>
  );
}
