/*
 * Checks in a real browser that the app reads remote properties and hears the host's events. Each
 * test starts from a reset sandbox with a fixed clock and an open landing page. The tests act
 * through the debug hook in the page, then compare what the app reports with what the sandbox's
 * journal or the recorded host calls show.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import type { JournalEntry } from "../sandbox/journal";
import type { DebugPropsState } from "../src/debug/debug_services";
import { sandboxUrl } from "./support/sandbox_url";
import { expect, test } from "./support/test";

/**
 * Asks the sandbox for a token for one fixed user; anything but 201 fails here, before a test can
 * go on with no token.
 */
async function signInToken(request: APIRequestContext): Promise<string> {
  const response = await request.post(`${sandboxUrl}/__sandbox/token`, { data: { userId: "usr-0001" } });
  expect(response.status()).toBe(201);
  return ((await response.json()) as { token: string }).token;
}

async function journal(request: APIRequestContext, path: string): Promise<JournalEntry[]> {
  const response = await request.get(`${sandboxUrl}/__sandbox/journal`, { params: { path } });
  return ((await response.json()) as { entries: JournalEntry[] }).entries;
}

/**
 * Runs the reads inside the page and returns the states in the order they came. A missing hook
 * throws, so it is not mistaken for an empty result.
 */
function readProps(page: Page, keys: string[]): Promise<DebugPropsState[]> {
  return page.evaluate((named) => {
    const debug = window.__vovuvezaDebug;
    if (!debug) throw new Error("The debug hook is missing from this build");
    return debug.services.readProps(named);
  }, keys);
}

test.describe("platform services in the browser", () => {
  test.beforeEach(async ({ page, request }) => {
    // The tests compare whole lists of journal entries, so requests left from an earlier test
    // would break them.
    expect((await request.post(`${sandboxUrl}/__sandbox/reset`)).ok()).toBe(true);
    // The due date follows the sandbox clock: the last day of the next month.
    await request.post(`${sandboxUrl}/__sandbox/time`, { data: { now: "2026-07-15T05:00:00.000Z" } });
    await page.goto("/");
    await expect(page.getByTestId("landing")).toBeVisible();
  });

  test("reads the home due date through the property holder with the user's token", async ({
    page,
    request,
  }) => {
    const token = await signInToken(request);
    await page.evaluate((bearer) => window.__vovuvezaDebug?.rest.setAuthorization(bearer), `Bearer ${token}`);

    // The clock stands at 15 July 2026, so the last day of the next month is 31 August.
    expect(await readProps(page, ["home-due-date"])).toEqual([
      { state: "PropsLoaded", value: "31 Agustus 2026" },
    ]);

    // Splitting off the first entry and expecting no others proves that a single request was made.
    // The journal masks the token, so the match shows that a bearer token was sent, not which one.
    const [entry, ...others] = await journal(request, "/v1/external/props/*");
    expect(others).toEqual([]);
    expect(entry).toMatchObject({
      method: "GET",
      path: "/v1/external/props/home-due-date",
      status: 200,
      headers: { authorization: "Bearer ***" },
    });
  });

  test("shows the failure for a refused or failed read, and loads on the retry", async ({
    page,
    request,
  }) => {
    // Without a session the user-only property is refused.
    expect(await readProps(page, ["home-due-date"])).toEqual([{ state: "PropsError" }]);

    const token = await signInToken(request);
    await page.evaluate((bearer) => window.__vovuvezaDebug?.rest.setAuthorization(bearer), `Bearer ${token}`);
    // The rule answers one request with 503 and is then used up, so the second read gets the
    // normal answer.
    await request.post(`${sandboxUrl}/__sandbox/scenario`, {
      data: { path: "/v1/external/props/home-due-date", status: 503, times: 1 },
    });

    // The same key is named twice to make a retry: the first read ends in the error, the second
    // goes through loading to the value.
    expect(await readProps(page, ["home-due-date", "home-due-date"])).toEqual([
      { state: "PropsError" },
      { state: "PropsLoading" },
      { state: "PropsLoaded", value: "31 Agustus 2026" },
    ]);
    // One status for each read, in order: 401 without a token, 503 from the rule, 200 on the
    // retry.
    const statuses = (await journal(request, "/v1/external/props/*")).map((entry) => entry.status);
    expect(statuses).toEqual([401, 503, 200]);
  });

  test("hears page requests and deep links on the host's request channels", async ({ page }) => {
    const pageRequest = JSON.stringify({ path: "/cashloan-repayment-success", argumentStringJSON: "{}" });
    const deepLink = "https://link.vovuveza.test/promo?id=7";
    // The landing page hears deep links from its start, so the recorder joins it before the link comes.
    await page.evaluate(() => window.__vovuvezaDebug?.services.recordHostRequests());
    await page.evaluate((link) => window.__vovuvezaDebug?.emitHostEvent("/dynamicLinks", link), deepLink);
    await page.evaluate((text) => window.__vovuvezaDebug?.emitHostEvent("/page-stream", text), pageRequest);

    // Events reach the recorder asynchronously, so both lists are polled until they hold exactly
    // the texts sent.
    await expect
      .poll(() =>
        page.evaluate(() => ({
          pages: window.__vovuvezaDebug?.services.pageRequests(),
          links: window.__vovuvezaDebug?.services.dynamicLinks(),
        })),
      )
      .toEqual({ pages: [pageRequest], links: [deepLink] });
    const listened = await page.evaluate(() =>
      window.__vovuvezaDebug
        ?.hostCalls()
        .filter((call) => call.method === "listen")
        .map((call) => ({ channel: call.channel, args: call.args })),
    );
    // Other channels may be listened to as well, so only these two are required, each matched by
    // the end of its name.
    expect(listened).toEqual(
      expect.arrayContaining([
        { channel: expect.stringMatching(/\/page-stream$/), args: "open_page" },
        { channel: expect.stringMatching(/\/dynamicLinks$/), args: null },
      ]),
    );
  });
});
