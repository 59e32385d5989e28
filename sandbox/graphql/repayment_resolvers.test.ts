// @vitest-environment node
import { createSandbox } from "../app";
import { patchLoanAccount } from "../data/loan_accounts";
import { clientHeaders, routeTestConfig as config } from "../route_test_kit";
import { loanAccountOf } from "./loan_account";

const sandbox = createSandbox(config);
// Tests move the clock, replace loans and record payments in this one sandbox; the reset also lets
// the payment numbering start again at 0001.
afterEach(() => sandbox.reset());

type Answer = {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions: { code: string } }[];
};

/**
 * Signs in as the given user with a newly issued token for each request. Errors come back in the
 * answer rather than being thrown, so tests can inspect both halves.
 */
async function gql(query: string, variables: Record<string, unknown> = {}, userId = "usr-0001") {
  const response = await sandbox.app.fetch(
    new Request("http://127.0.0.1:8788/graphql/", {
      method: "POST",
      headers: {
        ...clientHeaders,
        Authorization: `Bearer ${sandbox.state.issueToken(userId)}`,
        "content-type": "application/json",
      },
      body: JSON.stringify({ query, variables }),
    }),
  );
  return (await response.json()) as Answer;
}

/**
 * Puts a user's loan into a wanted state. The patch yields either an error or an account, and that
 * account must be stored again because the resolvers read it from the state. A refused patch
 * throws here, so a bad fixture is not mistaken for a resolver's fault.
 */
function setLoan(patch: Record<string, unknown>, userId = "usr-0001") {
  const result = patchLoanAccount(loanAccountOf(sandbox.state, userId), patch, sandbox.state.clock.now());
  if ("error" in result) throw new Error(result.error);
  sandbox.state.data.loanAccounts[userId] = result.account;
}

/**
 * 05:00 UTC is 12:00 WIB, well inside the service hours.
 */
const insideHours = "2024-06-15T05:00:00.000Z";
/**
 * totalAmount is one bill, not the whole debt: 1000000 over 3 is rounded up to 333334, and the fee
 * of 50000 makes 383334. The 90 days split into three periods of 30, and activeInstallment says
 * that the second is the one to pay.
 */
const instalmentLoan = {
  loanId: "LN-2024-000200",
  amount: 1_000_000,
  adminFee: 50_000,
  totalAmount: 383_334,
  tenor: 90,
  numberInstallment: 3,
  activeInstallment: 2,
  paymentType: "I",
  loanStatus: "U",
  loanDate: "2024-05-01T03:00:00.000Z",
  paymentRequestStatus: "",
};

const va = `query ($bankCode: String!) { loan { va { instructions(bankCode: $bankCode) { title description } number(bankCode: $bankCode) { number name bankImage bankName } } } }`;
/**
 * The bank code is nullable here, unlike in the virtual account query, so a test can ask without
 * choosing a bank.
 */
const manual = `query LoanManualTransfer($bankCode : String) { loan { manual { instructions(bankCode: $bankCode) { title description } number(bankCode: $bankCode) { number name bankImage loanId totalAmount } } } }`;
const pay = `mutation ManualPayment($bankCode: String!, $accountNumber: String!, $accountName: String!, $paymentImage: String!) { manualpayment(bankCode: $bankCode, accountNo: $accountNumber, accountName: $accountName, paymentImage: $paymentImage) { requestId } }`;
/**
 * Asks for the running loan and its schedule in one request, so both show the state at the same
 * moment.
 */
const schedule = `query ($loanId: String!) { loan { active { paymentRequestStatus } detailInstallment(loanId: $loanId) { numberInstallment installmentStatus amount adminFee totalAmount penaltyDays penaltyAmount paymentMethod detail { paymentRequestStatus accountNo } } } }`;
const history = `{ loan { history { loanId loanStatus paymentMethod paymentId detail { paymentRequestStatus accountName accountNo paymentRequestImage } } } }`;
/**
 * A payment that is accepted as it stands; the refusal cases each spoil one field of it.
 */
const payment = { bankCode: "014", accountNumber: "1234567890", accountName: "Budi", paymentImage: "k-1" };

