import {
  type JsonObject,
  parseListOf,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
} from "src/config/network/gql/json_reader";

/** The extra data of a notification. */
export class NotificationMetaType {
  private constructor(
    readonly image: string,
    /** Already written as text by the server. */
    readonly amount: string,
    readonly disbursementDate: string,
  ) {}

  static parse(json: JsonObject): NotificationMetaType {
    return new NotificationMetaType(
      readText(json, "image", ""),
      readText(json, "amount", ""),
      readText(json, "disbursementDate", ""),
    );
  }
}

/** One notification. */
export class NotificationType {
  private constructor(
    readonly body: string,
    readonly group: string,
    /** Never unset: an answer without meta gives the empty one. */
    readonly meta: NotificationMetaType,
    readonly title: string,
    readonly createdAt: string,
    readonly seen: boolean,
  ) {}

  static parse(json: JsonObject): NotificationType {
    for (const key of ["id", "broadcastId", "userId"]) readText(json, key, "");
    const body = readText(json, "body", "");
    const group = readText(json, "group", "");
    const meta = readObject(json, "meta", NotificationMetaType.parse) ?? NotificationMetaType.parse({});
    const seen = readBool(json, "seen", false);
    readText(json, "seenAt", "");
    return new NotificationType(
      body,
      group,
      meta,
      readText(json, "title", ""),
      readText(json, "createdAt", ""),
      seen,
    );
  }

  static parseList(value: unknown): NotificationType[] {
    return parseListOf(value, NotificationType.parse, "notification");
  }
}

/** One page of the user's notifications. */
export class NotificationDataType {
  private constructor(
    readonly notificationTypes: NotificationType[],
    readonly hasNext: boolean,
  ) {}

  static parse(json: JsonObject): NotificationDataType {
    const page = new NotificationDataType(
      readList(json, "notification", NotificationType.parse),
      readBool(json, "hasNext", false),
    );
    readInt(json, "count", 0);
    return page;
  }

  /** The list so far followed by a new page's items, with the new page's `hasNext`. */
  static appended(list: NotificationDataType, page: NotificationDataType): NotificationDataType {
    return new NotificationDataType([...list.notificationTypes, ...page.notificationTypes], page.hasNext);
  }
}

/** The result of marking every notification read. */
export class NotificationReadAll {
  private constructor(readonly message: string) {}

  static parse(json: JsonObject): NotificationReadAll {
    return new NotificationReadAll(readText(json, "message", ""));
  }
}
