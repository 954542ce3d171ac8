import { ApiClient } from '../core/network';
import { SecureStorage } from '../core/security';
import { AppUpdateService, SystemAnnouncementService } from '../core/services';
import { AdminRemoteDataSource, AdminRepository, AdminRepositoryImpl } from '../features/admin';
import {
  AccountSettingsRemoteDataSource,
  CommunityRemoteDataSource,
  CommunityRepository,
  CommunityRepositoryImpl,
  ReferralRemoteDataSource,
  ReferralRepository,
  ReferralRepositoryImpl,
  SubscriptionRemoteDataSource,
} from '#/features/account';
import { BotsBloc, BotsRemoteDataSource, BotsRepository, BotsRepositoryImpl } from '../features/bots';
import {
  DisconnectWebSocketEvent,
  NotificationsBloc,
  NotificationsRemoteDataSource,
  NotificationsRepository,
  NotificationsRepositoryImpl,
} from '../features/notifications';
import {
  ExchangeBindingRemoteDataSource,
  PortfolioBloc,
  PortfolioRemoteDataSource,
  PortfolioRepository,
  PortfolioRepositoryImpl,
} from '../features/portfolio';
import {
  StrategyTemplatesRemoteDataSource,
  TradingBloc,
  TradingRemoteDataSource,
  TradingRepository,
  TradingRepositoryImpl,
} from '../features/trading';
import { SignalsBloc, SignalsBlocFactory, SignalsRemoteDataSource } from '../features/signals';
import { EarningsRemoteDataSource, WalletRemoteDataSource } from '../features/wallet';
import {
  PrimaryExchangeRemoteDataSource,
  PrimaryExchangeRepository,
  PromoRemoteDataSource,
} from '#/features/dashboard';
import {
  AssetChartDataSource,
  MarketFeeds,
  MarketFeedsFactory,
  MarketSearchFeed,
  MarketSearchFeedFactory,
} from '#/features/market';
import {
  StrategyRemoteDataSource,
  StrategySettingsRepository,
  StrategySettingsStorage,
} from '#/features/strategy';
import { BlocRegistry } from '../platform/bloc';
import { SignedInParts } from './SignedInParts';

/** What the signed-in part is built over: the start-up part's client and storage. */
export interface SignedInBase {
  readonly apiClient: ApiClient;
  readonly secureStorage: SecureStorage;
  readonly apiBaseUrl?: string;
}

export type SignedInComposer = (registry: BlocRegistry, base: SignedInBase) => void;

/**
 * Adds what only signed-in screens use to the registry `composeApp` built,
 * over its client and storage.
 */
export const composeSignedIn: SignedInComposer = (registry, { apiClient, secureStorage, apiBaseUrl }) => {
  const appUpdateService = new AppUpdateService(apiClient);
  const announcementService = new SystemAnnouncementService(apiClient, secureStorage);

  const portfolioRepository = new PortfolioRepositoryImpl(new PortfolioRemoteDataSource(apiClient));
  const tradingRepository = new TradingRepositoryImpl(new TradingRemoteDataSource(apiClient));
  const notificationsRepository = new NotificationsRepositoryImpl(
    new NotificationsRemoteDataSource(apiClient, secureStorage),
  );
  const botsRepository = new BotsRepositoryImpl(new BotsRemoteDataSource(apiClient));
  const strategySettingsRepository = new StrategySettingsRepository(
    new StrategyRemoteDataSource(apiClient),
    secureStorage,
  );
  // The community screen talks to the service through a client of its own, with
  // the same settings and bearer token as the app's.
  const communityRepository = new CommunityRepositoryImpl(
    new CommunityRemoteDataSource(new ApiClient(secureStorage, apiBaseUrl)),
  );
  const adminRepository = new AdminRepositoryImpl(new AdminRemoteDataSource(apiClient));
  const referralRepository = new ReferralRepositoryImpl(new ReferralRemoteDataSource(apiClient));
  const exchangeBindingSource = new ExchangeBindingRemoteDataSource(apiClient);
  const primaryExchangeRepository = new PrimaryExchangeRepository(
    new PrimaryExchangeRemoteDataSource(apiClient),
    exchangeBindingSource,
    secureStorage,
  );

  registry.read(SignedInParts).onSignedOut(() => {
    if (registry.isCreated(NotificationsBloc))
      registry.read(NotificationsBloc).add(new DisconnectWebSocketEvent());
  });

  registry
    .provide(AppUpdateService, appUpdateService)
    .provide(SystemAnnouncementService, announcementService)
    .provide(StrategySettingsStorage, new StrategySettingsStorage(secureStorage))
    .provide(PortfolioRepository, portfolioRepository)
    .provide(TradingRepository, tradingRepository)
    .provide(NotificationsRepository, notificationsRepository)
    .provide(BotsRepository, botsRepository)
    .provide(SignalsBlocFactory, {
      create: () => new SignalsBloc(new SignalsRemoteDataSource(apiClient)),
    })
    .provide(MarketFeedsFactory, {
      create: () => new MarketFeeds({ apiClient, notificationsRepository }),
    })
    .provide(MarketSearchFeedFactory, { create: (options) => new MarketSearchFeed(apiClient, options) })
    .provide(CommunityRepository, communityRepository)
    .provide(ReferralRepository, referralRepository)
    .provide(AccountSettingsRemoteDataSource, new AccountSettingsRemoteDataSource(apiClient))
    .provide(AssetChartDataSource, new AssetChartDataSource(apiClient))
    .provide(WalletRemoteDataSource, new WalletRemoteDataSource(apiClient))
    .provide(SubscriptionRemoteDataSource, new SubscriptionRemoteDataSource(apiClient))
    .provide(EarningsRemoteDataSource, new EarningsRemoteDataSource(apiClient))
    .provide(StrategyTemplatesRemoteDataSource, new StrategyTemplatesRemoteDataSource(apiClient))
    .provide(ExchangeBindingRemoteDataSource, exchangeBindingSource)
    .provide(PrimaryExchangeRepository, primaryExchangeRepository)
    .provide(PromoRemoteDataSource, new PromoRemoteDataSource(apiClient))
    .provide(AdminRepository, adminRepository)
    .provide(StrategySettingsRepository, strategySettingsRepository)
    .register({
      type: PortfolioBloc,
      create: () => new PortfolioBloc(portfolioRepository, notificationsRepository),
    })
    .register({ type: TradingBloc, create: () => new TradingBloc(tradingRepository) })
    .register({ type: NotificationsBloc, create: () => new NotificationsBloc(notificationsRepository) })
    .register({ type: BotsBloc, create: () => new BotsBloc(botsRepository) });
};
