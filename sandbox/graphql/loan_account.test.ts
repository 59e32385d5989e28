// @vitest-environment node
import { createSandbox } from "../app";
import { clientHeaders, routeTestConfig as config } from "../route_test_kit";
import { withinServiceHours } from "./loan_account";

const sandbox = createSandbox(config);
// Patches, pending cash-outs, scenarios and the clock all live in this one sandbox, so each test
// must hand it back in its initial state.
afterEach(() => sandbox.reset());

/**
 * A token is issued for each call, and for an id outside the samples as well, which lets usr-9999
 * act as a new registration.
 */
const bearer = (userId: string) => `Bearer ${sandbox.state.issueToken(userId)}`;

async function gql(userId: string, query: string, variables: Record<string, unknown> = {}) {
  const response = await sandbox.app.fetch(
    new Request("http://127.0.0.1:8788/graphql/", {
      method: "POST",
      headers: { ...clientHeaders, Authorization: bearer(userId), "content-type": "application/json" },
      body: JSON.stringify({ query, variables }),
    }),
  );
  return (await response.json()) as {
    data?: Record<string, unknown> | null;
    errors?: { message: string; extensions: { code: string } }[];
  };
}

/**
 * A POST names its user in the body, a GET in the query string.
 */
async function control(method: "GET" | "POST", body?: unknown, query = "") {
  const response = await sandbox.app.fetch(
    new Request(`http://127.0.0.1:8788/__sandbox/cashloan${query}`, {
      method,
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Selects the fields that the patches and accept change, including the pending cash-outs;
 * sampleDashboard below reads the instalment and the total of the running loan instead.
 */
const dashboard =
  "{ user { status { status statusKYC } balance { limit unpaid name } } loan { limit { limit upgradeAble } active { loanStatus } pending { id amount agentName } } }";
const accept = "mutation ($loanId: String!) { accept(loanId: $loanId) { message } }";

const sampleDashboard =
  "{ user { status { status type } balance { limit unpaid } } loan { limit { limit upgradeAble } active { loanStatus activeInstallment totalAmount } } }";

describe("the loan accounts", () => {
  it.each([
    ["usr-0001", "aktif", 5_000_000, 0, false, null],
    ["usr-0002", "aktif", 3_000_000, 0, true, null],
    // The second of three instalments of 1.045.000 is due; the limit is drawn.
    [
      "usr-0003",
      "aktif",
      0,
      1_045_000,
      false,
      { loanStatus: "U", activeInstallment: 2, totalAmount: 1_045_000 },
    ],
    // Five days late: frozen, with five days of the late fee on the bill.
    [
      "usr-0004",
      "dibekukan",
      0,
      1_055_000,
      false,
      { loanStatus: "O", activeInstallment: 0, totalAmount: 1_055_000 },
    ],
    ["usr-0006", "kedaluwarsa", 2_000_000, 0, false, null],
  ])(
    "give the sample borrower %s the status %s, its limit, bill and running loan",
    async (userId, status, limit, unpaid, upgradeAble, active) => {
      // The limit column is balance.limit, what is left to draw, and so 0 for the two borrowers
      // with a running loan. The granted limit under loan.limit is a separate figure, of which
      // just the type is checked.
      expect((await gql(userId, sampleDashboard)).data).toEqual({
        user: { status: { status, type: "Pinjaman Cepat" }, balance: { limit, unpaid } },
        loan: { limit: { limit: expect.any(Number), upgradeAble }, active },
      });
    },
  );

  it("give a user without an application (a sample one or a new registration) neither a limit nor a loan", async () => {
    // With no application loan.limit is null, while the balance still answers with zeros.
    for (const userId of ["usr-0005", "usr-9999"]) {
      expect((await gql(userId, sampleDashboard)).data).toEqual({
        user: { status: { status: "new", type: "Pinjaman Cepat" }, balance: { limit: 0, unpaid: 0 } },
        loan: { limit: null, active: null },
      });
    }
  });

  it("take a patch from the control for one user only, written fields holding as written", async () => {
    // Objects may be given in part: the limit keeps its 3,000,000 when just upgradeAble is
    // written, and the pending entry gets an agent name it was not given.
    const patched = await control("POST", {
      userId: "usr-0002",
      status: "dibekukan",
      statusKYC: "blocked",
      balance: { unpaid: 250000 },
      limit: { upgradeAble: false },
      active: { loanStatus: "M" },
      pending: [{ id: "PND-7", amount: 300000 }],
    });
    expect(patched.status).toBe(200);
    // The bill stays at the written 250,000, though the patch also adds a running loan. The limit
    // left to draw was not written and is worked out from the rest.
    const second = (await gql("usr-0002", dashboard)).data;
    expect(second).toEqual({
      user: {
        status: { status: "dibekukan", statusKYC: "blocked" },
        // The running loan and the cash paid out use the whole limit.
        balance: { limit: 0, unpaid: 250000, name: "Pengguna Kedua" },
      },
      loan: {
        limit: { limit: 3000000, upgradeAble: false },
        active: { loanStatus: "M" },
        pending: [{ id: "PND-7", amount: 300000, agentName: "Agen Vazaruv Sumber Rejeki" }],
      },
    });
    expect((await gql("usr-0001", dashboard)).data).toMatchObject({
      user: { status: { status: "aktif", statusKYC: "accepted" } },
    });
    expect((await control("GET", undefined, "?userId=usr-0002")).body.status).toEqual(
      expect.objectContaining({ status: "dibekukan" }),
    );
  });

  // Covers a wrong type at the top level and in a nested object, a misspelt nested field, an
  // object in place of a list and an unknown top-level field. Nested errors name the field by its
  // dotted path.
  it.each([
    [{ status: 3 }, "status must be text"],
    [{ balance: { unpaid: "banyak" } }, "balance.unpaid must be number"],
    [{ limit: { limt: 1 } }, "limit.limt is not a field"],
    [{ pending: {} }, "pending must be a list"],
    [{ colour: "red" }, "unknown fields: colour"],
  ])("refuse the patch %j", async (patch, error) => {
    expect(await control("POST", { userId: "usr-0001", ...patch })).toEqual({ status: 400, body: { error } });
  });

  it("are built again on reset", async () => {
    await control("POST", { userId: "usr-0001", status: "kedaluwarsa" });
    // Called inside the test, since afterEach would come too late to look at the result. The
    // sample status aktif returns in place of the patched one.
    sandbox.reset();
    expect((await control("GET", undefined, "?userId=usr-0001")).body.status).toEqual(
      expect.objectContaining({ status: "aktif" }),
    );
  });
});

describe("accept", () => {
  const noon = "2024-06-15T05:00:00.000Z";

  it("turns the pending cash-out into the running loan and the bill", async () => {
    sandbox.state.clock.set(noon);
    // Just the id is given, so the cash-out takes the default amount of 1,000,000 from which the
    // bill below is worked out.
    await control("POST", { userId: "usr-0001", status: "pending_disburse", pending: [{ id: "PND-1" }] });
    expect((await gql("usr-0001", accept, { loanId: "PND-1" })).data).toEqual({
      accept: { message: "Pinjaman berhasil disetujui" },
    });
    const after = (await gql("usr-0001", dashboard)).data as {
      user: { status: { status: string }; balance: { unpaid: number } };
      loan: { pending: unknown[]; active: { loanStatus: string } };
    };
    // The patch had written pending_disburse, so accepting must replace a written status too.
    expect(after.user.status.status).toBe("aktif");
    // The cash-out of 1.000.000 of a 5.000.000 limit pays its share of the 150.000 fee.
    expect(after.user.balance.unpaid).toBe(1030000);
    // The cash-out is moved and not copied: left in the list, it could be accepted twice.
    expect(after.loan.pending).toEqual([]);
    expect(after.loan.active.loanStatus).toBe("U");
  });

  it.each([
    ["an id that is not pending", noon, "PND-2", "DATA_NOT_FOUND"],
    ["the time after 23:00 WIB", "2024-06-15T16:00:00.000Z", "PND-1", "UNPROCESSABLE_ENTITY"],
  ])("refuses %s", async (_case, now, loanId, code) => {
    // 16:00 UTC is 23:00 in WIB, the first moment of the closing time. In the other case the hour
    // is fine and just the id does not match.
    sandbox.state.clock.set(now);
    await control("POST", { userId: "usr-0001", pending: [{ id: "PND-1" }] });
    const answer = await gql("usr-0001", accept, { loanId });
    expect(answer.errors?.[0]?.extensions.code).toBe(code);
    // A refusal must leave the cash-out in place, so the user can still accept it later.
    expect(((await control("GET", undefined, "?userId=usr-0001")).body.pending as unknown[]).length).toBe(1);
  });
});

describe("agentLocation", () => {
  it("refuses a position that is not one", async () => {
    // The schema declares both coordinates as String, so "utara" passes GraphQL validation and the
    // resolver has to refuse it. That is why the code is UNPROCESSABLE_ENTITY and not
    // GRAPHQL_VALIDATION_FAILED.
    const answer = await gql(
      "usr-0001",
      "query ($lat: String!, $long: String!) { loan { agentLocation(lat: $lat, long: $long) { name } } }",
      { lat: "utara", long: "110.3" },
    );
    expect(answer.errors?.[0]?.extensions.code).toBe("UNPROCESSABLE_ENTITY");
  });
});

describe("withinServiceHours", () => {
  // In WIB the times are 22:59:59, 23:00:00, 00:30:00, 01:00:59 and 01:01:00. The closed span
  // crosses midnight and is counted in whole minutes, with the minute 01:00 still closed.
  it.each([
    ["2024-06-15T15:59:59Z", true],
    ["2024-06-15T16:00:00Z", false],
    ["2024-06-15T17:30:00Z", false],
    ["2024-06-15T18:00:59Z", false],
    ["2024-06-15T18:01:00Z", true],
  ])("at %s answers %s", (iso, open) => {
    expect(withinServiceHours(iso)).toBe(open);
  });
});

describe("a scenario by GraphQL root field", () => {
  it("answers only the documents that select the field", async () => {
    // The scenario is matched on the root fields a document selects. The first query below asks
    // for user alone and is answered normally; the dashboard also selects loan and gets the error.
    sandbox.state.scenarios.add({
      graphqlField: "loan",
      graphqlError: { message: "Tidak", code: "UNAUTHENTICATED" },
    });
    expect((await gql("usr-0001", "{ user { balance { limit } } }")).errors).toBeUndefined();
    expect((await gql("usr-0001", dashboard)).errors?.[0]?.extensions.code).toBe("UNAUTHENTICATED");
  });
});
