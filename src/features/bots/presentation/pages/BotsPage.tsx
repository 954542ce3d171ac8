/*
 * Shows the bot list and turns the user's actions into events for the bots bloc. It keeps no list
 * of its own: a click adds an event, the bloc calls the service and emits a state, and the state's
 * class decides what is drawn below the header. Creating a bot happens in a separate dialog that
 * adds its event to the same kind of bloc, so the result arrives here as a state like the others.
 */
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ErrorOutline from '@mui/icons-material/ErrorOutlineRounded';
import Refresh from '@mui/icons-material/Refresh';
import SmartToy from '@mui/icons-material/SmartToy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { AppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { CustomSlowLoader } from '#/core/widgets/CustomSlowLoader';
import { useBloc, useBlocState } from '#/platform/bloc';
import { usePageStack, useRoute } from '#/platform/navigation';
import { botCardView } from '#/features/bots/domain/botCard';
import { BotsBloc } from '../bloc/BotsBloc';
import { DeleteBotEvent, LoadBotsEvent, ToggleBotStatusEvent } from '../bloc/BotsEvent';
import { BotsFailure, BotsLoaded, BotsLoading } from '../bloc/BotsState';
import { BotCard } from '../widgets/BotCard';
import { useBotColors } from '../widgets/botColors';
import { showCreateBotDialog } from '../widgets/CreateBotDialog';

/** The user's trading bots: start, stop, delete, reload and create. */
export function BotsPage({ isTab: _isTab }: { isTab: boolean }) {
  const theme = useTheme();
  const colors = useBotColors();
  const route = useRoute();
  const navigator = usePageStack();
  // The hook below subscribes to this bloc, so each state it emits draws the page again.
  const bloc = useBloc(BotsBloc);
  const state = useBlocState(bloc);

  // Asks for the list when the page appears. With the bloc as its dependency the effect does not
  // run again on ordinary redraws; without that list, each state would trigger another load, which
  // emits further states, without end.
  useEffect(() => {
    bloc.add(new LoadBotsEvent());
  }, [bloc]);

  // Stays null for the initial state, so the header and the add button stand alone until the first
  // load begins.
  let body: ReactNode = null;
  if (state instanceof BotsLoading) {
    // Loads, creates and deletes pass through here and take the list off the screen. A toggle
    // emits no loading state, so its list stays visible.
    body = (
      <CustomSlowLoader title="Loading Trading Bots Engine..." simulateProgress={false} duration={3000} />
    );
  } else if (state instanceof BotsFailure) {
    // A failed create, toggle or delete ends here just as a failed load does, and the list is
    // replaced by the message. Retry adds a load: it reads the list again but does not repeat the
    // change that failed.
    body = (
      <Box sx={{ p: 3, mt: 8, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <ErrorOutline sx={{ fontSize: 64, color: AppColors.danger }} />
        <Typography sx={{ fontSize: 16, color: colors.text, textAlign: 'center' }}>
          {`Failed to load bots: ${state.message}`}
        </Typography>
        <Button
          variant="contained"
          disableElevation
          onClick={() => bloc.add(new LoadBotsEvent())}
          sx={{ py: 1, px: 3, borderRadius: 3, fontSize: 15, bgcolor: AppColors.accent }}
        >
          Retry
        </Button>
      </Box>
    );
  } else if (state instanceof BotsLoaded && state.bots.length === 0) {
    // Has to be tested before the general loaded case, which would otherwise match an empty list
    // and draw an empty box.
    body = (
      <Box sx={{ mt: 14, px: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <SmartToy sx={{ fontSize: 64, color: '#757575' }} />
        <Typography
          component="h2"
          sx={{ fontSize: 18, fontWeight: 700, color: colors.text, textAlign: 'center' }}
        >
          No Trading Bots Configured
        </Typography>
        <Typography sx={{ color: colors.dim, textAlign: 'center' }}>
          Automate your RSI or MACD strategies.
        </Typography>
      </Box>
    );
  } else if (state instanceof BotsLoaded) {
    // Records become view objects first, so the cards never read raw keys. A bot without an id
    // gets a key from its position, such as "bot-2" for the third, because several empty keys
    // would clash; the bloc ignores toggles and deletes for such a bot. The bottom padding lets
    // the last card scroll clear of the fixed add button.
    body = (
      <Box sx={{ p: 2, pb: 12 }}>
        {state.bots.map(botCardView).map((bot, index) => (
          <BotCard
            key={bot.id || `bot-${index}`}
            bot={bot}
            colors={colors}
            onToggle={(start) => bloc.add(new ToggleBotStatusEvent(bot.id, start))}
            onDelete={() => bloc.add(new DeleteBotEvent(bot.id))}
          />
        ))}
      </Box>
    );
  }

  // Header and add button are drawn in every state, so refreshing and creating remain possible
  // during a load or after a failure. The dialog's promise is dropped on purpose with void: its
  // result is not needed, since a created bot shows up through the bloc's next states.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: theme.palette.background.default }}>
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          px: 0.5,
          bgcolor: theme.palette.background.default,
        }}
      >
        <IconButton aria-label="Back" onClick={() => NavUtil.close(route)} sx={{ color: colors.text }}>
          <ArrowBack />
        </IconButton>
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 700, color: colors.text }}
        >
          Trading Bots
        </Typography>
        <IconButton
          aria-label="Refresh"
          onClick={() => bloc.add(new LoadBotsEvent())}
          sx={{ color: colors.text }}
        >
          <Refresh />
        </IconButton>
      </Box>
      {body}
      <Fab
        aria-label="Add Trading Bot"
        onClick={() => void showCreateBotDialog(navigator)}
        sx={{
          position: 'fixed',
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          bgcolor: AppColors.accent,
          color: '#FFFFFF',
          '&:hover': { bgcolor: AppColors.accent },
        }}
      >
        <Add />
      </Fab>
    </Box>
  );
}
