/*
 * Builds two bottom sheets with numbered text inputs inside a common frame, and the functions that
 * open them. Each sheet holds its texts in local state so that typing shows at once. The margin
 * sheet also passes every edit to the setters in `MarginListsAccess`, so the opener's state is up
 * to date before the sheet closes. The split sheet has no such link.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { AppColors, useAppColors, type AppPalette } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { showAppBottomSheet, useRoute, type PageNavigator } from '#/platform/navigation';
import { ordinal } from '#/features/strategy/domain/ordinal';

/** The frame both sheets share: title and close, a header line, numbered rows and "Confirm". */
function SheetFrame({ title, header, children }: { title: string; header: ReactNode; children: ReactNode }) {
  // The close icon and "Confirm" do the same thing: close the route. Confirm submits nothing, and
  // the icon does not undo margin edits, because those were written as they were typed.
  const colors = useAppColors();
  const route = useRoute();
  // The frame has a fixed height and only the middle box scrolls, so the title and "Confirm" stay
  // in view however many rows there are. The bottom padding is 16px when no keyboard inset is
  // reported.
  return (
    <Box
      sx={{
        height: '70vh',
        boxSizing: 'border-box',
        p: 2,
        // Lifted above an on-screen keyboard where the browser reports one.
        pb: 'calc(16px + env(keyboard-inset-height, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        bgcolor: colors.surface,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 700, color: colors.text }}>
          {title}
        </Typography>
        <IconButton aria-label="Close" onClick={() => NavUtil.close(route)} sx={{ color: colors.textDim }}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ fontSize: 12, color: colors.textDim, textAlign: 'center' }}>{header}</Box>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
        {children}
      </Box>
      <Button
        fullWidth
        disableElevation
        onClick={() => NavUtil.close(route)}
        sx={{
          height: 48,
          bgcolor: AppColors.accent,
          color: '#FFFFFF',
          fontWeight: 700,
          '&:hover': { bgcolor: AppColors.accent },
        }}
      >
        Confirm
      </Button>
    </Box>
  );
}

/**
 * Takes the accessible label separately, because the visible `RowLabel` above is plain text and
 * not tied to the input.
 */
function SheetInput({
  label,
  value,
  onChange,
  suffix,
  height,
  radius,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Drawn with `white-space: pre`, so the trailing blank in "% " and "Times " is kept as a small
   * gap at the right edge.
   */
  suffix: string;
  height: number;
  /**
   * In pixels. It is turned into a `px` string because `sx` multiplies a bare `borderRadius`
   * number by the theme's radius: 6 would become 24px with the default of 4.
   */
  radius: number;
}) {
  const colors = useAppColors();
  return (
    <InputBase
      value={value}
      onChange={(e) => onChange(e.target.value)}
      endAdornment={<Box sx={{ fontSize: 12, color: colors.textDim, whiteSpace: 'pre' }}>{suffix}</Box>}
      inputProps={{ inputMode: 'decimal', 'aria-label': label, style: { textAlign: 'center' } }}
      sx={{
        flex: 1,
        height,
        px: 1,
        borderRadius: `${radius}px`,
        bgcolor: colors.background,
        color: colors.text,
        fontSize: 13,
        fontWeight: 700,
      }}
    />
  );
}

function RowLabel({ children }: { children: string }) {
  const colors = useAppColors();
  return <Typography sx={{ fontSize: 12, color: colors.textDim, mb: 0.75 }}>{children}</Typography>;
}

/**
 * Links the margin sheet to its opener. The two lists are the starting texts taken when the sheet
 * opens; later edits travel only through the setters. Indexes start at 0, so the row for call 1
 * uses index 0.
 */
export interface MarginListsAccess {
  readonly drops: readonly string[];
  readonly ratios: readonly string[];
  setDrop(index: number, text: string): void;
  setRatio(index: number, text: string): void;
}

