/*
 * Runs the account list bloc against the sandbox server and checks the states that loading and
 * deleting produce for good answers, refused statuses, a dropped connection and an unreadable
 * body. A case sends an event through statesAfter, then compares the class names of the emitted
 * states, while collectBlocErrors gathers the faults the bloc reports. Deletions load the list
 * first, except where ignoring an early one is the point.
 */
import { collectBlocErrors } from "src/test_support/bloc_errors";
import { kinds, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInRest } from "src/test_support/signed_in_rest";
import { userBanksPath, WithdrawService } from "../../service/withdraw_service";
import { WithdrawChooseAccountBloc } from "./withdraw_choose_account_bloc";
import { DeleteBankAccount, GetBankAccount } from "./withdraw_choose_account_event";
import type { WithdrawChooseAccountLoaded } from "./withdraw_choose_account_state";

const sandbox = useSandbox();
const reported = collectBlocErrors();
const bloc = (userId?: string) =>
  new WithdrawChooseAccountBloc(new WithdrawService(signedInRest(sandbox, userId)));
const ids = (state: unknown) =>
  (state as WithdrawChooseAccountLoaded).list.bankAccountList.map((bank) => bank.id);

describe("WithdrawChooseAccountBloc", () => {
  it("loads the user's accounts", async () => {
    const states = await statesAfter(bloc(), new GetBankAccount());
    // The bloc starts in the loading state, and the equal one emitted at the start of the load
    // adds nothing, so just the loaded state shows.
    expect(kinds(states)).toEqual(["WithdrawChooseAccountLoaded"]);
    expect(ids(states[0])).toEqual(["bnk-0001"]);
    expect((states[0] as WithdrawChooseAccountLoaded).list.hasRoom).toBe(true);
  });

  it.each<[string, () => void, string, string[]]>([
    [
      "503",
      () => sandbox.scenario({ path: userBanksPath, status: 503, body: {} }),
      "WithdrawChooseAccountMaintenance",
      [],
    ],
    [
      "422",
      () => sandbox.scenario({ path: userBanksPath, status: 422, body: {} }),
      "WithdrawChooseAccountMaintenance",
      [],
    ],
    [
      "500",
      () => sandbox.scenario({ path: userBanksPath, status: 500, body: {} }),
      "WithdrawChooseAccountError",
      [],
    ],
    [
      "no connection",
      () => sandbox.scenario({ path: userBanksPath, drop: true }),
      "WithdrawChooseAccountError",
      [],
    ],
    [
      "an answer that does not read",
      () => sandbox.scenario({ path: userBanksPath, status: 200, body: { maxAccount: "dua" } }),
      "WithdrawChooseAccountError",
      // An answer the app cannot read is a fault to hear of, not only a notice.
      ["ResponseTypeError"],
    ],
  ])("a list answered with %s ends in %s, and a retry loads again", async (_name, arrange, kind, faults) => {
    arrange();
    const b = bloc();
    expect(kinds(await statesAfter(b, new GetBankAccount()))).toEqual([kind]);
    expect(reported.map((error) => (error as Error).name)).toEqual(faults);
    // These scenarios have no times limit, so they are cleared to let the retry reach the
    // sandbox's own answer. Loading now shows up, since it differs from the failed state before
    // it.
    sandbox.sandbox.state.scenarios.clear();
    expect(kinds(await statesAfter(b, new GetBankAccount()))).toEqual([
      "WithdrawChooseAccountLoading",
      "WithdrawChooseAccountLoaded",
    ]);
  });

  it("removes a deleted account from the list without a loading state; an empty list stays a list", async () => {
    const b = bloc();
    await statesAfter(b, new GetBankAccount());
    const states = await statesAfter(b, new DeleteBankAccount("bnk-0001"));
    expect(kinds(states)).toEqual(["WithdrawChooseAccountLoaded"]);
    expect(ids(states[0])).toEqual([]);
    // maxAccount survives the removal: the shorter list is made from the loaded one, without a
    // second list request.
    expect((states[0] as WithdrawChooseAccountLoaded).list.maxAccount).toBe(2);
  });

  it.each<[string, () => void, string[]]>([
    ["404", () => undefined, []],
    [
      "503",
      () => sandbox.scenario({ path: `${userBanksPath}/*`, status: 503, body: {} }),
      ["WithdrawChooseAccountMaintenance"],
    ],
    [
      "a 200",
      () => sandbox.scenario({ path: `${userBanksPath}/*`, status: 200, body: {} }),
      ["WithdrawChooseAccountError"],
    ],
  ])("a delete answered %s gives %j", async (_name, arrange, expected) => {
    const b = bloc();
    await statesAfter(b, new GetBankAccount());
    arrange();
    // The 404 row needs no scenario: the unknown id bnk-9999 makes the sandbox answer it. The
    // handler then hands back the current state, which equals the held one, so nothing is emitted.
    expect(
      kinds(await statesAfter(b, new DeleteBankAccount(_name === "404" ? "bnk-9999" : "bnk-0001"))),
    ).toEqual(expected);
  });

  it("ignores a delete before the list is there", async () => {
    expect(await statesAfter(bloc(), new DeleteBankAccount("bnk-0001"))).toEqual([]);
    // An empty journal shows that no delete request was sent, not merely that no state changed.
    expect(sandbox.journal(`${userBanksPath}/*`)).toEqual([]);
  });
});
