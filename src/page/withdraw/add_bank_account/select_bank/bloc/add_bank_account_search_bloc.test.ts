/*
 * Runs the bank search bloc against the sandbox server and checks the states it emits. Covered are
 * loading, filtering by name, and failed loads followed by a retry. Each case builds its own bloc,
 * so no list or filter carries over to the next.
 */
import { NetworkConstant } from "src/config/network/network_constant";
import { collectBlocErrors } from "src/test_support/bloc_errors";
import { kinds, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInRest } from "src/test_support/signed_in_rest";
import { banksPath, WithdrawAddBankAccountService } from "../../service/withdraw_add_bank_account_service";
import { AddBankAccountSearchBloc } from "./add_bank_account_search_bloc";
import { FilterBankAccount, GetBankAccount } from "./add_bank_account_search_event";
import type { AddBankAccountSearchLoaded } from "./add_bank_account_search_state";

const sandbox = useSandbox();
/**
 * Gathers the errors blocs report, so a test can tell a reported fault from a failure that is only
 * shown.
 */
const reported = collectBlocErrors();
const bloc = () => new AddBankAccountSearchBloc(new WithdrawAddBankAccountService(signedInRest(sandbox)));
/**
 * Reads the names from the filtered list, in order, so a change of order fails a test too.
 */
const shown = (state: unknown) =>
  (state as AddBankAccountSearchLoaded).filteredBankList.list.map((bank) => bank.bankName);

describe("AddBankAccountSearchBloc", () => {
  it("loads every bank and shows them all", async () => {
    const states = await statesAfter(bloc(), new GetBankAccount());
    // The handler emits a loading state first, but that equals the state the bloc starts in, so
    // only the loaded state is seen.
    expect(kinds(states)).toEqual(["AddBankAccountSearchLoaded"]);
    expect(shown(states[0])).toEqual(["BCA", "BNI", "BRI", "Mandiri", "CIMB Niaga"]);
  });

  // Matching ignores case and looks anywhere in the name: "an" finds Mandiri. The query isn't
  // trimmed, so " bca" with its leading space finds nothing.
  it.each<[string, string[]]>([
    ["b", ["BCA", "BNI", "BRI", "CIMB Niaga"]],
    ["BnI", ["BNI"]],
    ["niaga", ["CIMB Niaga"]],
    ["an", ["Mandiri"]],
    [" bca", []],
    ["zzz", []],
    ["", ["BCA", "BNI", "BRI", "Mandiri", "CIMB Niaga"]],
  ])("filters %j to %j, keeping the server's order and every bank loaded", async (query, names) => {
    const b = bloc();
    // The load must finish first, because a filter sent before there is a list is ignored.
    await statesAfter(b, new GetBankAccount());
    await statesAfter(b, new FilterBankAccount(query));
    const state = b.state as AddBankAccountSearchLoaded;
    expect(shown(state)).toEqual(names);
    // The full list stays at five whatever the filter shows.
    expect(state.bankList.list).toHaveLength(5);
  });

  // Each row gives a name, the response body, the status, the message expected and the names of
  // the errors reported. Only the unreadable list is reported as an error.
  it.each<[string, unknown, number, string, string[]]>([
    ["a 503", { message: "Pesan server" }, 503, "Pesan server", []],
    ["no bank", { data: [] }, 200, "Authentication timeout", []],
    // A list the app cannot read is a fault to hear of, beside the message.
    [
      "a bank that is not an object",
      { data: ["BCA"] },
      200,
      NetworkConstant.unknownErrorMessage,
      ["ResponseTypeError"],
    ],
  ])(
    "fails on %s; a filter then changes nothing, and the retry loads through a loading state",
    async (_name, body, status, message, faults) => {
      // The scenario answers one request only, so the retry below gets the usual five banks.
      sandbox.scenario({ path: banksPath, status, body, times: 1 });
      const b = bloc();
      // Two events but one state: the filter emits nothing after the failure.
      expect(await statesAfter(b, new GetBankAccount(), new FilterBankAccount("b"))).toEqual([
        expect.objectContaining({ kind: "failed", message }),
      ]);
      expect(reported.map((error) => (error as Error).name)).toEqual(faults);
      // The loading state is visible this time, because it follows a failure and not an equal
      // loading state.
      expect(kinds(await statesAfter(b, new GetBankAccount()))).toEqual([
        "AddBankAccountSearchLoading",
        "AddBankAccountSearchLoaded",
      ]);
    },
  );
});
