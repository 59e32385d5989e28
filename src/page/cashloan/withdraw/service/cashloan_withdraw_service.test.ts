/*
 * Runs CashloanWithdrawService against the sandbox server, from the pending cash-out and its
 * confirmation to the PIN check, the application for a code and the QR text. The failure cases pin
 * down which exception and code a caller gets, since callers tell an empty result, a refusal and
 * an open outcome apart by them. Applying depends on an earlier passed PIN check and on the
 * sandbox clock, so those tests set the time first and then verify the PIN.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { OutcomeUnknownException, type UnknownOutcomeReason } from "src/core/money_read_back";
import { useSandbox } from "src/test_support/sandbox_server";
import { setLoan, signedInGql } from "src/test_support/signed_in_gql";
import { NoDataException, UnexpectedErrorException } from "src/utility/exception/exceptions";
import { Formatter } from "src/utility/helper/formatter";
import { CashloanWithdrawService, qrCodeContentOf } from "./cashloan_withdraw_service";

const sandbox = useSandbox();
/**
 * Builds a new service and client per call, so whatever carries over between two calls in a test,
 * such as a passed PIN check, is held by the sandbox and not by the service.
 */
const service = (timeoutSeconds?: number) =>
  new CashloanWithdrawService(signedInGql(sandbox, "usr-0001", { timeoutSeconds }));
const noon = "2024-06-15T05:00:00.000Z";

describe("CashloanWithdrawService.getPendingLoan", () => {
  it("answers the first pending cash-out", async () => {
    // Two entries show that the order decides: PND-1 is answered and PND-2 is ignored.
    setLoan(sandbox, {
      pending: [
        { id: "PND-1", amount: 500000, agentName: "Agen A" },
        { id: "PND-2", amount: 100000 },
      ],
    });
    expect(await service().getPendingLoan()).toEqual({ id: "PND-1", agentName: "Agen A", amount: 500000 });
  });

  it("says so with NoDataException when nothing is pending", async () => {
    const failure = await service()
      .getPendingLoan()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NoDataException);
    // The text reads like a sign-in problem but stands for an empty pending list, so the exception
    // class is what tells the cases apart.
    expect(failure).toMatchObject({ message: "Authentication timeout" });
  });

  // None of these may surface as NoDataException, which would claim that nothing is pending when
  // the answer was in fact unusable or never came.
  it.each<[string, () => void]>([
    ["a cash-out without an id", () => setLoan(sandbox, { pending: [{ id: null as unknown as string }] })],
    [
      "a cash-out whose id is no text",
      () =>
        sandbox.scenario({
          path: "/graphql*",
          status: 200,
          body: { data: { loan: { pending: [{ id: 7 }] } } },
        }),
    ],
    [
      "an answer without the loan",
      () => sandbox.scenario({ path: "/graphql*", status: 200, body: { data: { loan: null } } }),
    ],
    ["no connection", () => sandbox.scenario({ path: "/graphql*", drop: true })],
  ])("reports %s as an unexpected error with code 0", async (_case, arrange) => {
    arrange();
    const failure = await service()
      .getPendingLoan()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnexpectedErrorException);
    expect(failure).toMatchObject({ code: 0 });
  });
});

describe("CashloanWithdrawService.accept", () => {
  beforeEach(() => {
    sandbox.setTime(noon);
    // PND-1 is the only cash-out waiting, which makes PND-9 in the refusal case below an id the
    // server cannot find.
    setLoan(sandbox, { status: "pending_disburse", pending: [{ id: "PND-1", amount: 500000 }] });
  });

  it("confirms the cash-out by its id", async () => {
    expect(await service().accept("PND-1")).toEqual({ message: "Pinjaman berhasil disetujui" });
    expect(sandbox.state.data.loanAccounts["usr-0001"]?.pending).toEqual([]);
  });

  // Unlike the other calls, accept keeps the outcome's name as its code instead of 0. Offline and
  // ConnectionTimeout leave the confirmation open, while DataNotFound is a refusal.
  it.each<[string, ScenarioRule | undefined, string, string, number?]>([
    ["a refusal", undefined, "PND-9", "DataNotFound"],
    ["no connection", { path: "/graphql*", drop: true }, "PND-1", "Offline"],
    ["no answer in time", { path: "/graphql*", delayMs: 1500 }, "PND-1", "ConnectionTimeout", 1],
  ])("reports %s with the call's outcome as the code", async (_case, rule, id, code, timeout) => {
    // The refusal case has no rule: the sandbox itself turns down the unknown id.
    if (rule) sandbox.scenario(rule);
    const failure = await service(timeout)
      .accept(id)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnexpectedErrorException);
    expect(failure).toMatchObject({ code });
  });
});

