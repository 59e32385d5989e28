/*
 * Checks how the reset's shared values pile up in the bloc and vanish together, and that copying a
 * state loses nothing. Events go in through `add`, and `settled` is awaited before anything is
 * read.
 */
import { ForgetPinBloc } from "./forget_pin_bloc";
import {
  ClearFlowData,
  ForgetPinPhoneNumberEvent,
  ForgetPinTicketIdEvent,
  InsertNewPin,
} from "./forget_pin_event";
import type { ForgetPinState } from "./forget_pin_state";

describe("ForgetPinBloc", () => {
  it("carries phone, ticket and PIN as given, a new state for every event, and clears them in one", async () => {
    const bloc = new ForgetPinBloc();
    const seen: ForgetPinState[] = [];
    bloc.subscribe((state) => seen.push(state));
    // The ticket "t2" comes twice on purpose: states are compared by identity, so even the repeat
    // yields a new one and five events give five states.
    for (const event of [
      new ForgetPinTicketIdEvent("t1"),
      new ForgetPinPhoneNumberEvent("081234567890"),
      new ForgetPinTicketIdEvent("t2"),
      new ForgetPinTicketIdEvent("t2"),
      new InsertNewPin("012345"),
    ]) {
      bloc.add(event);
    }
    await bloc.settled();
    expect(seen).toHaveLength(5);
    expect(bloc.state).toMatchObject({
      phone: "081234567890",
      ticketId: "t2",
      pin: "012345",
      errorMessage: "",
    });

    bloc.add(new ClearFlowData());
    await bloc.settled();
    expect(seen).toHaveLength(6);
    expect(bloc.state).toMatchObject({ phone: "", ticketId: "", pin: "" });
  });

  it("keeps every value on an empty copyWith", () => {
    const state = new ForgetPinBloc().state.copyWith({ phone: "0812", pin: "111111", ticketId: "t" });
    expect(state.copyWith()).toEqual(state);
    // Equal in content yet another object, which is what makes a repeated event visible to
    // subscribers.
    expect(state.copyWith()).not.toBe(state);
  });
});
