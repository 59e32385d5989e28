import { buildSettings } from "src/build_settings";

export type SnackBarTextStyle = {
  readonly fontFamily: string;
  readonly fontSize: number;
  /** 32-bit ARGB. */
  readonly color: number;
};

export type SnackBarText = { readonly text: string; readonly style: SnackBarTextStyle };

export type UrlLauncher = {
  canLaunchUrl(url: string): Promise<boolean>;
  launchUrl(url: string): Promise<boolean>;
};

export type EventTracker = { trackEvent(eventName: string): unknown };

/** What a screen hands to its e-mail row: where its snack bars go and the platform services the row uses. */
export type EmailRowContext = {
  showSnackBar(snackBar: SnackBarText): void;
  readonly urlLauncher: UrlLauncher;
  readonly analytics: EventTracker;
};

export const noMailAppText = "Tidak dapat membuka aplikasi email, silakan hubungi kami di ";

// The theme's body text, in white on the snack bar.
const snackBarStyle: SnackBarTextStyle = { fontFamily: "VornNeue", fontSize: 14, color: 0xffffffff };

function reportWithoutWaiting(analytics: EventTracker, eventName: string): void {
  try {
    void Promise.resolve(analytics.trackEvent(eventName)).catch(() => undefined);
  } catch {
    // A failing report must not keep the user from writing to us.
  }
}

/**
 * The tap action of a "write us an e-mail" row. Each tap reports the event, when one is named, without
 * waiting for it and without letting its failure stop the mail application; then it opens the mail
 * application, or says on a snack bar where to write when the device has none.
 */
export function sendEmail(
  context: EmailRowContext,
  email: string = buildSettings.supportEmail,
  eventName?: string,
): () => Promise<void> {
  return async () => {
    if (eventName !== undefined) reportWithoutWaiting(context.analytics, eventName);
    const url = encodeURI(`mailto:${email}`);
    if (await context.urlLauncher.canLaunchUrl(url)) {
      // The outcome of opening is the mail application's business; nothing here waits for it.
      void context.urlLauncher.launchUrl(url).catch(() => undefined);
      return;
    }
    context.showSnackBar({ text: noMailAppText + email, style: snackBarStyle });
  };
}
