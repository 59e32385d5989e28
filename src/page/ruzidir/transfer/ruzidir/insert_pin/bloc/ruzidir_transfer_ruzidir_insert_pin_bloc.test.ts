/*
 * Tests the order of PIN check and submission in the PIN bloc. The check runs through the real
 * service and network client against the sandbox server, while the submission is a spy each test
 * can shape. The tests compare the emitted states, and count spy calls and journal entries to
 * prove what was not sent.
 */
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkInterfaceGraphql } from "src/config/network/gql/network_interface_graphql";
import type { TransferSubmission } from "src/page/ruzidir/transfer/transfer_submission";
import { statesAfter } from "src/test_support/bloc_states";
import { patience } from "src/test_support/patience";
import { useSandbox } from "src/test_support/sandbox_server";
import { bearerFor } from "src/test_support/sent_requests";
import { RuzidirTransferRuzidirInsertPinService } from "../service/ruzidir_transfer_ruzidir_insert_pin_service";
import { RuzidirTransferRuzidirInsertPinBloc } from "./ruzidir_transfer_ruzidir_insert_pin_bloc";
import { VerifyPin } from "./ruzidir_transfer_ruzidir_insert_pin_event";
import {
  RuzidirTransferRuzidirInsertPinInvalid as Invalid,
  RuzidirTransferRuzidirInsertPinLoading as Loading,
  RuzidirTransferRuzidirInsertPinValid as Valid,
} from "./ruzidir_transfer_ruzidir_insert_pin_state";

const sandbox = useSandbox();
const submitted: TransferSubmission = { submitted: true };

/**
 * By default the submission succeeds at once. The spy is returned beside the bloc, so a test can
 * tell whether the PIN check let the transfer through.
 */
function pinBloc(submit: () => Promise<TransferSubmission> = async () => submitted) {
  const client = new NetworkInterfaceGraphql();
  client.setAuthorization(new AuthorizationToken(bearerFor(sandbox, "usr-0001")));
  const calls = vi.fn(submit);
  return {
    bloc: new RuzidirTransferRuzidirInsertPinBloc(new RuzidirTransferRuzidirInsertPinService(client), calls),
    calls,
  };
}

/**
 * Counts the GraphQL requests in the journal, which here are PIN checks, since the submission is a
 * spy.
 */
const checks = () => sandbox.journal("/graphql*").length;

beforeEach(() => Env().setLive());

describe("RuzidirTransferRuzidirInsertPinBloc", () => {
  it("submits the transfer for the right PIN and is valid only once the submission has ended", async () => {
    // Replaced by the promise's own `resolve` once the bloc calls the submission. Until then
    // calling it has no effect, so the test must wait for that call before finishing.
    let finish: (outcome: TransferSubmission) => void = () => undefined;
    const { bloc, calls } = pinBloc(() => new Promise((resolve) => (finish = resolve)));
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new VerifyPin("123456"));
    await vi.waitFor(() => expect(calls).toHaveBeenCalledOnce(), patience);
    // The PIN has been accepted by now, yet the state is still loading: success must not show
    // while the submission is open.
    expect(seen).toEqual([new Loading()]);
    finish(submitted);
    await bloc.settled();
    expect(seen).toEqual([new Loading(), new Valid()]);
  });

  it("refuses a wrong PIN each time it is sent, and submits nothing", async () => {
    const { bloc, calls } = pinBloc();
    const wrong = new Invalid("Pin yang kamu masukkan salah");
    // The loading state between the two equal refusals shows that the second PIN was really
    // checked, not swallowed as a repetition.
    expect(await statesAfter(bloc, new VerifyPin("000000"), new VerifyPin("000000"))).toEqual([
      new Loading(),
      wrong,
      new Loading(),
      wrong,
    ]);
    expect(calls).not.toHaveBeenCalled();
  });

  // A dropped connection and an error answer have different texts, and neither is the wrong-PIN
  // message. The last row's body alone would pass as a right PIN; the status of 500 has to
  // outweigh it.
  it.each<[string, object, string]>([
    ["no connection", { drop: true }, "Gagal terhubung, periksa koneksi jaringan anda"],
    [
      "a 500 page",
      { status: 500, body: "<h1>500</h1>" },
      "Gagal terhubung, silahkan coba beberapa saat lagi",
    ],
    [
      "a 500 whose data says the PIN is valid",
      { status: 500, body: { data: { user: { pin: { valid: true } } } } },
      "Gagal terhubung, silahkan coba beberapa saat lagi",
    ],
  ])(
    "shows a check that could not be made (%s) in words of its own, and submits nothing",
    async (_n, rule, text) => {
      // The rule covers the path of the PIN check, so the failure occurs before any submission
      // could start.
      sandbox.scenario({ path: "/graphql*", ...rule });
      const { bloc, calls } = pinBloc();
      expect(await statesAfter(bloc, new VerifyPin("123456"))).toEqual([new Loading(), new Invalid(text)]);
      expect(calls).not.toHaveBeenCalled();
    },
  );

  it("shows a refused submission in place of success and lets the PIN be sent again", async () => {
    const { bloc, calls } = pinBloc(async () => ({ submitted: false, message: "Tidak ditemukan" }));
    expect(await statesAfter(bloc, new VerifyPin("123456"))).toEqual([
      new Loading(),
      new Invalid("Tidak ditemukan"),
    ]);
    // The bloc ignores a PIN only in the valid state. A refused submission leaves it invalid, so
    // the same PIN is checked and submitted a second time.
    await statesAfter(bloc, new VerifyPin("123456"));
    expect(calls).toHaveBeenCalledTimes(2);
  });

  it("takes no PIN after a submitted transfer: nothing is checked or sent again", async () => {
    const { bloc, calls } = pinBloc();
    await statesAfter(bloc, new VerifyPin("123456"));
    // Taken after the successful transfer, so that any further request would show as a difference.
    const before = checks();
    // An empty list means the handler returned before emitting even the loading state, for the
    // right PIN and a wrong one alike.
    expect(await statesAfter(bloc, new VerifyPin("123456"), new VerifyPin("000000"))).toEqual([]);
    expect(bloc.state).toEqual(new Valid());
    expect(checks()).toBe(before);
    expect(calls).toHaveBeenCalledOnce();
  });
});
