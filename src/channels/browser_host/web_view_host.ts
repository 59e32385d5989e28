/**
 * Web views of the browser host: an overlay over the app with a title bar, a close button and the page
 * in a sandboxed frame. The call is answered when the user closes it, as a native web view would.
 *
 * Remote pages get scripts, forms and pop-ups but never the app's origin, so a framed page can neither
 * reach the app's storage nor lift its own sandbox. Server HTML is sanitised and framed without scripts.
 */
import { isWebAddress } from "../../utility/helper/web_address";
import { HostBridgeError, isRecord } from "../host_envelope";
import type { BrowserChannelHandler, BrowserHostContext } from "./browser_host";

export const REMOTE_FRAME_SANDBOX = "allow-scripts allow-forms allow-popups";
export const DOCUMENT_FRAME_SANDBOX = "allow-popups";

type FrameContent = { kind: "address"; url: string } | { kind: "document"; html: string };

export function webViewChannel(context: BrowserHostContext): BrowserChannelHandler {
  const shown = new Set<HTMLElement>();
  context.onDispose(() => {
    for (const overlay of shown) overlay.remove();
    shown.clear();
  });
  const open = (content: FrameContent, name: string) => showWebView(context.document, content, name, shown);
  return {
    webView: (args) => open(addressContent(args), nameOf(args)),
    surveyWebView: (args) => open(addressContent(args), nameOf(args)),
    dataHTMLWebView: async (args) => open(await documentContent(args), nameOf(args)),
  };
}

function addressContent(args: unknown): FrameContent {
  const url = isRecord(args) ? args.url : undefined;
  if (typeof url !== "string") throw new HostBridgeError("invalidArguments", "web view needs a url text");
  if (!isWebAddress(url)) {
    throw new HostBridgeError("invalidUrl", "The browser host opens only http and https addresses");
  }
  return { kind: "address", url };
}

// The sanitiser is loaded with the first document: most runs never show one, and the start stays light.
async function documentContent(args: unknown): Promise<FrameContent> {
  const data = isRecord(args) ? args.data : undefined;
  if (typeof data !== "string") throw new HostBridgeError("invalidArguments", "web view needs a data text");
  const { default: DOMPurify } = await import("dompurify");
  return { kind: "document", html: DOMPurify.sanitize(data, { WHOLE_DOCUMENT: true }) };
}

function nameOf(args: unknown): string {
  const name = isRecord(args) ? (args.name ?? "") : undefined;
  if (typeof name !== "string") throw new HostBridgeError("invalidArguments", "web view name is not text");
  return name;
}

/** Resolves when the user closes the view (its button or Escape). */
function showWebView(
  doc: Document | undefined,
  content: FrameContent,
  name: string,
  shown: Set<HTMLElement>,
): Promise<null> {
  if (!doc) return Promise.reject(new HostBridgeError("unavailable", "No document to show a web view in"));
  const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : undefined;

  const overlay = doc.createElement("div");
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", name === "" ? "Halaman web" : name);
  overlay.setAttribute("data-testid", "host_web_view");
  Object.assign(overlay.style, {
    position: "fixed",
    inset: "0",
    display: "flex",
    justifyContent: "center",
    background: "rgba(0, 0, 0, 0.5)",
    zIndex: "2147482000",
  });

  const panel = doc.createElement("div");
  Object.assign(panel.style, {
    display: "flex",
    flexDirection: "column",
    width: "min(100%, 480px)",
    height: "100%",
    background: "#fff",
  });

  const bar = doc.createElement("div");
  Object.assign(bar.style, {
    display: "flex",
    alignItems: "center",
    gap: "12px",
    padding: "8px 12px",
    borderBottom: "1px solid #e0e0e0",
    fontSize: "16px",
  });
  const close = doc.createElement("button");
  close.type = "button";
  close.textContent = "✕";
  close.setAttribute("aria-label", "Tutup");
  Object.assign(close.style, { border: "0", background: "transparent", fontSize: "20px", cursor: "pointer" });
  const title = doc.createElement("span");
  title.textContent = name;
  Object.assign(title.style, { flex: "1", fontWeight: "700", overflow: "hidden", textOverflow: "ellipsis" });
  bar.append(close, title);
  if (content.kind === "address") {
    // Many sites refuse to be framed; a tab of their own always works.
    const tab = doc.createElement("a");
    tab.href = content.url;
    tab.target = "_blank";
    tab.rel = "noopener noreferrer";
    tab.textContent = "Buka di tab baru";
    Object.assign(tab.style, { fontSize: "14px", whiteSpace: "nowrap" });
    bar.append(tab);
  }

  const frame = doc.createElement("iframe");
  frame.title = name === "" ? "Halaman web" : name;
  frame.setAttribute("referrerpolicy", "no-referrer");
  frame.setAttribute("data-testid", "host_web_view_frame");
  if (content.kind === "address") {
    frame.setAttribute("sandbox", REMOTE_FRAME_SANDBOX);
    frame.src = content.url;
  } else {
    frame.setAttribute("sandbox", DOCUMENT_FRAME_SANDBOX);
    frame.srcdoc = content.html;
  }
  Object.assign(frame.style, { flex: "1", width: "100%", border: "0" });

  panel.append(bar, frame);
  overlay.append(panel);
  (doc.body ?? doc.documentElement).append(overlay);
  shown.add(overlay);
  close.focus();

  return new Promise((resolve) => {
    const finish = () => {
      overlay.removeEventListener("keydown", onKey);
      overlay.remove();
      shown.delete(overlay);
      if (previousFocus?.isConnected) previousFocus.focus();
      resolve(null);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") finish();
    };
    close.addEventListener("click", finish, { once: true });
    overlay.addEventListener("keydown", onKey);
  });
}
