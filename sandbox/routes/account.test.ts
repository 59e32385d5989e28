// @vitest-environment node
import { createSandbox, type Sandbox } from "../app";
import type { SandboxConfig } from "../config";

const config: SandboxConfig = {
  mode: "test",
  basicAuth: `Basic ${"ab12".repeat(16)}`,
  clientIdKey: "TESTCLIENTID0000000000000000000A",
  clientSecret: "",
  port: 0,
};

const client = { Authorization: config.basicAuth, "client-id": config.clientIdKey, "client-secret": "" };
const asUser = (token: string) => ({ ...client, Authorization: `Bearer ${token}` });

function me(sandbox: Sandbox, headers: Record<string, string>): Promise<Response> {
  return Promise.resolve(
    sandbox.app.fetch(new Request("http://127.0.0.1:8788/v1/internal/users/me", { headers })),
  );
}

describe("the signed-in user's profile", () => {
  const sandbox = createSandbox(config);
  afterEach(() => sandbox.reset());

  it("answers each user with their own profile", async () => {
    const first = await me(sandbox, asUser(sandbox.state.issueToken("usr-0001")));
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({
      fullname: "Pengguna Contoh",
      phone: "081234567890",
      username: "081234567890",
      email: "pengguna.contoh@vovuveza.test",
      user: {
        id: "usr-0001",
        username: "081234567890",
        userType: "vovuveza",
        active: true,
        newReferralCode: "CONTOH01",
        newReferralSeq: "1",
      },
    });
    const second = await me(sandbox, asUser(sandbox.state.issueToken("usr-0002")));
    expect(await second.json()).toMatchObject({
      fullname: "Pengguna Kedua",
      phone: "081200000002",
      user: { id: "usr-0002", referralTo: "CONTOH01" },
    });
  });

  it("shows a changed name on the next request", async () => {
    const token = sandbox.state.issueToken("usr-0001");
    const user = sandbox.state.data.users.find((candidate) => candidate.id === "usr-0001");
    if (!user) throw new Error("sample user missing");
    user.name = "Nama Baru";
    expect(await (await me(sandbox, asUser(token))).json()).toMatchObject({ fullname: "Nama Baru" });
  });

  it("leaves out what a freshly registered account does not have", async () => {
    sandbox.state.data.users.push({ id: "usr-new", phone: "081299990001", name: "Baru", pinDigest: "x" });
    const body = await (await me(sandbox, asUser(sandbox.state.issueToken("usr-new")))).json();
    expect(body).toEqual({
      fullname: "Baru",
      phone: "081299990001",
      username: "081299990001",
      user: { id: "usr-new", username: "081299990001", userType: "vovuveza", active: true },
    });
  });

  it.each([
    ["the app's credential", () => client, 401],
    ["an unknown token", () => asUser("not-a-token"), 401],
    ["a token of an account that is gone", () => asUser(sandbox.state.issueToken("usr-gone")), 404],
  ])("refuses %s", async (_name, headers, status) => {
    const response = await me(sandbox, headers());
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});
