/*
 * Opens the dialogs behind a user's menu entries and hands back what was entered. The exported
 * functions put a dialog on the navigator and return its promise; the component inside finds its
 * own route and closes it with a value when confirmed. Nothing is sent from here: the caller turns
 * the result into an action, or drops it when it is undefined. Rank and plan share one radio
 * dialog that differs in options, wording and colour, while the sponsor code and the deletion have
 * components of their own.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { SUBSCRIPTION_PLANS } from '#/features/admin/domain/entities/AdminStats';
import { RANKS } from '#/features/admin/domain/entities/ReferralStats';
import { showAppDialog, useRoute, type PageNavigator } from '#/platform/navigation';
import { AdminDialogFrame } from './AdminDialogFrame';

/** Resolves with the chosen rank, or undefined when the dialog was left. */
export function showRankDialog(navigator: PageNavigator, rank: string, name: string) {
  // Used twice, as the visible heading and as the label given to the navigator, so the two cannot
  // drift apart.
  const title = `Change Rank: ${name}`;
  // Inside labelOf the name rank means the option being labelled and hides the outer parameter;
  // initial receives the outer one, the user's present rank.
  return showAppDialog<string>(
    navigator,
    <ChoiceDialog
      title={title}
      options={RANKS}
      labelOf={(rank) => `Rank ${rank}`}
      initial={rank}
      colour={AppColors.warning}
      confirmLabel="Save Rank"
    />,
    { label: title },
  );
}

/** Resolves with the chosen plan, or undefined when the dialog was left. */
export function showSubscriptionDialog(navigator: PageNavigator, plan: string, name: string) {
  const title = `Update Plan: ${name}`;
  // The type argument is string, not the plan union, so the compiler does not narrow the result to
  // known plans for the caller.
  return showAppDialog<string>(
    navigator,
    <ChoiceDialog
      title={title}
      options={SUBSCRIPTION_PLANS}
      labelOf={(plan) => `${plan} Plan`}
      initial={plan}
      colour={AppColors.accent}
      confirmLabel="Update Plan"
    />,
    { label: title },
  );
}

/** Resolves with the sponsor's code, trimmed (possibly empty), or undefined when the dialog was left. */
export function showReferrerDialog(navigator: PageNavigator, code: string, name: string) {
  const title = `Link Referrer: ${name}`;
  return showAppDialog<string>(navigator, <ReferrerDialog title={title} initial={code} />, { label: title });
}

/** Resolves true only when "Delete" was pressed. */
export function showDeleteUserDialog(navigator: PageNavigator, name: string) {
  // The name appears in the question only; the dialog's label is fixed and repeats the heading in
  // DeleteUserDialog, so the two should be changed together.
  return showAppDialog<boolean>(navigator, <DeleteUserDialog name={name} />, {
    label: 'Delete User Account',
  });
}

interface ChoiceDialogProps {
  title: string;
  /**
   * Each option is the radio's value and also its React key, so the list must not contain
   * duplicates.
   */
  options: readonly string[];
  /**
   * Affects the display alone: "PRO" is shown as "PRO Plan", but the dialog resolves with "PRO".
   */
  labelOf: (option: string) => string;
  /** A value outside the options leaves none chosen until one is picked. */
  initial: string;
  /**
   * Tints the selected radio as well as the confirm button.
   */
  colour: string;
  confirmLabel: string;
}

/** Saving sends the choice even when it is unchanged: the service decides. */
function ChoiceDialog({ title, options, labelOf, initial, colour, confirmLabel }: ChoiceDialogProps) {
  const colors = useAppColors();
  // The route this dialog was opened on. Closing it with a value is what settles the promise from
  // showAppDialog, so the component has to be rendered through that function.
  const route = useRoute();
  // Starts from the user's present value and is replaced by a pick. When that value is not among
  // the options no radio is marked, yet it is still held here, and saving without a pick returns
  // it.
  const [chosen, setChosen] = useState(initial);
  return (
    <AdminDialogFrame
      title={title}
      confirmLabel={confirmLabel}
      confirmColour={colour}
      onConfirm={() => NavUtil.close(route, chosen)}
    >
      <RadioGroup aria-label={title} value={chosen} onChange={(_e, value) => setChosen(value)}>
        {options.map((option) => (
          <FormControlLabel
            key={option}
            value={option}
            control={<Radio sx={{ color: colors.textDim, '&.Mui-checked': { color: colour } }} />}
            label={labelOf(option)}
            slotProps={{ typography: { sx: { fontWeight: 700, color: colors.text } } }}
          />
        ))}
      </RadioGroup>
    </AdminDialogFrame>
  );
}

/**
 * Trimming waits until saving, so spaces do not vanish under the cursor while typing: " NX123456 "
 * resolves as "NX123456", and spaces alone resolve as an empty string. The autoCapitalize setting
 * is a hint to on-screen keyboards; letters typed in lower case are returned in lower case.
 */
function ReferrerDialog({ title, initial }: { title: string; initial: string }) {
  const colors = useAppColors();
  const route = useRoute();
  const [code, setCode] = useState(initial);
  return (
    <AdminDialogFrame
      title={title}
      confirmLabel="Save Sponsor"
      confirmColour={AppColors.accent}
      onConfirm={() => NavUtil.close(route, code.trim())}
    >
      <Typography sx={{ fontSize: 13, color: colors.textDim, mb: 2 }}>
        Enter Referral Code of Sponsor (e.g. NX123456):
      </Typography>
      <TextField
        fullWidth
        autoFocus
        label="Sponsor Referral Code"
        value={code}
        onChange={(e) => setCode(e.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: 'characters', spellCheck: false } }}
      />
    </AdminDialogFrame>
  );
}

/**
 * Needs no state, since the only value it can return is true. The name may break at any character,
 * so a long one without spaces stays inside the dialog.
 */
function DeleteUserDialog({ name }: { name: string }) {
  const colors = useAppColors();
  const route = useRoute();
  return (
    <AdminDialogFrame
      title="Delete User Account"
      confirmLabel="Delete"
      confirmColour={AppColors.danger}
      onConfirm={() => NavUtil.close(route, true)}
    >
      <Typography sx={{ fontSize: 14, lineHeight: 1.5, color: colors.text, overflowWrap: 'anywhere' }}>
        Are you sure you want to delete user "{name}"? This action cannot be undone.
      </Typography>
    </AdminDialogFrame>
  );
}
