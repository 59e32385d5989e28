/*
 * Turns list, load-more and read-all events into states of the notifications page. A load-more
 * event only raises a flag; whoever watches the state must then send the request for the next
 * page. Every loaded page sets the read-all status back to Initialize, which tells the watcher
 * that the new items are still to be marked. A failed first page replaces the whole state, while a
 * failed later page keeps the list and adds an error text.
 */
import { ServiceBloc } from "src/core/failure";
import { NotificationDataType } from "../data/notification_data_type";
import type { NotificationsService } from "../service/notifications_service";
import {
  GetNotificationsList,
  InitLoadingMore,
  type NotificationsEvent,
  ReadAllNotifications,
} from "./notifications_event";
import {
  NotificationsError,
  NotificationsLoaded,
  NotificationsLoading,
  type NotificationsState,
  ReadAllNotificationType,
} from "./notifications_state";

/** The notification list: pages appended as they load, and the server told after each that all were read. */
export class NotificationsBloc extends ServiceBloc<NotificationsEvent, NotificationsState> {
  constructor(readonly notificationsService: NotificationsService) {
    super(new NotificationsLoading());

    this.on(GetNotificationsList, async ({ page }) => {
      // Read before the loading state below is emitted, which would otherwise hide a loaded list.
      // When there is no loaded list, this is the empty initial one.
      const current = this.listState();
      if (page === 1) this.emit(new NotificationsLoading());
      let loaded: NotificationDataType | undefined;
      try {
        loaded = await this.notificationsService.getNotificationsList({ page });
      } catch (error) {
        // A later page's failure leaves page unchanged: if page 3 fails, the state still says 2,
        // and the next attempt asks for 3 again.
        this.fail(error, ({ kind, message }) =>
          page === 1
            ? new NotificationsError(kind, message)
            : current.copyWith({ isLoadingMore: false, errorMessage: message }),
        );
        return;
      }
      // An undefined answer leaves the items and hasNext as they were.
      const notifications =
        loaded === undefined
          ? current.notifications
          : NotificationDataType.appended(current.notifications, loaded);
      // Everything changes in one state, so no watcher sees the new items with the old page
      // number, a raised loading flag or a stale error.
      this.emit(
        current.copyWith({
          notifications,
          readAllNotificationType: ReadAllNotificationType.Initialize,
          isLoadingMore: false,
          page,
          errorMessage: "",
        }),
      );
    });

    // Ignored unless a list is shown. Clearing the error text here lets the same failure be
    // reported again if the new attempt fails too.
    this.on(InitLoadingMore, () => {
      if (this.state instanceof NotificationsLoaded) {
        this.emit(this.state.copyWith({ isLoadingMore: true, errorMessage: "" }));
      }
    });

    this.on(ReadAllNotifications, async ({ isFirstAttempt }) => {
      // Only a shown list takes the outcome: a push key registered while the first page failed must not
      // turn the failure notice into an empty list.
      const current = this.state instanceof NotificationsLoaded ? this.state : undefined;
      try {
        await this.notificationsService.readAllNotification();
      } catch (error) {
        // Only an unexpected failure on the first attempt, with a list shown, becomes Error. For a
        // further attempt the current state is handed back, so watchers see no change and do not
        // start another round.
        this.fail(error, ({ cause }) => {
          if (cause !== "unexpected") return undefined;
          return isFirstAttempt && current
            ? current.copyWith({ readAllNotificationType: ReadAllNotificationType.Error })
            : this.state;
        });
        return;
      }
      if (current) this.emit(current.copyWith({ readAllNotificationType: ReadAllNotificationType.Success }));
    });
  }

  /** The list as it stands when an event's handling starts. */
  private listState(): NotificationsLoaded {
    return this.state instanceof NotificationsLoaded ? this.state : NotificationsLoaded.initial;
  }
}
