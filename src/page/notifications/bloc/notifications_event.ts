import { Equatable } from "src/core/bloc";

export class GetNotificationsList extends Equatable {
  /** From 1. */
  constructor(readonly page: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.page];
  }
}

/** The user reached the end of the list: the next page is wanted. */
export class InitLoadingMore extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReadAllNotifications extends Equatable {
  /** A failed first attempt is remembered; a failed further one changes nothing. */
  constructor(readonly isFirstAttempt: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isFirstAttempt];
  }
}

export type NotificationsEvent = GetNotificationsList | InitLoadingMore | ReadAllNotifications;
