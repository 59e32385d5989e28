/*
 * Checks the bloc of the amount page through the states it emits, with its service talking to the
 * sandbox server. The cases load the fee and then the minimum, break one of these requests, retry
 * on the same bloc, and check amounts before and after both values are there. Errors the bloc
 * reports are collected beside the states, which tells an expected failure from an unreadable
 * property.
 */
import { collectBlocErrors } from "src/test_support/bloc_errors";
import { kinds, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInRest } from "src/test_support/signed_in_rest";
import { transferFeePath, transferMinimumPath, WithdrawService } from "../../service/withdraw_service";
import { overBalanceMessage } from "../withdraw_amount_rules";
import { WithdrawInsertAmountBloc } from "./withdraw_insert_amount_bloc";
import {
  ClearState,
  GetTransferFee,
  GetTransferMinimum,
  ValidateAmount,
} from "./withdraw_insert_amount_event";
import {
  WithdrawInsertAmountError,
  WithdrawInsertAmountLoading,
  WithdrawInsertAmountRunning,
} from "./withdraw_insert_amount_state";

const sandbox = useSandbox();
const reported = collectBlocErrors();
const bloc = () => new WithdrawInsertAmountBloc(new WithdrawService(signedInRest(sandbox)));

/**
 * Brings a new bloc to fee 5,000 and minimum 10,000; without the minimum, ValidateAmount is
 * ignored.
 */
async function ready(): Promise<WithdrawInsertAmountBloc> {
  const b = bloc();
  await statesAfter(b, new GetTransferFee(), new GetTransferMinimum());
  return b;
}

describe("WithdrawInsertAmountBloc", () => {
  it("loads the fee, then the minimum, each into the running page", async () => {
    const states = await statesAfter(bloc(), new GetTransferFee(), new GetTransferMinimum());
    expect(states).toEqual([
      new WithdrawInsertAmountRunning({ fee: 5000 }),
      new WithdrawInsertAmountRunning({ fee: 5000, minimum: 10_000 }),
    ]);
    expect((states[1] as WithdrawInsertAmountRunning).isReady).toBe(true);
  });

  // A property the app cannot read is a fault to hear of, beside the notice.
  const unreadable = ["PropertyValueError"];
  // Each case holds a function because the table is built before the tests run, while the answer
  // must be set up inside its own test. The last entry names the errors to be reported: none for a
  // failed request, one for an unreadable property.
  it.each<[string, () => void, string[]]>([
    ["a fee answered 500", () => sandbox.scenario({ path: transferFeePath, status: 500, body: {} }), []],
    ["no connection", () => sandbox.scenario({ path: transferMinimumPath, drop: true }), []],
    [
      "a fee that is no number",
      () =>
        sandbox.scenario({
          path: transferFeePath,
          status: 200,
          body: { key: "transfer-fee", value: "lima ribu" },
        }),
      unreadable,
    ],
    [
      "a minimum given as a number, not a text",
      () =>
        sandbox.scenario({
          path: transferMinimumPath,
          status: 200,
          body: { key: "transfer-minimum", value: 10000 },
        }),
      unreadable,
    ],
    [
      "a property without its value",
      () => sandbox.scenario({ path: transferFeePath, status: 200, body: { key: "transfer-fee" } }),
      unreadable,
    ],
  ])(
    "ends in the failure notice for %s, and the retry shows the page without a loading state",
    async (_name, arrange, faults) => {
      arrange();
      const b = bloc();
      const failed = await statesAfter(b, new GetTransferFee(), new GetTransferMinimum());
      // The last state is taken because what comes before it differs: a failed fee gives the error
      // alone, a failed minimum gives the running page first.
      expect(failed.at(-1)).toBeInstanceOf(WithdrawInsertAmountError);
      expect(reported.map((error) => (error as Error).name)).toEqual(faults);
      sandbox.sandbox.state.scenarios.clear();
      // The same bloc goes on from its failed state: the fee replaces it with a fresh running
      // state, and only then does the minimum's handler ask the server again.
      expect(await statesAfter(b, new GetTransferFee(), new GetTransferMinimum())).toEqual([
        new WithdrawInsertAmountRunning({ fee: 5000 }),
        new WithdrawInsertAmountRunning({ fee: 5000, minimum: 10_000 }),
      ]);
    },
  );

  // The minimum has no failure set up here, so a request for it would put a running page over the
  // notice.
  it("keeps the notice when the fee failed: the minimum is not asked for", async () => {
    sandbox.scenario({ path: transferFeePath, status: 503, body: {} });
    expect(await statesAfter(bloc(), new GetTransferFee(), new GetTransferMinimum())).toEqual([
      new WithdrawInsertAmountError("unexpected"),
    ]);
    expect(sandbox.journal(transferMinimumPath)).toEqual([]);
  });

  // Tried in two stages: in the loading state, then with the fee loaded and the minimum still
  // undefined. Neither emits even the loading state.
  it("checks only once the minimum is there", async () => {
    const b = bloc();
    expect(await statesAfter(b, new ValidateAmount("20000", 150_000, 5000))).toEqual([]);
    await statesAfter(b, new GetTransferFee());
    expect(await statesAfter(b, new ValidateAmount("20000", 150_000, 5000))).toEqual([]);
  });

  it("a passed check holds the amount and none of an earlier failure's message, nor does its reset", async () => {
    const b = await ready();
    const failed = await statesAfter(b, new ValidateAmount("200000", 150_000, 5000));
    expect(failed).toEqual([
      new WithdrawInsertAmountLoading(),
      new WithdrawInsertAmountRunning({ fee: 5000, minimum: 10_000, errorMessage: overBalanceMessage }),
    ]);
    // 50,000 and the fee of 5,000 fit into 150,000, so the amount is kept; ClearState then drops
    // it while fee and minimum stay.
    const passed = await statesAfter(b, new ValidateAmount("50000", 150_000, 5000), new ClearState());
    expect(passed).toEqual([
      new WithdrawInsertAmountLoading(),
      new WithdrawInsertAmountRunning({ fee: 5000, minimum: 10_000, amount: 50_000 }),
      new WithdrawInsertAmountRunning({ fee: 5000, minimum: 10_000 }),
    ]);
  });

  // Both checks end in equal running states, as 1 is below the minimum of 10,000 each time. The
  // loading state between them makes the second result a change of its own.
  it("gives a new state for the same text twice, through the loading state", async () => {
    const b = await ready();
    const states = await statesAfter(
      b,
      new ValidateAmount("1", 150_000, 5000),
      new ValidateAmount("1", 150_000, 5000),
    );
    expect(kinds(states)).toEqual([
      "WithdrawInsertAmountLoading",
      "WithdrawInsertAmountRunning",
      "WithdrawInsertAmountLoading",
      "WithdrawInsertAmountRunning",
    ]);
  });

  // A fresh bloc is still loading, and the handler emits only from the running state.
  it("clears nothing outside the running page", async () => {
    expect(await statesAfter(bloc(), new ClearState())).toEqual([]);
  });
});