describe("the repayment channels", () => {
  it("answer the virtual account and its instructions of the bank asked for, and refuse an unknown bank", async () => {
    setLoan({ active: instalmentLoan });
    const answer = await gql(va, { bankCode: "009" });
    const loan = answer.data?.loan as { va: { instructions: { title: string }[]; number: unknown } };
    expect(loan.va.instructions.map((step) => step.title)).toEqual(["ATM BNI", "Internet Banking BNI"]);
    expect(loan.va.number).toEqual({
      number: "8808091234567890",
      name: "LUMBRA - PENGGUNA CONTOH",
      bankImage: "http://127.0.0.1:8788/static/banks/009.svg",
      bankName: "BNI",
    });
    expect((await gql(va, { bankCode: "999" })).errors?.[0]?.extensions.code).toBe("DATA_NOT_FOUND");
  });

  it("answers the lender's account with the running bill, the first bank without a code, and no bill without a loan", async () => {
    // This has to come before setLoan: the bank is known, but the account has no running loan yet
    // and so no bill.
    expect((await gql(manual, { bankCode: "014" })).errors?.[0]?.message).toBe(
      "Tidak ada tagihan yang perlu dibayar",
    );
    setLoan({ active: instalmentLoan });
    // Null falls back to the first bank on the list. The expected answer is the same both times,
    // so that bank must be 014.
    for (const bankCode of ["014", null]) {
      const loan = (await gql(manual, { bankCode })).data?.loan as { manual: { number: unknown } };
      expect(loan.manual.number).toEqual({
        number: "5425001234",
        name: "PT Duver Iruroz",
        bankImage: "http://127.0.0.1:8788/static/banks/014.svg",
        loanId: "LN-2024-000200",
        totalAmount: 383_334,
      });
    }
  });
});

describe("the manual payment", () => {
  it("is refused outside the service hours, and without a bill", async () => {
    setLoan({ active: instalmentLoan });
    // 16:00 UTC is 23:00 WIB, the first minute of the closed hours. The loan is already in place,
    // so the clock alone causes the refusal.
    sandbox.state.clock.set("2024-06-15T16:00:00.000Z");
    expect((await gql(pay, payment)).errors?.[0]).toMatchObject({
      message: "Layanan tidak tersedia pada pukul 23:00 WIB sampai pukul 01:00 WIB",
      extensions: { code: "UNPROCESSABLE_ENTITY" },
    });
    // Back inside the hours, so that the next refusal comes from the missing loan and not from the
    // clock.
    sandbox.state.clock.set(insideHours);
    setLoan({ active: null });
    expect((await gql(pay, payment)).errors?.[0]?.extensions.code).toBe("DATA_NOT_FOUND");
    // Neither refused attempt may leave a payment behind.
    expect(sandbox.state.data.repayment.payments).toEqual([]);
  });

  // Bank 009 does have a virtual account, as the channel test shows, yet a manual transfer to it
  // is refused: the two channels keep different banks.
  it.each([
    ["letters in the account number", { accountNumber: "12ab" }],
    ["a 17-digit account number", { accountNumber: "12345678901234567" }],
    ["a blank name", { accountName: "  " }],
    ["a 33-character name", { accountName: "x".repeat(33) }],
    ["no photo", { paymentImage: "" }],
    ["a bank the transfer does not offer", { bankCode: "009" }],
  ])("refuses %s", async (_name, change) => {
    // A running loan and an open hour rule out the other reasons for refusal, leaving only the
    // changed field.
    setLoan({ active: instalmentLoan });
    sandbox.state.clock.set(insideHours);
    expect((await gql(pay, { ...payment, ...change })).errors).toHaveLength(1);
    expect(sandbox.state.data.repayment.payments).toEqual([]);
  });

  it("waits for verification on the running loan, its history entry and the instalment it pays", async () => {
    // The history is emptied so that the list compared below can hold nothing but this loan's
    // entry.
    setLoan({ active: instalmentLoan, history: [] });
    sandbox.state.clock.set(insideHours);
    const paid = await gql(pay, payment);
    // The request id is built from the sandbox date and a running number: 15 June 2024 and the
    // first payment give MP-20240615-0001. The same id returns below as paymentId and in the name
    // of the proof picture.
    expect(paid.data).toEqual({ manualpayment: { requestId: "MP-20240615-0001" } });
    const list = (await gql(history)).data?.loan as { history: unknown[] };
    expect(list.history).toEqual([
      {
        loanId: "LN-2024-000200",
        loanStatus: "U",
        paymentMethod: "BCA",
        paymentId: "MP-20240615-0001",
        detail: {
          paymentRequestStatus: "Menunggu Verifikasi",
          accountName: "Budi",
          accountNo: "1234567890",
          paymentRequestImage: "http://127.0.0.1:8788/static/proofs/MP-20240615-0001.svg",
        },
      },
    ]);
    const loan = (await gql(schedule, { loanId: "LN-2024-000200" })).data?.loan as {
      active: unknown;
      detailInstallment: { installmentStatus: string; detail: { paymentRequestStatus: string } | null }[];
    };
    // The running loan carries the code the dashboard reads; the history and the instalment the text.
    expect(loan.active).toEqual({ paymentRequestStatus: "P" });
    // With the second instalment active, the first counts as paid and the third as not yet due.
    // The third has no detail, which optional chaining turns into undefined.
    expect(
      loan.detailInstallment.map((item) => [item.installmentStatus, item.detail?.paymentRequestStatus]),
    ).toEqual([
      ["Lunas", "Sukses"],
      ["Aktif", "Menunggu Verifikasi"],
      ["Belum Jatuh Tempo", undefined],
    ]);
  });
});

