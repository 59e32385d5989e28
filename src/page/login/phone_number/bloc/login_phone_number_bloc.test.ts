/*
 * Checks that LoginPhoneNumberBloc turns the field's text into valid or invalid, and publishes
 * only when that verdict changes.
 */
import { LoginPhoneNumberBloc } from "./login_phone_number_bloc";
import { Typing } from "./login_phone_number_event";
import {
  LoginPhoneNumberInvalid,
  type LoginPhoneNumberState,
  LoginPhoneNumberValid,
} from "./login_phone_number_state";

type Kind = abstract new () => LoginPhoneNumberState;
/**
 * States are compared by class, since the verdict is the class itself.
 */
const kinds = (states: LoginPhoneNumberState[]) => states.map((state) => state.constructor);

describe("LoginPhoneNumberBloc", () => {
  it("starts invalid", () => {
    expect(new LoginPhoneNumberBloc().state).toBeInstanceOf(LoginPhoneNumberInvalid);
  });

  // Typing "0", "08", "081" yields three valid states but one publication, as the later two equal
  // the current one. An empty text at the start equals the initial invalid state, so nothing is
  // published.
  it.each<[string, string[], Kind[]]>([
    ["one character is enough", ["0"], [LoginPhoneNumberValid]],
    ["no rule on length or prefix", ["9"], [LoginPhoneNumberValid]],
    ["more typing stays valid, published once", ["0", "08", "081"], [LoginPhoneNumberValid]],
    ["an emptied field is invalid again", ["0", ""], [LoginPhoneNumberValid, LoginPhoneNumberInvalid]],
    ["an empty field from the start changes nothing", [""], []],
  ])("%s", async (_name, texts, expected) => {
    const bloc = new LoginPhoneNumberBloc();
    const seen: LoginPhoneNumberState[] = [];
    bloc.subscribe((state) => seen.push(state));
    for (const text of texts) bloc.add(new Typing(text));
    await bloc.settled();
    expect(kinds(seen)).toEqual(expected);
  });
});
