/*
 * Shows the exchanges that can be linked, marks the linked ones and leads into the linking page
 * for one of them. The bloc state is turned into a view, and that view supplies the card names,
 * the linked flag of each card and the count in the badge. Tapping a card does two things side by
 * side: it records the exchange as primary, remotely and then in local storage, and it pushes the
 * binding page without waiting for that. Success and failure states of the shared bloc come back
 * here as coloured messages. A timer ends the staggered entrance, after which cards render without
 * animation.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import HubIcon from '@mui/icons-material/Hub';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { ErrorHandler } from '#/core/network/ErrorHandler';
import { SecureStorage } from '#/core/security/SecureStorage';
import { AppColors, useAppColors, type AppPalette } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { ExchangeVectorLogo } from '#/core/widgets/ExchangeVectorLogo';
import { useBloc, useBlocListener, useBlocState, useProvided } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import { usePageStack, useRoute } from '#/platform/navigation';
import { ExchangeBindingRemoteDataSource } from '#/features/portfolio/data/datasources/ExchangeBindingRemoteDataSource';
import { isLinked, listedExchanges } from '#/features/portfolio/domain/binding/exchangeBinding';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import { FetchPortfolio } from '../bloc/PortfolioEvent';
import { ExchangeConnectFailure, ExchangeConnectSuccess } from '../bloc/PortfolioState';
import { useExchangeAccountsView } from '../hooks/useExchangeAccountsView';
import { ExchangeBindingPage } from './ExchangeBindingPage';

/**
 * Shared by the timer in the page and by entranceSx. Both must use the same length, or the
 * animation styles would be dropped while cards are still moving.
 */
const ENTRANCE_MS = 800;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
/**
 * The percentage refers to the height of the animated list item itself, so a card starts one fifth
 * of its own height below its place.
 */
const riseIn = keyframes`from { transform: translateY(20%); } to { transform: none; }`;
/**
 * The second control value, 1.56, lies above 1, so a card rises slightly past its resting place
 * and then settles back. Only the rise uses this curve; the fade runs on plain ease-out, as
 * opacity cannot go beyond 1.
 */
const EASE_OUT_BACK = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