/**
 * The SHA-256 digest of the PIN used below, written out so that the expected value does not come
 * from the same Formatter the service uses.
 */
const pinDigest = "8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92";

describe("CashloanWithdrawService.verifyPin", () => {
  it.each([
    ["123456", true],
    ["000000", false],
  ])("asks whether %s is the user's PIN with its digest only", async (pin, valid) => {
    expect(await service().verifyPin(pin)).toEqual({ valid });
    // The whole journal is searched as text, so the digest would be found in any part of an entry,
    // not just in the variables.
    const entry = JSON.stringify(sandbox.journal("/graphql*"));
    expect(entry).toContain('"variables":{"pin":"***"}');
    expect(entry).not.toContain(Formatter.getSHA256(pin));
  });

  it("sends 64 lower-case hex digits, never the PIN", async () => {
    const sent: unknown[] = [];
    const gql = signedInGql(sandbox);
    // Taken before the method is replaced, and bound because it is later called without its
    // object. Calling gql.queryAuthToken inside the replacement would recurse without end.
    const query = gql.queryAuthToken.bind(gql);
    // Records the variables as the service hands them over, since the journal shows the PIN
    // variable only as "***".
    gql.queryAuthToken = (options) => {
      sent.push(options.variables);
      return query(options);
    };
    await new CashloanWithdrawService(gql).verifyPin("123456");
    expect(sent).toEqual([{ pin: pinDigest }]);
  });

  // An answer without the user is no verdict on the PIN, so it must throw and not come back as
  // valid: false.
  it.each<[string, ScenarioRule]>([
    ["an answer without the user", { path: "/graphql*", status: 200, body: { data: { user: null } } }],
    [
      "a GraphQL error",
      { path: "/graphql*", graphqlError: { message: "boom", code: "INTERNAL_SERVER_ERROR" } },
    ],
    ["no connection", { path: "/graphql*", drop: true }],
  ])("reports %s as an unexpected error with code 0", async (_case, rule) => {
    sandbox.scenario(rule);
    const failure = await service()
      .verifyPin("123456")
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnexpectedErrorException);
    expect(failure).toMatchObject({ code: 0 });
  });
});

