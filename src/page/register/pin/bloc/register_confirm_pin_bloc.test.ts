/*
 * Covers both PIN steps: the length check on the first page, then the comparison and the storing
 * on the second. Typing needs no server, so those tests wait for the bloc to settle and look at
 * its last state. The storing tests compare the full list of states, once with answers from the
 * sandbox and once with a service that throws.
 */
import { Env } from "src/config/environment/env";
import { NetworkConstant } from "src/config/network/network_constant";
import { authRegistrations, statesAfter, testRegisterService } from "src/test_support/register_steps";
import { useSandbox } from "src/test_support/sandbox_server";
import { RegisterConfirmPinBloc } from "./register_confirm_pin_bloc";
import { ClearState, RegisterInsertConfirmPinEvent, Typing } from "./register_confirm_pin_event";
import {
  RegisterConfirmPinInvalid,
  RegisterConfirmPinLoading,
  RegisterConfirmPinSuccess,
  RegisterConfirmPinValid,
} from "./register_confirm_pin_state";
import {
  Typing as PinTyping,
  RegisterInsertPinBloc,
  RegisterInsertPinInvalid,
  RegisterInsertPinValid,
} from "./register_insert_pin_bloc";

const sandbox = useSandbox();
const update = `${authRegistrations}/update`;

beforeEach(() => Env().setLive());

describe("RegisterInsertPinBloc", () => {
  // One digit short, exact and one too many. The repeated digits of "111111" pass, because only
  // the length is judged.
  it.each([
    ["12345", RegisterInsertPinInvalid],
    ["111111", RegisterInsertPinValid],
    ["1234567", RegisterInsertPinInvalid],
  ])("judges %s", async (text, kind) => {
    const b = new RegisterInsertPinBloc();
    b.add(new PinTyping(text));
    // Events are handled asynchronously, so the state is read only after the bloc has settled.
    await b.settled();
    expect(b.state).toBeInstanceOf(kind);
  });
});

describe("RegisterConfirmPinBloc", () => {
  // "12345" differs but has five digits against six, so no mismatch is shown yet. "123450" has all
  // six and differs in the last one, so the mismatch shows.
  it.each([
    ["a digit short", "12345", new RegisterConfirmPinInvalid(false)],
    ["all digits, the last one different", "123450", new RegisterConfirmPinInvalid(true)],
    ["the same digits", "123456", new RegisterConfirmPinValid("")],
  ])("with %s", async (_name, text, expected) => {
    const b = new RegisterConfirmPinBloc(testRegisterService());
    // The second argument is the PIN from the page before, the same in all three rows.
    b.add(new Typing(text, "123456"));
    await b.settled();
    expect(b.state).toEqual(expected);
  });

  it("stores the PIN as typed; a refusal lets the same PIN go again", async () => {
    // The 422 is used up by the first call, and the second one gets the 204.
    sandbox.scenario({ path: update, status: 422, body: { error: "x" }, times: 1 });
    sandbox.scenario({ path: update, status: 204 });
    const b = new RegisterConfirmPinBloc(testRegisterService());
    const event = new RegisterInsertConfirmPinEvent("tkt-1", "123456");
    // The same event object is sent twice and handled twice. The first round ends valid with an
    // error text, which keeps the button on, and the second one ends in success.
    expect(await statesAfter(b, [event, event, new ClearState()])).toEqual([
      new RegisterConfirmPinLoading(),
      new RegisterConfirmPinValid(NetworkConstant.unknownErrorMessage),
      new RegisterConfirmPinLoading(),
      new RegisterConfirmPinSuccess(),
      new RegisterConfirmPinValid(""),
    ]);
    // The journal shows the password masked, hence the stars. Two entries prove that both events
    // reached the server.
    const bodies = sandbox.journal(update).map((entry) => entry.body);
    expect(bodies).toEqual([
      { ticketID: "tkt-1", password: "***" },
      { ticketID: "tkt-1", password: "***" },
    ]);
  });

  it("is not left busy when the call breaks without an answer", async () => {
    const service = testRegisterService();
    // The rejection lands in the bloc's catch, which leaves `stored` false, so the page ends in
    // the same state as after a refusal.
    vi.spyOn(service, "setPin").mockRejectedValue(new TypeError("boom"));
    const b = new RegisterConfirmPinBloc(service);
    expect(await statesAfter(b, [new RegisterInsertConfirmPinEvent("t", "123456")])).toEqual([
      new RegisterConfirmPinLoading(),
      new RegisterConfirmPinValid(NetworkConstant.unknownErrorMessage),
    ]);
  });
});
