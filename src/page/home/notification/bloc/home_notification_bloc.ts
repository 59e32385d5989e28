/*
 * Keeps the state behind the bell's unread dot. It starts without a dot; a check asks the service
 * and emits the answer, while a visit emits "nothing unread" directly. States compare by value, so
 * an answer equal to the current state brings no new one.
 */
import { Equatable } from "src/core/bloc";
import { ServiceBloc } from "src/core/failure";
import type { NotificationsService } from "src/page/notifications/service/notifications_service";

abstract class HomeNotificationEventBase extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CheckHasNotification extends HomeNotificationEventBase {}

/** The user went to the list: the dot goes at once, without a request. */
export class ReadNotification extends HomeNotificationEventBase {}

export type HomeNotificationEvent = CheckHasNotification | ReadNotification;

export class HomeInit extends Equatable {
  readonly kind = "init";
  get props(): readonly unknown[] {
    return [];
  }
}

export class HomeLoaded extends Equatable {
  readonly kind = "loaded";
  constructor(readonly hasUnread: boolean) {
    super();
  }
  /**
   * Equality rests on this list. Without the flag in it, a change from true to false would look
   * like no change.
   */
  get props(): readonly unknown[] {
    return [this.hasUnread];
  }
}

export type HomeNotificationState = HomeInit | HomeLoaded;

/** Whether the newest notification is unread. A check that fails counts as everything read. */
export class HomeNotificationBloc extends ServiceBloc<HomeNotificationEvent, HomeNotificationState> {
  constructor(readonly notificationsService: NotificationsService) {
    super(new HomeInit());

    this.on(CheckHasNotification, async () => {
      let hasUnread: boolean;
      try {
        hasUnread = await this.notificationsService.checkUnreadNotification();
      } catch (error) {
        // An unexpected error becomes a loaded state without the dot. For other causes the
        // callback returns undefined and leaves the outcome to the base class.
        this.fail(error, ({ cause }) => (cause === "unexpected" ? new HomeLoaded(false) : undefined));
        return;
      }
      // Outside the try, so that an error thrown while emitting is not taken for a failed check.
      this.emit(new HomeLoaded(hasUnread));
    });

    this.on(ReadNotification, () => this.emit(new HomeLoaded(false)));
  }
}

/** Whether the state shows the dot. */
export const hasUnreadNotification = (state: HomeNotificationState): boolean =>
  state.kind === "loaded" && state.hasUnread;
