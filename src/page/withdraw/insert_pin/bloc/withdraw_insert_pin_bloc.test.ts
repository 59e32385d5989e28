/*
 * Tests the PIN step's bloc against a sandbox server that keeps a wallet and a journal of
 * requests. The first group covers answers that settle the matter, success or refusal. The second
 * covers those that leave the outcome open, where the bloc must read the wallet back, send nothing
 * meanwhile and reuse the idempotency key on a retry. States are compared together with the number
 * of requests and the wallet's balance, since a state alone would not reveal a double payment.
 */
import { NetworkConstant } from "src/config/network/network_constant";
import type { ReadBackTiming } from "src/core/money_read_back";
import { walletSummaryPath } from "src/page/balance_mutation/service/balance_mutation_service";
import { kinds, statesAfter } from "src/test_support/bloc_states";
import { patience } from "src/test_support/patience";
import { useSandbox } from "src/test_support/sandbox_server";
import { recordBodies, signedInRest } from "src/test_support/signed_in_rest";
import { UserBank } from "../../data/user_bank";
import { disbursementPath, WithdrawService } from "../../service/withdraw_service";
import { WithdrawReadBack } from "../withdraw_read_back";
import { notLandedMessage, WithdrawInsertPinBloc, wrongPinMessage } from "./withdraw_insert_pin_bloc";
import { WithdrawBalance } from "./withdraw_insert_pin_event";
import {
  WithdrawInsertPinChecking,
  WithdrawInsertPinError,
  WithdrawInsertPinLoading,
  WithdrawInsertPinSuccess,
} from "./withdraw_insert_pin_state";

const sandbox = useSandbox();
/** The client gives up on an answer after 100 ms; the wallet is read back every 30 ms. */
const bloc = (timing: ReadBackTiming = { everyMs: 30, forMs: 5000 }) =>
  new WithdrawInsertPinBloc(new WithdrawService(signedInRest(sandbox, "usr-0001", { timeLimitMs: 100 })), {
    timing,
  });
/**
 * Complete with an id, because the bloc sends nothing for an account without one.
 */
const account = new UserBank("bnk-0001", "BCA", "", "1234567890", "PENGGUNA CONTOH");
/** The idempotency keys the disbursements went with, oldest first. */
const keys = () => sandbox.journal(disbursementPath).map((entry) => entry.headers["idempotency-key"]);
/**
 * What the request body must carry for the PIN "123456" in place of the PIN itself.
 */
const pinDigest = "8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92";

describe("WithdrawInsertPinBloc", () => {
  // Both submissions are the same 55,000. The second finds the bloc already in its success state
  // and returns before emitting or sending, so one pair of states and one body are expected.
  it("withdraws amount plus fee to the account with the PIN's digest, and sends nothing after success", async () => {
    const recorder = recordBodies(sandbox, disbursementPath);
    const b = bloc();
    const states = await statesAfter(
      b,
      new WithdrawBalance("123456", 50_000 + 5000, account),
      new WithdrawBalance("123456", 55_000, account),
    );
    recorder.stop();
    expect(states).toEqual([new WithdrawInsertPinLoading(), new WithdrawInsertPinSuccess()]);
    expect(await recorder.bodies()).toEqual([
      `{"idAccountBank":"bnk-0001","amount":55000,"pin":"${pinDigest}"}`,
    ]);
    // The wallet starts at 150,000, and a single withdrawal of 55,000 leaves 95,000; a second
    // would have shown here.
    expect(sandbox.state.data.wallet.get("usr-0001")?.active).toBe(95_000);
  });

  // The same body serves several rows: with a 400 its text is shown, with a 404 the wrong PIN
  // message wins over it, and with an unreadable wallet the general text does.
  const body = { message: "Pesan server" };
  it.each<[string, () => void, string]>([
    ["a wrong PIN (422)", () => undefined, wrongPinMessage],
    ["404", () => sandbox.scenario({ path: disbursementPath, status: 404, body }), wrongPinMessage],
    [
      "400 with the server's text",
      () => sandbox.scenario({ path: disbursementPath, status: 400, body }),
      "Pesan server",
    ],
    ["a 201", () => sandbox.scenario({ path: disbursementPath, status: 201, body: {} }), ""],
    [
      "a wallet that does not read before sending",
      () => sandbox.scenario({ path: walletSummaryPath, status: 500, body }),
      NetworkConstant.unknownErrorMessage,
    ],
  ])("shows a failure for %s", async (_name, arrange, message) => {
    arrange();
    const states = await statesAfter(bloc(), new WithdrawBalance("000000", 55_000, account));
    // No checking state in between: each of these failures is final, so the wallet is not read
    // back.
    expect(states).toEqual([new WithdrawInsertPinLoading(), new WithdrawInsertPinError(message)]);
    expect(sandbox.state.data.wallet.get("usr-0001")?.active).toBe(150_000);
  });

  // The second submission may be queued behind the first, but it is still sent, because the first
  // ended in a clear refusal and not in an unknown outcome.
  it("a second wrong PIN is a new failure, after a loading state, and a new withdrawal under a new key", async () => {
    const states = await statesAfter(
      bloc(),
      new WithdrawBalance("000000", 55_000, account),
      new WithdrawBalance("000000", 55_000, account),
    );
    expect(kinds(states)).toEqual([
      "WithdrawInsertPinLoading",
      "WithdrawInsertPinError",
      "WithdrawInsertPinLoading",
      "WithdrawInsertPinError",
    ]);
    const [first, second] = keys();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // A refusal closes the first withdrawal, so the next attempt counts as a new one even with the
    // same account and amount.
    expect(second).not.toBe(first);
  });
});

