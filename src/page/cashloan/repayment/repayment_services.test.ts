/*
 * Runs the repayment services against a sandbox GraphQL server and checks what they answer and how
 * their failures surface. Tests start from the same clock and the same running loan; a test may
 * then replace the answer of one GraphQL field with a scenario rule, call a service and inspect
 * the result, the thrown value or the journal of requests. A failed read becomes an exception that
 * carries its code. Reporting a payment has one more outcome, neither success nor refusal: the
 * server may have taken the payment without the client learning of it.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { NetworkGqlCode } from "src/config/network/gql/network_gql_code";
import { OutcomeUnknownException } from "src/core/money_read_back";
import { useSandbox } from "src/test_support/sandbox_server";
import { setLoan, signedInGql } from "src/test_support/signed_in_gql";
import { InternalServerException, UnexpectedErrorException } from "src/utility/exception/exceptions";
import { CashloanRepaymentBankTransferService } from "./bank_transfer/cashloan_repayment_bank_transfer_service";
import { CashloanRepaymentConfirmPaymentService } from "./confirm_payment/cashloan_repayment_confirm_payment_service";
import { CashloanRepaymentManualTransferService } from "./manual_transfer/cashloan_repayment_manual_transfer_service";
import { CashloanRepaymentService } from "./service/cashloan_repayment_service";

const sandbox = useSandbox();
// The client here gives up within a fraction of a second, and the GraphQL stack loads with the first
// call: loaded beforehand, so that its loading is not counted as a server that does not answer.
beforeAll(async () => {
  await import("src/config/network/gql/gql_call");
});
/**
 * Makes a new signed-in client at each call. Its limit of 0.3 s lies below the 900 ms delay of the
 * late-answer cases, so those time out, while an undelayed answer has 300 ms to arrive. Raising
 * the limit past 0.9 s would let the late answers through.
 */
const gql = () => signedInGql(sandbox, "usr-0001", { timeoutSeconds: 0.3 });
/**
 * 05:00 UTC is 12:00 WIB (UTC+7), far from the closed hours of 23:00 to 01:00 WIB that the refusal
 * test moves into.
 */
const noon = "2024-06-15T05:00:00.000Z";
/**
 * The total of 383,334 is the figure expected back both from the bill and from the manual
 * transfer's account, so a change here must be carried into those expectations.
 */
const running = {
  loanId: "LN-2024-000200",
  amount: 1_000_000,
  adminFee: 50_000,
  totalAmount: 383_334,
  numberInstallment: 3,
  activeInstallment: 1,
  paymentType: "I",
  loanStatus: "U",
};

/**
 * Aims a rule at one GraphQL field. The parameter's type leaves out graphqlField, so the spread
 * that comes last cannot replace the field named by the caller.
 */
const field = (graphqlField: string, rule: Omit<ScenarioRule, "graphqlField">): ScenarioRule => ({
  path: "/graphql*",
  graphqlField,
  ...rule,
});
/**
 * A failure told by an error code inside the GraphQL answer, unlike the drop and delay rules,
 * which disturb the exchange itself.
 */
const failure = (code: string): Omit<ScenarioRule, "graphqlField"> => ({
  graphqlError: { message: `gagal ${code}`, code },
});

/**
 * Hands back the rejection as a value, so that one call can be checked by several expectations. A
 * call that succeeds gives undefined, which matches neither an exception class nor an object with
 * a code, so a failure that does not come still fails the test.
 */
async function caught(call: () => Promise<unknown>): Promise<unknown> {
  return call().then(
    () => undefined,
    (error: unknown) => error,
  );
}

// Set anew before each test, because the refusal test moves the clock to the evening.
beforeEach(() => {
  sandbox.setTime(noon);
  setLoan(sandbox, { active: running });
});

describe("CashloanRepaymentService.getDetail", () => {
  it("answers the bill, both channels' banks, the agent instructions and the server's time in one request", async () => {
    const root = await new CashloanRepaymentService(gql()).getDetail();
    expect(root.loan?.active).toMatchObject({ loanId: "LN-2024-000200", totalAmount: 383_334 });
    expect(root.loan?.manualTransfer?.bankList?.map((bank) => bank.code)).toEqual(["014"]);
    expect(root.loan?.va?.bankList?.map((bank) => bank.code)).toEqual(["014", "009", "002", "008"]);
    expect(root.globalProps?.value).toMatch(/^1\. Pilih metode pembayaran/);
    expect(root.serverTime?.time).toBe(noon);
    // The bill, the bank lists, the instructions and the time must come from a single query;
    // splitting it would leave more than one entry here.
    expect(sandbox.journal("/graphql*")).toHaveLength(1);
  });

  // The last column holds either an exception class or a network code, hence its unknown type and
  // the branch in the body.
  it.each<[string, Omit<ScenarioRule, "graphqlField">, unknown]>([
    ["a server error", failure("INTERNAL_SERVER_ERROR"), InternalServerException],
    ["an expired sign-in", failure("UNAUTHENTICATED"), NetworkGqlCode.Unauthenticated],
    ["no connection", { drop: true }, NetworkGqlCode.Offline],
    ["a late answer", { delayMs: 900 }, NetworkGqlCode.ConnectionTimeout],
    ["a refusal", failure("DATA_NOT_FOUND"), NetworkGqlCode.DataNotFound],
  ])("turns %s into its exception", async (_name, rule, expected) => {
    sandbox.scenario(field("loan", rule));
    const error = await caught(() => new CashloanRepaymentService(gql()).getDetail());
    // A server error is recognised by its own class; the other cases share
    // UnexpectedErrorException and are told apart only by its code.
    if (expected === InternalServerException) expect(error).toBeInstanceOf(InternalServerException);
    else {
      expect(error).toBeInstanceOf(UnexpectedErrorException);
      expect((error as UnexpectedErrorException).code).toBe(expected);
    }
  });
});

