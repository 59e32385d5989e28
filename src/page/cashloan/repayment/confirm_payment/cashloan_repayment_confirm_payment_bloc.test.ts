/*
 * Drives the payment confirmation bloc against a sandbox server and compares what the user would
 * see with what the server received and kept. Scenario rules drop, delay or spoil the answer to
 * the payment call, with or without the payment being carried out. Short client and read-back
 * times bring the open outcomes about within a fraction of a second. The main concern is that one
 * payment is never recorded twice, whether by a second tap, a lost answer or a report sent again.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import type { ReadBackTiming } from "src/core/money_read_back";
import { statesAfter } from "src/test_support/bloc_states";
import { patience } from "src/test_support/patience";
import { useSandbox } from "src/test_support/sandbox_server";
import { setLoan, signedInGql } from "src/test_support/signed_in_gql";
import {
  CashloanRepaymentConfirmPaymentBloc,
  type CashloanRepaymentConfirmPaymentState,
  TypingAccountName,
  TypingAccountNumber,
  UploadBuktiTansfer,
} from "./cashloan_repayment_confirm_payment_bloc";
import { CashloanRepaymentConfirmPaymentService } from "./cashloan_repayment_confirm_payment_service";

const sandbox = useSandbox();
// The client here gives up within a fraction of a second, and the GraphQL stack loads with the first
// call: loaded beforehand, so that its loading is not counted as a server that does not answer.
beforeAll(async () => {
  await import("src/config/network/gql/gql_call");
});
/**
 * Noon in WIB, which is UTC+7, and so well outside the closed hours from 23:00 to 01:00.
 */
const noon = "2024-06-15T05:00:00.000Z";
const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
/**
 * One event shared by all the tests, so sending it again means sending an identical report, which
 * is what lets the bloc reuse its key.
 */
const report = new UploadBuktiTansfer("Budi Santoso", "1234567890", "014", "key-1", photo);
/**
 * Aims a rule at the payment call alone, so the history reads that follow are answered normally
 * unless a test adds a rule for them too.
 */
const field = (rule: Omit<ScenarioRule, "graphqlField" | "path">): ScenarioRule => ({
  path: "/graphql*",
  graphqlField: "manualpayment",
  ...rule,
});
/** The client gives up on an answer after 200 ms; the history is read back every 30 ms. */
const bloc = (timing: ReadBackTiming = { everyMs: 30, forMs: 300 }) =>
  new CashloanRepaymentConfirmPaymentBloc(
    new CashloanRepaymentConfirmPaymentService(signedInGql(sandbox, "usr-0001", { timeoutSeconds: 0.2 })),
    { timing },
  );
/**
 * Counts the reports that were sent, including those whose connection was dropped. Set against
 * `taken`, it tells a report sent from a payment kept.
 */
const reports = () =>
  sandbox.journal("/graphql*").filter((entry) => entry.graphql?.operationName === "ManualPayment");
const taken = () => (sandbox.state.data.repayment.payments as readonly unknown[]).length;
/**
 * Leaves out the typed fields and the photo, so the expected sequences list only kinds and
 * messages.
 */
const shape = (state: CashloanRepaymentConfirmPaymentState) =>
  state.kind === "running" ? { kind: state.kind, errorMessage: state.errorMessage } : { kind: state.kind };

/** Types the form as the page does, then sends the report and waits until its outcome is settled. */
async function sent(b: CashloanRepaymentConfirmPaymentBloc) {
  // Awaited before subscribing, so the states caused by typing do not end up in `seen`.
  await statesAfter(b, new TypingAccountNumber("1234567890"), new TypingAccountName("Budi Santoso"));
  const seen: CashloanRepaymentConfirmPaymentState[] = [];
  const unsubscribe = b.subscribe((state) => seen.push(state));
  b.add(report);
  // Retried until the state is neither loading nor checking, as a read-back passes through both
  // before its outcome is known.
  await vi.waitFor(async () => {
    await b.settled();
    expect(["loading", "checking"]).not.toContain(b.state.kind);
  }, patience);
  unsubscribe();
  return seen;
}

beforeEach(() => {
  sandbox.setTime(noon);
  setLoan(sandbox, { active: { loanId: "LN-2024-000201", paymentType: "P", loanStatus: "U" } });
});

