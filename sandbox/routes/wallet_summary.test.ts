// @vitest-environment node
import { createSandbox, type Sandbox } from "../app";
import type { SandboxConfig } from "../config";
import { lowerActiveBalance } from "../data/wallet";

const config: SandboxConfig = {
  mode: "test",
  basicAuth: `Basic ${"ab12".repeat(16)}`,
  clientIdKey: "TESTCLIENTID0000000000000000000A",
  clientSecret: "",
  port: 0,
};

const client = { Authorization: config.basicAuth, "client-id": config.clientIdKey, "client-secret": "" };
const asUser = (token: string) => ({ ...client, Authorization: `Bearer ${token}` });

async function summary(sandbox: Sandbox, headers: Record<string, string>) {
  const response = await sandbox.app.fetch(
    new Request("http://127.0.0.1:8788/v1/internal/wallet/summary", { headers }),
  );
  return { status: response.status, body: (await response.json()) as unknown };
}

describe("the wallet summary", () => {
  const sandbox = createSandbox(config);
  const user = (id: string) => asUser(sandbox.state.issueToken(id));
  afterEach(() => sandbox.reset());

  it.each([
    ["usr-0001", { activeBalance: 150_000, pendingBalance: 25_000 }],
    ["usr-0002", { activeBalance: 0, pendingBalance: 0 }],
  ])("answers %s with their own balance", async (id, expected) => {
    expect(await summary(sandbox, user(id))).toEqual({ status: 200, body: expected });
  });

  it("shows a lowered balance at once, and the sample balance again after a reset", async () => {
    const headers = user("usr-0001");
    lowerActiveBalance(sandbox.state.data.wallet, "usr-0001", 55_000);
    expect((await summary(sandbox, headers)).body).toEqual({ activeBalance: 95_000, pendingBalance: 25_000 });
    sandbox.reset();
    expect((await summary(sandbox, user("usr-0001"))).body).toEqual({
      activeBalance: 150_000,
      pendingBalance: 25_000,
    });
  });

  it("refuses a caller without a user's token", async () => {
    expect(await summary(sandbox, client)).toEqual({ status: 401, body: { error: expect.any(String) } });
  });
});
