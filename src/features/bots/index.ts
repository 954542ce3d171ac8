export { BotsRemoteDataSource } from './data/datasources/BotsRemoteDataSource';
export { BotsRepositoryImpl } from './data/repositories/BotsRepositoryImpl';
export { BotRecord } from './domain/entities/BotRecord';
export { BotsRepository } from './domain/repositories/BotsRepository';
export { BotsBloc } from './presentation/bloc/BotsBloc';
export {
  BotsEvent,
  CreateBotEvent,
  DeleteBotEvent,
  LoadBotsEvent,
  ToggleBotStatusEvent,
} from './presentation/bloc/BotsEvent';
export { BotsFailure, BotsInitial, BotsLoaded, BotsLoading, BotsState } from './presentation/bloc/BotsState';
export { BotsPage } from './presentation/pages/BotsPage';

// Loaded on demand, so the first screen never waits for these.
export const loadBotsPage = () => import('./presentation/pages/BotsPage').then((m) => m.BotsPage);
