/*
 * Checks what the landing route shows at start, whether the guest page, the forced update or the
 * signed-in home, and how it treats events sent by the host. LandingModel joins the page's
 * locators with the debug object the app puts on the window, through which tests emit host events
 * and read the stack, the log and the calls made to the host. The journal helper gives the other
 * side, the requests the sandbox received. Tests for the signed-in state first open the app and
 * then sign in and restart, because the sign-in itself goes through that debug object.
 */
import type { APIRequestContext, Page, Response } from "@playwright/test";
import type { JournalEntry } from "../sandbox/journal";
import { sandboxUrl } from "./support/sandbox_url";
import { expect, test } from "./support/test";

// A partner the sandbox has, so the hand-off page it opens loads.
const partnerLink = "https://link.vovuveza.test/partner/101?partnerName=Warung%20Nusantara";

/** The landing route as the user and the host see it. */
class LandingModel {
  constructor(readonly page: Page) {}

  /**
   * These are functions so that the page is read when they are called, not while the fields are
   * being initialised, which can happen before the constructor parameter is assigned.
   */
  guest = () => this.page.getByTestId("landing_guest");
  home = () => this.page.getByTestId("home_new");
  progress = () => this.page.getByTestId("landing_progress");
  forcedUpdate = () => this.page.getByText("Ayo Update Aplikasi Mu");
  updateButton = () => this.page.getByRole("button", { name: "UPDATE APLIKASI" });
  dialog = () => this.page.getByRole("dialog");

  /**
   * Waits for the route's outer element, which is there for the guest page and the forced update
   * alike; the caller then checks which one came.
   */
  async open(): Promise<void> {
    await this.page.goto("/");
    await expect(this.page.getByTestId("landing")).toBeVisible();
  }

  /**
   * Sends an event as if the host had sent it. The app must be loaded first, since the optional
   * chaining turns the call into nothing when the debug object is not there. The tuple keeps the
   * name typed as a string and the event as unknown inside the page.
   */
  emit(channel: string, event: unknown): Promise<void> {
    return this.page.evaluate(([name, value]) => window.__vovuvezaDebug?.emitHostEvent(name, value), [
      channel,
      event,
    ] as const);
  }

  routeStack(): Promise<readonly (string | undefined)[] | undefined> {
    return this.page.evaluate(() => window.__vovuvezaDebug?.routeStack());
  }

  /**
   * Unlike routeStack, this gives the kind of each entry, so a test can tell that only pages are
   * left and no dialog.
   */
  entries(): Promise<readonly { name: string | undefined; kind: string }[] | undefined> {
    return this.page.evaluate(() => window.__vovuvezaDebug?.entries());
  }

  logLines(): Promise<readonly string[]> {
    return this.page.evaluate(() => window.__vovuvezaDebug?.logLines() ?? []);
  }

  crashMessages(): Promise<string[]> {
    return this.page.evaluate(
      () => window.__vovuvezaDebug?.crashReports().map((report) => report.message) ?? [],
    );
  }

  /** The host calls of one method, as channel suffix and arguments. */
  async hostCalls(method: string): Promise<{ channel: string; args: unknown }[]> {
    const calls = await this.page.evaluate(() => window.__vovuvezaDebug?.hostCalls() ?? []);
    // The channel is cut from its last slash on: a name ending in "/dialog-stream" becomes just
    // that. The name must contain a slash, or only its last character would be left.
    return calls
      .filter((call) => call.method === method)
      .map((call) => ({ channel: call.channel.slice(call.channel.lastIndexOf("/")), args: call.args }));
  }

  /** Signs in through the app's sign-in service, which stores the token, and starts the app again. */
  async signInAndRestart(): Promise<void> {
    const outcome = await this.page.evaluate(() =>
      window.__vovuvezaDebug?.session.storeSignIn("081234567890", "123456"),
    );
    // Checked before the reload, so that a refused sign-in fails here and not later as a home that
    // does not appear.
    expect(outcome).toBe("accepted");
    // The start with a stored token is what the tests are after, hence a real reload instead of a
    // navigation inside the app.
    await this.page.reload();
    await expect(this.home()).toBeVisible();
  }
}

async function journal(request: APIRequestContext, path: string): Promise<JournalEntry[]> {
  const response = await request.get(`${sandboxUrl}/__sandbox/journal`, { params: { path } });
  return ((await response.json()) as { entries: JournalEntry[] }).entries;
}

