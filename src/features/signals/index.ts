export { SignalsChannel } from './data/datasources/SignalsChannel';
export {
  SignalsRemoteDataSource,
  type SignalsChannelOpener,
} from './data/datasources/SignalsRemoteDataSource';
export { mergeLiveSignal } from './domain/entities/mergeLiveSignal';
export { SignalRecord } from './domain/entities/SignalRecord';
export { SignalsBloc } from './presentation/bloc/SignalsBloc';
export { SignalsBlocFactory } from './presentation/bloc/SignalsBlocFactory';
export {
  ConnectSignalsSocketEvent,
  DisconnectSignalsSocketEvent,
  LoadSignalsEvent,
  ReceiveLiveSignalEvent,
  SignalsEvent,
} from './presentation/bloc/SignalsEvent';
export {
  SignalsFailure,
  SignalsInitial,
  SignalsLoaded,
  SignalsLoading,
  SignalsState,
} from './presentation/bloc/SignalsState';