describe("the schedule and the agreement", () => {
  it("give a running instalment loan's schedule from its terms: each bill the whole shared out and rounded up, a late fee when overdue", async () => {
    // Three days after the second instalment fell due (sixty days after 1 May).
    sandbox.state.clock.set("2024-07-03T05:00:00.000Z");
    // The clock is set first because setLoan passes its time on to the patch.
    setLoan({ active: instalmentLoan });
    const loan = (await gql(schedule, { loanId: "LN-2024-000200" })).data?.loan as {
      detailInstallment: Record<string, unknown>[];
    };
    // Instalments one and two each take 333334, so the third gets 1000000 - 666668 = 333332. The
    // second fell due on 30 June and is 3 days late on 3 July; its total rises by 15000, from
    // 383334 to 398334. The first is past its date too but already paid, so it has no penalty.
    expect(
      loan.detailInstallment.map(({ numberInstallment, amount, adminFee, totalAmount, penaltyDays }) => ({
        numberInstallment,
        amount,
        adminFee,
        totalAmount,
        penaltyDays,
      })),
    ).toEqual([
      { numberInstallment: 1, amount: 333_334, adminFee: 50_000, totalAmount: 383_334, penaltyDays: 0 },
      { numberInstallment: 2, amount: 333_334, adminFee: 50_000, totalAmount: 398_334, penaltyDays: 3 },
      // The last takes what is left: 1.150.000 in all.
      { numberInstallment: 3, amount: 333_332, adminFee: 50_000, totalAmount: 383_332, penaltyDays: 0 },
    ]);
  });

  it("answer a schedule a test set by hand, and a single-payment loan none", async () => {
    // Sets the schedule through the sandbox's control route. The single row numbered 7 is one that
    // working it out from loan terms would not give, so reading it back shows that the stored
    // schedule is used.
    const control = await sandbox.app.fetch(
      new Request("http://127.0.0.1:8788/__sandbox/repayment", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({
          userId: "usr-0001",
          schedules: { "LN-2024-000064": [{ numberInstallment: 7, penaltyDays: 3 }] },
        }),
      }),
    );
    expect(control.status).toBe(200);
    const set = (await gql(schedule, { loanId: "LN-2024-000064" })).data?.loan as {
      detailInstallment: Record<string, unknown>[];
    };
    expect(set.detailInstallment).toMatchObject([{ numberInstallment: 7, penaltyDays: 3 }]);
    // A loan the user has but repays in one sum gives an empty list, while an id not found among
    // the user's loans is an error.
    const single = (await gql(schedule, { loanId: "LN-2024-000087" })).data?.loan as {
      detailInstallment: unknown[];
    };
    expect(single.detailInstallment).toEqual([]);
    expect((await gql(schedule, { loanId: "LN-0" })).errors?.[0]?.extensions.code).toBe("DATA_NOT_FOUND");
  });

  it("answers a loan's agreement as a whole document, and no other user's loan", async () => {
    const query = `query ($loanId: String!) { loan { agreement(loanId: $loanId) { loanId agreement } } }`;
    const answer = (await gql(query, { loanId: "LN-2024-000087" })).data?.loan as {
      agreement: { loanId: string; agreement: string };
    };
    expect(answer.agreement.loanId).toBe("LN-2024-000087");
    // The dot does not match a line break, so the pattern also requires the whole document to be
    // on a single line.
    expect(answer.agreement.agreement).toMatch(/^<!DOCTYPE html>.*PERJANJIAN PINJAMAN LUMBRA.*<\/html>$/);
    // Emptying the second user's history makes sure the id is not among that user's own loans. The
    // answer is then the same code as for a loan that does not exist.
    setLoan({ history: [] }, "usr-0002");
    expect((await gql(query, { loanId: "LN-2024-000087" }, "usr-0002")).errors?.[0]?.extensions.code).toBe(
      "DATA_NOT_FOUND",
    );
  });
});