describe("CashloanWithdrawService.apply", () => {
  beforeEach(() => sandbox.setTime(noon));

  // One passed check covers both applications here. Neither call gives an idempotency key, so the
  // second is a new application and not a repeat of the first.
  it("hands out a new code for each application after a passed PIN check", async () => {
    await service().verifyPin("123456");
    const first = await service().apply("Modal usaha");
    const second = await service().apply("Modal usaha");
    expect(first.token).toMatch(/^\d{6}$/);
    expect(second.token).not.toBe(first.token);
  });

  // The arrange step may return nothing or a promise; awaiting it handles both, and the sandbox is
  // ready before apply is called.
  it.each<[string, () => Promise<unknown> | undefined]>([
    ["without a PIN check first", () => undefined],
    ["after a wrong PIN only", () => service().verifyPin("000000")],
    [
      "outside the service hours",
      async () => {
        await service().verifyPin("123456");
        // The clock moves only after the PIN has passed, so the refusal comes from the hour and
        // not from a missing check.
        sandbox.setTime("2024-06-15T16:30:00.000Z");
      },
    ],
  ])("is refused %s, as an unexpected error with code 0", async (_case, arrange) => {
    await arrange();
    const failure = await service()
      .apply("Modal usaha")
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnexpectedErrorException);
    expect(failure).toMatchObject({ code: 0 });
  });

  // The reason tells how the answer was lost: a 502 and an empty token are "unreadable", a 504 is
  // "timeout" and a dropped connection is "offline".
  it.each<[string, object, UnknownOutcomeReason]>([
    ["an answer that has no token", { status: 200, body: { data: { apply: { token: "" } } } }, "unreadable"],
    ["a gateway's 502 after the code was issued", { carryOut: true, status: 502 }, "unreadable"],
    ["a gateway's 504 after the code was issued", { carryOut: true, status: 504 }, "timeout"],
    ["a connection dropped after the code was issued", { carryOut: true, drop: true }, "offline"],
  ])("leaves open whether a code was issued on %s", async (_case, rule, reason) => {
    await service().verifyPin("123456");
    // The rule is set after the PIN check and names the apply field, so the check itself passes
    // normally.
    sandbox.scenario({ graphqlField: "apply", ...rule });
    await expect(service().apply("Modal usaha", "key-1")).rejects.toEqual(
      new OutcomeUnknownException(reason),
    );
    // The key must travel with the request even when the answer is lost, because a retry under the
    // same key is how the issued code is found again.
    expect(sandbox.journal("/graphql*").at(-1)?.headers["idempotency-key"]).toBe("key-1");
  });
});

describe("CashloanWithdrawService.generateQRCode", () => {
  const key = "lumbra-instruksi-penarikan-qr";
  // A function, so the property is looked up while the test runs and not while the tests are being
  // collected.
  const instruction = () => sandbox.state.data.properties.find((prop) => prop.key === key)?.value;

  it("answers the server's QR text of the code and the property in one query root", async () => {
    sandbox.setTime(noon);
    await service().verifyPin("123456");
    const { token } = await service().apply("Modal usaha");
    const root = await service().generateQRCode(token ?? "", key);
    expect(qrCodeContentOf(root)).toEqual({ qrText: `VZR-CO-${token}`, instruction: instruction() });
    // The code is as good as cash at an agent: the journal keeps it masked.
    expect(sandbox.journal("/graphql*").at(-1)?.graphql?.variables).toEqual({ code: "***", key });
  });

  it("takes an answer without a QR text for a failure, and one without the property for no instructions", async () => {
    // Limited to one use, so the second call below meets the next rule. The list given as the
    // property's value is not text and therefore reads as an empty instruction.
    sandbox.scenario({
      path: "/graphql*",
      status: 200,
      body: { data: { qr: { qrCode: { code: "Q-1" } }, globalProps: { value: ["not", "text"] } } },
      times: 1,
    });
    expect(qrCodeContentOf(await service().generateQRCode("1", key))).toEqual({
      qrText: "Q-1",
      instruction: "",
    });
    sandbox.scenario({ path: "/graphql*", status: 200, body: { data: { qr: { qrCode: null } } } });
    // The call itself resolves with a null qrCode; only qrCodeContentOf turns the missing text
    // into an error.
    const root = await service().generateQRCode("1", key);
    expect(() => qrCodeContentOf(root)).toThrow(UnexpectedErrorException);
  });

  // Even a GraphQL error with its own code ends as code 0 here, in contrast to accept.
  it.each<[string, ScenarioRule, number?]>([
    ["no connection", { path: "/graphql*", drop: true }],
    ["no answer in time", { path: "/graphql*", delayMs: 1500 }, 1],
    ["a GraphQL error", { path: "/graphql*", graphqlError: { message: "boom", code: "DATA_NOT_FOUND" } }],
  ])("reports %s as an unexpected error with code 0", async (_case, rule, timeout) => {
    sandbox.scenario(rule);
    const failure = await service(timeout)
      .generateQRCode("1", key)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnexpectedErrorException);
    expect(failure).toMatchObject({ code: 0 });
  });
});
