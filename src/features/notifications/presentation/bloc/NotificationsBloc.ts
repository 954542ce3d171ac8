/*
 * Answers each notification event by calling the repository and emitting the resulting state. A
 * load goes through NotificationsLoading to a list or a failure text, while both kinds of mark
 * share changeThenUpdate. Live notifications come back in as events of their own, so the list is
 * changed by a handler and not inside the stream callback.
 */
import { ErrorHandler } from '#/core/network/ErrorHandler';
import { Bloc, type Emitter } from '#/platform/bloc';
import type { Unsubscribe } from '#/platform/streams/BroadcastStream';
import { NotificationRecord } from '#/features/notifications/domain/entities/NotificationRecord';
import { NotificationsRepository } from '#/features/notifications/domain/repositories/NotificationsRepository';
import {
  ConnectWebSocketEvent,
  DisconnectWebSocketEvent,
  LoadNotificationsEvent,
  MarkAllNotificationsReadEvent,
  MarkNotificationReadEvent,
  ReceiveLiveNotificationEvent,
  type NotificationsEvent,
} from './NotificationsEvent';
import {
  NotificationsFailure,
  NotificationsInitial,
  NotificationsLoaded,
  NotificationsLoading,
  type NotificationsState,
} from './NotificationsState';

/**
 * App-wide holder of the notification list. It also opens and closes the live
 * channel and puts each live notification first in its list.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  /**
   * Set while live notifications are followed; at most one is held, since connecting drops the
   * previous one first.
   */
  private liveSubscription: Unsubscribe | undefined;

  constructor(private readonly repository: NotificationsRepository) {
    super(new NotificationsInitial());

    this.on(LoadNotificationsEvent, async (_event, emit) => {
      emit(new NotificationsLoading());
      try {
        emit(new NotificationsLoaded(await this.repository.getNotifications()));
      } catch (error) {
        emit(new NotificationsFailure(ErrorHandler.getMessage(error)));
      }
    });

    // An id that matches no entry still emits a new list, with the entries unchanged.
    this.on(MarkNotificationReadEvent, (event, emit) =>
      this.changeThenUpdate(emit, this.repository.markAsRead(event.id), (entry) =>
        NotificationRecord.id(entry) === event.id ? NotificationRecord.markedRead(entry) : entry,
      ),
    );

    this.on(MarkAllNotificationsReadEvent, (_event, emit) =>
      this.changeThenUpdate(emit, this.repository.markAllAsRead(), NotificationRecord.markedRead),
    );

    this.on(ConnectWebSocketEvent, () => {
      this.repository.connectWebSocket();
      // The streams outlive any channel, so an old subscription would keep delivering after a
      // reconnect and each notification would be added twice.
      this.stopFollowing();
      this.liveSubscription = this.repository.liveNotifications.subscribe((notification) =>
        this.add(new ReceiveLiveNotificationEvent(notification)),
      );
    });

    this.on(DisconnectWebSocketEvent, () => {
      this.stopFollowing();
      this.repository.disconnectWebSocket();
    });

    this.on(ReceiveLiveNotificationEvent, (event, emit) => {
      const state = this.state;
      // Any state other than NotificationsLoaded counts as having no list, so the notification
      // starts one.
      emit(
        state instanceof NotificationsLoaded
          ? state.withFirst(event.notification)
          : new NotificationsLoaded([event.notification]),
      );
    });
  }

  protected override onClose(): void {
    this.stopFollowing();
    this.repository.disconnectWebSocket();
  }

  /** After a mark request: the shown list updated in place, or a fresh load when none is shown. */
  private async changeThenUpdate(
    emit: Emitter<NotificationsState>,
    request: Promise<void>,
    update: (entry: NotificationRecord) => NotificationRecord,
  ): Promise<void> {
    try {
      await request;
    } catch (error) {
      emit(new NotificationsFailure(ErrorHandler.getMessage(error)));
      return;
    }
    // The state is read after the request has finished, so notifications that arrived meanwhile
    // are kept and updated too.
    if (this.state instanceof NotificationsLoaded)
      emit(new NotificationsLoaded(this.state.notifications.map(update)));
    else this.add(new LoadNotificationsEvent());
  }

  /**
   * Can be called repeatedly: once the field is cleared, a further call does nothing.
   */
  private stopFollowing(): void {
    this.liveSubscription?.();
    this.liveSubscription = undefined;
  }
}
