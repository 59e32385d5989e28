// @vitest-environment node
import { createSandbox } from "../app";
import { clientHeaders, getJson, routeTestConfig, userHeaders } from "../route_test_kit";

const path = "/v1/internal/users/me";

describe("the signed-in user's profile", () => {
  const sandbox = createSandbox(routeTestConfig);
  // The token is issued without a look at the accounts: an id that has none still gets one, which
  // the 404 case below relies on.
  const asUser = (id: string) => userHeaders(sandbox.state.issueToken(id));
  // All tests here share one sandbox, so a renamed or added user has to be gone before the next
  // test.
  afterEach(() => sandbox.reset());

  it("answers each user with their own profile", async () => {
    expect(await getJson(sandbox, path, asUser("usr-0001"))).toEqual({
      status: 200,
      body: {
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
      },
    });
    expect((await getJson(sandbox, path, asUser("usr-0002"))).body).toMatchObject({
      fullname: "Pengguna Kedua",
      phone: "081200000002",
      user: { id: "usr-0002", referralTo: "CONTOH01" },
    });
  });

  it("shows a changed name on the next request", async () => {
    // The token is issued before the rename, so the new name below cannot come from anything fixed
    // at that moment.
    const headers = asUser("usr-0001");
    const user = sandbox.state.data.users.find((candidate) => candidate.id === "usr-0001");
    if (!user) throw new Error("sample user missing");
    user.name = "Nama Baru";
    expect((await getJson(sandbox, path, headers)).body).toMatchObject({ fullname: "Nama Baru" });
  });

  it("leaves out what a freshly registered account does not have", async () => {
    // The account has no userType, so the answer falls back to "vovuveza". The exact comparison
    // also fails if pinDigest ever reaches the body.
    sandbox.state.data.users.push({ id: "usr-new", phone: "081299990001", name: "Baru", pinDigest: "x" });
    expect((await getJson(sandbox, path, asUser("usr-new"))).body).toEqual({
      fullname: "Baru",
      phone: "081299990001",
      username: "081299990001",
      user: { id: "usr-new", username: "081299990001", userType: "vovuveza", active: true },
    });
  });

  // Headers are built by functions so that a token is issued while its own test runs, after the
  // resets of earlier tests. The first two cases stop at the user check; the last passes it and
  // finds no account.
  it.each([
    ["the app's credential", () => clientHeaders, 401],
    ["an unknown token", () => userHeaders("not-a-token"), 401],
    ["a token of an account that is gone", () => asUser("usr-gone"), 404],
  ])("refuses %s", async (_name, headers, status) => {
    expect(await getJson(sandbox, path, headers())).toEqual({ status, body: { error: expect.any(String) } });
  });
});
