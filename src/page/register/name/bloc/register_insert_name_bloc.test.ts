/*
 * Drives the name bloc with lists of events against a sandbox server and compares the states it
 * emits, in order. The update endpoint is scripted per case to refuse, drop or accept. States are
 * compared by value, so an expected list also shows which events changed nothing.
 */
import { Env } from "src/config/environment/env";
import { NetworkConstant } from "src/config/network/network_constant";
import { authRegistrations, statesAfter, testRegisterService } from "src/test_support/register_steps";
import { useSandbox } from "src/test_support/sandbox_server";
import { RegisterInsertNameBloc } from "./register_insert_name_bloc";
import { ClearState, InsertName, Typing } from "./register_insert_name_event";
import { RegisterInsertNameRunning, RegisterInsertNameSuccess } from "./register_insert_name_state";

const sandbox = useSandbox();
const update = `${authRegistrations}/update`;
const bloc = () => new RegisterInsertNameBloc(testRegisterService());

beforeEach(() => Env().setLive());

describe("RegisterInsertNameBloc", () => {
  // Three events give two states. The blank turns the button on, the 422 adds its text, and typing
  // "Budi" afterwards would produce a state equal to the current one, so nothing more is emitted.
  it("takes a lone blank as a name, and keeps the button on after a refusal", async () => {
    sandbox.scenario({ path: update, status: 422, body: { error: "Nama tidak valid" }, times: 1 });
    const b = bloc();
    expect(
      await statesAfter(b, [new Typing(" "), new InsertName("tkt-x", " ", "0812"), new Typing("Budi")]),
    ).toEqual([
      new RegisterInsertNameRunning("", true),
      new RegisterInsertNameRunning("Nama tidak valid", true),
    ]);
  });

  it.each([
    ["no connection", { path: update, drop: true as const }, NetworkConstant.unknownErrorMessage],
    ["a 500 with a text", { path: update, status: 500, body: { message: "Sibuk" } }, "Sibuk"],
  ])("shows %s under the field", async (_name, rule, message) => {
    sandbox.scenario(rule);
    const b = bloc();
    expect(await statesAfter(b, [new Typing("Budi"), new InsertName("tkt-x", "Budi", "0812")])).toEqual([
      new RegisterInsertNameRunning("", true),
      new RegisterInsertNameRunning(message, true),
    ]);
  });

  // The first event succeeds although nothing was typed: the bloc does not look at `inputIsValid`,
  // which only governs the page's button. The second finds the success state and returns before
  // any request, hence one journal entry.
  it("ignores a second press queued behind a success, and a cleared page may go again", async () => {
    sandbox.scenario({ path: update, status: 204 });
    const b = bloc();
    const seen = await statesAfter(b, [
      new InsertName("t", "A", "0"),
      new InsertName("t", "A", "0"),
      new ClearState(),
    ]);
    expect(seen).toEqual([new RegisterInsertNameSuccess(), new RegisterInsertNameRunning("", true)]);
    expect(sandbox.journal(update)).toHaveLength(1);
  });
});
