/*
 * Drives the page's GraphQL client through a debug hook on `window` and checks a request from both
 * ends: the sandbox journal tells what arrived, the client's records and log lines tell what it
 * kept. Each test starts from a reset sandbox, opens the app and sends the same fixed query. A
 * scenario posted to the sandbox before the query turns its answer into a GraphQL error or a
 * dropped connection.
 */
import type { Page } from "@playwright/test";
import { loadEnv } from "vite";
import { sandboxUrl } from "./support/sandbox_url";
import { expect, test } from "./support/test";

const sandbox = sandboxUrl;
const gqlAddress = `${sandbox}/graphql/`;
const env = loadEnv("test", process.cwd(), "VITE_");
const timeQuery = "query ServerTime { serverTime { time } }";

type JournalEntry = {
  path: string;
  headers: Record<string, string>;
  graphql?: { operationName: string | null };
};

async function journal(page: Page): Promise<JournalEntry[]> {
  const response = await page.request.get(`${sandbox}/__sandbox/journal?path=/graphql/`);
  return ((await response.json()) as { entries: JournalEntry[] }).entries;
}

/** Opens the app and waits until start-up has filled the registry the debug hook reads. */
async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("landing")).toBeVisible();
  // The callback runs in the browser, where `env` does not exist, so the credential travels as an
  // argument. Clearing the records comes last, so that the counts in the tests start from zero.
  await page.evaluate(
    ([basicAuth]) => {
      const gql = window.__vovuvezaDebug?.gql;
      gql?.setAuthorization(basicAuth ?? "");
      gql?.setDevicePreference("Vovuveza/2.3.0 (Android 14)", "android");
      gql?.clearRecords();
    },
    [env.VITE_BASIC_AUTH],
  );
}

/**
 * With the hook absent this resolves to undefined, so the comparison with the expected answer
 * fails instead of passing unnoticed.
 */
const ask = (page: Page, document: string) =>
  page.evaluate((query) => window.__vovuvezaDebug?.gql.query(query), document);

test.describe("the GraphQL client in the page", () => {
  test.beforeEach(async ({ request }) => {
    await request.post(`${sandbox}/__sandbox/reset`);
  });

  test("sends the header set and records the answer", async ({ page }) => {
    await openApp(page);

    expect(await ask(page, timeQuery)).toEqual({ code: "Success", message: "", hasData: true });

    // The optional chains below let an empty journal fail on an assertion, not on a TypeError.
    const [entry] = await journal(page);
    expect(entry?.graphql?.operationName).toBe("ServerTime");
    // The journal holds header names in lower case, while the client's own record keeps
    // `Authorization` with its capital.
    expect(Object.keys(entry?.headers ?? {})).toEqual(
      expect.arrayContaining(["authorization", "client-id", "client-secret", "os-type", "content-type"]),
    );
    expect(entry?.headers).toMatchObject({ "client-id": env.VITE_CLIENT_ID_KEY, "os-type": "android" });
    const records = await page.evaluate(() => window.__vovuvezaDebug?.gql.records() ?? []);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ type: "Query", code: "Success", path: gqlAddress });
    // The record masks the credential, and the log check below covers the other place where it
    // could surface.
    expect(records[0]?.headers.Authorization).toBe("***");
    const lines = await page.evaluate(() => window.__vovuvezaDebug?.logLines() ?? []);
    expect(lines).toContain(`INFO NetworkInterfaceGraphql - Request Path: [Query] ${gqlAddress}`);
    expect(lines.join("\n")).not.toContain(env.VITE_BASIC_AUTH);
  });

  test("answers a forced GraphQL error with its code and keeps the record newest first", async ({ page }) => {
    await openApp(page);
    // This query succeeds before the scenario exists, which gives the list an older entry to be
    // ordered against.
    await ask(page, timeQuery);
    await page.request.post(`${sandbox}/__sandbox/scenario`, {
      data: {
        operationName: "ServerTime",
        graphqlError: { message: "Data tidak ditemukan", code: "DATA_NOT_FOUND" },
      },
    });

    expect(await ask(page, timeQuery)).toEqual({
      code: "DataNotFound",
      message: "Data tidak ditemukan",
      hasData: false,
    });

    const codes = await page.evaluate(() =>
      window.__vovuvezaDebug?.gql.records().map((record) => record.code),
    );
    expect(codes).toEqual(["DataNotFound", "Success"]);
  });

  test("answers a dropped connection as offline, without a record", async ({ page }) => {
    await openApp(page);
    await page.request.post(`${sandbox}/__sandbox/scenario`, {
      data: { operationName: "ServerTime", drop: true },
    });

    expect(await ask(page, timeQuery)).toEqual({
      code: "Offline",
      message: "Gagal terhubung, periksa koneksi jaringan anda",
      hasData: false,
    });
    expect(await page.evaluate(() => window.__vovuvezaDebug?.gql.records() ?? [])).toEqual([]);
  });
});
