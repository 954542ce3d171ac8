export { LIVE_NAMESPACE, LiveChannel } from './data/datasources/LiveChannel';
export { LiveStreams } from './data/datasources/LiveStreams';
export { NotificationsRemoteDataSource } from './data/datasources/NotificationsRemoteDataSource';
export { NotificationsRepositoryImpl } from './data/repositories/NotificationsRepositoryImpl';
export { NotificationRecord } from './domain/entities/NotificationRecord';
export { NotificationsRepository } from './domain/repositories/NotificationsRepository';
export { NotificationsBloc } from './presentation/bloc/NotificationsBloc';
export {
  ConnectWebSocketEvent,
  DisconnectWebSocketEvent,
  LoadNotificationsEvent,
  MarkAllNotificationsReadEvent,
  MarkNotificationReadEvent,
  NotificationsEvent,
  ReceiveLiveNotificationEvent,
} from './presentation/bloc/NotificationsEvent';
export {
  NotificationsFailure,
  NotificationsInitial,
  NotificationsLoaded,
  NotificationsLoading,
  NotificationsState,
} from './presentation/bloc/NotificationsState';
