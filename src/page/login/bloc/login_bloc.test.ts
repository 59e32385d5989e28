/*
 * Checks LoginBloc by feeding it a list of events and comparing every state it publishes, in
 * order, as well as the state it ends in. The states compare by value, which is why repeats can be
 * expected to vanish.
 */
import { LoginBloc } from "./login_bloc";
import { DisplayPhoneError, InsertPhoneNumber, type LoginEvent } from "./login_event";
import { LoginDataInserted, LoginError, LoginStart, type LoginState } from "./login_state";

async function play(events: LoginEvent[]): Promise<{ seen: LoginState[]; last: LoginState }> {
  const bloc = new LoginBloc();
  const seen: LoginState[] = [];
  // Subscribed before the first event is added, so no published state is missed. The starting
  // LoginStart is not among the expected states.
  bloc.subscribe((state) => seen.push(state));
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return { seen, last: bloc.state };
}

describe("LoginBloc", () => {
  it("starts with nothing typed", () => {
    expect(new LoginBloc().state).toEqual(new LoginStart());
  });

  // Only a state equal to the current one is dropped: "0812" appears twice in the refusal row
  // because a LoginError stands between the two.
  it.each<[string, LoginEvent[], LoginState[]]>([
    ["keeps the phone number", [new InsertPhoneNumber("0812")], [new LoginDataInserted("0812")]],
    [
      "replaces a refusal with the next phone number",
      [
        new InsertPhoneNumber("0812"),
        new DisplayPhoneError("Nomor telepon atau PIN kamu salah"),
        new InsertPhoneNumber("0812"),
      ],
      [
        new LoginDataInserted("0812"),
        new LoginError("unexpected", "Nomor telepon atau PIN kamu salah"),
        new LoginDataInserted("0812"),
      ],
    ],
    [
      "publishes a repeated refusal once",
      [new DisplayPhoneError("x"), new DisplayPhoneError("x")],
      [new LoginError("unexpected", "x")],
    ],
    [
      "publishes a repeated phone number once",
      [new InsertPhoneNumber("1"), new InsertPhoneNumber("1")],
      [new LoginDataInserted("1")],
    ],
    [
      "publishes a changed phone number",
      [new InsertPhoneNumber("1"), new InsertPhoneNumber("2")],
      [new LoginDataInserted("1"), new LoginDataInserted("2")],
    ],
  ])("%s", async (_name, events, expected) => {
    const { seen, last } = await play(events);
    expect(seen).toEqual(expected);
    expect(last).toEqual(expected.at(-1));
  });
});