describe("CashloanRepaymentConfirmPaymentBloc", () => {
  // Each row gives a name, the server's behaviour, the states expected and the number of payments
  // kept. `carryOut` with `drop` means the payment is made but its answer is lost, so 1 is kept;
  // `drop` alone keeps 0, though both look the same to the client at first. In the row outside
  // service hours, 16:30 UTC is 23:30 WIB.
  it.each<[string, () => void, object[], number]>([
    ["a report the server takes", () => undefined, [{ kind: "loading" }, { kind: "success" }], 1],
    [
      "a report refused outside the service hours",
      () => sandbox.setTime("2024-06-15T16:30:00.000Z"),
      [
        { kind: "loading" },
        {
          kind: "running",
          errorMessage: "Layanan tidak tersedia pada pukul 23:00 WIB sampai pukul 01:00 WIB",
        },
      ],
      0,
    ],
    [
      "a report taken whose answer was lost on the way",
      () => sandbox.scenario(field({ carryOut: true, drop: true, times: 1 })),
      [{ kind: "loading" }, { kind: "checking" }, { kind: "success" }],
      1,
    ],
    [
      "a report taken whose success does not read",
      () => sandbox.scenario(field({ carryOut: true, status: 200, body: "ok", times: 1 })),
      [{ kind: "loading" }, { kind: "checking" }, { kind: "success" }],
      1,
    ],
    [
      "a report that never reached the server",
      () => sandbox.scenario(field({ drop: true, times: 1 })),
      [
        { kind: "loading" },
        { kind: "checking" },
        { kind: "running", errorMessage: "Gagal terhubung, periksa koneksi jaringan anda" },
      ],
      0,
    ],
    [
      "a success that does not carry the payment, which then never shows",
      () => sandbox.scenario(field({ status: 200, body: { data: { manualpayment: null } }, times: 1 })),
      [
        { kind: "loading" },
        { kind: "checking" },
        { kind: "running", errorMessage: "Gagal terhubung, silahkan coba beberapa saat lagi" },
      ],
      0,
    ],
  ])("%s: the states and what the server keeps", async (_name, arrange, expected, kept) => {
    // The rule or clock has to be in place before the report goes out.
    arrange();
    const states = await sent(bloc());
    expect(states.map(shape)).toEqual(expected);
    // Holds for the read-back rows too: checking the history must not send the report a second
    // time.
    expect(reports()).toHaveLength(1);
    expect(taken()).toBe(kept);
    const last = states.at(-1);
    // A refusal brings the form back with the photo that was sent, ready to send again.
    if (last?.kind === "running") {
      // The message was compared above; this covers the fields that `shape` leaves out.
      expect(last).toMatchObject({
        accountNumber: "1234567890",
        accountName: "Budi Santoso",
        uploadPhoto: photo,
      });
    }
  });

  it("sends nothing more, and takes no typing, while a report's fate is open", async () => {
    // The answer takes 400 ms and the client gives up after 200 ms, so the bloc starts checking
    // while the payment is still on its way. The 2000 ms window leaves time for it to show in the
    // history.
    sandbox.scenario(field({ delayMs: 400, times: 1 }));
    const b = bloc({ everyMs: 30, forMs: 2000 });
    await statesAfter(b, new TypingAccountNumber("1234567890"), new TypingAccountName("Budi Santoso"));
    b.add(report);
    await vi.waitFor(() => expect(b.state.kind).toBe("checking"), patience);
    // Both events meet the checking state and are dropped when added, so they are not queued for
    // later either.
    b.add(report);
    b.add(new TypingAccountName("Orang Lain"));
    await vi.waitFor(() => expect(b.state.kind).toBe("success"), patience);
    // This one comes after success, where the bloc no longer starts a report.
    b.add(report);
    await b.settled();
    expect(reports()).toHaveLength(1);
    expect(taken()).toBe(1);
  });

  it("takes a second tap while a report is on its way for none, whatever the first's answer", async () => {
    // The refusal matters here: it brings the bloc back to a running state, from which a queued
    // second report would be sent. One journal entry shows that the second tap was dropped when it
    // was added.
    sandbox.setTime("2024-06-15T16:30:00.000Z");
    const b = bloc();
    await statesAfter(b, new TypingAccountNumber("1234567890"), new TypingAccountName("Budi Santoso"));
    b.add(report);
    b.add(report);
    await b.settled();
    expect(b.state.kind).toBe("running");
    expect(reports()).toHaveLength(1);
  });

  it("sends the same report again, after a read-back that found nothing, under the first one's key", async () => {
    // The first report is taken, but its answer is lost.
    sandbox.scenario(field({ carryOut: true, drop: true, times: 1 }));
    // The history does not read for the whole window.
    sandbox.scenario({ graphqlField: "loan", status: 500, body: { error: "x" } });
    // A 100 ms window with a read every 30 ms leaves room for only a few reads, all of which fail.
    const b = bloc({ everyMs: 30, forMs: 100 });
    // The form comes back although the payment was in fact taken, since the history never showed
    // it. This is the case the shared key exists for.
    expect((await sent(b)).map(shape).at(-1)).toEqual({
      kind: "running",
      errorMessage: "Gagal terhubung, periksa koneksi jaringan anda",
    });
    // Removes the failing history rule, so the second report meets a server that answers normally.
    sandbox.state.scenarios.clear();

    expect((await sent(b)).map(shape)).toEqual([{ kind: "loading" }, { kind: "success" }]);
    // The server marks the second report as a replay of the first, so it answers with success
    // without recording another payment.
    expect(reports().map((entry) => entry.replay)).toEqual([false, true]);
    // A set of size 1 means that both requests carried the same key.
    expect(new Set(reports().map((entry) => entry.headers["idempotency-key"])).size).toBe(1);
    expect(taken()).toBe(1);
  });

  it("stops reading back once closed", async () => {
    // The payment is not carried out, so the history never shows it and the read-back has no
    // success to end on.
    sandbox.scenario(field({ drop: true, times: 1 }));
    // A window of a minute is far longer than the test, so a stop in the reads can come only from
    // `close`.
    const b = bloc({ everyMs: 30, forMs: 60_000 });
    b.add(report);
    await vi.waitFor(() => expect(b.state.kind).toBe("checking"), patience);
    await b.close();
    // A read already on its way may still arrive; none starts after it.
    await new Promise((resolve) => setTimeout(resolve, 40));
    const reads = sandbox.journal("/graphql*").length;
    // Four intervals of 30 ms: a read-back still running would have added requests to the journal
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(sandbox.journal("/graphql*")).toHaveLength(reads);
  });
});
