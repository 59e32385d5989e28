/*
 * Checks the event queue, emit, failure handling and closing of Bloc through small event classes
 * that make TestBloc emit, wait or throw on demand. Most tests follow one path: build a bloc,
 * subscribe with record or a mock, add events, await settled, then compare the states seen with
 * those expected. Tests that must look at a handler halfway hold it on a deferred promise and use
 * drain instead, because settled would wait for that handler. Bloc.observer is static and so
 * shared by all blocs, which is why it is replaced before each test and cleared afterwards.
 */
import type { Mock } from "vitest";
import { Bloc, type BlocObserver, UnhandledEventError } from "./bloc";
import { Equatable } from "./equatable";

/**
 * The state is unknown so that one event class can carry strings, arrays and equatables alike.
 */
class Put {
  constructor(readonly state: unknown) {}
}
/**
 * An instance also passes an instanceof Put check, so which handler takes it depends on what was
 * registered and in which order.
 */
class Shout extends Put {}
/** Emits `first`, waits for `gate`, then emits `second`. */
class Hold {
  constructor(
    readonly gate: Promise<void>,
    readonly first: unknown,
    readonly second: unknown,
  ) {}
}
/** Emits "before", then fails synchronously or after an await. */
class Fail {
  constructor(
    readonly mode: "sync" | "async",
    readonly error: unknown,
  ) {}
}
/**
 * Belongs to TestEvent, so add accepts it, but TestBloc registers no handler for it.
 */
class Stray {}
type TestEvent = Put | Hold | Fail | Stray;

class TestBloc extends Bloc<TestEvent, unknown> {
  /**
   * Gets an entry when a Put handler starts, not when a state changes. An empty list therefore
   * proves that a queued Put never ran; Hold and Fail leave no trace here.
   */
  readonly handled: string[] = [];

  constructor(initial: unknown = "initial") {
    super(initial);
    this.on(Put, (event) => {
      this.handled.push(`put:${String(event.state)}`);
      this.emit(event.state);
    });
    this.on(Hold, async (event) => {
      this.emit(event.first);
      await event.gate;
      this.emit(event.second);
    });
    this.on(Fail, async (event) => {
      this.emit("before");
      // The handler is an async function, so in both modes the bloc receives a rejected promise.
      // The async mode adds a microtask between the emit and the throw.
      if (event.mode === "async") await Promise.resolve();
      throw event.error;
    });
  }
}

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  /**
   * Equality compares these values: two Points of (1, 2) count as equal, while a Size of (1, 2)
   * differs by its class, as the emit table below expects.
   */
  get props() {
    return [this.x, this.y];
  }
}
class Size extends Point {}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The placeholder gives the variable a value for the type checker. The Promise executor runs
  // synchronously, so it has been replaced by the real resolver before the object is returned.
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets every queued microtask and timer-free continuation run. */
const drain = () => new Promise((done) => setTimeout(done, 0));

/**
 * Returns the live array, which keeps growing with later emits. Call it before adding events; the
 * initial state never appears in it.
 */
