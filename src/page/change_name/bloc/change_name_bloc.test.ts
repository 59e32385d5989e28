/*
 * Checks that the bloc starts empty and then follows the newest ticket.
 */
import { ChangeNameBloc } from "./change_name_bloc";
import { InsertChangeNameTicketId } from "./change_name_event";
import { type ChangeNameBlocState, ChangeNameEmpty, ChangeNameLoaded } from "./change_name_state";

describe("ChangeNameBloc", () => {
  it("holds the latest ticket; the same ticket again emits nothing", async () => {
    const bloc = new ChangeNameBloc();
    expect(bloc.state).toEqual(new ChangeNameEmpty());
    const seen: ChangeNameBlocState[] = [];
    bloc.subscribe((state) => seen.push(state));
    // Three events give two states: the second "t1" equals the state already held, so it is
    // dropped. Events are handled asynchronously, hence the wait before comparing.
    for (const id of ["t1", "t1", "t2"]) bloc.add(new InsertChangeNameTicketId(id));
    await bloc.settled();
    expect(seen).toEqual([new ChangeNameLoaded("t1"), new ChangeNameLoaded("t2")]);
  });
});
