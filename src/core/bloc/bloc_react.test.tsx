/*
 * Checks how React components obtain blocs from providers, follow their state and listen to it,
 * and who closes a bloc when its provider goes away. Tests render Show below a provider, drive the
 * bloc through rename and read the resulting text by its label. A factory gives access to the
 * blocs a provider builds, so both their number and their closing can be checked. State changes
 * that reach mounted components run inside act, which applies the resulting renders before the
 * assertions.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { Activity, type ReactNode, StrictMode } from "react";
import { Bloc, type BlocClass } from "./bloc";
import {
  AppWideBlocProvider,
  appWideBloc,
  BlocProvider,
  BlocValueProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from "./bloc_react";

class Rename {
  constructor(readonly text: string) {}
}

class TextBloc extends Bloc<Rename, string> {
  constructor(initial: string) {
    super(initial);
    this.on(Rename, (event) => this.emit(event.text));
  }
  /**
   * Waits until the event has been handled, so an awaited act around it covers the state change
   * too. On a closed bloc it still resolves, but the state stays as it was.
   */
  rename = async (text: string) => {
    this.add(new Rename(text));
    await this.settled();
  };
}
/**
 * The two subclasses add no behaviour; they exist as distinct lookup keys, so a test can offer
 * both side by side.
 */
class FirstBloc extends TextBloc {}
class SecondBloc extends TextBloc {}

/** A `create` that remembers every bloc it built. */
function factory<B extends TextBloc>(make: () => B) {
  // Blocs are kept in build order, so built[0] is the first one and a second entry means the
  // provider built a replacement.
  const built: B[] = [];
  const create = vi.fn(() => {
    const bloc = make();
    built.push(bloc);
    return bloc;
  });
  return { create, built };
}

/**
 * Looking the bloc up is what makes a lazy provider build it; reading its state then renders again
 * on each change.
 */
function Show({ of, label }: { of: BlocClass<TextBloc>; label: string }) {
  const state = useBlocState(useBloc(of));
  return <output aria-label={label}>{state}</output>;
}

/**
 * getByLabelText throws when no element or several elements match, so each label must be unique
 * within the rendered tree.
 */
const shown = (label: string) => screen.getByLabelText(label).textContent;

