/*
 * Checks which addresses BrowserUrlLauncher opens and how, by catching the clicks it makes on its
 * temporary links. A listener on the document records each link's attributes and cancels the
 * click, so no navigation follows.
 */
import { BrowserUrlLauncher } from "./url_launcher";

describe("BrowserUrlLauncher", () => {
  let clicked: { href: string; target: string; rel: string }[];
  const record = (event: MouseEvent) => {
    // The attributes are copied during the click, since launchUrl removes the link right
    // afterwards.
    const link = event.target as HTMLAnchorElement;
    clicked.push({ href: link.href, target: link.target, rel: link.rel });
    event.preventDefault();
  };
  beforeEach(() => {
    clicked = [];
    // The listener is registered for the capture phase, so it runs before the event reaches the
    // link.
    document.addEventListener("click", record, true);
  });
  afterEach(() => document.removeEventListener("click", record, true));

  it.each([
    ["tel:+622150801234", true],
    ["mailto:bantuan@vovuveza.test", true],
    ["https://www.google.com/maps/search/?api=1&query=1%2C2", true],
    ["javascript:alert(1)", false],
    ["intent://scan", false],
    ["bukan alamat", false],
  ])("opens %s: %s", async (url, opens) => {
    const launcher = new BrowserUrlLauncher();
    expect(await launcher.canLaunchUrl(url)).toBe(opens);
    expect(await launcher.launchUrl(url)).toBe(opens);
    // A refused address must produce no click at all, not just a false result.
    expect(clicked.map((link) => link.href)).toEqual(opens ? [url] : []);
  });

  it("opens web pages apart from the app, without a handle back to it, and leaves no link behind", async () => {
    await new BrowserUrlLauncher().launchUrl("https://example.test/a");
    await new BrowserUrlLauncher().launchUrl("tel:123");
    expect(clicked).toEqual([
      { href: "https://example.test/a", target: "_blank", rel: "noopener noreferrer" },
      { href: "tel:123", target: "", rel: "" },
    ]);
    expect(document.querySelectorAll("a")).toHaveLength(0);
  });

  // Passing null explicitly bypasses the constructor's default, which would pick up the test's own
  // document.
  it("opens nothing without a document", async () => {
    expect(await new BrowserUrlLauncher(null).canLaunchUrl("tel:1")).toBe(false);
  });
});
