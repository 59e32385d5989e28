/*
 * Feeds tickets and PINs to the bloc and checks that each event changes only its own value.
 */
import { ChangePinBloc } from "./change_pin_bloc";
import { InsertNewPin, InsertTicketId } from "./change_pin_event";
import type { ChangePinState } from "./change_pin_state";

describe("ChangePinBloc", () => {
  it("keeps the verified ticket and the PIN as typed, a new state for each event, and is never reset", async () => {
    const bloc = new ChangePinBloc();
    const seen: ChangePinState[] = [];
    bloc.subscribe((state) => seen.push(state));
    // The PIN repeats on purpose: three events must give three states. As a string it keeps its
    // leading zeros.
    for (const event of [new InsertTicketId("t1"), new InsertNewPin("007007"), new InsertNewPin("007007")]) {
      bloc.add(event);
    }
    await bloc.settled();
    expect(seen).toHaveLength(3);
    expect(bloc.state).toMatchObject({ ticketId: "t1", pin: "007007" });
    bloc.add(new InsertTicketId("t2"));
    await bloc.settled();
    // The new ticket replaces "t1" while the PIN stays.
    expect(bloc.state).toMatchObject({ ticketId: "t2", pin: "007007" });
  });
});
