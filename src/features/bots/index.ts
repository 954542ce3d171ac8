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
