/*
 * Exercises the page stack with three levels: a base page, a page pushed on it and a bottom sheet
 * over that. Each level closes its own route with a value, and the opener awaits that value and
 * prints it, so a test can read from the text how a level was left. A tap counter held outside the
 * components shows whether state lasts while pages come and go.
 */
import { Box, Button, CssBaseline, Stack, ThemeProvider, Typography } from '@mui/material';
import { useState } from 'react';
import { AppTheme } from '#/core/theme/AppTheme';
import { Bloc, useBlocState } from '#/platform/bloc';
import { PageStackHost, showAppBottomSheet, usePageStack, useRoute } from '#/platform/navigation';
import type { GalleryProps } from './galleries';

/**
 * Carries no data; the class itself is what the handler is registered under.
 */
class Tap {}

/** A holder whose state must survive the page being hidden and shown again. */
class TapCounter extends Bloc<Tap, number> {
  /**
   * The count starts at 0, and each Tap emits the current state plus one.
   */
  constructor() {
    super(0);
    this.on(Tap, (_event, emit) => emit(this.state + 1));
  }
}

/**
 * Lives at module level, so the count belongs to the loaded page and not to a mounted Base.
 * Remounting Base does not set it back to 0.
 */
const counter = new TapCounter();

function Sheet() {
  // The route found here is the sheet's own, so close ends the sheet and not the page under it.
  const route = useRoute();
  return (
    <Stack spacing={2} sx={{ p: 3 }}>
      <Typography variant="h6">A sheet</Typography>
      <Button onClick={() => route.close('from sheet')}>Close sheet</Button>
    </Stack>
  );
}

function PushedPage() {
  const route = useRoute();
  const navigator = usePageStack();
  const [sheetResult, setSheetResult] = useState('none');
  return (
    <Box sx={{ p: 3, bgcolor: 'background.default', minHeight: '100%' }}>
      <Typography variant="h5">Pushed page</Typography>
      <Typography>Sheet result: {sheetResult}</Typography>
      <Stack direction="row" spacing={2} sx={{ mt: 2 }}>
        <Button
          variant="contained"
          onClick={async () => {
            const result = await showAppBottomSheet<string>(navigator, <Sheet />);
            // The pushed page may have been closed while the sheet was open, so its state is set
            // only if its route is still active. A sheet closed without a value shows 'dismissed',
            // which differs from the initial 'none'.
            if (route.isActive()) setSheetResult(result ?? 'dismissed');
          }}
        >
          Open sheet
        </Button>
        <Button onClick={() => route.close('done')}>Done</Button>
      </Stack>
    </Box>
  );
}

function Base() {
  const navigator = usePageStack();
  const taps = useBlocState(counter);
  // 'none' means no pushed page has closed yet. After that the text is 'done' if the Done button
  // closed it, or 'closed' if it went away without a value, as by going back.
  const [result, setResult] = useState('none');
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5">Base page</Typography>
      <Typography>Result: {result}</Typography>
      <Typography>Taps: {taps}</Typography>
      <Stack direction="row" spacing={2} sx={{ mt: 2 }}>
        <Button
          variant="contained"
          onClick={async () => setResult((await navigator.push<string>(<PushedPage />)) ?? 'closed')}
        >
          Open page
        </Button>
        <Button onClick={() => counter.add(new Tap())}>Tap</Button>
      </Stack>
    </Box>
  );
}

/** The page stack on its own, for end-to-end tests of back navigation. */
export function PageStackGallery({ theme }: GalleryProps) {
  // The test is for 'light', so any other theme value gives the dark theme.
  return (
    <ThemeProvider theme={theme === 'light' ? AppTheme.lightTheme : AppTheme.darkTheme}>
      <CssBaseline />
      <PageStackHost>
        <Base />
      </PageStackHost>
    </ThemeProvider>
  );
}