function record(bloc: Bloc<object, unknown>): unknown[] {
  const seen: unknown[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

let observer: { onError: Mock<BlocObserver["onError"]>; onTransition: Mock };
beforeEach(() => {
  observer = { onError: vi.fn(), onTransition: vi.fn() };
  Bloc.observer = observer;
});
// Without this reset the mock would stay on the static field and receive reports from blocs
// outside the test.
afterEach(() => {
  Bloc.observer = undefined;
});

describe("Bloc event queue", () => {
  it("handles one event at a time in arrival order, awaits included", async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const gate = deferred();
    bloc.add(new Hold(gate.promise, "held", "released"));
    bloc.add(new Put("next"));
    // Hold has now emitted "held" and is waiting on the gate. Put is queued behind it, so it has
    // not even started. Awaiting settled here would hang, because the gate is still shut.
    await drain();
    expect(seen).toEqual(["held"]);
    expect(bloc.handled).toEqual([]);

    gate.resolve();
    await bloc.settled();
    expect(seen).toEqual(["held", "released", "next"]);
  });

  it("hands an event to the first registered class it is an instance of", async () => {
    class Ordered extends Bloc<Put, string> {
      constructor() {
        super("");
        // Shout must be registered before Put. The first match wins, so in the reverse order the
        // Put handler would take the Shout and the result would be "put:a".
        this.on(Shout, (event) => this.emit(`shout:${String(event.state)}`));
        this.on(Put, (event) => this.emit(`put:${String(event.state)}`));
      }
    }
    const bloc = new Ordered();
    const seen = record(bloc);
    bloc.add(new Shout("a"));
    bloc.add(new Put("b"));
    await bloc.settled();
    expect(seen).toEqual(["shout:a", "put:b"]);
    // TestBloc registers only Put, which therefore takes Shout too.
    const plain = new TestBloc();
    plain.add(new Shout("c"));
    await plain.settled();
    expect(plain.state).toBe("c");
  });

  it("refuses a second handler for the same class", () => {
    class Twice extends Bloc<Put, unknown> {
      constructor() {
        super(null);
        this.on(Put, () => {});
        this.on(Put, () => {});
      }
    }
    expect(() => new Twice()).toThrow(/Put twice/);
  });

  it("settled waits for events added while it waits", async () => {
    const bloc = new TestBloc();
    const gate = deferred();
    bloc.add(new Hold(gate.promise, 1, 2));
    // The promise is taken while Hold is the last queued event. Put(3) then moves the end of the
    // queue, so settled has to notice the change and wait again; otherwise the state could still
    // be 2.
    const settled = bloc.settled();
    bloc.add(new Put(3));
    gate.resolve();
    await settled;
    expect(bloc.state).toBe(3);
  });
});

describe("Bloc emit", () => {
  it.each<{ name: string; initial: unknown; next: unknown; emitted: boolean }>([
    { name: "an equal equatable", initial: new Point(1, 2), next: new Point(1, 2), emitted: false },
    { name: "another class, equal props", initial: new Point(1, 2), next: new Size(1, 2), emitted: true },
    {
      name: "an equal array of equatables",
      initial: [new Point(1, 2)],
      next: [new Point(1, 2)],
      emitted: false,
    },
    {
      name: "an array, one element changed",
      initial: [new Point(1, 2)],
      next: [new Point(1, 3)],
      emitted: true,
    },
    { name: "the same primitive", initial: "same", next: "same", emitted: false },
    { name: "a new plain object, same content", initial: { a: 1 }, next: { a: 1 }, emitted: true },
  ])("$name: emitted $emitted", async ({ initial, next, emitted }) => {
    const bloc = new TestBloc(initial);
    const seen = record(bloc);
    bloc.add(new Put(next));
    await bloc.settled();
    expect(seen).toEqual(emitted ? [next] : []);
    // toBe compares identity: after an equal state is ignored, the bloc must still hold the
    // original object, not its equal copy.
    expect(bloc.state).toBe(emitted ? next : initial);
  });

  it("tells listeners every emitted state but not the initial one, until they unsubscribe", async () => {
    const bloc = new TestBloc();
    const listener = vi.fn();
    const unsubscribe = bloc.subscribe(listener);
    await bloc.settled();
    expect(listener).not.toHaveBeenCalled();

    bloc.add(new Put("a"));
    bloc.add(new Put("b"));
    await bloc.settled();
    expect(listener.mock.calls).toEqual([["a"], ["b"]]);

    unsubscribe();
    // The state still becomes "c"; only the removed listener stays at two calls.
    bloc.add(new Put("c"));
    await bloc.settled();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("reports each transition to the observer", async () => {
    const bloc = new TestBloc();
    bloc.add(new Put("a"));
    await bloc.settled();
    expect(observer.onTransition).toHaveBeenCalledWith(bloc, { previous: "initial", next: "a" });
  });

  it("reports a throwing listener and still tells the other listeners", async () => {
    const bloc = new TestBloc();
    const failure = new Error("listener broke");
    // Subscribed before record, so it throws first on each emit. The recorder hears "a" and "b"
    // only because every listener call is caught separately.
    bloc.subscribe(() => {
      throw failure;
    });
    const seen = record(bloc);
    bloc.add(new Put("a"));
    bloc.add(new Put("b"));
    await bloc.settled();
    expect(seen).toEqual(["a", "b"]);
    expect(observer.onError).toHaveBeenCalledWith(bloc, failure);
    expect(bloc.handled).toEqual(["put:a", "put:b"]);
  });
});

describe("Bloc failures", () => {
  it.each(["sync", "async"] as const)(
    "a %s throw goes to the error hook, keeps the state and the queue runs on",
    async (mode) => {
      const bloc = new TestBloc();
      const seen = record(bloc);
      const failure = new Error("boom");
      bloc.add(new Fail(mode, failure));
      bloc.add(new Put("after"));
      await bloc.settled();
      expect(observer.onError).toHaveBeenCalledExactlyOnceWith(bloc, failure);
      // "before" stays because a failure does not roll back states already emitted, and "after"
      // shows that the next event still ran.
      expect(seen).toEqual(["before", "after"]);
    },
  );

  it("reports an event without a handler, naming its class, and keeps the state", async () => {
    const bloc = new TestBloc();
    bloc.add(new Stray());
    bloc.add(new Put("after"));
    await bloc.settled();
    // The empty fallback lets the destructuring succeed when nothing was reported, so the
    // assertions below fail with a readable message.
    const [reportedBloc, error] = observer.onError.mock.calls[0] ?? [];
    expect(reportedBloc).toBe(bloc);
    expect(error).toBeInstanceOf(UnhandledEventError);
    expect(String((error as Error).message)).toMatch(/TestBloc has no handler for Stray/);
    expect(bloc.handled).toEqual(["put:after"]);
  });

  it("an overridden onError receives the error instead of the observer", async () => {
    const own = vi.fn();
    // The override does not call super, so the default path to the observer is cut off for this
    // bloc.
    class Guarded extends TestBloc {
      protected override onError(error: unknown): void {
        own(error);
      }
    }
    const bloc = new Guarded();
    bloc.add(new Fail("sync", "bad"));
    await bloc.settled();
    expect(own).toHaveBeenCalledWith("bad");
    expect(observer.onError).not.toHaveBeenCalled();
    expect(bloc.state).toBe("before");
  });

  it("without an observer the error reaches the console", async () => {
    Bloc.observer = undefined;
    // The local name shadows the global console, so the spy must go through globalThis; plain
    // console in this initialiser would refer to the constant before it is initialised.
    const console = vi.spyOn(globalThis.console, "error").mockImplementation(() => {});
    const bloc = new TestBloc();
    bloc.add(new Fail("async", "bad"));
    await bloc.settled();
    expect(console).toHaveBeenCalledWith("TestBloc:", "bad");
  });

  it("a throwing error hook does not stop the queue", async () => {
    // The hook itself now throws while the first failure is being reported. That second error must
    // end on the console, since a rejected queue promise would keep "after" from being handled.
    observer.onError.mockImplementation(() => {
      throw new Error("hook broke");
    });
    vi.spyOn(globalThis.console, "error").mockImplementation(() => {});
    const bloc = new TestBloc();
    bloc.add(new Fail("sync", "bad"));
    bloc.add(new Put("after"));
    await bloc.settled();
    expect(bloc.state).toBe("after");
  });
});

describe("Bloc close", () => {
  it("lets the running handler finish, drops its later emits, the queued events and the listeners", async () => {
    const bloc = new TestBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    const gate = deferred();
    bloc.add(new Hold(gate.promise, "held", "released"));
    bloc.add(new Put("queued"));
    // Hold must be running before close is called. An event that has not started by then is
    // dropped, so without this wait "held" would never be emitted.
    await drain();

    let closed = false;
    const closing = bloc.close().then(() => {
      closed = true;
    });
    bloc.add(new Put("late"));
    expect(bloc.isClosed).toBe(true);
    // Gives close every chance to resolve early; it must still be pending because the Hold handler
    // waits on the gate.
    await drain();
    expect(closed).toBe(false);

    gate.resolve();
    await closing;
    // The handler resumed and emitted "released", but the bloc was already closed, so "held"
    // remains. The queued Put was dropped when its turn came, and "late" never entered the queue.
    expect(bloc.state).toBe("held");
    expect(bloc.handled).toEqual([]);
    expect(listener.mock.calls).toEqual([["held"]]);
  });

  it("is idempotent and leaves a closed bloc inert", async () => {
    const bloc = new TestBloc();
    const first = bloc.close();
    // toBe requires the very same promise, so close must not wrap its result in a new one on each
    // call.
    expect(bloc.close()).toBe(first);
    await first;
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.add(new Put("a"));
    await bloc.settled();
    expect(bloc.state).toBe("initial");
    expect(listener).not.toHaveBeenCalled();
  });
});
