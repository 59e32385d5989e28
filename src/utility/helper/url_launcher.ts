import type { UrlLauncher } from "./send_email";

const openedSchemes = new Set(["https:", "http:", "tel:", "mailto:"]);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * Opens addresses outside the app: web pages in a new browsing context, calls and e-mails through the
 * platform (the host web view hands "tel:" and "mailto:" navigations to the dialler and the mail app).
 * Only web, call and mail addresses are opened; anything else cannot be.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  /** `null`: no document to open anything from. */
  constructor(private readonly doc: Document | null = typeof document === "undefined" ? null : document) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return this.doc !== null && scheme !== undefined && openedSchemes.has(scheme);
  }

  async launchUrl(url: string): Promise<boolean> {
    const doc = this.doc;
    if (!doc || !(await this.canLaunchUrl(url))) return false;
    // A link clicked in place: the platform decides how each scheme opens, as it does for a tapped link.
    const link = doc.createElement("a");
    link.href = url;
    const scheme = schemeOf(url);
    if (scheme === "https:" || scheme === "http:") {
      link.target = "_blank";
      link.rel = "noopener noreferrer";
    }
    link.hidden = true;
    doc.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return true;
  }
}
