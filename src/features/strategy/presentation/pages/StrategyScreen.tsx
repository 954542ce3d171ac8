/*
 * Shows the strategy setup screen and owns the values of both its tabs in a single state object,
 * together with the loading and saving flags. Mounting starts one load, which fills that object
 * step by step and then takes the loader away. The tabs get their half of the state plus an
 * updater, and hand edits back as functions from old to new state. A save reads the fields of the
 * current render and reports its progress through the same state setter.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { UserRecord, type UserLike } from '#/core/utils/UserRecord';
import { CustomSlowLoader } from '#/core/widgets/CustomSlowLoader';
import { useBloc, useBlocState, useProvided } from '#/platform/bloc';
import { usePageStack, useRoute } from '#/platform/navigation';
import { SubscriptionPage } from '#/features/account/pages';
import { AuthBloc, Authenticated } from '#/features/auth';
import { BotsBloc, LoadBotsEvent } from '#/features/bots';
import { FetchPortfolioSilent, PortfolioBloc } from '#/features/portfolio';
import { StrategySettingsRepository } from '#/features/strategy/data/repositories/StrategySettingsRepository';
import type { AutoVorlState } from '#/features/strategy/domain/AutoVorlState';
import type { ManualState } from '#/features/strategy/domain/ManualState';
import { loadStrategySettings } from '../state/loadStrategySettings';
import { saveAutoVorlSettings } from '../state/saveAutoVorlSettings';
import { saveManualSettings } from '../state/saveManualSettings';
import { initialFields, type StrategyScreenFields } from '../state/StrategyScreenFields';
import { AutoVorlTab } from '../widgets/AutoVorlTab';
import { ManualStrategyTab } from '../widgets/ManualStrategyTab';

export interface StrategyScreenProps {
  /** True on the dashboard's Strategy tab: no back arrow, and the screen stays after a save. */
  readonly isTab: boolean;
  /**
   * Takes precedence over the signed-in user when the plan is judged.
   */
  readonly user?: UserLike;
  /** "SPOT" or "FUTURES": both tabs' market type, over anything loaded. */
  readonly initialMarketType?: string;
  /** The order screen's pair: the manual strategy is that pair's own. */
  readonly pairSymbol?: string;
}

/**
 * These are the positions of the Tab elements below: without a value of its own, a Tab reports its
 * index. Reordering the tabs means changing these numbers too.
 */
const AUTOVORL_TAB = 0;
const MANUAL_TAB = 1;

