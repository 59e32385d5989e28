/*
 * Drives CashloanWithdrawPinBankTransferBloc against the sandbox server and checks both the states
 * it emits and the requests that reached the server. Sandbox scenarios delay, drop or replace
 * answers, and the journal shows how often the loan was requested and under which key. The short
 * client timeout and read-back windows let an open outcome play out quickly. Most cases go through
 * typed, which plays the page; those that must stop midway add their events by hand.
 */
import { loanViewOf } from "sandbox/graphql/loan_account";
import type { ReadBackTiming } from "src/core/money_read_back";
import {
  ManualWithdrawalBank,
  ManualWithdrawalBankAccountInquiry,
} from "src/page/cashloan/data/gql_loan_manual_withdrawal";
import { outcomes, statesAfter } from "src/test_support/bloc_states";
import { patience } from "src/test_support/patience";
import { useSandbox } from "src/test_support/sandbox_server";
import { setLoan, signedInGql } from "src/test_support/signed_in_gql";
import { CashloanWithdrawService } from "../../service/cashloan_withdraw_service";
import { RequestWithdrawService } from "../service/request_withdraw_service";
import { CashloanWithdrawPinBankTransferBloc } from "./cashloan_withdraw_pin_bank_transfer_bloc";
import { RequestCashloanWithdraw, VerifyPin } from "./cashloan_withdraw_pin_bank_transfer_event";
import type { CashloanWithdrawPinBankTransferState } from "./cashloan_withdraw_pin_bank_transfer_state";

const sandbox = useSandbox();
/** The client gives up on an answer after 200 ms; the running loan is read back every 30 ms. */
const bloc = (timing: ReadBackTiming = { everyMs: 30, forMs: 5000 }) => {
  const gql = signedInGql(sandbox, "usr-0001", { timeoutSeconds: 0.2 });
  return new CashloanWithdrawPinBankTransferBloc(
    new CashloanWithdrawService(gql),
    new RequestWithdrawService(gql),
    {
      timing,
    },
  );
};
const bca = ManualWithdrawalBank.parse({ name: "Bank Central Asia", bankCode: "014", imageSrc: "" });
const inquiry = (accountNumber: string, accountName: string, valid: boolean) =>
  ManualWithdrawalBankAccountInquiry.parse({ accountNumber, accountName, valid });
const own = inquiry("1234567890", "PENGGUNA CONTOH", true);
const request = (checked = own) => new RequestCashloanWithdraw(bca, checked, "Modal usaha");
/**
 * The PIN check and the loan reads pass through the same path, so the operation name is what
 * singles out the loan requests.
 */
const requests = () =>
  sandbox.journal("/graphql*").filter((entry) => entry.graphql?.operationName === "RequestLoan");
const keys = () => requests().map((entry) => entry.headers["idempotency-key"]);
/**
 * Reads the status straight from the sandbox's state and changes nothing, so it works without a
 * call that a scenario could disturb.
 */
const setLoanStatus = () => loanViewOf(sandbox.state, "usr-0001", "http://127.0.0.1:8788").active?.loanStatus;
/** Each state by its kind, a failed one by what failed. */
const kinds = outcomes;
const field = { graphqlField: "manualWithdrawalRequestLoan" };

/** Plays the page: a valid PIN sends the request at once. */
async function typed(b: CashloanWithdrawPinBankTransferBloc, pin: string, checked = own) {
  const seen: CashloanWithdrawPinBankTransferState[] = [];
  // Subscribed before the PIN is added, so that loading is recorded too and the request follows
  // from the valid state.
  const unsubscribe = b.subscribe((state) => {
    seen.push(state);
    if (state.kind === "valid") b.add(request(checked));
  });
  b.add(new VerifyPin(pin));
  // The three kinds listed are steps on the way. Waiting for them to pass covers the PIN check,
  // the request it triggers and a read-back, whichever of these the case goes through.
  await vi.waitFor(async () => {
    await b.settled();
    expect(["valid", "loading", "checking"]).not.toContain(b.state.kind);
  }, patience);
  unsubscribe();
  return seen;
}

