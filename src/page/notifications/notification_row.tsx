import type { ReactNode } from "react";
import { Formatter } from "../../utility/helper/formatter";
import { sanitizeNotificationHtml } from "../../utility/helper/notification_html";
import { isWebAddress } from "../../utility/helper/web_address";
import { hasForeignScheme } from "../../widgets/helpers/picture_source";
import { ServerPicture } from "../../widgets/helpers/server_picture";
import type { NotificationType } from "./data/notification_data_type";
import styles from "./notifications.module.css";

function ageOf(createdAt: string): string {
  try {
    return Formatter.getHowLongTimeHasEnded(createdAt);
  } catch {
    // A time the server wrote in another form must not take the whole list down.
    return "Tidak diketahui";
  }
}

/**
 * One notification. The long list draws it, sanitising its body and working out its age, when it
 * first appears and never again for the same item. Its lines are spaced by the row's gap, not by boxes
 * of their own.
 */
export function NotificationRow({ item }: { readonly item: NotificationType }): ReactNode {
  const { body, group, title, createdAt, seen, meta } = item;
  const safeBody = sanitizeNotificationHtml(body);
  const age = ageOf(createdAt);
  return (
    <div className={styles.row} data-testid="notification_row" data-seen={seen}>
      <div className={styles.line}>
        <span className={styles.group}>
          {/* A relative path names no icon of the server's; an address of another scheme is refused. */}
          {isWebAddress(meta.image) || hasForeignScheme(meta.image) ? (
            <ServerPicture className={styles.icon} source={meta.image} decoding="async" />
          ) : null}
          <span>{group}</span>
        </span>
        {seen ? null : (
          <span
            className={styles.unseen}
            role="img"
            aria-label="Belum dibaca"
            data-testid="notification_unseen"
          />
        )}
      </div>
      <div className={styles.line}>
        <h2 className={styles.title}>{title}</h2>
        {meta.amount === "" ? null : <span className={styles.amount}>{meta.amount}</span>}
      </div>
      <div
        className={styles.body}
        data-testid="notification_body"
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above by the one helper; nothing in it runs or leads away
        dangerouslySetInnerHTML={{ __html: safeBody }}
      />
      <div className={styles.line}>
        <span className={styles.age}>{age}</span>
        {meta.disbursementDate === "" ? null : <span className={styles.date}>{meta.disbursementDate}</span>}
      </div>
    </div>
  );
}
