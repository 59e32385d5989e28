/** How a failure notice is laid out, in declaration order. */
export const NotificationLayoutType = {
  /** A block inside a scrolling page, with a small button. */
  section: "section",
  /** The whole content area, with the button in a button row at the bottom. */
  full: "full",
  /** A short row: texts at the left, illustration at the right. */
  compact: "compact",
} as const;
export type NotificationLayoutType = (typeof NotificationLayoutType)[keyof typeof NotificationLayoutType];
export const notificationLayoutTypes: readonly NotificationLayoutType[] =
  Object.values(NotificationLayoutType);
