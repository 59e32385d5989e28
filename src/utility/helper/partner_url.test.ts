import { Log } from "../log/log";
import { attachLogConsumer } from "../log/logger";
import { isOpenablePartnerUrl, openPartnerPage, partnerHosts } from "./partner_url";

const hosts = partnerHosts(" mitra.vovuveza.test, Toko.Example ,,");

describe("the partner session address rule", () => {
  it.each([
    ["https://mitra.vovuveza.test/sesi/abc?token=1", true],
    ["https://MITRA.vovuveza.test/", true],
    ["https://toko.example:8443/masuk", true],
    ["http://mitra.vovuveza.test/sesi/abc", false],
    ["tokoku://masuk?sesi=abc", false],
    ["intent://mitra.vovuveza.test/#Intent;scheme=https;end", false],
    ["javascript:alert(1)", false],
    ["https://evil.example/sesi", false],
    ["https://mitra.vovuveza.test.evil.example/sesi", false],
    ["https://user:secret@mitra.vovuveza.test/", false],
    ["https://evil.example@mitra.vovuveza.test/", false],
    ["//mitra.vovuveza.test/sesi", false],
    ["", false],
    ["bukan alamat", false],
  ])("%s may open: %s", (url, expected) => {
    expect(isOpenablePartnerUrl(url, hosts)).toBe(expected);
  });

  it("opens nothing when the build lists no host", () => {
    expect(isOpenablePartnerUrl("https://mitra.vovuveza.test/", partnerHosts(""))).toBe(false);
  });

  it("follows the hosts of the build by default", () => {
    expect(isOpenablePartnerUrl("https://mitra.vovuveza.test/sesi")).toBe(true);
  });
});

describe("opening a partner page", () => {
  const url = "https://mitra.vovuveza.test/toko/masuk?sesi=rahasia";
  const start = (overrides: { canLaunch?: boolean; webViewFails?: boolean } = {}) => {
    const webView = {
      openWebView: vi.fn(async () => {
        if (overrides.webViewFails) throw new Error(`web view refused ${url}`);
      }),
    };
    const launcher = {
      canLaunchUrl: vi.fn(async () => overrides.canLaunch ?? true),
      launchUrl: vi.fn(async () => true),
    };
    const opened: string[] = [];
    const lines: string[] = [];
    Log.init();
    const detach = attachLogConsumer((record) => lines.push(record.message));
    onTestFinished(detach);
    const open = (target: string, type: string) =>
      openPartnerPage({
        url: target,
        type,
        title: "Toko",
        webView,
        launcher,
        onOpening: (channel) => opened.push(channel),
        tag: "Test",
        hosts,
      });
    return { webView, launcher, opened, lines, open };
  };

  it.each([
    ["webview", "webview"],
    ["in_app_webview", "webview"],
    ["WebView", "native"],
    ["", "native"],
    ["native", "native"],
  ])("type %j opens the page in %s", async (type, channel) => {
    const { webView, launcher, opened, open } = start();
    await expect(open(url, type)).resolves.toBe(true);
    expect(opened).toEqual([channel]);
    if (channel === "webview") expect(webView.openWebView).toHaveBeenCalledWith(url, "Toko");
    else expect(launcher.launchUrl).toHaveBeenCalledWith(url);
  });

  it.each(["http://mitra.vovuveza.test/toko", "tokoku://masuk?sesi=1", "https://lain.example/toko"])(
    "refuses %s before the web view or the browser sees it",
    async (target) => {
      const { webView, launcher, opened, open } = start();
      await expect(open(target, "webview")).resolves.toBe(false);
      await expect(open(target, "native")).resolves.toBe(false);
      expect([webView.openWebView.mock.calls, launcher.canLaunchUrl.mock.calls, opened]).toEqual([
        [],
        [],
        [],
      ]);
    },
  );

  it("says it could not open when the web view fails or nothing can launch, and never logs the address", async () => {
    const failing = start({ webViewFails: true });
    await expect(failing.open(url, "webview")).resolves.toBe(false);
    expect(failing.lines.join("\n")).toContain("web view refused");
    expect(failing.lines.join("\n")).not.toContain("rahasia");

    const unlaunchable = start({ canLaunch: false });
    await expect(unlaunchable.open(url, "native")).resolves.toBe(false);
    expect([unlaunchable.launcher.launchUrl.mock.calls, unlaunchable.opened]).toEqual([[], []]);
  });
});
