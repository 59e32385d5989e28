/*
 * Drives a small bloc through its event queue and checks the two outputs of `fail`: the states its
 * subscribers see and the errors that reach `Bloc.observer`. Each test adds events, waits for
 * `settled()` and then compares. The observer is static and so shared between blocs, which is why
 * a fresh mock goes in before each test and comes out after it.
 */
import type { Mock } from "vitest";
import { ResponseTypeError } from "../config/network/gql/json_reader";
import { ConnectionOfflineException, NotFoundException } from "../utility/exception/exceptions";
import { Bloc, type BlocObserver } from "./bloc/bloc";
import type { Failure } from "./failure";
import { ServiceBloc } from "./failure";
import { OutcomeUnknownException } from "./money_read_back";

class Put {
  constructor(readonly state: string) {}
}
/** Hands `error` to the failure mapping `toState`. */
class Failed {
  constructor(
    readonly error: unknown,
    readonly toState: (failure: Failure) => string | undefined,
  ) {}
}

class TestBloc extends ServiceBloc<Put | Failed, string> {
  constructor() {
    super("initial");
    this.on(Put, (event) => this.emit(event.state));
    this.on(Failed, (event) => {
      this.fail(event.error, event.toState);
    });
  }
}

/**
 * Subscribe before adding events, or early states are missed. The state held at subscription is
 * not delivered: the expected lists below never contain "initial".
 */
function record(bloc: TestBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

let observer: { onError: Mock<BlocObserver["onError"]> };
beforeEach(() => {
  observer = { onError: vi.fn() };
  Bloc.observer = observer;
});
afterEach(() => {
  Bloc.observer = undefined;
});

describe("ServiceBloc fail", () => {
  const offline = new ConnectionOfflineException("no line");
  const fault = new TypeError("a fault of ours");
  const unreadable = new ResponseTypeError("data", "an object", 1);

  // The columns are name, error, mapping, expected states and whether the observer hears of it.
  // Reporting depends on the mapping as well as the error: the same `offline` goes unreported when
  // mapped to "failed:offline", but is reported, with no state emitted, when the mapping returns
  // undefined.
  it.each<[string, unknown, (failure: Failure) => string | undefined, readonly string[], boolean]>([
    [
      "emits the mapped state of a failed call, unreported",
      offline,
      (f) => `failed:${f.kind}`,
      ["failed:offline"],
      false,
    ],
    [
      "emits the mapped state of a fault and reports it",
      fault,
      (f) => `failed:${f.kind}`,
      ["failed:unexpected"],
      true,
    ],
    [
      "reports an answer that does not read, and still emits",
      unreadable,
      (f) => f.cause,
      ["unreadable"],
      true,
    ],
    [
      "takes a money request whose fate is open for a failed call, not a fault",
      new OutcomeUnknownException("timeout"),
      (f) => `${f.cause}:${f.kind}`,
      ["outcomeUnknown:timeout"],
      false,
    ],
    ["reports a failure the mapping gives no state, and keeps the state", offline, () => undefined, [], true],
  ])("%s", async (_name, error, toState, states, reported) => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Failed(error, toState));
    await bloc.settled();
    expect(seen).toEqual(states);
    if (reported) expect(observer.onError).toHaveBeenCalledExactlyOnceWith(bloc, error);
    else expect(observer.onError).not.toHaveBeenCalled();
  });

  it("changes nothing and reports nothing when the mapping keeps the current state", async () => {
    const bloc = new TestBloc();
    bloc.add(new Put("loaded"));
    // The mapping reads `bloc.state` when it runs, not when the event is added. Returning the
    // current state counts as an answer, unlike the undefined in the table's last row, so nothing
    // is reported.
    bloc.add(new Failed(new NotFoundException("gone"), () => bloc.state));
    await bloc.settled();
    expect(bloc.state).toBe("loaded");
    expect(observer.onError).not.toHaveBeenCalled();
  });
});
