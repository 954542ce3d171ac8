/*
 * Shows the sandbox header and asks the bloc from the context to load, once on mount and again on
 * each press of Refresh. It has to be rendered under a PaperTradingContext provider, because the
 * lookup throws when there is no bloc.
 */
import RefreshRoundedIcon from '@mui/icons-material/RefreshRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useBlocState } from '#/platform/bloc';
import { LoadPaperTradingEvent } from '../bloc/PaperTradingEvent';
import { usePaperTradingBloc } from './PaperTradingContext';

/** The paper-trading sandbox, in fixed dark colours whatever the theme. */
export function PaperTradingDashboardScreen() {
  const bloc = usePaperTradingBloc();
  useBlocState(bloc);
  // Keyed on the bloc, so a newly provided one is loaded too, while ordinary re-renders send
  // nothing.
  useEffect(() => bloc.add(new LoadPaperTradingEvent()), [bloc]);
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#0F172A' }}>
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', px: 2, minHeight: 56, bgcolor: '#1E293B' }}
      >
        <Typography component="h1" sx={{ flex: 1, color: '#FFFFFF', fontWeight: 800, fontSize: 18 }}>
          Paper Trading Sandbox
        </Typography>
        <IconButton
          aria-label="Refresh"
          onClick={() => bloc.add(new LoadPaperTradingEvent())}
          sx={{ color: '#22D3EE' }}
        >
          <RefreshRoundedIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
