import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ApiClient, TransportError, type ApiResponse } from '#/core/network';
import { SecureStorage } from '#/core/security/SecureStorage';
import { AppUpdateService, SystemAnnouncementService } from '#/core/services';
import { AppTheme } from '#/core/theme/AppTheme';
import { ThemeBloc } from '#/core/theme/ThemeBloc';
import { BlocProvider, BlocRegistry } from '#/platform/bloc';
import { MessageHost } from '#/platform/messages';
import { PageStackHost } from '#/platform/navigation';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { User } from '#/features/auth/domain/entities/User';
import { LoginUseCase } from '#/features/auth/domain/usecases/LoginUseCase';
import { RegisterUseCase } from '#/features/auth/domain/usecases/RegisterUseCase';
import { AuthBloc } from '#/features/auth/presentation/bloc/AuthBloc';
import { AuthCheckRequested } from '#/features/auth/presentation/bloc/AuthEvent';
import { NotificationsRepository } from '#/features/notifications/domain/repositories/NotificationsRepository';
import { NotificationsBloc } from '#/features/notifications/presentation/bloc/NotificationsBloc';
import { PortfolioRepository } from '#/features/portfolio/domain/repositories/PortfolioRepository';
import { PortfolioBloc } from '#/features/portfolio/presentation/bloc/PortfolioBloc';
import { AccountSettingsRemoteDataSource, CommunityRepository } from '#/features/account';
import { StubAuthRepository } from '../stubs/StubAuthRepository';
import { StubNotificationsRepository } from '../stubs/StubNotificationsRepository';
import { StubPortfolioRepository } from '../stubs/StubPortfolioRepository';
import { StubMarketSearchSource } from '../stubs/StubMarketSearchSource';
import { SignalsBloc, SignalsBlocFactory, SignalsRemoteDataSource } from '#/features/signals';
import {
  MarketFeeds,
  MarketFeedsFactory,
  MarketSearchFeed,
  MarketSearchFeedFactory,
} from '#/features/market';
import {
  PrimaryExchangeRemoteDataSource,
  PrimaryExchangeRepository,
  PromoRemoteDataSource,
} from '#/features/dashboard';
import { FakePriceSocket } from '../fakes/FakePriceSocket';
import {
  TradingBloc,
  TradingRemoteDataSource,
  TradingRepository,
  TradingRepositoryImpl,
} from '#/features/trading';
import { BotsBloc, BotsRemoteDataSource, BotsRepositoryImpl } from '#/features/bots';
import {
  StrategyRemoteDataSource,
  StrategySettingsRepository,
  StrategySettingsStorage,
} from '#/features/strategy';
import { ExchangeBindingRemoteDataSource } from '#/features/portfolio';
import { EarningsRemoteDataSource } from '#/features/wallet';
import { StubCommunityRepository } from '../stubs/StubCommunityRepository';
import { TEST_KIT } from '../testKit';

// Shared by the dashboard's component tests and its gallery: the dashboard over
// stand-in repositories and a recording client, with the hosts the app puts around it.

export const dashboardUser = (plan = 'PRO', primaryExchangeId = 'BINANCE') =>
  new User('u1', 'Ada Lovelace', 'ada@x.io', 'USER', plan, 0, 18.75, 0, 'V2', 'NX1234A', primaryExchangeId);

/**
 * One call as the stub client saw it; the same object goes into the log and to an answer function.
 */
export interface RecordedRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  readonly path: string;
  readonly query?: Record<string, unknown>;
  readonly body?: unknown;
}

/** Answers by "METHOD path"; a function may throw to fail the request. */
export type StubAnswer = unknown | ((request: RecordedRequest) => unknown);

/** A client that records every request and answers from a table (404 for anything not in it). */
export class StubApiClient extends ApiClient {
  readonly kit = TEST_KIT;
  /**
   * In call order, including requests that end in a failure.
   */
  readonly requests: RecordedRequest[] = [];
  /**
   * Stays open to change after construction, so a test can set a different answer between two
   * requests.
   */
  readonly answers = new Map<string, StubAnswer>();

  constructor(answers: Record<string, StubAnswer> = {}) {
    // The base class gets a storage object of its own, separate from
    // `DashboardStubs.secureStorage`, so what a test writes there does not reach this client's
    // storage. The fields above exist only once this call returns, which is why the table is
    // filled after it.
    super(new SecureStorage(new MemoryStore()), 'http://stub.invalid/api/v1');
    for (const [key, answer] of Object.entries(answers)) this.answers.set(key, answer);
  }

