import type { UrlLauncher } from "./send_email";

const launchable = new Set(["https:", "http:", "mailto:", "tel:"]);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * Opens addresses outside the app, as the platform's URL launcher does: a web page in a browser tab of
 * its own (no opener, no referrer), a mail or call address with the device's application. Only those
 * schemes can be opened; anything else answers that it cannot.
 */
export const platformUrlLauncher: UrlLauncher = {
  canLaunchUrl: async (url) => {
    const scheme = schemeOf(url);
    return scheme !== undefined && launchable.has(scheme) && typeof document !== "undefined";
  },
  launchUrl: async (url) => {
    const scheme = schemeOf(url);
    if (scheme === undefined || !launchable.has(scheme) || typeof document === "undefined") return false;
    const link = document.createElement("a");
    link.href = url;
    if (scheme === "https:" || scheme === "http:") {
      link.target = "_blank";
      link.rel = "noopener noreferrer";
    }
    link.click();
    return true;
  },
};