describe("BlocProvider", () => {
  // A lazy provider builds on the first lookup and shares the result, so two readers still mean
  // one build. An eager one builds with no reader at all.
  it.each([
    { name: "lazy, nobody looks it up", lazy: true, readers: 0, builds: 0 },
    { name: "lazy, two descendants look it up", lazy: true, readers: 2, builds: 1 },
    { name: "eager, nobody looks it up", lazy: false, readers: 0, builds: 1 },
  ])("$name: builds it $builds time(s)", ({ lazy, readers, builds }) => {
    const { create } = factory(() => new FirstBloc("a"));
    render(
      <BlocProvider of={FirstBloc} create={create} lazy={lazy}>
        {Array.from({ length: readers }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          <Show key={i} of={FirstBloc} label={`reader ${i}`} />
        ))}
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(builds);
  });

  it("builds the bloc only when a descendant first looks it up, then keeps that one", async () => {
    const { create, built } = factory(() => new FirstBloc("a"));
    // The provider keeps its type and position between renders, so React preserves it and only the
    // child changes. That is what lets the test tell keeping a bloc from building a new one.
    const tree = (reader: ReactNode) => (
      <BlocProvider of={FirstBloc} create={create}>
        {reader}
      </BlocProvider>
    );
    const { rerender } = render(tree(null));
    expect(create).not.toHaveBeenCalled();

    rerender(tree(<Show of={FirstBloc} label="text" />));
    // The bloc exists only now that Show has looked it up. Had none been built, the optional call
    // would do nothing and the text check below would fail.
    await act(() => built[0]?.rename("b"));
    rerender(tree(<Show of={FirstBloc} label="text" />));
    expect(shown("text")).toBe("b");
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each([false, true])("closes its bloc on unmount (StrictMode: %s)", async (reactStrictMode) => {
    const { create, built } = factory(() => new FirstBloc("a"));
    const { unmount } = render(
      <BlocProvider of={FirstBloc} create={create} lazy={false}>
        <Show of={FirstBloc} label="text" />
      </BlocProvider>,
      { reactStrictMode },
    );
    await act(() => built[0]?.rename("b"));
    expect(shown("text")).toBe("b");
    // The one-element list checks two things at once: a single bloc was built, even under
    // StrictMode, and it is still open.
    expect(built.map((bloc) => bloc.isClosed)).toEqual([false]);

    unmount();
    // Leaves room for a provider that closes its bloc shortly after unmount rather than during it.
    await act(() => Promise.resolve());
    expect(built.map((bloc) => bloc.isClosed)).toEqual([true]);
  });

  // In development StrictMode runs effects, cleans them up and runs them again on mount. A
  // provider that closed its bloc at once in that cleanup would leave the view attached to a dead
  // one.
  it("survives StrictMode's doubled effects with one open bloc that still drives the view", async () => {
    const { create, built } = factory(() => new FirstBloc("a"));
    render(
      <StrictMode>
        <BlocProvider of={FirstBloc} create={create}>
          <Show of={FirstBloc} label="text" />
        </BlocProvider>
      </StrictMode>,
    );
    await act(() => Promise.resolve());
    expect(create).toHaveBeenCalledTimes(1);
    expect(built[0]?.isClosed).toBe(false);
    await act(() => built[0]?.rename("b"));
    expect(shown("text")).toBe("b");
  });

  // Hiding an Activity cleans up effects but keeps component state. The provider therefore
  // survives with a closed bloc and must replace it when shown again, which a normal remount would
  // not test.
  it("hands out a fresh bloc when a hidden Activity that closed the old one is shown again", async () => {
    const { create, built } = factory(() => new FirstBloc("a"));
    const tree = (mode: "visible" | "hidden") => (
      <Activity mode={mode}>
        <BlocProvider of={FirstBloc} create={create}>
          <Show of={FirstBloc} label="text" />
        </BlocProvider>
      </Activity>
    );
    const { rerender } = render(tree("visible"));
    await act(() => built[0]?.rename("b"));
    rerender(tree("hidden"));
    await act(() => Promise.resolve());
    expect(built[0]?.isClosed).toBe(true);

    rerender(tree("visible"));
    await act(() => Promise.resolve());
    expect(built).toHaveLength(2);
    expect(built[1]?.isClosed).toBe(false);
    // "c" appears only if Show has moved its subscription from the closed bloc to the new one.
    await act(() => built[1]?.rename("c"));
    expect(shown("text")).toBe("c");
  });
});

describe("AppWideBlocProvider", () => {
  class FlowBloc extends TextBloc {}
  class UndeclaredBloc extends TextBloc {}
  const flows = factory(() => new FlowBloc("flow"));
  // Runs once while the tests are collected, so both tests below share this declaration and its
  // factory.
  appWideBloc(FlowBloc, flows.create);
  beforeEach(() => {
    // mockClear forgets the calls but keeps the implementation. The array is emptied in place
    // because create goes on pushing into that same array.
    flows.create.mockClear();
    flows.built.length = 0;
  });

  it("builds a declared holder on its first lookup, one for every page, kept while pages come and go", async () => {
    const tree = (pages: readonly string[]) => (
      <StrictMode>
        <AppWideBlocProvider>
          {pages.map((page) => (
            <Show key={page} of={FlowBloc} label={page} />
          ))}
        </AppWideBlocProvider>
      </StrictMode>
    );
    const { rerender, unmount } = render(tree([]));
    expect(flows.create).not.toHaveBeenCalled();

    rerender(tree(["first", "second"]));
    await act(() => flows.built[0]?.rename("gathered"));
    // With no page left nothing reads the bloc, yet it must stay open: the page mounted next is
    // new and still finds "gathered".
    rerender(tree([]));
    await act(() => Promise.resolve());
    rerender(tree(["third"]));
    expect(shown("third")).toBe("gathered");
    expect(flows.create).toHaveBeenCalledTimes(1);

    unmount();
    await act(() => Promise.resolve());
    expect(flows.built[0]?.isClosed).toBe(true);
  });

  it("gives way to a provider of the same class below it, and knows only declared classes", () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <AppWideBlocProvider>
        <BlocValueProvider of={FlowBloc} value={new FlowBloc("own")}>
          <Show of={FlowBloc} label="inner" />
        </BlocValueProvider>
      </AppWideBlocProvider>,
    );
    expect(shown("inner")).toBe("own");
    // The nearer provider answers the lookup, so the app-wide bloc is not even built.
    expect(flows.create).not.toHaveBeenCalled();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppWideBlocProvider>{children}</AppWideBlocProvider>
    );
    expect(() => renderHook(() => useBloc(UndeclaredBloc), { wrapper })).toThrow(
      "useBloc(UndeclaredBloc): no BlocProvider of UndeclaredBloc above this component",
    );
  });
});

