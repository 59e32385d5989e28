/**
 * The application as the browser host runs it: a browser tab cannot close itself, so "closing" puts a
 * page in place of the app that says so and offers to open it again.
 */
import type { BrowserChannelHandler, BrowserHostContext } from "./browser_host";

/**
 * Keeps one piece of state, shown: undefined while the app is visible, otherwise the closed page
 * together with the elements hidden for it. Closing sets it, and disposing the host undoes exactly
 * what it lists.
 */
export function appChannel(context: BrowserHostContext): BrowserChannelHandler {
  let shown: { page: HTMLElement; hidden: HTMLElement[] } | undefined;
  context.onDispose(() => {
    if (!shown) return;
    shown.page.remove();
    for (const element of shown.hidden) element.hidden = false;
    shown = undefined;
  });
  return {
    close_app: () => {
      const doc = context.document;
      // A second close_app while the page is up answers null and changes nothing; otherwise it
      // would hide the first closed page and stack another over it.
      if (!doc || shown) return null;
      // Elements that were already hidden are left out, so the cleanup does not reveal them. The
      // list is taken before the closed page is appended, or that page would be hidden too.
      const hidden = [...doc.body.children].filter(
        (element): element is HTMLElement => element instanceof HTMLElement && !element.hidden,
      );
      for (const element of hidden) element.hidden = true;
      shown = { page: closedPage(doc), hidden };
      doc.body.append(shown.page);
      return null;
    },
  };
}

function closedPage(doc: Document): HTMLElement {
  const page = doc.createElement("main");
  page.setAttribute("data-testid", "host_app_closed");
  Object.assign(page.style, {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "24px",
    minHeight: "100vh",
    fontFamily: "VornNeue, sans-serif",
    background: "#F2F4F5",
    color: "#333333",
  });
  const title = doc.createElement("h1");
  title.textContent = "Aplikasi ditutup";
  Object.assign(title.style, { fontSize: "20px", fontWeight: "700", margin: "0" });
  const reopen = doc.createElement("button");
  reopen.type = "button";
  reopen.textContent = "BUKA LAGI";
  Object.assign(reopen.style, {
    minHeight: "48px",
    padding: "14px 32px",
    border: "none",
    borderRadius: "24px",
    background: "#6A56EB",
    color: "#FFFFFF",
    fontSize: "14px",
    fontWeight: "700",
    cursor: "pointer",
  });
  // Reopening reloads the whole document instead of unhiding the old elements, so the app starts
  // afresh.
  reopen.addEventListener("click", () => doc.defaultView?.location.reload());
  page.append(title, reopen);
  return page;
}
