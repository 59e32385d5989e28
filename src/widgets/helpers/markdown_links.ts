/** How a Markdown link may be opened: a web page in the browser, a call or an e-mail. */
export type MarkdownLinkTarget = {
  readonly href: string;
  readonly kind: "web" | "tel" | "mailto";
};

/**
 * Server Markdown is data: only https, tel and mailto links open. Anything else (http, javascript:,
 * relative paths, app schemes) is drawn as its plain text.
 */
export function markdownLinkTarget(href: string | null | undefined): MarkdownLinkTarget | undefined {
  if (typeof href !== "string") return undefined;
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return undefined;
  }
  switch (url.protocol) {
    case "https:":
      return url.hostname === "" ? undefined : { href: url.href, kind: "web" };
    case "tel:":
      return { href: url.href, kind: "tel" };
    case "mailto:":
      return { href: url.href, kind: "mailto" };
    default:
      return undefined;
  }
}
