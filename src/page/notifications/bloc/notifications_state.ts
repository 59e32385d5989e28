import { Equatable } from "src/core/bloc";
import { FailedState } from "src/core/failure";
import { NotificationDataType } from "../data/notification_data_type";

/** Where marking the loaded list read stands. */
export const ReadAllNotificationType = {
  /** Just loaded, not marked yet. */
  Initialize: "Initialize",
  Success: "Success",
  Error: "Error",
} as const;
export type ReadAllNotificationType = (typeof ReadAllNotificationType)[keyof typeof ReadAllNotificationType];

/** The first page is loading. */
export class NotificationsLoading extends Equatable {
  readonly kind = "loading";
  get props(): readonly unknown[] {
    return [];
  }
}

type LoadedFields = {
  /** The whole list so far, with the last page's `hasNext`; compared by identity. */
  readonly notifications: NotificationDataType;
  readonly readAllNotificationType: ReadAllNotificationType;
  readonly isLoadingMore: boolean;
  /** The last page loaded. */
  readonly page: number;
  /** A later page's failure; "" when none. */
  readonly errorMessage: string;
};

export class NotificationsLoaded extends Equatable implements LoadedFields {
  readonly kind = "loaded";
  readonly notifications: NotificationDataType;
  readonly readAllNotificationType: ReadAllNotificationType;
  readonly isLoadingMore: boolean;
  readonly page: number;
  readonly errorMessage: string;

  constructor(fields: LoadedFields) {
    super();
    this.notifications = fields.notifications;
    this.readAllNotificationType = fields.readAllNotificationType;
    this.isLoadingMore = fields.isLoadingMore;
    this.page = fields.page;
    this.errorMessage = fields.errorMessage;
  }

  static get initial(): NotificationsLoaded {
    return new NotificationsLoaded({
      notifications: NotificationDataType.parse({}),
      readAllNotificationType: ReadAllNotificationType.Initialize,
      isLoadingMore: false,
      page: 1,
      errorMessage: "",
    });
  }

  copyWith(changes: Partial<LoadedFields>): NotificationsLoaded {
    return new NotificationsLoaded({ ...this, ...changes });
  }

  get props(): readonly unknown[] {
    return [
      this.notifications,
      this.readAllNotificationType,
      this.isLoadingMore,
      this.page,
      this.errorMessage,
    ];
  }
}

/** The first page failed. */
export class NotificationsError extends FailedState {}

export type NotificationsState = NotificationsLoading | NotificationsLoaded | NotificationsError;