/** The margin configuration sheet: `count` rows over the screen's margin inputs, which keep what is typed. */
function MarginConfigurationSheet({ count, lists }: { count: number; lists: MarginListsAccess }) {
  // A view of the screen's lists, written through on every change; nothing else edits them meanwhile.
  const [drops, setDrops] = useState(lists.drops);
  // A local copy is needed because the sheet is created once with a fixed `lists` prop. Inputs
  // bound straight to that prop would keep showing the old text after each keystroke.
  const [ratios, setRatios] = useState(lists.ratios);
  // Returns a new array, so React sees the change. An index past the end changes nothing, which is
  // why both lists need at least `count` entries.
  const edit = (list: readonly string[], index: number, text: string) =>
    list.map((old, i) => (i === index ? text : old));
  return (
    <SheetFrame
      title="Margin setup"
      header={
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1 }}>Margin call drop</Box>
          <Box sx={{ flex: 1 }}>Multiple Buy in ratio</Box>
        </Box>
      }
    >
      {Array.from({ length: count }, (_, i) => {
        // Index 0 is numbered 1. The name serves as key, group label and start of both input
        // labels, so it must differ from row to row.
        const name = `${ordinal(i + 1)} Call`;
        return (
          <Box key={name} role="group" aria-label={name}>
            <RowLabel>{name}</RowLabel>
            <Box sx={{ display: 'flex', gap: 2 }}>
              <SheetInput
                label={`${name} drop`}
                value={drops[i] ?? ''}
                suffix="% "
                height={30}
                radius={6}
                onChange={(text) => {
                  // Updates the sheet's own copy, which is what the input displays.
                  setDrops((list) => edit(list, i, text));
                  // Passes the same edit to the opener. Without this call the text would show here
                  // but vanish with the sheet.
                  lists.setDrop(i, text);
                }}
              />
              <SheetInput
                label={`${name} ratio`}
                value={ratios[i] ?? ''}
                suffix="Times "
                height={30}
                radius={6}
                onChange={(text) => {
                  // As with the drop, the ratio is written twice: here for display and then to the
                  // opener to keep.
                  setRatios((list) => edit(list, i, text));
                  lists.setRatio(i, text);
                }}
              />
            </Box>
          </Box>
        );
      })}
    </SheetFrame>
  );
}

/** The split take-profit sheet: one input per split position from the fifth call; nothing is kept. */
function SplitTakeProfitSheet({ cap }: { cap: number }) {
  // One empty text for each call from the fifth to `cap`: a cap of 7 gives three rows, for calls
  // 5, 6 and 7. The initialiser runs only on mount, and a cap below 4 would make it throw.
  const [texts, setTexts] = useState<string[]>(() => Array<string>(cap - 4).fill(''));
  return (
    <SheetFrame title="Split take profit allocation" header="Split position take profit ratio">
      {texts.map((text, i) => {
        // Offset by 5 because the first row stands for the fifth call: index 0 is numbered 5 and
        // index 2 is numbered 7.
        const name = `${ordinal(i + 5)} Split position`;
        return (
          <Box key={name} role="group" aria-label={name}>
            <RowLabel>{name}</RowLabel>
            <Box sx={{ display: 'flex' }}>
              <SheetInput
                label={name}
                value={text}
                suffix="% "
                height={28}
                radius={4}
                onChange={(typed) => setTexts((list) => list.map((old, j) => (j === i ? typed : old)))}
              />
            </Box>
          </Box>
        );
      })}
    </SheetFrame>
  );
}

/**
 * Gives both sheets the same look; only the label differs. The palette is a parameter because this
 * runs outside a component, where `useAppColors` cannot be called.
 */
const sheetOptions = (colors: AppPalette, label: string) => ({
  isScrollControlled: true,
  backgroundColor: colors.surface,
  borderRadius: 16,
  label,
});

/**
 * Expects lists already synced to `count`. A missing entry would appear as an empty input that
 * ignores typing, since edits only replace existing positions.
 */
export function showMarginConfigurationSheet(
  navigator: PageNavigator,
  colors: AppPalette,
  count: number,
  lists: MarginListsAccess,
): Promise<unknown> {
  return showAppBottomSheet(
    navigator,
    <MarginConfigurationSheet count={count} lists={lists} />,
    sheetOptions(colors, 'Margin setup'),
  );
}

/**
 * The caller must make sure that `cap` is at least 5, as `openSplitSheet` does; with 4 the sheet
 * would open without rows.
 */
export function showSplitTakeProfitSheet(
  navigator: PageNavigator,
  colors: AppPalette,
  cap: number,
): Promise<unknown> {
  return showAppBottomSheet(
    navigator,
    <SplitTakeProfitSheet cap={cap} />,
    sheetOptions(colors, 'Split take profit allocation'),
  );
}