// The client here gives up after 200 ms, and the GraphQL stack loads with the first call: loaded
// beforehand, so that its loading is not counted as a server that does not answer.
beforeAll(async () => {
  await import("src/config/network/gql/gql_call");
});
beforeEach(() => sandbox.setTime("2024-06-15T05:00:00.000Z"));

describe("CashloanWithdrawPinBankTransferBloc", () => {
  it("requests the loan once the PIN passed, with the account as the check gave it", async () => {
    // The account is marked not valid on purpose: the request still leaves, and the flag is not
    // among its variables.
    const states = await typed(bloc(), "123456", inquiry("1234567", "BUDI CONTOH", false));
    expect(kinds(states)).toEqual(["loading", "valid", "success"]);
    expect(requests().map((entry) => entry.graphql?.variables)).toEqual([
      { accountName: "BUDI CONTOH", accountNumber: "1234567", bankCode: "014", loanPurpose: "Modal usaha" },
    ]);
  });

  // Each row gives a name, the sandbox set-up, the PIN and the fields expected of the last state.
  // "terjadi proses error" contains the marker "proses error", so with an empty loanId it ends as
  // maintenance; with loanId "LN-9" the same marker is ignored, because the id is looked at first.
  it.each<[string, () => void, string, object]>([
    [
      "a wrong PIN",
      () => undefined,
      "000000",
      { kind: "invalid", message: "Pin yang kamu masukkan salah", refusal: "wrongPin" },
    ],
    [
      "a check that fails on the way",
      () => sandbox.scenario({ path: "/graphql*", drop: true }),
      "123456",
      { kind: "invalid", message: "Gagal terhubung, silahkan coba beberapa saat lagi", refusal: "failed" },
    ],
    [
      // A loan of the kind this request starts already runs: without an open outcome before, a refusal.
      "a request the server refuses",
      () => setLoan(sandbox, { active: { loanStatus: "V" } }),
      "123456",
      { kind: "failed", message: "Masih ada pinjaman yang sedang berjalan" },
    ],
    [
      "a refusal that says the server failed",
      () =>
        sandbox.scenario({
          ...field,
          status: 200,
          body: { data: { manualWithdrawalRequestLoan: { loanId: "", message: "terjadi proses error" } } },
        }),
      "123456",
      { kind: "failed", failure: "maintenance" },
    ],
    [
      "a loan id whatever the message",
      () =>
        sandbox.scenario({
          ...field,
          status: 200,
          body: { data: { manualWithdrawalRequestLoan: { loanId: "LN-9", message: "proses error" } } },
        }),
      "123456",
      { kind: "success" },
    ],
  ])("ends %s as it should", async (_case, arrange, pin, expected) => {
    // The set-up has to be in place before typed sends its first call.
    arrange();
    expect((await typed(bloc(), pin)).at(-1)).toMatchObject(expected);
  });

  // Three ways to leave the outcome open: an answer after 400 ms against a client wait of 200 ms,
  // a dropped connection, and an unreadable body. In the last two, carryOut has the server make
  // the loan all the same, so the read-back can find it.
  it.each<[string, object]>([
    ["the answer comes after the client's wait", { ...field, delayMs: 400 }],
    ["the connection drops after the server made it", { ...field, carryOut: true, drop: true }],
    ["a 200 whose body does not read", { ...field, carryOut: true, status: 200, body: "ok" }],
  ])("reads the running loan back and ends on success when %s, sending once", async (_case, rule) => {
    sandbox.scenario(rule);
    expect(kinds(await typed(bloc(), "123456"))).toEqual(["loading", "valid", "checking", "success"]);
    expect(requests()).toHaveLength(1);
  });

  it("lets the user try again only after the window, the PIN checked first; nothing is sent meanwhile", async () => {
    // The refusal takes 250 ms and the client waits 200 ms, so it goes unheard. With times at 1,
    // the retry meets the normal server.
    sandbox.scenario({
      ...field,
      delayMs: 250,
      graphqlError: { message: "Ditolak", code: "DATA_NOT_FOUND" },
      times: 1,
    });
    // No loan was made, so the reads find none for 400 ms and the bloc falls back to the error the
    // request first ended with, the time-out.
    const b = bloc({ everyMs: 30, forMs: 400 });
    const seen: CashloanWithdrawPinBankTransferState[] = [];
    b.subscribe((state) => seen.push(state));
    b.add(new VerifyPin("123456"));
    await vi.waitFor(() => expect(b.state.kind).toBe("valid"), patience);
    // The events are added by hand because typed would run on to the end, and this case has to act
    // while the bloc is in checking.
    b.add(request());
    await vi.waitFor(() => expect(b.state.kind).toBe("checking"), patience);
    // Typed while the fate is open: neither a check nor a request leaves.
    b.add(new VerifyPin("123456"));
    b.add(request());
    await vi.waitFor(() => expect(outcomes([b.state])).toEqual(["timeout"]), patience);
    await b.settled();
    expect(kinds(seen)).toEqual(["loading", "valid", "checking", "timeout"]);
    expect(requests()).toHaveLength(1);

    // The same bloc is used again, since the key kept for the retry lives in it.
    expect(kinds(await typed(b, "123456"))).toEqual(["loading", "valid", "success"]);
    expect(requests()).toHaveLength(2);
    // The refusal was never heard: the retry is the same request, under the same key.
    expect(new Set(keys()).size).toBe(1);
  });

  it("takes a retry's refusal that a loan runs, from a back end that ignores keys, for the first request's loan", async () => {
    // The server makes the loan but the answer is lost. As the loan reads fail too, the 100 ms
    // window ends without a sign of it and the bloc reports offline.
    sandbox.scenario({ ...field, carryOut: true, drop: true, times: 1 });
    // The running loan does not read for the whole window.
    sandbox.scenario({ graphqlField: "loan", status: 500, body: { error: "x" } });
    const b = bloc({ everyMs: 30, forMs: 100 });
    expect(kinds(await typed(b, "123456"))).toEqual(["loading", "valid", "checking", "offline"]);
    // Clearing the scenarios makes the loan readable again; clearing the idempotency records makes
    // the server take the retry for a new request, which it refuses because a loan runs.
    sandbox.state.scenarios.clear();
    sandbox.state.idempotency.clear();

    expect(kinds(await typed(b, "123456"))).toEqual(["loading", "valid", "success"]);
    // Neither request was answered from an idempotency record, so the success comes from reading
    // the loan after the refusal.
    expect(requests().map((entry) => entry.replay)).toEqual([false, false]);
    expect(setLoanStatus()).toBe("V");
  });

  it("stops reading when the page goes", async () => {
    sandbox.scenario({ ...field, drop: true });
    // A window of a minute far outlasts the test, so the reads can end only through close.
    const b = bloc({ everyMs: 30, forMs: 60_000 });
    b.add(new VerifyPin("123456"));
    await vi.waitFor(() => expect(b.state.kind).toBe("valid"), patience);
    b.add(request());
    await vi.waitFor(() => expect(b.state.kind).toBe("checking"), patience);
    await b.close();
    // Counted after close has finished; the 100 ms that follow would leave room for about three
    // more reads at 30 ms each.
    const reads = sandbox.journal("/graphql*").length;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sandbox.journal("/graphql*").length).toBe(reads);
  });

  it("answers nothing to a request without a valid PIN before it", async () => {
    // The bloc is still in running, and its request handler returns at once unless the state is
    // valid.
    expect(await statesAfter(bloc(), request())).toEqual([]);
    expect(requests()).toHaveLength(0);
  });
});