/** Strategy setup: AutoVorl and the manual strategy, each with its own save. */
export function StrategyScreen({ isTab, user, initialMarketType, pairSymbol }: StrategyScreenProps) {
  const colors = useAppColors();
  const theme = useTheme();
  const route = useRoute();
  const navigator = usePageStack();
  const repository = useProvided(StrategySettingsRepository);
  const botsBloc = useBloc(BotsBloc);
  const portfolioBloc = useBloc(PortfolioBloc);
  const authState = useBlocState(useBloc(AuthBloc));
  // The initializer runs on the first render only, so a later change of initialMarketType does not
  // reset what the user has entered.
  const [fields, setFields] = useState<StrategyScreenFields>(() => initialFields(initialMarketType));
  const [tab, setTab] = useState(MANUAL_TAB);

  // Once per opening: the screen's inputs are fixed for its life.
  useEffect(() => {
    // Both events are sent without waiting; the settings load below does not depend on their
    // outcome.
    botsBloc.add(new LoadBotsEvent());
    portfolioBloc.add(new FetchPortfolioSilent());
    // Belongs to this run of the effect. The cleanup turns it off, so a load that finishes after
    // unmounting applies nothing.
    let shown = true;
    void loadStrategySettings(repository, {
      initialMarketType,
      pairSymbol,
      // Asked again after each wait of the load, so it has to be a function and not a value taken
      // now.
      isActive: () => shown && route.isActive(),
      apply: setFields,
    });
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The setter's function form hands over the newest fields, so two quick edits build on each
  // other. It also allows the empty dependency list, which keeps this function the same across
  // renders.
  const updateAutoVorl = useCallback(
    (change: (state: AutoVorlState) => AutoVorlState) =>
      setFields((f) => {
        const autoVorl = change(f.autoVorl);
        // Returning the same object tells React that nothing changed, and no new fields object is
        // made for an edit without effect.
        return autoVorl === f.autoVorl ? f : { ...f, autoVorl };
      }),
    [],
  );

  // Replaces the manual half only. For example, leverageBlurred returns its input when the
  // leverage reads "5", so the fields object stays as it was; an empty leverage gives a new state
  // with "1".
  const updateManual = useCallback(
    (change: (state: ManualState) => ManualState) =>
      setFields((f) => {
        const manual = change(f.manual);
        return manual === f.manual ? f : { ...f, manual };
      }),
    [],
  );
  // Made anew on each render, so it closes over the fields that were on screen when the button was
  // pressed. The promise is dropped because the save reports its own failures in a bar.
  const saveManual = () =>
    void saveManualSettings({
      repository,
      route,
      isTab,
      pairSymbol,
      colors,
      // Gives this render's snapshot, even if called later during the save. Changes go through
      // apply, which works on the newest fields.
      fields: () => fields,
      apply: setFields,
    });

  // Stays undefined when no user was passed in and the auth state is not Authenticated.
  const planUser = user ?? (authState instanceof Authenticated ? authState.user : undefined);
  const saveAutoVorl = () =>
    void saveAutoVorlSettings({
      repository,
      route,
      isTab,
      isFreePlan: UserRecord.isFreePlan(planUser),
      colors,
      // Opens the page for the same user whose plan was judged, not necessarily the signed-in one.
      openSubscription: () => void navigator.push(<SubscriptionPage user={planUser} />),
      fields: () => fields,
      apply: setFields,
    });

  // The loader replaces both panels while loading, though the tabs can already be switched.
  // Afterwards only the chosen panel is mounted; its values survive a switch because they live in
  // this component. The 40-pixel box after the title balances the back button, so the title stays
  // centred.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: colors.background, display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{ position: 'sticky', top: 0, zIndex: 2, bgcolor: theme.palette.background.default }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 1 }}>
          {!isTab && (
            <IconButton aria-label="Back" onClick={() => NavUtil.close(route)} sx={{ color: colors.text }}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography
            component="h1"
            sx={{
              flex: 1,
              textAlign: 'center',
              fontSize: 20,
              fontWeight: 700,
              color: theme.palette.text.primary,
            }}
          >
            Strategy Setup
          </Typography>
          {!isTab && <Box sx={{ width: 40 }} />}
        </Box>
        <Tabs
          value={tab}
          onChange={(_e, index: number) => setTab(index)}
          variant="fullWidth"
          aria-label="Strategy kind"
          slotProps={{ indicator: { sx: { bgcolor: AppColors.accent } } }}
          sx={{
            minHeight: 44,
            '& .MuiTab-root': { fontSize: 14, color: colors.textFaded, minHeight: 44, textTransform: 'none' },
            '& .MuiTab-root.Mui-selected': { color: colors.text, fontWeight: 700 },
          }}
        >
          <Tab label="AutoVorl" />
          <Tab label="Manual Strategy Settings" />
        </Tabs>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {fields.isLoading ? (
          <CustomSlowLoader
            title="Loading AI Trading Strategies..."
            simulateProgress={false}
            duration={3000}
          />
        ) : tab === AUTOVORL_TAB ? (
          <Box role="tabpanel" aria-label="AutoVorl">
            <AutoVorlTab
              state={fields.autoVorl}
              update={updateAutoVorl}
              isSaving={fields.isSaving}
              onSave={saveAutoVorl}
            />
          </Box>
        ) : (
          <Box role="tabpanel" aria-label="Manual Strategy Settings">
            <ManualStrategyTab
              state={fields.manual}
              update={updateManual}
              showNameCard={pairSymbol === undefined}
              isSaving={fields.isSaving}
              onSave={saveManual}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
