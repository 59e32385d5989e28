/*
 * Exercises the app's REST client inside a real browser page, with the sandbox as its back end.
 * Each test starts from a reset sandbox and a loaded app whose device preference and bearer token
 * are set through the debug hook. A test then posts scenario rules that force the answers, makes
 * the call in the page, and compares the result the client returns with what the sandbox journal
 * recorded. A rule must be in place before the call it is meant for.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import type { JournalEntry } from "../sandbox/journal";
import type { ScenarioRule } from "../sandbox/scenarios";
import type { PlainNetworkModel, RestOperation } from "../src/debug/debug_rest";
import { sandboxUrl } from "./support/sandbox_url";
import { expect, test } from "./support/test";

const clientId = "SANDBOXCLIENTID00000000000000001";
const unknownErrorMessage = "Gagal terhubung, silahkan coba beberapa saat lagi";

/**
 * The 201 is checked so that a rule the sandbox did not take fails here, not later as an
 * unexpected answer.
 */
async function force(request: APIRequestContext, rule: ScenarioRule): Promise<void> {
  const response = await request.post(`${sandboxUrl}/__sandbox/scenario`, { data: rule });
  expect(response.status()).toBe(201);
}

async function journal(request: APIRequestContext, path: string): Promise<JournalEntry[]> {
  const response = await request.get(`${sandboxUrl}/__sandbox/journal`, { params: { path } });
  return ((await response.json()) as { entries: JournalEntry[] }).entries;
}

function call(
  page: Page,
  operation: RestOperation,
  params: Record<string, unknown>,
): Promise<PlainNetworkModel> {
  // The function runs in the page and takes a single serialised argument, so operation and
  // parameters travel together as a tuple. An error thrown or a promise rejected there rejects
  // this promise as well.
  return page.evaluate(
    ([name, named]) => {
      const debug = window.__vovuvezaDebug;
      if (!debug) throw new Error("The debug hook is missing from this build");
      return debug.rest.call(name, named);
    },
    [operation, params] as const,
  );
}

test.describe("REST client in the browser", () => {
  test.beforeEach(async ({ page, request }) => {
    expect((await request.post(`${sandboxUrl}/__sandbox/reset`)).ok()).toBe(true);
    await page.goto("/");
    // The landing page shows that the app has started, before its client is set up through the
    // debug hook.
    await expect(page.getByTestId("landing")).toBeVisible();
    await page.evaluate(() => {
      const rest = window.__vovuvezaDebug?.rest;
      rest?.setDevicePreference("Vovuveza/1.0.0-1%20(Android%2034)", "android");
      rest?.setAuthorization("Bearer page-token-5e6f");
    });
  });

  test("sends the header sets the back end checks, with credentials masked in its journal", async ({
    page,
    request,
  }) => {
    await force(request, { path: "/v1/e2e/*", status: 200, body: { ok: true } });
    await force(request, {
      path: "/wardmoor/v1/oauth/token",
      status: 200,
      body: { access_token: "at-1", token_type: "Bearer" },
    });

    expect(await call(page, "requestGet", { path: "/v1/e2e/profile", queryParameters: { page: 1 } })).toEqual(
      {
        statusCode: 200,
        data: { ok: true },
        message: "",
      },
    );
    const signIn = await call(page, "requestAuthToken", {
      queryParameters: { grant_type: "password", username: "081234567890", password: "654321" },
    });
    expect(signIn.statusCode).toBe(200);

    const [get] = await journal(request, "/v1/e2e/profile");
    // The number 1 given as a query parameter appears as the text "1", since a URL carries only
    // text.
    expect(get).toMatchObject({
      method: "GET",
      query: { page: "1" },
      headers: {
        authorization: "Bearer ***",
        "content-type": "application/json",
        "client-id": clientId,
        "client-secret": "",
        "os-type": "android",
      },
    });
    // The sign-in call goes out as a form with Basic credentials, although a bearer token was set
    // before the test.
    const [token] = await journal(request, "/wardmoor/v1/oauth/token");
    expect(token).toMatchObject({
      method: "POST",
      bodyKind: "form",
      body: { grant_type: "password", username: "081234567890", password: "***" },
      headers: {
        authorization: "Basic ***",
        "content-type": "application/x-www-form-urlencoded",
        "client-id": clientId,
        "client-secret": "",
        "os-type": "android",
      },
    });
    const everything = JSON.stringify(await journal(request, "/*"));
    expect(everything).not.toContain("654321");
    expect(everything).not.toContain("page-token-5e6f");
  });

  test("uploads a photo to the content store and reads back its key", async ({ page, request }) => {
    // Four leading bytes and 508 counted ones make the 512 the journal must report. The counted
    // part runs through every value from 0 to 255, so a detour through UTF-8 text would change the
    // length.
    const photo = [0xff, 0xd8, 0xff, 0xe0, ...Array.from({ length: 508 }, (_value, index) => index % 256)];
    const result = await call(page, "requestPostBinary", { data: photo });

    expect(result).toEqual({
      statusCode: 200,
      data: { key: expect.stringMatching(/^[0-9a-f]{32}$/) },
      message: "",
    });
    const [upload] = await journal(request, "/store/object");
    expect(upload).toMatchObject({
      method: "POST",
      bodyKind: "bytes",
      body: { bytes: 512 },
      headers: { accept: "application/json", "content-type": "image/jpeg", "content-length": "512" },
    });
    // The bearer token set before the test belongs to the back end and must not travel to the
    // content store.
    expect(upload?.headers).not.toHaveProperty("authorization");
  });

  test("turns a forced 500 and a dropped connection into their results", async ({ page, request }) => {
    // With an error status the server's `error` text becomes the message and the data is empty; a
    // connection that breaks has no status, so the client reports -1 with its own general text.
    await force(request, { path: "/v1/e2e/summary", status: 500, body: { error: "Server sedang sibuk" } });
    await force(request, { path: "/v1/e2e/dropped", drop: true });

    expect(await call(page, "requestGet", { path: "/v1/e2e/summary" })).toEqual({
      statusCode: 500,
      data: {},
      message: "Server sedang sibuk",
    });
    expect(await call(page, "requestPost", { path: "/v1/e2e/dropped", queryParameters: { a: 1 } })).toEqual({
      statusCode: -1,
      data: {},
      message: unknownErrorMessage,
    });
    // The browser's own wording, "Failed to fetch", goes to the log only; the result above carries
    // the text meant for the user.
    const lines = await page.evaluate(() => window.__vovuvezaDebug?.logLines() ?? []);
    expect(lines).toContain("WARNING NetworkLibrary - Error statusCode: 500");
    expect(lines).toContain("WARNING NetworkLibrary - Error Message: Failed to fetch");
  });

  test("rejects a successful answer that is not a JSON object", async ({ page, request }) => {
    // Status 200 alone is not enough: a body that is a plain string makes the call reject instead
    // of returning a result. The pattern matches part of the message, as Playwright adds its own
    // text around it.
    await force(request, { path: "/v1/e2e/portal", status: 200, body: "<html>captive portal</html>" });
    await expect(call(page, "requestGet", { path: "/v1/e2e/portal" })).rejects.toThrow(/not a JSON object/);
  });
});