describe("WithdrawInsertPinBloc when the answer does not tell", () => {
  // A fresh event each time. The bloc remembers queued submissions by object identity, so reusing
  // one instance would mix up two submissions.
  const withdrawal = () => new WithdrawBalance("123456", 55_000, account);
  const balance = () => sandbox.state.data.wallet.get("usr-0001")?.active;
  const sent = () => sandbox.journal(disbursementPath).length;

  it.each<[string, () => void]>([
    [
      "the answer comes after the client's wait",
      () => sandbox.scenario({ path: disbursementPath, delayMs: 400 }),
    ],
    [
      "the connection drops after the server made it",
      () => sandbox.scenario({ path: disbursementPath, carryOut: true, drop: true }),
    ],
    [
      "a 200 whose body does not read",
      () => sandbox.scenario({ path: disbursementPath, carryOut: true, status: 200, body: "ok" }),
    ],
  ])("reads the wallet back and ends on success when %s, sending once", async (_name, arrange) => {
    arrange();
    const states = await statesAfter(bloc(), withdrawal());
    expect(states).toEqual([
      new WithdrawInsertPinLoading(),
      new WithdrawInsertPinChecking(),
      new WithdrawInsertPinSuccess(),
    ]);
    // One request and one deduction: the success came from seeing the withdrawal in the wallet,
    // not from sending it again.
    expect(sent()).toBe(1);
    expect(balance()).toBe(95_000);
  });

  it("says it failed only after the window, then takes a new PIN; one typed meanwhile sends nothing", async () => {
    // The refusal takes 300 ms while the client waits 100 ms, so the bloc never hears it and must
    // treat the outcome as unknown. It applies once, which leaves the later retry to the ordinary
    // handling.
    sandbox.scenario({
      path: disbursementPath,
      delayMs: 300,
      status: 400,
      body: { error: "Ditolak" },
      times: 1,
    });
    const b = bloc({ everyMs: 30, forMs: 400 });
    const seen: unknown[] = [];
    b.subscribe((state) => seen.push(state));
    b.add(withdrawal());
    // Added while the first is pending, so it is marked as queued behind it. When the first ends
    // as not landed, this one is dropped without a state or a request.
    b.add(withdrawal());
    await b.settled();
    expect(seen).toEqual([
      new WithdrawInsertPinLoading(),
      new WithdrawInsertPinChecking(),
      new WithdrawInsertPinError(notLandedMessage),
    ]);
    expect(sent()).toBe(1);
    // Both reads of the wallet, before the request and at least one a tick after the window opened.
    expect(sandbox.journal(walletSummaryPath).length).toBeGreaterThan(3);

    // Nothing is pending any more, so this submission is not marked as queued and does go out,
    // although the previous outcome was unknown.
    expect(kinds(await statesAfter(b, withdrawal()))).toEqual([
      "WithdrawInsertPinLoading",
      "WithdrawInsertPinSuccess",
    ]);
    expect(sent()).toBe(2);
    expect(balance()).toBe(95_000);
    // The refusal was never heard: the retry is the same withdrawal, under the same key.
    expect(new Set(keys()).size).toBe(1);
  });

  it("retries under the same key after a read-back that missed a withdrawal made, which is not made twice", async () => {
    // The server makes the withdrawal and still answers 502, which is the case where a retry under
    // a new key would pay twice.
    sandbox.scenario({ path: disbursementPath, carryOut: true, status: 502, times: 1 });
    // A wallet that never shows the withdrawal, as one slow to list it would not within the window.
    const blind = new (class extends WithdrawReadBack {
      /**
       * Replaces the check after sending alone; `note` still reads the real wallet, without which
       * the bloc would send nothing.
       */
      override landed = async () => false;
    })(signedInRest(sandbox));
    const b = new WithdrawInsertPinBloc(new WithdrawService(signedInRest(sandbox)), {
      readBack: blind,
      timing: { everyMs: 30, forMs: 100 },
    });
    expect((await statesAfter(b, withdrawal())).at(-1)).toEqual(new WithdrawInsertPinError(notLandedMessage));

    expect(kinds(await statesAfter(b, withdrawal()))).toEqual([
      "WithdrawInsertPinLoading",
      "WithdrawInsertPinSuccess",
    ]);
    // Two requests reached the server, but the second was answered as a replay of the first, so
    // the balance below drops by 55,000 once.
    expect(sandbox.journal(disbursementPath).map((entry) => entry.replay)).toEqual([false, true]);
    expect(new Set(keys()).size).toBe(1);
    expect(balance()).toBe(95_000);
  });

  it("stops reading when the page goes", async () => {
    // The connection drops and the withdrawal is not carried out, so it never shows in the wallet.
    // With a window of 60 s the reading would go on long past the end of this test unless closing
    // ends it.
    sandbox.scenario({ path: disbursementPath, drop: true });
    const b = bloc({ everyMs: 30, forMs: 60_000 });
    b.add(withdrawal());
    // Closing has to happen during the read-back, so the test waits for the checking state first.
    await vi.waitFor(() => expect(b.state).toBeInstanceOf(WithdrawInsertPinChecking), patience);
    await b.close();
    const reads = sandbox.journal(walletSummaryPath).length;
    // Longer than three intervals of 30 ms, so a read-back still running would have added reads to
    // the journal by then.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sandbox.journal(walletSummaryPath).length).toBe(reads);
  });
});
