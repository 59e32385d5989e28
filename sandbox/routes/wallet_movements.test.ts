// @vitest-environment node
import { createSandbox, type Sandbox } from "../app";
import { loadSandboxConfig } from "../config";

const config = loadSandboxConfig({ SANDBOX_MODE: "test" });
const client = { Authorization: config.basicAuth, "client-id": config.clientIdKey, "client-secret": "" };

type Page = { hasNext: boolean; data: { orderId: string; status?: string; amount: number }[] };

async function list(sandbox: Sandbox, path: string, headers: Record<string, string>) {
  const response = await sandbox.app.fetch(new Request(`http://127.0.0.1:8788${path}`, { headers }));
  return { status: response.status, text: await response.text() };
}

describe("the balance movements", () => {
  const sandbox = createSandbox(config);
  const user = (id: string) => ({ ...client, Authorization: `Bearer ${sandbox.state.issueToken(id)}` });
  afterEach(() => sandbox.reset());

  it("pages the first user's 25 money-in rows by ten, newest first, with every status", async () => {
    const headers = user("usr-0001");
    const pages: Page[] = [];
    for (const page of [1, 2, 3, 4]) {
      const { status, text } = await list(sandbox, `/v1/internal/wallet/list/in?page=${page}`, headers);
      expect(status).toBe(200);
      pages.push(JSON.parse(text) as Page);
    }
    expect(pages.map((page) => [page.data.length, page.hasNext])).toEqual([
      [10, true],
      [10, true],
      [5, false],
      [0, false],
    ]);
    const rows = pages.flatMap((page) => page.data);
    expect(new Set(rows.map((row) => row.orderId)).size).toBe(25);
    expect(new Set(rows.map((row) => row.status))).toEqual(
      new Set(["pending", "Pending", "complete", "failed", "refund", "reversed", undefined]),
    );
    for (const page of pages.slice(0, 3)) {
      expect(page.data.map((row) => row.status)).toEqual(expect.arrayContaining(["pending", "failed"]));
    }
  });

  it("writes amounts as JavaScript writes numbers", async () => {
    const { text } = await list(sandbox, "/v1/internal/wallet/list/in?page=1", user("usr-0001"));
    expect(text).toContain('"amount":12500,');
    expect(text).toContain('"amount":1250.5,');
  });

  it.each([
    ["usr-0001", "out", 3],
    ["usr-0002", "in", 0],
    ["usr-0002", "out", 0],
  ])("gives %s, money %s, %i rows on one page", async (id, direction, count) => {
    const { text } = await list(sandbox, `/v1/internal/wallet/list/${direction}?page=1`, user(id));
    expect(JSON.parse(text)).toEqual({ hasNext: false, data: expect.any(Array) });
    expect((JSON.parse(text) as Page).data).toHaveLength(count);
  });

  it.each(["", "?page=0", "?page=-1", "?page=dua", "?page=1.5"])("refuses the page %j", async (query) => {
    const { status, text } = await list(sandbox, `/v1/internal/wallet/list/in${query}`, user("usr-0001"));
    expect([status, JSON.parse(text)]).toEqual([400, { error: expect.any(String) }]);
  });

  it("refuses a caller without a user's token", async () => {
    expect((await list(sandbox, "/v1/internal/wallet/list/in?page=1", client)).status).toBe(401);
  });
});
