// @vitest-environment node
import { createHash } from "node:crypto";
import { createSandbox } from "../app";
import { sampleLoanHistory } from "../data/repayment";
import { routeTestConfig as config, type GqlAnswer, gqlAs } from "../route_test_kit";

/**
 * One sandbox serves the whole run, so the PIN checks, codes, loans and switches a test leaves
 * behind must be cleared before the next one starts.
 */
const sandbox = createSandbox(config);
afterEach(() => {
  sandbox.reset();
  // Two tests below fake Date; without this call the faked time would carry over into the tests
  // after them.
  vi.useRealTimers();
});

/**
 * 05:00 UTC is 12:00 in WIB (UTC+7), well outside the nightly closing time, so a refusal comes
 * from the rule under test and not from the hour.
 */
const noon = "2024-06-15T05:00:00.000Z";
const digest = (pin: string) => createHash("sha256").update(pin).digest("hex");

const gql = (query: string, variables: Record<string, unknown> = {}, userId = "usr-0001") =>
  gqlAs(sandbox, query, variables, userId);

/**
 * With a body the call is a POST, without one a GET. The status is returned too, because 404 and
 * 410 tell different refusals apart.
 */
async function control(path: string, body?: unknown) {
  const response = await sandbox.app.fetch(
    new Request(`http://127.0.0.1:8788/__sandbox/cashloan/${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Callers mostly ignore the valid flag: what they need is the time of the passed check, which
 * apply and the loan request look up for the same user.
 */
const checkPin = (pin = "123456", userId = "usr-0001") =>
  gql("query ($pin: String!) { user { pin(pin: $pin) { valid } } }", { pin: digest(pin) }, userId);
const apply = async (userId = "usr-0001") =>
  gql("mutation ($reason: String!) { apply(reason: $reason) { token } }", { reason: "Modal usaha" }, userId);
const tokenOf = (answer: GqlAnswer) => (answer.data?.apply as { token: string } | null)?.token ?? "";
const qr = (code: string) => gql("query ($code: String!) { qr { qrCode(code: $code) { code } } }", { code });
/**
 * The defaults name the holder the bank check gives for this account, so after a PIN check
 * usr-0001 is accepted as is; a case overrides just the fields it is about.
 */
const requestLoan = (variables: Record<string, string> = {}) =>
  gql(
    "mutation RequestLoan($accountName: String!, $accountNumber: String!, $bankCode: String!, $loanPurpose: String!) { manualWithdrawalRequestLoan(accountName: $accountName, accountNumber: $accountNumber, bankCode: $bankCode, loanPurpose: $loanPurpose) { loanId message } }",
    {
      accountName: "PENGGUNA CONTOH",
      accountNumber: "1234567890",
      bankCode: "014",
      loanPurpose: "Modal usaha",
      ...variables,
    },
  );
/**
 * Reads the running loan, the history and the bill in one answer, so comparing two answers shows a
 * change in any of the three.
 */
const loan = () =>
  gql(
    "{ loan { active { loanId loanStatus amount totalAmount } history { loanId withdrawalMethod } } user { balance { unpaid } } }",
  );

// The sandbox clock decides the age of a PIN check and the service hours. The validity of a shown
// code is measured with Date.now() instead, which is why some tests fake Date as well.
beforeEach(() => sandbox.state.clock.set(noon));

describe("the PIN check", () => {
  it("never reaches the journal, neither the digest nor the PIN", async () => {
    await checkPin("123456");
    await checkPin("000000");
    // The whole journal is searched as one text, so a digest is found in whatever field of an
    // entry it sits.
    const journal = JSON.stringify(sandbox.state.journal.entries);
    for (const pin of ["123456", "000000"]) expect(journal).not.toContain(digest(pin));
    expect(journal).not.toContain("123456");
  });
});

describe("the cash-out code", () => {
  it("is refused without a passed PIN check of the same user in the last five minutes", async () => {
    expect((await apply()).errors?.[0]).toMatchObject({
      message: "failed to validate pin",
      extensions: { code: "UNPROCESSABLE_ENTITY" },
    });
    // Neither call helps usr-0001: the first carries a wrong PIN, the second belongs to another
    // user.
    await checkPin("000000");
    await checkPin("123456", "usr-0002");
    expect((await apply()).errors).toHaveLength(1);
    await checkPin();
    // Exactly five minutes after the check still passes, as the age is compared with <=. One
    // millisecond more refuses, and the unpaid code issued in between is not the cause: apply
    // looks at the PIN first.
    sandbox.state.clock.set("2024-06-15T05:05:00.000Z");
    expect(tokenOf(await apply())).toMatch(/^\d{6}$/);
    sandbox.state.clock.set("2024-06-15T05:05:00.001Z");
    expect((await apply()).errors).toHaveLength(1);
  });

  it("answers its QR text, and expires ten seconds after that first answer, with two seconds of grace", async () => {
    // Faking Date alone leaves the real timers running, so the awaited requests still complete.
    vi.useFakeTimers({ toFake: ["Date"] });
    await checkPin();
    const token = tokenOf(await apply());
    vi.advanceTimersByTime(60_000);
    // Not shown yet: its validity has not started.
    expect((await qr(token)).data).toEqual({ qr: { qrCode: { code: `VZR-CO-${token}` } } });
    // Ten seconds and two of grace make 12,000 ms, the last moment the code is usable. This second
    // showing does not restart the count, because answeredAt is set just once, at the first
    // answer.
    vi.advanceTimersByTime(12_000);
    expect((await qr(token)).data).toEqual({ qr: { qrCode: { code: `VZR-CO-${token}` } } });
    expect((await control(`withdraw?userId=usr-0001`)).body.codes).toEqual([
      { token, reason: "Modal usaha", usable: true },
    ]);
    // At 12,001 ms after the first showing both the QR query and the agent's payout refuse the
    // code.
    vi.advanceTimersByTime(1);
    expect((await qr(token)).errors?.[0]?.extensions.code).toBe("DATA_NOT_FOUND");
    expect((await control("agent-payout", { code: token })).status).toBe(410);
  });

  it("is new for each application, or the last one renewed while the repeat switch is on", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    await checkPin();
    const first = tokenOf(await apply());
    await qr(first);
    // Twenty seconds is past the twelve a shown code lasts, so the first code has expired by now.
    vi.advanceTimersByTime(20_000);
    const second = tokenOf(await apply());
    expect(second).not.toBe(first);
    expect((await control("withdraw", { repeatToken: true })).status).toBe(200);
    // Showing the second code starts its validity. Twenty seconds later it would be refused, had
    // the repeated application not cleared answeredAt; the same token coming back and its QR text
    // being served prove the renewal.
    await qr(second);
    vi.advanceTimersByTime(20_000);
    expect(tokenOf(await apply())).toBe(second);
    expect((await qr(second)).data).toEqual({ qr: { qrCode: { code: `VZR-CO-${second}` } } });
  });

  // The single PIN check covers both applications, since using it does not consume it.
  it("issued anew voids the user's earlier unpaid codes, so only the last can be paid out", async () => {
    await checkPin();
    const first = tokenOf(await apply());
    const second = tokenOf(await apply());
    // Voided codes stay in the list, in order of issue, and just lose their usability.
    expect((await control("withdraw?userId=usr-0001")).body.codes).toEqual([
      { token: first, reason: "Modal usaha", usable: false },
      { token: second, reason: "Modal usaha", usable: true },
    ]);
    expect((await control("agent-payout", { code: first })).status).toBe(410);
    expect((await control("agent-payout", { code: second })).status).toBe(200);
    // The cash paid out waits for the user's word: no code more until then.
    expect((await apply()).errors?.[0]?.message).toBe("Masih ada pinjaman yang sedang berjalan");
  });

  it("paid out by an agent gives the user a cash-out to confirm, once", async () => {
    await checkPin();
    const token = tokenOf(await apply());
    const payout = await control("agent-payout", { code: token });
    expect(payout).toMatchObject({ status: 200, body: { id: `PND-${token}`, amount: 5000000 } });
    // The payout appears on the user's side as a pending cash-out of the full limit, and the
    // status changes until the user accepts.
    const pending = await gql("{ loan { pending { id amount } } user { status { status } } }");
    expect(pending.data).toEqual({
      loan: { pending: [{ id: `PND-${token}`, amount: 5000000 }] },
      user: { status: { status: "pending_disburse" } },
    });
    // A code that was issued but is spent answers 410, one that was never issued 404.
    expect((await control("agent-payout", { code: token })).status).toBe(410);
    expect((await control("agent-payout", { code: "999999" })).status).toBe(404);
  });
});

describe("the bank-transfer loan request", () => {
  it("is sent a minute after its request by the sandbox clock, or at once by the back office", async () => {
    const status = async (userId = "usr-0001") => {
      const answer = await gql("{ loan { active { loanStatus dueDate } } }", {}, userId);
      return (answer.data?.loan as { active: { loanStatus: string; dueDate: string } } | undefined)?.active;
    };
    await checkPin();
    await requestLoan();
    // One millisecond short of the minute the loan still has its starting status V; at the full
    // minute it reads as U, with no call in between to move it.
    sandbox.state.clock.set("2024-06-15T05:00:59.999Z");
    expect((await status())?.loanStatus).toBe("V");
    sandbox.state.clock.set("2024-06-15T05:01:00.000Z");
    // Due thirty days after the money left, at the end of that day in WIB.
    expect(await status()).toEqual({ loanStatus: "U", dueDate: "2024-07-15T16:59:59.000Z" });

    await checkPin("654321", "usr-0002");
    // Written out because requestLoan calls as usr-0001. The holder of this account is not
    // usr-0002, so the loan starts in M instead of V.
    await gql(
      "mutation ($a: String!, $n: String!, $b: String!, $p: String!) { manualWithdrawalRequestLoan(accountName: $a, accountNumber: $n, bankCode: $b, loanPurpose: $p) { loanId } }",
      { a: "BUDI CONTOH", n: "1234567", b: "014", p: "Modal usaha" },
      "usr-0002",
    );
    expect((await status("usr-0002"))?.loanStatus).toBe("M");
    expect((await control("disburse", { userId: "usr-0002" })).status).toBe(200);
    expect((await status("usr-0002"))?.loanStatus).toBe("U");
    // The first call already sent the money, so no loan is left waiting for this user.
    expect((await control("disburse", { userId: "usr-0002" })).status).toBe(404);
  });

  it("checks an account at a loan bank: its holder, and whether that is the user", async () => {
    const check = (accountNumber: string, bankCode = "014") =>
      gql(
        "query CheckAccountNumber($accountNumber: String!, $bankCode: String!) { loan { manualWithdrawal { manualWithdrawalBankAccountInquiry(accountNumber: $accountNumber, bankCode: $bankCode) { accountName valid bankCode } } } }",
        { accountNumber, bankCode },
      );
    const found = async (accountNumber: string, bankCode?: string) =>
      (
        (await check(accountNumber, bankCode)).data as {
          loan: { manualWithdrawal: Record<string, unknown> };
        }
      ).loan.manualWithdrawal.manualWithdrawalBankAccountInquiry;
    expect(await found("1234567890")).toEqual({
      accountName: "PENGGUNA CONTOH",
      valid: true,
      bankCode: "014",
    });
    // The account exists and its holder is named, but valid is false because the holder is not the
    // asking user.
    expect(await found("1234567")).toEqual({ accountName: "BUDI CONTOH", valid: false, bankCode: "014" });
    // The same number at another bank finds nothing: the number and the bank code count together.
    expect(await found("1234567890", "009")).toBeNull();
  });

  it.each<[string, () => Promise<unknown>, Record<string, string>, string]>([
    ["without a PIN check", async () => undefined, {}, "failed to validate pin"],
    [
      "outside the service hours",
      async () => {
        await checkPin();
        // 17:30 UTC is 00:30 in WIB. The PIN check is over twelve hours old by then as well, so
        // this message also shows that the hours are tested before the PIN.
        sandbox.state.clock.set("2024-06-15T17:30:00.000Z");
      },
      {},
      "Layanan tidak tersedia pada pukul 23:00 WIB sampai pukul 01:00 WIB",
    ],
    [
      "for an account the check did not give",
      checkPin,
      { accountName: "ORANG LAIN" },
      "Rekening tidak ditemukan",
    ],
    [
      "while a loan runs",
      async () => {
        await checkPin();
        // This first request is accepted, and the running loan it starts is what blocks the
        // second.
        await requestLoan();
      },
      {},
      "Masih ada pinjaman yang sedang berjalan",
    ],
  ])("is refused %s, with an empty loan id and the reason", async (_case, arrange, variables, message) => {
    // The arranging step comes before the snapshot, so a loan it starts is part of both readings
    // and just the refused request is measured.
    await arrange();
    const before = await loan();
    // These refusals arrive as data with a message, where apply throws a GraphQL error for the
    // same reasons.
    expect((await requestLoan(variables)).data).toEqual({
      manualWithdrawalRequestLoan: { loanId: "", message },
    });
    expect(await loan()).toEqual(before);
  });

  it.each([
    ["1234567890", "PENGGUNA CONTOH", "V"],
    ["1234567", "BUDI CONTOH", "M"],
  ])(
    "to %s starts the running loan in status %s, shown by the dashboard and the history",
    async (number, name, status) => {
      await checkPin();
      const answer = await requestLoan({ accountNumber: number, accountName: name });
      const loanId = (answer.data as { manualWithdrawalRequestLoan: { loanId: string } })
        .manualWithdrawalRequestLoan.loanId;
      expect(answer.data?.manualWithdrawalRequestLoan).toEqual({
        loanId: expect.stringMatching(/^LN-/),
        message: "Permintaan pencairan berhasil dikirim",
      });
      // The limit of 5,000,000 plus the fee of 150,000 gives 5,150,000, both as the loan's total
      // and as the user's bill. Of the earlier loans just the number is compared.
      expect((await loan()).data).toEqual({
        loan: {
          active: { loanId, loanStatus: status, amount: 5000000, totalAmount: 5150000 },
          // The new loan first, then the user's earlier ones.
          history: [
            { loanId, withdrawalMethod: "Transfer Bank" },
            ...sampleLoanHistory().map(() => expect.anything()),
          ],
        },
        user: { balance: { unpaid: 5150000 } },
      });
    },
  );
});
