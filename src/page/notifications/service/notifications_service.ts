import { GqlMutation, GqlQuery } from "src/config/network/gql/model/gql_data";
import { NetworkGqlCode } from "src/config/network/gql/network_gql_code";
import type { NetworkModelGql } from "src/config/network/gql/network_model_gql";
import { CoreGqlService } from "src/core/core_gql_service";
import { gqlFailureMessage, wrongShapeMessage } from "src/core/wrong_shape";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { type NotificationDataType, NotificationReadAll } from "../data/notification_data_type";

export const notificationsPageSize = 20;

const listDocument = `query Notifications($group: String, $limit: Int, $page: Int) {
  user {
    notification(group: $group, limit: $limit, page: $page) {
      notification { id body group seen title createdAt meta { image amount disbursementDate } }
      count
      hasNext
    }
  }
}`;

const readAllDocument = `mutation ReadAllNotification {
  readAll { message }
}`;

// Fixed arguments: only the newest notification matters, and whether it was seen.
const unreadDocument = `query HomeUnreadNotification {
  user { notification(group: "", limit: 1, page: 1) { notification { seen } } }
}`;

/**
 * The user's notifications. Every failure, and a success whose answer lacks what was asked, throws
 * `UnexpectedErrorException` with code 0 and a message the user may read (never empty).
 */
export class NotificationsService extends CoreGqlService {
  /** One page (from 1) of every group; no page when the user answered without a notification field. */
  async getNotificationsList({
    page = 1,
  }: {
    page?: number;
  } = {}): Promise<NotificationDataType | undefined> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({
      query: listDocument,
      variables: { group: "", limit: notificationsPageSize, page },
    });
    return userOf(result).notifications;
  }

  /** A successful mutation counts as done, whatever it answers. */
  async readAllNotification(): Promise<NotificationReadAll> {
    const result = await this.networkInterfaceGraphql.mutationAuthToken({ query: readAllDocument });
    if (result.code !== NetworkGqlCode.Success || !(result.data instanceof GqlMutation)) {
      throw unexpected(result);
    }
    return result.data.readAll ?? NotificationReadAll.parse({});
  }

  /** Whether the newest notification is unread; false when there is none. */
  async checkUnreadNotification(): Promise<boolean> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({ query: unreadDocument });
    const page = userOf(result).notifications;
    if (page === undefined) throw unexpected(result);
    const newest = page.notificationTypes[0];
    return newest !== undefined && !newest.seen;
  }
}

function userOf(result: NetworkModelGql) {
  const user =
    result.code === NetworkGqlCode.Success && result.data instanceof GqlQuery ? result.data.user : undefined;
  if (user === undefined) throw unexpected(result);
  return user;
}

/**
 * A success whose answer does not read is the general failure to the user, not a lost connection: the
 * list toasts it, and offers its retry, in those words.
 */
function unexpected(result: NetworkModelGql): UnexpectedErrorException {
  return new UnexpectedErrorException(
    result.unreadable ? wrongShapeMessage : gqlFailureMessage(result.message),
    0,
  );
}