  override get(path: string, query?: Record<string, unknown>): Promise<ApiResponse> {
    // The query key is left out when no query was given, so such a record equals `{ method, path
    // }` even in a strict comparison.
    return this.answer({ method: 'GET', path, ...(query ? { query } : {}) });
  }

  override post(path: string, body?: unknown): Promise<ApiResponse> {
    // `body` is set even when the caller passed none; the record then holds `body: undefined`.
    return this.answer({ method: 'POST', path, body });
  }

  override put(path: string, body: unknown): Promise<ApiResponse> {
    return this.answer({ method: 'PUT', path, body });
  }

  override patch(path: string, body?: unknown): Promise<ApiResponse> {
    return this.answer({ method: 'PATCH', path, body });
  }

  override delete(path: string): Promise<ApiResponse> {
    return this.answer({ method: 'DELETE', path });
  }

  /** Paths asked with `method`, each followed by its query as `?key=value`. */
  paths(method: RecordedRequest['method'] = 'GET'): string[] {
    // A GET of `/items` with `{ page: 2, limit: 20 }` reads `/items?page=2&limit=20`. An empty
    // query object still counts as a query and leaves a bare `?` at the end.
    return this.requests
      .filter((r) => r.method === method)
      .map((r) => (r.query ? `${r.path}?${new URLSearchParams(r.query as Record<string, string>)}` : r.path));
  }

  /**
   * Being async, it reports a missing answer or a throwing answer function as a rejected promise,
   * not as an exception at the call.
   */
  private async answer(request: RecordedRequest): Promise<ApiResponse> {
    // Recorded before the lookup, so a test can also assert on requests that had no answer.
    this.requests.push(request);
    // The query is not part of the key: `/items` with page 1 and with page 2 both look up "GET
    // /items". An answer that depends on the page has to be a function that reads `request.query`.
    const key = `${request.method} ${request.path}`;
    // Tests for the key and not for the value, so an entry set to null or undefined still counts
    // as an answer and comes back as data with status 200.
    if (!this.answers.has(key)) {
      throw new TransportError('badResponse', `No answer for ${key}`, {
        status: 404,
        data: { message: 'Not found' },
      });
    }
    const answer = this.answers.get(key);
    // A function runs anew for each request and may return a promise. A plain value is handed out
    // as the same object each time, so a change made to it shows up in later answers.
    const data: unknown =
      typeof answer === 'function' ? await (answer as (r: RecordedRequest) => unknown)(request) : answer;
    return { status: 200, headers: {}, data };
  }
}

export { StubAuthRepository, StubNotificationsRepository, StubPortfolioRepository };

export interface DashboardStubs {
  readonly apiClient: StubApiClient;
  readonly secureStorage: SecureStorage;
  readonly portfolioRepository: StubPortfolioRepository;
  readonly notificationsRepository: StubNotificationsRepository;
  readonly authRepository: StubAuthRepository;
}

/**
 * Missing entries are created afresh on each call, so two calls share only what both were given.
 * The default client has an empty table and answers each request with the 404 error. `user`
 * matters only when no `authRepository` is passed in.
 */
export function dashboardStubs(user: User, overrides: Partial<DashboardStubs> = {}): DashboardStubs {
  return {
    apiClient: overrides.apiClient ?? new StubApiClient(),
    secureStorage: overrides.secureStorage ?? new SecureStorage(new MemoryStore()),
    portfolioRepository: overrides.portfolioRepository ?? new StubPortfolioRepository(),
    notificationsRepository: overrides.notificationsRepository ?? new StubNotificationsRepository(),
    authRepository: overrides.authRepository ?? new StubAuthRepository(user),
  };
}

/** The market search's feed on fake sockets and silent loads. */
export function stubMarketSearchFeeds(apiClient: ApiClient): MarketSearchFeedFactory {
  return {
    // The caller's options are spread first, so the fake socket and the stub source win even if
    // the options name their own.
    create: (options) =>
      new MarketSearchFeed(apiClient, {
        ...options,
        webSocket: FakePriceSocket,
        source: new StubMarketSearchSource(apiClient),
      }),
  };
}