/** The supported exchanges, which of them the user linked, and the way into linking one. */
export function ExchangeConnectionPage() {
  const colors = useAppColors();
  const route = useRoute();
  const navigator = usePageStack();
  // The same bloc instance feeds the view, the message listener and the refetch after a new
  // primary exchange is stored.
  const portfolioBloc = useBloc(PortfolioBloc);
  const bindingSource = useProvided(ExchangeBindingRemoteDataSource);
  const storage = useProvided(SecureStorage);
  const view = useExchangeAccountsView(useBlocState(portfolioBloc));
  // Cards that appear once the entrance is over show at once.
  const [entranceOver, setEntranceOver] = useState(false);
  // Runs once after mounting. Each animated card finishes when the 800 ms are up and ends at full
  // opacity with no transform, so removing the styles then causes no visible jump.
  useEffect(() => {
    const timer = setTimeout(() => setEntranceOver(true), ENTRANCE_MS);
    // Leaving the page within the entrance cancels the timer, so no state is set after unmounting.
    return () => clearTimeout(timer);
  }, []);

  // Only the two connect results produce a message; every other state passes through without one.
  useBlocListener(portfolioBloc, (state) => {
    if (state instanceof ExchangeConnectSuccess) announce(state.message, AppColors.success);
    else if (state instanceof ExchangeConnectFailure) announce(state.message, AppColors.danger);
  });

  // Makes the tapped exchange the primary one. Errors end in the catch below, which is why the
  // caller can drop the promise without risking an unhandled rejection.
  const selectPrimaryExchange = async (name: string) => {
    // The upper-cased name serves as the code, so "Abc" is sent as "ABC", while the name as
    // displayed is stored next to it.
    const code = name.toUpperCase();
    try {
      // The remote call comes first: if it rejects, nothing is written to storage and no refetch
      // is requested, so the local choice does not run ahead of the service.
      await bindingSource.selectPrimaryExchange(code);
      await storage.savePrimaryExchange(code, name);
      // Two awaits have passed since the tap, so the route is asked for its present state before
      // the portfolio is fetched again.
      if (route.isActive()) portfolioBloc.add(new FetchPortfolio());
    } catch (error) {
      // A failure is only logged. The binding page is opened independently, so the user can go on
      // linking.
      console.warn(`Error setting primary exchange: ${ErrorHandler.getMessage(error)}`);
    }
  };

  // The selection is started first but not awaited, so a slow or failing request does not hold up
  // the page change.
  const open = (name: string) => {
    void selectPrimaryExchange(name);
    // The binding page receives the same upper-cased form that the selection uses as its code.
    void navigator.push(<ExchangeBindingPage exchangeId={name.toUpperCase()} />, {
      presentation: { kind: 'page', transition: 'fade' },
    });
  };

  // One card is drawn per name, in this order. The list keys join index and name, so a repeated
  // name would still give distinct keys.
  const names = listedExchanges(view);

  // The middle section takes the remaining height and scrolls on its own between the close button
  // and the footer. Its large bottom padding lets the last card scroll clear of the footer's
  // gradient.
  return (
    <Box
      component="main"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100vh',
        bgcolor: colors.background,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pt: 1.5 }}>
        <IconButton
          aria-label="Close"
          onClick={() => NavUtil.close(route)}
          sx={{ bgcolor: colors.surface, border: `1px solid ${colors.border}`, color: colors.text }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 10 }}>
        <HeaderCard />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 3, mb: 1.5 }}>
          <Typography component="h2" sx={{ fontWeight: 700, color: colors.text }}>
            Supported Platforms
          </Typography>
          <Box
            sx={{
              px: 1.25,
              py: 0.5,
              borderRadius: 99,
              bgcolor: `${AppColors.success}1A`,
              color: AppColors.success,
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {view.exchanges.length} Connected
          </Box>
        </Box>
        <Box component="ul" aria-label="Exchanges" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {names.map((name, index) => (
            <Box
              component="li"
              key={`${index}-${name}`}
              sx={!entranceOver && index < 10 ? entranceSx(index) : undefined}
            >
              <ExchangeCard
                name={name}
                linked={isLinked(view, name)}
                colors={colors}
                onOpen={() => open(name)}
              />
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          py: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.75,
          background: `linear-gradient(to bottom, transparent, ${colors.background} 40%)`,
        }}
      >
        <ShieldOutlinedIcon sx={{ fontSize: 14, color: colors.textDimmer }} />
        <Typography variant="caption" sx={{ color: colors.textDimmer }}>
          API keys are encrypted and safely stored.
        </Typography>
      </Box>
    </Box>
  );
}

function announce(text: string, color: string): void {
  // White text is fixed here, so any colour passed in has to be dark or strong enough to carry it.
  showMessage({ text, color, textColor: '#FFFFFF', floating: true, duration: 4000 });
}

/** Card i enters over the interval from i × 10 % to the end of the 800 ms entrance. */
function entranceSx(index: number) {
  // Card 5 waits 5 × 0.1 × 800 = 400 ms and then runs for the remaining 400 ms. Card 9 has about
  // 80 ms left, and card 10 would have none, hence the limit of index < 10 where this is called.
  const delay = index * 0.1 * ENTRANCE_MS;
  const duration = ENTRANCE_MS - delay;
  // The fill mode "both" holds the first keyframe during the delay, so a waiting card stays
  // invisible instead of flashing in place first.
  return {
    animation: `${fadeIn} ${duration}ms ease-out ${delay}ms both, ${riseIn} ${duration}ms ${EASE_OUT_BACK} ${delay}ms both`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  };
}

/**
 * The two hex digits appended to the accent colour are its alpha: E6 is about 90 %, CC 80 % and 40
 * about 25 %. This needs the accent to be a six-digit hex string. The large icon hangs over the
 * corner and is clipped by the hidden overflow.
 */
function HeaderCard() {
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '24px',
        p: 3,
        background: `linear-gradient(135deg, ${AppColors.accent}E6, ${AppColors.accent}CC)`,
        boxShadow: `0 10px 24px ${AppColors.accent}40`,
        border: '1px solid rgba(255,255,255,0.12)',
        color: '#FFFFFF',
      }}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-block',
          px: 1,
          py: 0.25,
          mb: 1.5,
          borderRadius: 99,
          bgcolor: 'rgba(255,255,255,0.2)',
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: 1,
        }}
      >
        API Integration
      </Box>
      <Typography component="h1" sx={{ fontSize: 26, fontWeight: 800, lineHeight: 1.2, mb: 1 }}>
        Connect Exchange
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'rgba(255,255,255,0.8)', maxWidth: '60vw' }}>
        Securely link your accounts to enable automated AI trading across multiple venues.
      </Typography>
      <HubIcon
        aria-hidden
        sx={{ position: 'absolute', right: -16, bottom: -16, fontSize: 120, color: 'rgba(255,255,255,0.1)' }}
      />
    </Box>
  );
}

/**
 * The whole card is a single button, and the tap handler is the same whether linked or not. The
 * linked flag switches tint, border, dot, status text and trailing icon together.
 */
function ExchangeCard({
  name,
  linked,
  colors,
  onOpen,
}: {
  /**
   * Used as the visible title, as part of the accessible label and to choose the logo.
   */
  name: string;
  linked: boolean;
  colors: AppPalette;
  onOpen: () => void;
}) {
  // The aria-label replaces the inner text for screen readers, so it has to repeat the link status
  // as well as the name.
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={`${name}, ${linked ? 'Connected' : 'Not Linked'}`}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        mb: 1.5,
        textAlign: 'left',
        borderRadius: '16px',
        bgcolor: linked ? `${AppColors.accent}0D` : colors.surface,
        border: linked ? `1.5px solid ${AppColors.accent}80` : `1px solid ${colors.border}`,
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
          display: 'grid',
          placeItems: 'center',
          boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
        }}
      >
        <ExchangeVectorLogo name={name} size={24} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: colors.text }}>{name}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 0.25 }}>
          <Box
            sx={{
              width: 6,
              height: 6,
              borderRadius: '50%',
              bgcolor: linked ? AppColors.success : 'grey.500',
              boxShadow: linked ? `0 0 6px ${AppColors.success}` : 'none',
            }}
          />
          <Typography variant="caption" sx={{ color: linked ? AppColors.success : 'grey.500' }}>
            {linked ? 'Connected' : 'Not Linked'}
          </Typography>
        </Box>
      </Box>
      {linked ? (
        <SettingsOutlinedIcon sx={{ color: AppColors.accent }} />
      ) : (
        <ChevronRightIcon sx={{ color: colors.textFaded }} />
      )}
    </ButtonBase>
  );
}
