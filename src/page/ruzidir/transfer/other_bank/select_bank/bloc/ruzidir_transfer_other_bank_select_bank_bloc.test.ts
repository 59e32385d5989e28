/*
 * Runs the bank selection bloc with its service and network client against a sandbox server, so
 * that request, parsing and state changes are tested together. Each case builds its own bloc,
 * sends it events through `statesAfter`, then looks at the state or at the server's journal. A
 * case that needs a special answer sets its scenario before the load; the others get the sandbox's
 * five banks.
 */
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { statesAfter } from "src/test_support/bloc_states";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { bearerFor } from "src/test_support/sent_requests";
import { RuzidirTransferOtherBankSelectBankService } from "../service/ruzidir_transfer_other_bank_select_bank_service";
import { RuzidirTransferOtherBankSelectBankBloc } from "./ruzidir_transfer_other_bank_select_bank_bloc";
import { FilterBankAccount, GetBankAccount } from "./ruzidir_transfer_other_bank_select_bank_event";
import {
  RuzidirTransferOtherBankSelectBankError,
  RuzidirTransferOtherBankSelectBankLoaded,
} from "./ruzidir_transfer_other_bank_select_bank_state";

const sandbox = useSandbox();
const path = "/v1/internal/banks";
/**
 * In the server's order: `toEqual` on arrays fails on a changed order as well as on a missing
 * bank.
 */
const everyBank = ["BCA", "BNI", "BRI", "Mandiri", "CIMB Niaga"];

/**
 * Builds a new client and bloc on each call, so no loaded list carries over from one case to the
 * next.
 */
function selection() {
  const client = new NetworkInterface();
  client.setAuthorization(new AuthorizationToken(bearerFor(sandbox, "usr-0001")));
  return new RuzidirTransferOtherBankSelectBankBloc(
    () => new RuzidirTransferOtherBankSelectBankService(client),
  );
}

/**
 * Throws on any state but the loaded one, so a failed load is reported as such and not as a wrong
 * list of names.
 */
const shown = (bloc: RuzidirTransferOtherBankSelectBankBloc) => {
  const state = bloc.state;
  if (!(state instanceof RuzidirTransferOtherBankSelectBankLoaded)) throw new Error(`not loaded: ${state}`);
  return state.filteredBankList.banks.map((bank) => bank.bankName);
};

beforeEach(() => Env().setLive());

describe("RuzidirTransferOtherBankSelectBankBloc", () => {
  it("loads the banks with the user's authorisation, in the server's order, logos included", async () => {
    const bloc = selection();
    const states = await statesAfter(bloc, new GetBankAccount());
    // One state, not two: the bloc starts as loading, and the loading state it emits first equals
    // that one and adds no entry.
    expect(states).toHaveLength(1);
    expect(shown(bloc)).toEqual(everyBank);
    // The cast holds because `shown` has just thrown unless the state is loaded.
    expect((bloc.state as RuzidirTransferOtherBankSelectBankLoaded).bankList.banks[0]?.bankImage).toMatch(
      /\/static\/banks\/014\.svg$/,
    );
    expect(sandbox.journal(path)[0]?.headers.authorization).toMatch(/^Bearer /);
  });

  it("reads a bare list as well as one under data", async () => {
    sandbox.scenario({ path, status: 200, body: [{ bankCode: "014", bankName: "BCA", bankImage: "x.svg" }] });
    const bloc = selection();
    await statesAfter(bloc, new GetBankAccount());
    expect(shown(bloc)).toEqual(["BCA"]);
  });

  it.each<[string, (h: SandboxHandle) => void]>([
    ["a server failure", (h) => h.scenario({ path, status: 500, body: { message: "Server sibuk" } })],
    ["no connection", (h) => h.scenario({ path, drop: true })],
    ["an empty list", (h) => h.scenario({ path, status: 200, body: { data: [] } })],
    ["a list of something else than banks", (h) => h.scenario({ path, status: 200, body: { data: [1, 2] } })],
    [
      "a bank whose name is no text",
      (h) => h.scenario({ path, status: 200, body: { data: [{ bankName: 7 }] } }),
    ],
  ])("ends %s in the error state, not under the loading overlay", async (_case, arrange) => {
    arrange(sandbox);
    const bloc = selection();
    await statesAfter(bloc, new GetBankAccount());
    expect(bloc.state).toBeInstanceOf(RuzidirTransferOtherBankSelectBankError);
    // A search after a failure must be ignored; otherwise it would replace the error, and its
    // retry, with a list.
    await statesAfter(bloc, new FilterBankAccount("b"));
    expect(bloc.state).toBeInstanceOf(RuzidirTransferOtherBankSelectBankError);
  });

  it.each([
    ["ni", ["BNI", "CIMB Niaga"]],
    ["NI", ["BNI", "CIMB Niaga"]],
    ["mandiri", ["Mandiri"]],
    ["xyz", []],
    ["", everyBank],
  ])("filters %j to %j, always from the whole list", async (query, banks) => {
    const bloc = selection();
    // The search for "bri" first narrows the shown list to BRI. If the next search ran over that
    // result, "ni" would find nothing instead of BNI and CIMB Niaga.
    await statesAfter(bloc, new GetBankAccount(), new FilterBankAccount("bri"), new FilterBankAccount(query));
    expect(shown(bloc)).toEqual(banks);
    // The full list keeps its five banks, whatever the searches left on show.
    expect((bloc.state as RuzidirTransferOtherBankSelectBankLoaded).bankList.banks).toHaveLength(5);
  });
});