test.describe("landing", () => {
  // The answer is checked, because a failed reset would leave rules such as a raised minimum
  // version for the next test.
  test.beforeEach(async ({ request }) => {
    expect((await request.post(`${sandboxUrl}/__sandbox/reset`)).ok()).toBe(true);
  });

  test("a cold start without a token shows the guest page, and nothing signed-in starts", async ({
    page,
    request,
  }) => {
    const landing = new LandingModel(page);
    await landing.open();
    await expect(landing.guest()).toBeVisible();

    expect(await landing.routeStack()).toEqual(["/"]);
    // The list is exact: a signed-out start listens for deep links only, not for page or dialog
    // requests.
    expect(await landing.hostCalls("listen")).toEqual([{ channel: "/dynamicLinks", args: null }]);
    expect(await landing.hostCalls("fetch_fcm_token")).toEqual([]);
    // One version request and no more. It goes out with Basic authorization, as there is no user
    // token to send yet.
    const [version, ...others] = await journal(request, "/version");
    expect(others).toEqual([]);
    expect(version?.headers.authorization).toMatch(/^Basic /);
  });

  test("the guest landing fetches neither the database worker nor the SQLite wasm", async ({ page }) => {
    // The listeners are attached before the page is opened, since Playwright does not replay
    // requests or workers that came earlier.
    const requested: string[] = [];
    const workers: string[] = [];
    page.on("request", (request) => requested.push(request.url()));
    page.on("worker", (worker) => workers.push(worker.url()));
    const landing = new LandingModel(page);
    await landing.open();
    await expect(landing.guest().getByRole("button", { name: "MASUK atau DAFTAR" })).toBeVisible();
    // Waits for the network to go quiet, so that a late download would be caught too.
    await page.waitForLoadState("networkidle");

    // Proves that requests are being recorded at all; without it the empty lists below could pass
    // for the wrong reason.
    expect(requested).toContainEqual(`${sandboxUrl}/version`);
    // The wasm part matches an address that ends in ".wasm" or goes on with a query, so
    // "x.wasm?v=1" counts as well.
    expect(requested.filter((url) => /database_worker|sqlite|\.wasm(\?|$)/i.test(url))).toEqual([]);
    expect(workers).toEqual([]);
  });

  // The same start with and without a native side. The flag both installs the native object and
  // sets the expected result.
  for (const [where, nativeSide] of [
    ["in a plain browser the built-in browser host is fetched", false],
    ["in the host's web view the built-in browser host is never fetched", true],
  ] as const) {
    test(where, async ({ page }) => {
      // The built-in host's code draws this screen when the app is closed; no other code holds the text.
      const browserHostMark = "Aplikasi ditutup";
      const bodies: Promise<string>[] = [];
      page.on("response", (response: Response) => {
        // Only scripts are read. A body that cannot be read becomes an empty text, so one failed
        // read does not break the wait for all of them.
        if (response.request().resourceType() === "script") bodies.push(response.text().catch(() => ""));
      });
      if (nativeSide) {
        // A native side that accepts every call and answers it with nothing.
        await page.addInitScript(() => {
          // The init script runs before the page's own scripts, so the app finds the native object
          // from its first line on.
          Reflect.set(window, "VovuvezaAndroid", {
            postMessage(text: string) {
              const call = JSON.parse(text) as { id?: string };
              // A message without an id expects no answer.
              if (call.id === undefined) return;
              // The answer comes in a later task, after postMessage has returned. The bridge is
              // looked up only then, because it need not exist yet when this init script runs.
              setTimeout(() => {
                const bridge = Reflect.get(window, "vovuvezaBridge") as { receive(text: string): void };
                bridge.receive(JSON.stringify({ v: 1, id: call.id, ok: true, result: null }));
              }, 0);
            },
          });
        });
      }
      const landing = new LandingModel(page);
      await landing.open();
      await expect(landing.guest().getByRole("button", { name: "MASUK atau DAFTAR" })).toBeVisible();
      await page.waitForLoadState("networkidle");
      const fetched = (await Promise.all(bodies)).filter((body) => body.includes(browserHostMark));
      // In the plain browser at least one script must hold the text; with the native side the
      // count must be zero.
      expect(fetched.length > 0).toBe(!nativeSide);
    });
  }

  test("a minimum version above the app's shows the forced-update page, whose button opens the store", async ({
    page,
    request,
  }) => {
    // Raised before the app is opened, because the version is asked for during the start.
    await request.post(`${sandboxUrl}/__sandbox/version`, { data: { minimum: "9.9.9" } });
    const landing = new LandingModel(page);
    await landing.open();
    await expect(landing.forcedUpdate()).toBeVisible();
    await expect(
      page.getByText("Versi aplikasi VOVUVEZA yang kamu gunakan sudah tidak didukung.", { exact: false }),
    ).toBeVisible();
    await expect(landing.guest()).toHaveCount(0);

    await landing.updateButton().click();
    const webView = page.getByTestId("host_web_view");
    await expect(webView).toBeVisible();
    // The whole list of web view calls is compared, so one press must lead to exactly one call.
    expect(await landing.hostCalls("webView")).toEqual([
      {
        channel: "/webView",
        args: { url: "https://play.google.com/store/apps/details?id=com.vovuveza.app", name: "VOVUVEZA" },
      },
    ]);
    // The button is locked while the store page is open and comes back when that closes. Closing
    // it does not lift the gate: the forced update is still there.
    await expect(landing.updateButton()).toBeDisabled();
    await webView.getByRole("button", { name: "Tutup" }).click();
    await expect(landing.updateButton()).toBeEnabled();
    await expect(landing.forcedUpdate()).toBeVisible();
  });

  test("the gate also stands in front of the signed-in home", async ({ page, request }) => {
    const landing = new LandingModel(page);
    await landing.open();
    await landing.signInAndRestart();
    // Raised only after signing in, because signInAndRestart waits for the home, which the gate
    // would hide.
    await request.post(`${sandboxUrl}/__sandbox/version`, { data: { minimum: "9.9.9" } });
    await page.reload();
    await expect(landing.forcedUpdate()).toBeVisible();
    await expect(landing.home()).toHaveCount(0);
  });

  test("a stored token shows the signed-in home alone on the stack, also after a reload", async ({
    page,
    request,
  }) => {
    const landing = new LandingModel(page);
    await landing.open();
    await landing.signInAndRestart();

    await expect(page.getByTestId("header_logo")).toBeVisible();
    // The account page is in the route tables, so the home offers its way there.
    await expect(page.getByRole("button", { name: "Akun" })).toBeVisible();
    expect(await landing.routeStack()).toEqual(["/"]);
    // Polled, because the subscription may come after the home is already visible. The exact list
    // also rules out a second one.
    await expect
      .poll(async () => (await landing.hostCalls("subscribe_topic")).map((call) => call.args))
      .toEqual([{ topic: "all" }]);
    // Matches a part of the list in any order, since other listeners, such as the one for deep
    // links, may be there as well.
    expect(await landing.hostCalls("listen")).toEqual(
      expect.arrayContaining([
        { channel: "/page-stream", args: "open_page" },
        { channel: "/dialog-stream", args: "open_dialog" },
      ]),
    );
    // The token must be registered once, with the user's Bearer authorization instead of the Basic
    // one of a guest. The journal shows the token itself as "***".
    await expect
      .poll(async () =>
        (await journal(request, "/graphql/"))
          .filter((entry) => entry.graphql?.operationName === "RegisterFcmToken")
          .map((entry) => [entry.graphql?.operationName, entry.headers.authorization]),
      )
      .toEqual([["RegisterFcmToken", "Bearer ***"]]);

    await page.reload();
    await expect(landing.home()).toBeVisible();
    expect(await landing.routeStack()).toEqual(["/"]);
  });

  test.describe("host requests while signed in", () => {
    test.beforeEach(async ({ page }) => {
      const landing = new LandingModel(page);
      await landing.open();
      await landing.signInAndRestart();
      // The home can be visible before the app listens to the host, and an event sent too early
      // would go unheard. The tests below therefore start only once the dialog listener is there.
      await expect
        .poll(async () => (await landing.hostCalls("listen")).map((call) => call.channel))
        .toContain("/dialog-stream");
    });

    test("page requests name a route to open; one that no table holds, and a non-text one, are logged", async ({
      page,
    }) => {
      const landing = new LandingModel(page);
      // The request is JSON text with a path, and its arguments are JSON text again inside it. The
      // 12 sent next is not text at all and has to end in the second warning.
      await landing.emit("/page-stream", JSON.stringify({ path: "/no-such-page", argumentStringJSON: "{}" }));
      await landing.emit("/page-stream", 12);

      await expect
        .poll(() => landing.logLines())
        .toEqual(
          expect.arrayContaining([
            'WARNING Landing - UnknownRouteError: Could not find a route named "/no-such-page" in the route table',
            "WARNING Landing - Page json type is not string",
          ]),
        );
      // Neither of the two requests may change the stack.
      expect(await landing.routeStack()).toEqual(["/"]);
    });

    test("a bill reminder follows the remote switch; its button opens that bill page alone above the home", async ({
      page,
    }) => {
      const landing = new LandingModel(page);
      // Set before the event, so that the switch is already on when the reminder is handled; the
      // log line "RC Value: on" confirms it below.
      await page.evaluate(() =>
        window.__vovuvezaDebug?.setRemoteConfig("select_cashloan_repayment_enabler", "on"),
      );
      await landing.emit("/dialog-stream", "loan-bill-h3");

      const dialog = landing.dialog();
      await expect(dialog.getByText("Ayo bayar tagihan Lumbra!")).toBeVisible();
      // The "h3" reminder has to speak of a bill due in three days ("3 hari lagi").
      await expect(dialog.getByTestId("bill_text")).toHaveText(
        "Tagihan kamu akan jatuh tempo 3 hari lagi. Bayar sebelum kena denda, ya!",
      );
      await dialog.getByRole("button", { name: "BAYAR SEKARANG" }).click();
      // The bill page opens alone above the home: the dialog is gone with the rest.
      await expect
        .poll(() => landing.entries())
        .toEqual([
          { name: "/", kind: "page" },
          { name: "/cashloan-repayment-select-payment", kind: "page" },
        ]);
      expect(await landing.logLines()).toContain("INFO Landing - RC Value: on");
      await expect(
        page.locator('[data-route="/cashloan-repayment-select-payment"]').getByTestId("header_bar_title"),
      ).toHaveText("Detail Tagihan");
    });

    test("the approval dialog is reported to analytics and closes with its icon", async ({ page }) => {
      const landing = new LandingModel(page);
      await landing.emit("/dialog-stream", "loan-approve");
      const dialog = landing.dialog();
      await expect(dialog.getByText("Selamat!")).toBeVisible();
      await expect(dialog.getByRole("button", { name: "CEK DASHBOARD" })).toBeVisible();
      expect(await landing.hostCalls("trackEvent")).toEqual(
        expect.arrayContaining([{ channel: "/firebaseAnalytics", args: { name: "lumbra_approve" } }]),
      );
      await dialog.getByTestId("dialog_close").click();
      await expect(landing.dialog()).toHaveCount(0);
    });

    test("a partner deep link is acted on", async ({ page }) => {
      const landing = new LandingModel(page);
      await landing.emit("/dynamicLinks", partnerLink);
      await expect.poll(() => landing.routeStack()).toEqual(["/", "/cashback-transition"]);
      // The query is logged as it came, with "%20" left undecoded.
      expect(await landing.logLines()).toEqual(
        expect.arrayContaining([
          `INFO Landing - Dynamic link: ${partnerLink}`,
          "INFO Landing - Path: /partner/101",
          "INFO Landing - Query: partnerName=Warung%20Nusantara",
        ]),
      );
    });
  });

  test("signed out, page and dialog requests go unheard and deep links are only logged", async ({ page }) => {
    const landing = new LandingModel(page);
    await landing.open();
    await expect(landing.guest()).toBeVisible();

    await landing.emit("/page-stream", JSON.stringify({ path: "/menu" }));
    await landing.emit("/dialog-stream", "loan-approve");
    // Sent last on purpose: waiting for its log line gives the two earlier requests time to show
    // an effect before the checks that there was none.
    await landing.emit("/dynamicLinks", partnerLink);

    await expect.poll(() => landing.logLines()).toContain("INFO Landing - Path: /partner/101");
    await expect(landing.dialog()).toHaveCount(0);
    const lines = await landing.logLines();
    // No warning means that the requests were not heard at all; a signed-in app logs one for a
    // page request it cannot use.
    expect(lines.filter((line) => line.startsWith("WARNING Landing"))).toEqual([]);
    expect(await landing.crashMessages()).toEqual([]);
    expect(await landing.entries()).toEqual([{ name: "/", kind: "page" }]);
  });

  test.describe("a deep link that comes before the session is known", () => {
    // Restarts the app and sends a link while it is still starting. The page must already be open,
    // and whether a token was stored before decides how the start ends.
    async function linkDuringStart(page: Page, request: APIRequestContext): Promise<LandingModel> {
      // Holding back the version answer for 1.5 seconds keeps the start open long enough to send
      // the link. The rule has to be in place before the reload.
      await request.post(`${sandboxUrl}/__sandbox/scenario`, { data: { path: "/version", delayMs: 1500 } });
      const landing = new LandingModel(page);
      await page.reload();
      // The progress mark shows that the session is not known yet, so the link really does come
      // too early.
      await expect(landing.progress()).toBeVisible();
      await landing.emit("/dynamicLinks", partnerLink);
      // The link is logged as soon as it arrives, even though acting on it has to wait for the
      // session.
      await expect.poll(() => landing.logLines()).toContain("INFO Landing - Path: /partner/101");
      expect(await landing.crashMessages()).toEqual([]);
      return landing;
    }

    test("is acted on once the session turns out signed in", async ({ page, request }) => {
      const landing = new LandingModel(page);
      await landing.open();
      await landing.signInAndRestart();
      await linkDuringStart(page, request);
      // The hand-off page comes over the home.
      await expect.poll(() => landing.routeStack()).toEqual(["/", "/cashback-transition"]);
    });

    test("is dropped once the session turns out signed out", async ({ page, request }) => {
      const landing = new LandingModel(page);
      await landing.open();
      await linkDuringStart(page, request);
      // The guest page appears and the early link leaves no crash report behind.
      await expect(landing.guest()).toBeVisible();
      expect(await landing.crashMessages()).toEqual([]);
    });
  });
});
