// @vitest-environment node
import { createHash } from "node:crypto";
import { createSandbox } from "../app";
import { activeBalanceOf } from "../data/wallet";
import { movementPage } from "../data/wallet_movements";
import { callJson, clientHeaders as client, routeTestConfig, userHeaders } from "../route_test_kit";

/**
 * The disbursement route expects the PIN as a SHA-256 hex digest, the same form in which
 * registration stores it.
 */
const digest = (pin: string) => createHash("sha256").update(pin).digest("hex");

const call = callJson;

describe("withdrawal routes", () => {
  const sandbox = createSandbox(routeTestConfig);
  const as = (userId: string) => userHeaders(sandbox.state.issueToken(userId));
  afterEach(() => sandbox.reset());

  it("lists five banks with logos the sandbox serves itself, and refuses callers without a user", async () => {
    const { body } = await call(sandbox, as("usr-0001"), "GET", "/v1/internal/banks");
    const banks = (body as { data: { bankCode: string; bankName: string; bankImage: string }[] }).data;
    expect(banks.map((bank) => bank.bankName)).toEqual(["BCA", "BNI", "BRI", "Mandiri", "CIMB Niaga"]);
    expect(banks[0]?.bankImage).toBe("http://127.0.0.1:8788/static/banks/014.svg");
    const logo = await sandbox.app.fetch(new Request("http://127.0.0.1:8788/static/banks/014.svg"));
    expect(logo.headers.get("content-type")).toBe("image/svg+xml");
    // The dot does not match a line break, so the logo must be a single line with nothing after
    // the closing tag.
    expect(await logo.text()).toMatch(/^<svg [^>]*>.*BCA.*<\/svg>$/);
    expect((await call(sandbox, client, "GET", "/v1/internal/banks")).status).toBe(401);
  });

  // An account that is not found is still a 200, with the result in `status`; only an unknown bank
  // or a missing number is an HTTP error. Bank and number are looked up together, so 1234567
  // exists at 014 but not at 009. Spaces and dashes are dropped from the number, as " 123-4567 "
  // comes back as "1234567".
  it.each([
    [{ bank: "014", accountNumber: "1234567" }, 200, { accountHolder: "BUDI CONTOH", status: "SUCCESS" }],
    [{ bank: "014", accountNumber: " 123-4567 " }, 200, { accountNumber: "1234567", status: "SUCCESS" }],
    [{ bank: "014", accountNumber: "7654321" }, 200, { accountHolder: "", status: "NOT_FOUND" }],
    [{ bank: "009", accountNumber: "1234567" }, 200, { status: "NOT_FOUND" }],
    [{ bank: "999", accountNumber: "1234567" }, 404, { error: "Bank tidak ditemukan" }],
    [{ bank: "014" }, 422, { error: expect.any(String) }],
  ])("inquiry %j answers %i", async (request, status, expected) => {
    const answer = await call(sandbox, as("usr-0001"), "POST", "/v1/internal/banks/inquiry", request);
    // Only the fields named in each case are compared, so an answer may carry more.
    expect(answer).toEqual({ status, body: expect.objectContaining(expected) });
  });

  it("keeps each user's accounts: the sample one, room for a second, then no more", async () => {
    const first = as("usr-0001");
    const listed = await call(sandbox, first, "GET", "/v1/internal/users/banks");
    expect(listed.body).toEqual({
      maxAccount: 2,
      bankAccountList: [
        {
          id: "bnk-0001",
          userId: "usr-0001",
          bankCode: "014",
          bankName: "BCA",
          bankImage: "http://127.0.0.1:8788/static/banks/014.svg",
          accountNumber: "1234567890",
          accountName: "PENGGUNA CONTOH",
        },
      ],
    });
    // The sample account counts towards the maximum of two, so this one fills the last place and
    // the next is refused.
    const budi = { bank: "014", accountNumber: "1234567", accountName: "BUDI CONTOH" };
    expect(await call(sandbox, first, "POST", "/v1/internal/users/banks", budi)).toMatchObject({
      status: 201,
      body: { id: "bnk-0002", accountName: "BUDI CONTOH" },
    });
    const kedua = { bank: "009", accountNumber: "9876543210", accountName: "PENGGUNA KEDUA" };
    expect(await call(sandbox, first, "POST", "/v1/internal/users/banks", kedua)).toEqual({
      status: 422,
      body: { error: "Jumlah rekening sudah maksimal" },
    });
    // The other user's list is still empty, so neither the list nor the limit is shared.
    const second = await call(sandbox, as("usr-0002"), "GET", "/v1/internal/users/banks");
    expect(second.body).toEqual({ maxAccount: 2, bankAccountList: [] });
  });

  // In order: a number the bank does not know, a holder's name that differs from the bank's, an
  // account this user already has, and an unknown bank, the only one answered with 404.
  it.each([
    [{ bank: "014", accountNumber: "7654321", accountName: "X" }, 422, "bank account not found"],
    [
      { bank: "014", accountNumber: "1234567", accountName: "ORANG LAIN" },
      422,
      "Nama pemilik rekening tidak sesuai",
    ],
    [
      { bank: "014", accountNumber: "1234567890", accountName: "PENGGUNA CONTOH" },
      422,
      "Rekening sudah terdaftar",
    ],
    [{ bank: "999", accountNumber: "1234567", accountName: "BUDI CONTOH" }, 404, "Bank tidak ditemukan"],
  ])("refuses to register %j", async (request, status, error) => {
    expect(await call(sandbox, as("usr-0001"), "POST", "/v1/internal/users/banks", request)).toEqual({
      status,
      body: { error },
    });
  });

  it("deletes only the caller's own account", async () => {
    // Another user's account is answered as not found, and it must survive this call for the
    // owner's deletion below to give 204.
    expect((await call(sandbox, as("usr-0002"), "DELETE", "/v1/internal/users/banks/bnk-0001")).status).toBe(
      404,
    );
    expect(await call(sandbox, as("usr-0001"), "DELETE", "/v1/internal/users/banks/bnk-0001")).toEqual({
      status: 204,
      body: undefined,
    });
    expect(sandbox.state.data.banks.accounts).toEqual([]);
  });

  describe("disbursement", () => {
    const withdraw = (body: object, userId = "usr-0001") =>
      call(sandbox, as(userId), "POST", "/v1/internal/disbursement", body);
    // The base request that the refusal cases vary; "123456" is the first user's PIN.
    const valid = { idAccountBank: "bnk-0001", amount: 55000, pin: digest("123456") };

    it("takes amount and fee from the active balance and records the withdrawal", async () => {
      expect(await withdraw(valid)).toEqual({ status: 200, body: { message: expect.any(String) } });
      // The amount already includes the fee: 150,000 less 55,000 is 95,000, with nothing further
      // taken.
      expect(activeBalanceOf(sandbox.state.data.wallet, "usr-0001")).toBe(95_000);
      expect(sandbox.state.data.banks.withdrawals).toEqual([
        { userId: "usr-0001", accountId: "bnk-0001", amount: 55000, at: expect.any(String) },
      ]);
    });

    it("shows each accepted withdrawal as the newest money-out row, at the server's time", async () => {
      const out = (userId: string) => movementPage(sandbox.state.data.walletMovements, userId, "out", 1).data;
      const before = out("usr-0001");
      // A wrong PIN first, to show that a refused withdrawal adds no row.
      await withdraw({ ...valid, pin: digest("000000") });
      expect(out("usr-0001")).toEqual(before);

      // Setting the clock makes the row's time predictable; it comes back with milliseconds added.
      sandbox.state.clock.set("2027-02-01T03:04:05Z");
      await withdraw(valid);
      // The new row comes before the old ones. The user already has three money-out rows, and this
      // one is expected as WD-0004.
      expect(out("usr-0001")).toEqual([
        {
          title: "Penarikan Saldo",
          amount: 55000,
          merchantName: "BCA",
          orderId: "WD-0004",
          status: "pending",
          transactionTime: "2027-02-01T03:04:05.000Z",
        },
        ...before,
      ]);
    });

    it("starts the money-out list of a user who had none", async () => {
      // The second user starts with no bank account and a zero balance, so both are put straight
      // into the state before withdrawing.
      sandbox.state.data.banks.accounts.push({
        id: "bnk-0002",
        userId: "usr-0002",
        bankCode: "009",
        accountNumber: "9876543210",
        accountName: "PENGGUNA KEDUA",
      });
      sandbox.state.data.wallet.set("usr-0002", { active: 100_000, pending: 0 });
      const body = { idAccountBank: "bnk-0002", amount: 20_000, pin: digest("654321") };
      expect((await withdraw(body, "usr-0002")).status).toBe(200);
      const page = movementPage(sandbox.state.data.walletMovements, "usr-0002", "out", 1);
      // The first row of this user is WD-0001, so the numbering does not carry on from the first
      // user's rows.
      expect(page.data.map((row) => [row.orderId, row.amount])).toEqual([["WD-0001", 20_000]]);
    });

    // Each case changes one field of the valid request. 150,001 is one more than the balance, and
    // 14,999 is one less than the smallest amount accepted in the next test.
    it.each([
      ["the PIN in clear", { ...valid, pin: "123456" }, 422],
      ["another PIN's digest", { ...valid, pin: digest("000000") }, 422],
      ["an account of nobody", { ...valid, idAccountBank: "bnk-9999" }, 404],
      ["a withdrawal below the minimum", { ...valid, amount: 14_999 }, 400],
      ["a withdrawal above the maximum", { ...valid, amount: 1_005_001 }, 400],
      ["more than the balance", { ...valid, amount: 150_001 }, 400],
      ["an amount as text", { ...valid, amount: "55000" }, 400],
    ])("refuses %s and leaves the balance", async (_name, body, status) => {
      expect((await withdraw(body)).status).toBe(status);
      expect(activeBalanceOf(sandbox.state.data.wallet, "usr-0001")).toBe(150_000);
    });

    // 15,000 is the minimum itself and leaves 135,000; withdrawing that brings the balance to
    // exactly 0, so both limits are inclusive.
    it("lets the whole balance go, fee included, and the minimum exactly", async () => {
      expect((await withdraw({ ...valid, amount: 15_000 })).status).toBe(200);
      expect((await withdraw({ ...valid, amount: 135_000 })).status).toBe(200);
      expect(activeBalanceOf(sandbox.state.data.wallet, "usr-0001")).toBe(0);
    });

    it("refuses another user's account", async () => {
      // The digest is the second user's own PIN, so it is the account's owner that causes the 404.
      expect((await withdraw({ ...valid, pin: digest("654321") }, "usr-0002")).status).toBe(404);
    });
  });
});
