import { ApiClient } from '../core/network';
import { SecureStorage } from '../core/security';
import { ThemeBloc } from '../core/theme/ThemeBloc';
import { LoadThemeEvent } from '../core/theme/ThemeEvent';
import { AuthRemoteDataSource } from '../features/auth/data/datasources/AuthRemoteDataSource';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/AuthRepositoryImpl';
import { AuthRepository } from '../features/auth/domain/repositories/AuthRepository';
import { LoginUseCase } from '../features/auth/domain/usecases/LoginUseCase';
import { RegisterUseCase } from '../features/auth/domain/usecases/RegisterUseCase';
import { AuthBloc } from '../features/auth/presentation/bloc/AuthBloc';
import { AuthCheckRequested } from '../features/auth/presentation/bloc/AuthEvent';
import { BotsRemoteDataSource } from '../features/bots/data/datasources/BotsRemoteDataSource';
import { BotsRepositoryImpl } from '../features/bots/data/repositories/BotsRepositoryImpl';
import { BotsRepository } from '../features/bots/domain/repositories/BotsRepository';
import { BotsBloc } from '../features/bots/presentation/bloc/BotsBloc';
import { NotificationsRemoteDataSource } from '../features/notifications/data/datasources/NotificationsRemoteDataSource';
import { NotificationsRepositoryImpl } from '../features/notifications/data/repositories/NotificationsRepositoryImpl';
import { NotificationsRepository } from '../features/notifications/domain/repositories/NotificationsRepository';
import { NotificationsBloc } from '../features/notifications/presentation/bloc/NotificationsBloc';
import { DisconnectWebSocketEvent } from '../features/notifications/presentation/bloc/NotificationsEvent';
import { PortfolioRemoteDataSource } from '../features/portfolio/data/datasources/PortfolioRemoteDataSource';
import { PortfolioRepositoryImpl } from '../features/portfolio/data/repositories/PortfolioRepositoryImpl';
import { PortfolioRepository } from '../features/portfolio/domain/repositories/PortfolioRepository';
import { PortfolioBloc } from '../features/portfolio/presentation/bloc/PortfolioBloc';
import { TradingRemoteDataSource } from '../features/trading/data/datasources/TradingRemoteDataSource';
import { TradingRepositoryImpl } from '../features/trading/data/repositories/TradingRepositoryImpl';
import { TradingRepository } from '../features/trading/domain/repositories/TradingRepository';
import { TradingBloc } from '../features/trading/presentation/bloc/TradingBloc';
import { BlocRegistry } from '../platform/bloc';
import type { KeyValueStore } from '../platform/storage';

/**
 * Builds every app-wide object once, in dependency order, and the registry
 * that offers them to the screen tree by type. Holders are created on first
 * read and get their creation event right away.
 */
export function composeApp(store: KeyValueStore, apiBaseUrl?: string): BlocRegistry {
  SecureStorage.setDefaultStore(store);
  const secureStorage = new SecureStorage();
  const apiClient = new ApiClient(secureStorage, apiBaseUrl);

  const authRepository = new AuthRepositoryImpl(
    new AuthRemoteDataSource(apiClient, secureStorage),
    secureStorage,
  );
  const portfolioRepository = new PortfolioRepositoryImpl(new PortfolioRemoteDataSource(apiClient));
  const tradingRepository = new TradingRepositoryImpl(new TradingRemoteDataSource(apiClient));
  const notificationsRepository = new NotificationsRepositoryImpl(
    new NotificationsRemoteDataSource(apiClient, secureStorage),
  );
  const botsRepository = new BotsRepositoryImpl(new BotsRemoteDataSource(apiClient));
  const loginUseCase = new LoginUseCase(authRepository);
  const registerUseCase = new RegisterUseCase(authRepository);

  const registry = new BlocRegistry();
  const closeLiveChannel = () => {
    if (registry.isCreated(NotificationsBloc))
      registry.read(NotificationsBloc).add(new DisconnectWebSocketEvent());
  };

  return registry
    .provide(ApiClient, apiClient)
    .provide(SecureStorage, secureStorage)
    .provide(AuthRepository, authRepository)
    .provide(PortfolioRepository, portfolioRepository)
    .provide(TradingRepository, tradingRepository)
    .provide(NotificationsRepository, notificationsRepository)
    .provide(BotsRepository, botsRepository)
    .register({
      type: AuthBloc,
      create: () => new AuthBloc(loginUseCase, registerUseCase, authRepository, closeLiveChannel),
      onCreate: (bloc) => bloc.add(new AuthCheckRequested()),
    })
    .register({
      type: PortfolioBloc,
      create: () => new PortfolioBloc(portfolioRepository, notificationsRepository),
    })
    .register({ type: TradingBloc, create: () => new TradingBloc(tradingRepository) })
    .register({ type: NotificationsBloc, create: () => new NotificationsBloc(notificationsRepository) })
    .register({ type: BotsBloc, create: () => new BotsBloc(botsRepository) })
    .register({
      type: ThemeBloc,
      create: () => new ThemeBloc(secureStorage),
      onCreate: (bloc) => bloc.add(new LoadThemeEvent()),
    });
}
