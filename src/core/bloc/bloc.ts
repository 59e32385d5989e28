import { valueEquals } from "./equatable";

/** A state change as seen by {@link BlocObserver.onTransition}. */
export type Change<State> = { readonly previous: State; readonly next: State };

/** Process-wide hook for every bloc: where handler failures and (optionally) state changes are reported. */
export type BlocObserver = {
  onError(bloc: AnyBloc, error: unknown): void;
  onTransition?(bloc: AnyBloc, change: Change<unknown>): void;
};

/** The widest bloc type: every bloc is one. */
export type AnyBloc = Bloc<object, unknown>;

/** A bloc class, used as the key under which providers offer their bloc. */
export type BlocClass<B extends AnyBloc> = abstract new (...args: never[]) => B;

/** The state type of a bloc type. */
export type StateOf<B> = B extends Bloc<object, infer State> ? State : never;

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E> = (event: E) => void | Promise<void>;

/** Reported to the error hook when an event arrives that no registered handler accepts. */
export class UnhandledEventError extends Error {
  constructor(
    readonly bloc: string,
    readonly event: object,
  ) {
    super(`${bloc} has no handler for ${event.constructor.name}`);
    this.name = "UnhandledEventError";
  }
}

/**
 * Holds one state and turns events into new states.
 *
 * Events are handled strictly one at a time in arrival order: a handler that awaits holds back every later
 * event until it finishes, so handlers never interleave. A failing handler is reported to {@link onError}
 * and leaves the state as its last emit left it; the next event is still handled.
 */
export class Bloc<Event extends object, State> {
  /** Receives every bloc's state changes and the failures of every bloc that keeps the default onError. */
  static observer: BlocObserver | undefined;

  #state: State;
  #closed = false;
  #closing: Promise<void> | undefined;
  #tail: Promise<void> = Promise.resolve();
  // Stored callbacks are written as methods so that any bloc still counts as an AnyBloc (method parameters
  // are compared bivariantly).
  readonly #handlers: {
    readonly eventClass: EventClass<Event>;
    handle(event: Event): void | Promise<void>;
  }[] = [];
  // Entries rather than bare functions, so one function subscribed twice is two subscriptions.
  readonly #listeners = new Set<{ notify(state: State): void }>();

  constructor(initialState: State) {
    this.#state = initialState;
  }

  get state(): State {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Registers the handler for events of `eventClass` (and its subclasses). Call it in the subclass
   * constructor. The first registration whose class matches an event handles it.
   */
  protected on<E extends Event>(eventClass: EventClass<E>, handler: Handler<E>): void {
    if (this.#handlers.some((entry) => entry.eventClass === eventClass)) {
      throw new Error(`${this.constructor.name} registers a handler for ${eventClass.name} twice`);
    }
    this.#handlers.push({ eventClass, handle: handler as Handler<Event> });
  }

  /** Queues an event. Ignored once the bloc is closed. */
  add(event: Event): void {
    if (this.#closed) return;
    this.#tail = this.#tail.then(() => this.#handle(event));
  }

  /**
   * Replaces the state and tells the listeners, unless the new state is value-equal to the current one.
   * Ignored once the bloc is closed, also when a handler that was running at close time emits later.
   */
  protected emit(state: State): void {
    if (this.#closed || valueEquals(state, this.#state)) return;
    const previous = this.#state;
    this.#state = state;
    const observer = Bloc.observer;
    if (observer?.onTransition) this.#guard(() => observer.onTransition?.(this, { previous, next: state }));
    for (const entry of [...this.#listeners]) {
      // A listener removed by an earlier listener during this same emit is not called any more.
      if (this.#listeners.has(entry)) this.#guard(() => entry.notify(state));
    }
  }

  /** Calls `listener` with every state emitted from now on (not with the current one). Returns the unsubscribe. */
  subscribe(listener: (state: State) => void): () => void {
    if (this.#closed) return () => {};
    const entry = { notify: listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /**
   * Resolves once no event is queued or being handled, including events added while waiting. Meant for
   * tests and for callers that must act after the bloc has caught up.
   */
  async settled(): Promise<void> {
    let tail: Promise<void>;
    do {
      tail = this.#tail;
      await tail;
    } while (tail !== this.#tail);
  }

  /**
   * Stops the bloc: later events are ignored, queued events that have not started are dropped, listeners
   * are removed, and emits are ignored from now on. Resolves when the handler running at the time has
   * finished. Calling it again returns the same promise.
   */
  close(): Promise<void> {
    if (!this.#closing) {
      this.#closed = true;
      this.#listeners.clear();
      this.#closing = this.#tail;
    }
    return this.#closing;
  }

  /**
   * Where handler and listener failures go. The default hands them to {@link Bloc.observer}, or to the
   * console when no observer is set, so that a failure is never silently lost.
   */
  protected onError(error: unknown): void {
    const observer = Bloc.observer;
    if (observer) observer.onError(this, error);
    else console.error(`${this.constructor.name}:`, error);
  }

  async #handle(event: Event): Promise<void> {
    if (this.#closed) return;
    const entry = this.#handlers.find((candidate) => event instanceof candidate.eventClass);
    if (!entry) {
      this.#report(new UnhandledEventError(this.constructor.name, event));
      return;
    }
    try {
      await entry.handle(event);
    } catch (error) {
      this.#report(error);
    }
  }

  #guard(action: () => void): void {
    try {
      action();
    } catch (error) {
      this.#report(error);
    }
  }

  // The queue must never reject, or every later event would be lost; a throwing error hook is the last
  // place a failure can go, so it ends on the console.
  #report(error: unknown): void {
    try {
      this.onError(error);
    } catch (hookError) {
      console.error(`${this.constructor.name}: the error hook failed`, hookError, "while reporting", error);
    }
  }
}