// The names cross here: the bank transfer service answers the virtual account, and the manual
// transfer service answers the lender's own account.
describe("the channels' services", () => {
  it("answer the virtual account and the lender's account of the bank sent", async () => {
    const va = await new CashloanRepaymentBankTransferService(gql()).getVirtualAccountDetail("009");
    expect(va.loan?.va?.number?.bankName).toBe("BNI");
    expect(va.loan?.va?.instructions?.map((step) => step.title)).toEqual(["ATM BNI", "Internet Banking BNI"]);
    const manual = await new CashloanRepaymentManualTransferService(gql()).getManualTransferDetail({
      bankCode: "014",
    });
    expect(manual.loan?.manualTransfer?.number).toMatchObject({ number: "5425001234", totalAmount: 383_334 });
    // The entries follow the order of the calls, which shows that each service sent its own bank
    // code as a variable.
    expect(sandbox.journal("/graphql*").map((entry) => entry.graphql?.variables)).toEqual([
      { bankCode: "009" },
      { bankCode: "014" },
    ]);
  });

  it.each([
    ["UNAUTHENTICATED", NetworkGqlCode.Unauthenticated],
    ["INTERNAL_SERVER_ERROR", NetworkGqlCode.InternalServerError],
    ["DATA_NOT_FOUND", NetworkGqlCode.DataNotFound],
  ])("carry the outcome of %s in the exception", async (code, outcome) => {
    // The rule is set for two uses because the loop below makes two calls, one per service, and
    // both must meet the failure.
    sandbox.scenario(field("loan", { ...failure(code), times: 2 }));
    for (const call of [
      () => new CashloanRepaymentBankTransferService(gql()).getVirtualAccountDetail("014"),
      () => new CashloanRepaymentManualTransferService(gql()).getManualTransferDetail({ bankCode: "014" }),
    ]) {
      expect(await caught(call)).toMatchObject({ code: outcome });
    }
  });
});

describe("CashloanRepaymentConfirmPaymentService.payManualTransfer", () => {
  const fields = { accountName: "Budi", accountNumber: "1234567890", bankCode: "014", paymentImage: "key-1" };

  it("reports the transfer with the four values as the document names them", async () => {
    const root = await new CashloanRepaymentConfirmPaymentService(gql()).payManualTransfer(fields);
    expect(root.manualPayment?.requestId).toBe("MP-20240615-0001");
    expect(sandbox.journal("/graphql*")[0]?.graphql).toMatchObject({
      operationName: "ManualPayment",
      variables: { accountNumber: "1234567890", accountName: "Budi", paymentImage: "key-1", bankCode: "014" },
    });
  });

  it("fails with code 0 and the server's message on a refusal outside the service hours", async () => {
    // 16:30 UTC is 23:30 WIB, inside the closed hours. No scenario rule is set: the clock alone
    // brings the refusal.
    sandbox.setTime("2024-06-15T16:30:00.000Z");
    const error = await caught(() =>
      new CashloanRepaymentConfirmPaymentService(gql()).payManualTransfer(fields),
    );
    expect(error).toBeInstanceOf(UnexpectedErrorException);
    expect(error).toMatchObject({
      code: 0,
      message: "Layanan tidak tersedia pada pukul 23:00 WIB sampai pukul 01:00 WIB",
    });
  });

  // In these cases the client cannot tell whether the payment was taken, so even a lost
  // connection, which getDetail reports as a plain failure, must give OutcomeUnknownException. A
  // caller that took it for a refusal could lead the user to pay twice.
  it.each<[string, Omit<ScenarioRule, "graphqlField">, string]>([
    ["no connection", { drop: true }, "offline"],
    ["a late answer", { delayMs: 900 }, "timeout"],
    ["a success whose body does not read", { status: 200, body: "ok" }, "unreadable"],
    [
      "a success that does not say the payment was taken",
      { status: 200, body: { data: { manualpayment: null } } },
      "unreadable",
    ],
  ])("leaves the outcome open on %s", async (_name, rule, reason) => {
    sandbox.scenario(field("manualpayment", rule));
    const error = await caught(() =>
      new CashloanRepaymentConfirmPaymentService(gql()).payManualTransfer(fields),
    );
    expect(error).toBeInstanceOf(OutcomeUnknownException);
    expect(error).toMatchObject({ reason });
  });

  // The read-back settles an open outcome: false before the payment, true after it. The account
  // name matches despite case and outer spaces (" budi " for "Budi"), while another account number
  // does not match.
  it("reads back a payment from the same account waiting for verification, and only that", async () => {
    const service = new CashloanRepaymentConfirmPaymentService(gql());
    expect(await service.hasWaitingPayment(fields)).toBe(false);
    await service.payManualTransfer(fields);
    expect(await service.hasWaitingPayment(fields)).toBe(true);
    expect(await service.hasWaitingPayment({ ...fields, accountName: " budi " })).toBe(true);
    expect(await service.hasWaitingPayment({ ...fields, accountNumber: "999" })).toBe(false);
    // Set last, so that the reads above still get their answers. A read that fails must throw:
    // answering false would claim that no payment is waiting.
    sandbox.scenario(field("loan", { drop: true }));
    expect(await caught(() => service.hasWaitingPayment(fields))).toBeInstanceOf(UnexpectedErrorException);
  });
});
