// @vitest-environment node
import { createSandbox } from "../app";
import { lowerActiveBalance } from "../data/wallet";
import { clientHeaders, getJson, routeTestConfig, userHeaders } from "../route_test_kit";

const path = "/v1/internal/wallet/summary";

describe("the wallet summary", () => {
  const sandbox = createSandbox(routeTestConfig);
  const asUser = (id: string) => userHeaders(sandbox.state.issueToken(id));
  afterEach(() => sandbox.reset());

  // The second user's zeros show that a balance is looked up by the token's user and not shared.
  it.each([
    ["usr-0001", { activeBalance: 150_000, pendingBalance: 25_000 }],
    ["usr-0002", { activeBalance: 0, pendingBalance: 0 }],
  ])("answers %s with their own balance", async (id, expected) => {
    expect(await getJson(sandbox, path, asUser(id))).toEqual({ status: 200, body: expected });
  });

  it("shows a lowered balance at once, and the sample balance again after a reset", async () => {
    const headers = asUser("usr-0001");
    // Changes the state directly, with no request: 150,000 less 55,000 leaves 95,000, and the
    // pending part must not move. An answer kept from an earlier request would fail here.
    lowerActiveBalance(sandbox.state.data.wallet, "usr-0001", 55_000);
    expect((await getJson(sandbox, path, headers)).body).toEqual({
      activeBalance: 95_000,
      pendingBalance: 25_000,
    });
    sandbox.reset();
    // The token is issued anew after the reset instead of reusing `headers` from before it.
    expect((await getJson(sandbox, path, asUser("usr-0001"))).body).toEqual({
      activeBalance: 150_000,
      pendingBalance: 25_000,
    });
  });

  // The client headers identify the app but no user, so there is no balance to choose.
  it("refuses a caller without a user's token", async () => {
    expect(await getJson(sandbox, path, clientHeaders)).toEqual({
      status: 401,
      body: { error: expect.any(String) },
    });
  });
});