describe("BlocValueProvider", () => {
  // The test created the bloc, so the provider must not close it. Waiting after unmount also
  // catches a close that comes late.
  it("offers a bloc it does not own and leaves it open on unmount", async () => {
    const bloc = new FirstBloc("given");
    const { unmount } = render(
      <BlocValueProvider of={FirstBloc} value={bloc}>
        <Show of={FirstBloc} label="text" />
      </BlocValueProvider>,
    );
    expect(shown("text")).toBe("given");
    unmount();
    await act(() => Promise.resolve());
    expect(bloc.isClosed).toBe(false);
  });
});

describe("useBloc", () => {
  // "outside" sits above the inner FirstBloc provider and gets "outer first", while "inside" gets
  // "inner first". "second" looks past that inner provider, because it offers another class.
  it("finds the nearest provider of the requested class through providers of other classes", () => {
    render(
      <BlocValueProvider of={FirstBloc} value={new FirstBloc("outer first")}>
        <BlocValueProvider of={SecondBloc} value={new SecondBloc("second")}>
          <Show of={FirstBloc} label="outside" />
          <BlocValueProvider of={FirstBloc} value={new FirstBloc("inner first")}>
            <Show of={FirstBloc} label="inside" />
            <Show of={SecondBloc} label="second" />
          </BlocValueProvider>
        </BlocValueProvider>
      </BlocValueProvider>,
    );
    expect([shown("outside"), shown("inside"), shown("second")]).toEqual([
      "outer first",
      "inner first",
      "second",
    ]);
  });

  it("names the class when no provider offers it", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Offers FirstBloc on purpose: a provider of a sibling class must not satisfy a lookup of
    // SecondBloc, although both extend TextBloc.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <BlocValueProvider of={FirstBloc} value={new FirstBloc("a")}>
        {children}
      </BlocValueProvider>
    );
    expect(() => renderHook(() => useBloc(SecondBloc), { wrapper })).toThrow(
      "useBloc(SecondBloc): no BlocProvider of SecondBloc above this component",
    );
  });
});

describe("useBlocListener", () => {
  it("hears every emitted state but not the initial one, filtered by when, with the newest listener", async () => {
    const bloc = new TextBloc("initial");
    const heard: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ tag }) =>
        useBlocListener(
          bloc,
          (state) => heard.push(`${tag}:${state}`),
          (previous) => previous !== "skip-next",
        ),
      { initialProps: { tag: "old" } },
    );
    await act(() => bloc.rename("a"));
    expect(heard).toEqual(["old:a"]);

    rerender({ tag: "new" });
    // Going from "a" to "skip-next" is heard, since the previous state is "a". Going on to
    // "skipped" is filtered out, since the previous state is now "skip-next". Going to "b" is
    // heard again, and the "new" tag shows that the listener of the latest render is used.
    await act(async () => {
      await bloc.rename("skip-next");
      await bloc.rename("skipped");
      await bloc.rename("b");
    });
    expect(heard).toEqual(["old:a", "new:skip-next", "new:b"]);

    unmount();
    // No act is needed, as no mounted component follows the bloc any more. The bloc itself is
    // still open and does change to "c", so the unchanged count proves that the listener was
    // removed.
    await bloc.rename("c");
    expect(heard).toHaveLength(3);
  });
});
