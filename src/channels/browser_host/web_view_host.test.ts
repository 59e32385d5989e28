/*
 * Opens web views through the bridge and inspects the overlay that the browser host puts into the
 * page. The tests cover refused addresses and arguments, a remote page and a server document. For
 * the last two they also check that the call stays open or ends with the overlay: closing it by
 * button or by Escape is what answers the caller. Disposing the bridge after each test clears what
 * a failed test may have left open.
 */
import { fireEvent, screen, within } from "@testing-library/dom";
import { ChannelSuffix, channelName } from "../channel_name";
import { HostBridge } from "../host_bridge";
import { WebViewChannel } from "../web_view_channel";

const WEB_VIEW = channelName(ChannelSuffix.webView);

describe("browser host web views", () => {
  let bridge: HostBridge;
  beforeEach(() => {
    bridge = new HostBridge({ warn: vi.fn() });
  });
  afterEach(() => bridge.dispose());

  // Addresses that run code, carry their own content, point to local files or open an app are
  // refused, and so is one without a scheme, which would otherwise take the scheme of the app's
  // page.
  it.each([
    ["webView", "javascript:alert(document.cookie)"],
    ["webView", "data:text/html,<script>alert(1)</script>"],
    ["surveyWebView", "file:///etc/passwd"],
    ["surveyWebView", "vovuveza://open"],
    ["webView", "//promo.example/no-scheme"],
  ])("refuses %s of %j with an error reply and shows nothing", async (method, url) => {
    const reply = bridge.invoke(WEB_VIEW, method, { url, name: "Promo" });

    await expect(reply).rejects.toMatchObject({ code: "invalidUrl" });
    expect(screen.queryByTestId("host_web_view")).toBeNull();
  });

  it("frames a remote page without the app's origin and answers when the user closes it", async () => {
    let closed = false;
    const opened = new WebViewChannel(bridge).openWebView("https://promo.example/deal?id=3", "Promo Hebat");
    void opened.then(() => {
      closed = true;
    });

    const view = await screen.findByRole("dialog", { name: "Promo Hebat" });
    const frame = within(view).getByTestId("host_web_view_frame");
    expect(frame.getAttribute("src")).toBe("https://promo.example/deal?id=3");
    // The whole list is compared, sorted because the order of tokens has no meaning. An added
    // allow-same-origin would fail here; together with allow-scripts it would give the page its
    // real origin back.
    expect(frame.getAttribute("sandbox")?.split(" ").sort()).toEqual([
      "allow-forms",
      "allow-popups",
      "allow-scripts",
    ]);
    expect(frame.getAttribute("referrerpolicy")).toBe("no-referrer");
    const tab = within(view).getByRole("link", { name: "Buka di tab baru" });
    expect(tab.getAttribute("href")).toBe("https://promo.example/deal?id=3");
    expect(tab.getAttribute("rel")).toBe("noopener noreferrer");
    // Focus has to be inside the overlay, because Escape is heard by a keydown listener on the
    // overlay and not on the document.
    expect(within(view).getByRole("button", { name: "Tutup" })).toHaveFocus();

    // A timer runs after the pending promise callbacks, so closed would already be true here if
    // the call had been answered on opening.
    await new Promise((done) => setTimeout(done, 0));
    expect(closed).toBe(false);
    fireEvent.click(within(view).getByRole("button", { name: "Tutup" }));
    await opened;
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows server HTML sanitised, in a frame that runs no scripts, and closes on Escape", async () => {
    // The style and the text must survive sanitising, while the script element, both event
    // handlers and the javascript: link must go.
    const html =
      '<html><head><style>p{color:red}</style></head><body><p onclick="steal()">Pasal 1</p>' +
      '<script>steal()</script><img src="x" onerror="steal()"><a href="javascript:steal()">x</a></body></html>';
    const opened = new WebViewChannel(bridge).openDataHTMLWebView(html, "Perjanjian Pinjaman");

    const view = await screen.findByRole("dialog", { name: "Perjanjian Pinjaman" });
    const frame = within(view).getByTestId("host_web_view_frame") as HTMLIFrameElement;
    const shown = frame.getAttribute("srcdoc") ?? "";
    expect(shown).toContain("Pasal 1");
    expect(shown).toContain("p{color:red}");
    expect(shown).not.toMatch(/script|onclick|onerror|javascript:/);
    expect(frame.getAttribute("sandbox")).not.toMatch(/allow-scripts|allow-same-origin/);
    // A document has no address, so there is no link to open it in a new tab.
    expect(within(view).queryByRole("link")).toBeNull();

    fireEvent.keyDown(view, { key: "Escape" });
    await opened;
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // In turn: no url at all, data that is a number, and a valid url with a name that is not text.
  it.each([
    ["webView", { name: "x" }],
    ["dataHTMLWebView", { data: 3, name: "x" }],
    ["webView", { url: "https://a.example", name: 7 }],
  ])("refuses %s with arguments %o", async (method, args) => {
    await expect(bridge.invoke(WEB_VIEW, method, args)).rejects.toMatchObject({ code: "invalidArguments" });
  });
});