/** What one dashboard session reads, over `apiClient`, built as the composition root builds it. */
export function dashboardSources(
  apiClient: ApiClient,
  secureStorage: SecureStorage,
  notificationsRepository: NotificationsRepository,
) {
  return {
    marketFeeds: {
      // Each call builds a new MarketFeeds over the same client and notifications repository.
      create: () => new MarketFeeds({ apiClient, notificationsRepository }),
    } as MarketFeedsFactory,
    promoSource: new PromoRemoteDataSource(apiClient),
    primaryExchangeRepository: new PrimaryExchangeRepository(
      new PrimaryExchangeRemoteDataSource(apiClient),
      new ExchangeBindingRemoteDataSource(apiClient),
      secureStorage,
    ),
  };
}

/** A registry with the app-wide holders the dashboard follows, created as the app creates them. */
export function dashboardRegistry(stubs: DashboardStubs): BlocRegistry {
  const { apiClient, secureStorage, portfolioRepository, notificationsRepository, authRepository } = stubs;
  // One instance serves both the provided TradingRepository and the TradingBloc below, so the two
  // work on the same object.
  const tradingRepository = new TradingRepositoryImpl(new TradingRemoteDataSource(apiClient));
  const sources = dashboardSources(apiClient, secureStorage, notificationsRepository);
  // `provide` is handed finished objects, while `register` is handed functions that build a bloc
  // when the registry calls them. Both are keyed by class, and the factory classes are filled by
  // plain objects with a `create` method.
  return new BlocRegistry()
    .provide(SecureStorage, secureStorage)
    .provide(MarketFeedsFactory, sources.marketFeeds)
    .provide(PromoRemoteDataSource, sources.promoSource)
    .provide(PrimaryExchangeRepository, sources.primaryExchangeRepository)
    .provide(AppUpdateService, new AppUpdateService(apiClient))
    .provide(SystemAnnouncementService, new SystemAnnouncementService(apiClient, secureStorage))
    .provide(NotificationsRepository, notificationsRepository)
    .provide(PortfolioRepository, portfolioRepository)
    .provide(CommunityRepository, new StubCommunityRepository())
    .provide(AccountSettingsRemoteDataSource, new AccountSettingsRemoteDataSource(apiClient))
    .provide(EarningsRemoteDataSource, new EarningsRemoteDataSource(apiClient))
    .provide(TradingRepository, tradingRepository)
    .provide(SignalsBlocFactory, {
      create: () => new SignalsBloc(new SignalsRemoteDataSource(apiClient)),
    })
    .provide(StrategySettingsStorage, new StrategySettingsStorage(secureStorage))
    .provide(ExchangeBindingRemoteDataSource, new ExchangeBindingRemoteDataSource(apiClient))
    .provide(MarketSearchFeedFactory, stubMarketSearchFeeds(apiClient))
    .register({ type: TradingBloc, create: () => new TradingBloc(tradingRepository) })
    .provide(
      StrategySettingsRepository,
      new StrategySettingsRepository(new StrategyRemoteDataSource(apiClient), secureStorage, () => undefined),
    )
    .register({
      type: AuthBloc,
      // Login, registration and the bloc itself work on the one stub repository, so a test that
      // changes the stub affects all three.
      create: () =>
        new AuthBloc(
          new LoginUseCase(authRepository),
          new RegisterUseCase(authRepository),
          authRepository,
          secureStorage,
        ),
      // Starts the session check on the new bloc, so a test need not send the event itself.
      onCreate: (bloc) => bloc.add(new AuthCheckRequested()),
    })
    .register({
      type: PortfolioBloc,
      // Uses the repositories from the stubs, the same objects provided above under their abstract
      // types.
      create: () => new PortfolioBloc(portfolioRepository, notificationsRepository),
    })
    .register({ type: NotificationsBloc, create: () => new NotificationsBloc(notificationsRepository) })
    .register({
      type: BotsBloc,
      create: () => new BotsBloc(new BotsRepositoryImpl(new BotsRemoteDataSource(apiClient))),
    })
    .register({ type: ThemeBloc, create: () => new ThemeBloc(secureStorage) });
}

/** Theme, provider, page stack and message bars around a screen. */
export function DashboardHost({
  registry,
  theme = 'dark',
  children,
}: {
  registry: BlocRegistry;
  theme?: 'dark' | 'light';
  children: ReactNode;
}) {
  // `registry` comes from the caller, usually `dashboardRegistry`, and reaches the screen and the
  // message host alike through the one provider.
  return (
    <ThemeProvider theme={theme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
      <CssBaseline />
      <BlocProvider registry={registry}>
        <PageStackHost>{children}</PageStackHost>
        <MessageHost />
      </BlocProvider>
    </ThemeProvider>
  );
}
