/*
 * Runs the phone step's bloc against a sandbox server and checks which states follow which events.
 * A test arranges the answer of the init path, sends events through statesAfter and compares what
 * was emitted in order, so an extra or a missing state fails as well. The table at the end covers
 * the ways an answer can fail, each with the state the page is left in.
 */
import { Env } from "src/config/environment/env";
import { NetworkConstant } from "src/config/network/network_constant";
import { authRegistrations, statesAfter, testRegisterService } from "src/test_support/register_steps";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import { RegisterInsertPhoneBloc, wrongPhoneMessage } from "./register_insert_phone_bloc";
import { ClearState, GetTicketId, Typing } from "./register_insert_phone_event";
import {
  RegisterInsertPhoneLoading,
  RegisterInsertPhoneMaintenance,
  RegisterInsertPhoneRunning,
  type RegisterInsertPhoneState,
  type RegisterInsertPhoneSuccess,
} from "./register_insert_phone_state";

const sandbox = useSandbox();
const init = `${authRegistrations}/init`;
/**
 * A new bloc for each call, so that no state is carried from one test to the next.
 */
const bloc = () => new RegisterInsertPhoneBloc(testRegisterService());

beforeEach(() => {
  Env().setLive();
  // Nothing an earlier test stored in the browser may reach the next one.
  localStorage.clear();
});

describe("RegisterInsertPhoneBloc", () => {
  it("lets any non-empty text go, and keeps a failure text while the number is edited", async () => {
    const b = bloc();
    // The refusal is arranged for one call only, and the test makes just one request.
    sandbox.scenario({ path: init, status: 422, body: { error: "x" }, times: 1 });
    const seen = await statesAfter(b, [
      new Typing("0"),
      new Typing(""),
      new GetTicketId("0"),
      new Typing("08"),
    ]);
    // Traced: "0" turns the button on and "" turns it off. "0" is then sent although the button is
    // off, since the bloc itself does not check it. The 422 brings the wrong-number text with the
    // button off, and "08" turns the button on while the text stays.
    expect(seen).toEqual([
      new RegisterInsertPhoneRunning("", true),
      new RegisterInsertPhoneRunning("", false),
      new RegisterInsertPhoneLoading(),
      new RegisterInsertPhoneRunning(wrongPhoneMessage, false),
      new RegisterInsertPhoneRunning(wrongPhoneMessage, true),
    ]);
  });

  it("gets a ticket, and a cleared page may send the number again at once", async () => {
    const b = bloc();
    const [loading, success, ...rest] = await statesAfter(b, [
      new GetTicketId("081299990011"),
      new ClearState(),
    ]);
    expect(loading).toBeInstanceOf(RegisterInsertPhoneLoading);
    // The ticket's value is made by the server, so only its prefix is checked and not the whole
    // state.
    expect((success as RegisterInsertPhoneSuccess).ticket.ticketID).toMatch(/^tkt-/);
    expect(rest).toEqual([new RegisterInsertPhoneRunning("", true)]);
    expect(b.state).toEqual(new RegisterInsertPhoneRunning("", true));
  });

  // The first two rows answer 200 and still end as failures: a missing ticket and a ticket of the
  // wrong type get different texts.
  it.each<[string, (s: SandboxHandle) => void, RegisterInsertPhoneState]>([
    [
      "an answer without a ticket",
      (s) => s.scenario({ path: init, status: 200, body: {} }),
      new RegisterInsertPhoneRunning("Authentication timeout"),
    ],
    [
      "a ticket that is not text",
      (s) => s.scenario({ path: init, status: 200, body: { ticketID: 123 } }),
      new RegisterInsertPhoneRunning(NetworkConstant.unknownErrorMessage),
    ],
    ["a 500", (s) => s.scenario({ path: init, status: 500, body: {} }), new RegisterInsertPhoneMaintenance()],
    ["a 503", (s) => s.scenario({ path: init, status: 503, body: {} }), new RegisterInsertPhoneMaintenance()],
    [
      "another status with the server's text",
      (s) => s.scenario({ path: init, status: 409, body: { message: "Coba lagi nanti" } }),
      new RegisterInsertPhoneRunning("Coba lagi nanti"),
    ],
    [
      "no connection",
      (s) => s.scenario({ path: init, drop: true }),
      new RegisterInsertPhoneRunning(NetworkConstant.unknownErrorMessage),
    ],
  ])("turns %s into its state, with the button off", async (_name, arrange, expected) => {
    arrange(sandbox);
    // The expected running states leave out inputIsValid, which defaults to false; that is the
    // "button off" of the title.
    expect(await statesAfter(bloc(), [new GetTicketId("081299990012")])).toEqual([
      new RegisterInsertPhoneLoading(),
      expected,
    ]);
  });
});
