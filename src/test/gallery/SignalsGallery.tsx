/*
 * Runs two independent signals holders side by side, each with buttons to open, reconnect and
 * close it. Opening builds a SignalsBloc with its own client and sends it the load and connect
 * events; while it is open, its symbols are listed from its state. Closing ends the bloc and
 * removes the list. The holders share no bloc, client or store here, so a test can close one and
 * watch whether the other still receives signals.
 */
import { Box, Button, CssBaseline, Stack, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { settings } from '#/core/config/settings';
import { ApiClient } from '#/core/network/ApiClient';
import { SecureStorage } from '#/core/security/SecureStorage';
import { AppTheme } from '#/core/theme/AppTheme';
import { SignalRecord } from '#/features/signals/domain/entities/SignalRecord';
import { SignalsRemoteDataSource } from '#/features/signals/data/datasources/SignalsRemoteDataSource';
import { SignalsBloc } from '#/features/signals/presentation/bloc/SignalsBloc';
import {
  ConnectSignalsSocketEvent,
  LoadSignalsEvent,
} from '#/features/signals/presentation/bloc/SignalsEvent';
import { SignalsLoaded } from '#/features/signals/presentation/bloc/SignalsState';
import { useBlocState } from '#/platform/bloc';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import type { GalleryProps } from './galleries';

/** Two screens' worth of signals holders, opened and closed by hand, for the live-channel tests. */
export function SignalsGallery({ theme }: GalleryProps) {
  return (
    <ThemeProvider theme={theme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
      <CssBaseline />
      <Stack spacing={3} sx={{ p: 2 }}>
        <SignalsHolder label="A" />
        <SignalsHolder label="B" />
      </Stack>
    </ThemeProvider>
  );
}

/** Stands in for a screen that owns its SignalsBloc. */
function SignalsHolder({ label }: { label: string }) {
  // null means closed. The buttons' disabled flags and the list below follow from this one value.
  const [bloc, setBloc] = useState<SignalsBloc | null>(null);
  const open = () => {
    // The bloc gets a fresh, empty MemoryStore, so nothing stored for one holder, or before a
    // reopening, carries over.
    const created = new SignalsBloc(
      new SignalsRemoteDataSource(new ApiClient(new SecureStorage(new MemoryStore()), settings.apiBaseUrl)),
    );
    // Both events are sent before the bloc goes into state, so loading and connecting are already
    // asked for when the list first renders.
    created.add(new LoadSignalsEvent());
    created.add(new ConnectSignalsSocketEvent());
    setBloc(created);
  };
  const close = () => {
    // The close is not awaited: the list disappears at once while the bloc may still be finishing.
    void bloc?.close();
    setBloc(null);
  };
  // Open is disabled while a bloc is held, since replacing it would drop the reference needed to
  // close it. The third button sends a second connect event to the same bloc, to see how a
  // repeated connect behaves.
  return (
    <Box>
      <Stack direction="row" spacing={1}>
        <Button variant="contained" disabled={bloc !== null} onClick={open}>
          Open {label}
        </Button>
        <Button disabled={bloc === null} onClick={close}>
          Close {label}
        </Button>
        <Button disabled={bloc === null} onClick={() => bloc?.add(new ConnectSignalsSocketEvent())}>
          Connect {label} again
        </Button>
      </Stack>
      {bloc ? <SignalSymbols label={label} bloc={bloc} /> : <Typography>{label} closed</Typography>}
    </Box>
  );
}

/**
 * Split from SignalsHolder because hooks cannot be called conditionally: this component is mounted
 * only when there is a bloc to subscribe to.
 */
function SignalSymbols({ label, bloc }: { label: string; bloc: SignalsBloc }) {
  const state = useBlocState(bloc);
  // In any state other than SignalsLoaded the list is empty, so a test has to wait for items and
  // not just for the list.
  const signals = state instanceof SignalsLoaded ? state.signals : [];
  // The index is the key only for signals without an id.
  return (
    <Box component="ul" aria-label={`${label} signals`}>
      {signals.map((signal, index) => (
        <li key={SignalRecord.id(signal) ?? index}>{SignalRecord.symbol(signal)}</li>
      ))}
    </Box>
  );
}
