/*
 * Drives a rendered Navigator through its key helper and checks that the parts following it agree:
 * the navigator's own stack, the page stack in Spot, the observer's log lines, the DOM and the
 * browser history. setUp builds a fresh tree for each test, and the tests push, pop or press back
 * inside act so that React has applied the change before they look. Later tests cover back presses
 * that arrive while a page refuses, is still deciding or is still loading its code.
 */
import { act, render, screen } from "@testing-library/react";
import { type ComponentType, lazy, type ReactNode, useCallback, useState } from "react";
import { historyMirrored } from "src/test_support/history_mirrored";
import { Log } from "../log/log";
import { attachLogConsumer } from "../log/logger";
import { NavigationKeyHelper } from "./navigation_key_helper";
import { Navigator, useNavigation, useWillPop } from "./navigator";
import { UnknownRouteError } from "./navigator_state";
import { MyRouteObserver } from "./route_observer";
import type { RegisteredRouteName as RouteName } from "./route_registry";
import { Spot } from "./spot";

/**
 * The keys also serve as the route table below. A page whose name is missing here still opens, but
 * is logged with the tag "Undefined".
 */
const tags = {
  "/": "Landing",
  "/user-account": "UserAccount",
  "/account-settings": "UserAccountSettings",
  "/login-phone-number": "LoginPhoneNumber",
  "/cashloan": "Cashloan",
  "/cashloan-help": "CashloanHelp",
};

/**
 * The count lives in component state, so it shows whether a covered page stayed mounted: a remount
 * would start again at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/** A page whose back rule sends the user to the loan dashboard instead of the page below. */
function BackToDashboard(): ReactNode {
  const navigation = useNavigation();
  useWillPop(
    useCallback(() => {
      // The rule navigates by itself and then returns false, so the back press that triggered it
      // does not pop a page as well.
      void navigation.navigateToNamedAndRemoveUntil("/cashloan", "/");
      return false;
    }, [navigation]),
  );
  return <p>kode</p>;
}

/** The code of "/cashloan-code" arrives when the test says so; each test starts without it. */
let deliverCode: (page: { default: ComponentType }) => void = () => undefined;
let CodePage: ComponentType = () => null;
beforeEach(() => {
  // A lazy component remembers its loaded code, so each test needs a new one to find the page
  // still loading.
  CodePage = lazy(
    () =>
      new Promise<{ default: ComponentType }>((resolve) => {
        deliverCode = resolve;
      }),
  );
});

/**
 * The entry for "/cashloan-code" reads CodePage when it renders, and so picks up the component
 * made for the current test.
 */
const routes = {
  ...Object.fromEntries(Object.keys(tags).map((name) => [name, () => <Counter label={name} />])),
  "/cashloan-code": () => <CodePage />,
};

async function setUp() {
  const helper = new NavigationKeyHelper();
  // Gives the test a history entry of its own; pushing it also discards any forward entries an
  // earlier test left.
  window.history.pushState(null, "");
  const lines: string[] = [];
  Log.init();
  // Attached before the render, because the push of the initial route is logged then and one test
  // looks for that line.
  const detach = attachLogConsumer((record) => lines.push(record.message));
  Spot().resetForTests();
  Spot().registerTags(tags);
  const view = render(
    <Navigator
      navigatorKey={helper.navigatorKey}
      routes={routes}
      initialRoute="/"
      observers={[new MyRouteObserver()]}
    />,
  );
  const navigator = () => {
    // Read at each call rather than once, so a test gets the state the key holds at that moment.
    const state = helper.navigatorKey.currentState;
    if (!state) throw new Error("navigator not shown");
    return state;
  };
  // Dialogs are on the navigator's stack too; filtering on isPage leaves the part that is
  // comparable with Spot.
  const pageNames = () =>
    navigator()
      .stack.filter((route) => route.isPage)
      .map((route) => route.settings.name);
  await historyMirrored();
  return { helper, lines, detach, view, navigator, pageNames };
}

describe("navigation", () => {
  let ctx: Awaited<ReturnType<typeof setUp>>;
  beforeEach(async () => {
    ctx = await setUp();
  });
  afterEach(() => {
    ctx.detach();
    ctx.view.unmount();
  });

  it("starts with the landing route alone", () => {
    expect(Spot().stack).toEqual(["/"]);
    expect(Spot().now).toBe("/");
    expect(Spot().nowTag).toBe("Landing");
    expect(ctx.lines).toContain("Route Observer - Push screen: '/' (Landing)");
  });

  it("resolves a push with the value it is popped with", async () => {
    let pushed!: Promise<unknown>;
    act(() => {
      // The push settles only when its page is popped, so its promise is kept here and awaited
      // after the pop.
      pushed = ctx.helper.navigateToNamed("/user-account" as RouteName, { arguments: { id: 7 } } as never);
    });
    expect(ctx.navigator().top?.settings.arguments).toEqual({ id: 7 });
    act(() => ctx.helper.pop("chosen"));
    await expect(pushed).resolves.toBe("chosen");
    expect(Spot().stack).toEqual(["/"]);
    expect(ctx.lines).toContain(
      "Route Observer - Pop screen: '/user-account' (UserAccount) to '/' (Landing)",
    );
  });

  it("keeps a page outside the tables on the stack with the tag Undefined", () => {
    // void discards the promise; returned to act, it would make act wait for a page that is not
    // popped in this test.
    act(() => void ctx.helper.navigateTo(<p>terms</p>, "/terms-and-condition"));
    expect(Spot().now).toBe("/terms-and-condition");
    expect(Spot().nowTag).toBe("Undefined");
  });

  it("fails at once for an unknown route name and changes nothing", () => {
    // The error is thrown by the call itself, not through a rejected promise, so both stacks can
    // be checked straight away.
    expect(() => ctx.helper.navigateToNamed("/nowhere" as RouteName)).toThrow(UnknownRouteError);
    expect(() => ctx.helper.navigateToNamedAndRemoveUntil("/nowhere" as RouteName, "/")).toThrow(
      UnknownRouteError,
    );
    expect(ctx.pageNames()).toEqual(["/"]);
    expect(Spot().stack).toEqual(["/"]);
  });

  it("pushes and removes down to the predicate route, logging the trim and the push", () => {
    act(() => {
      void ctx.helper.navigateToNamed("/user-account");
      void ctx.helper.navigateToNamed("/account-settings");
    });
    // Drops the lines of the two pushes above, so that the exact comparison below sees the trim
    // alone.
    ctx.lines.length = 0;
    act(() => void ctx.helper.navigateToNamedAndRemoveUntil("/login-phone-number", "/"));
    expect(ctx.pageNames()).toEqual(["/", "/login-phone-number"]);
    expect(Spot().stack).toEqual(["/", "/login-phone-number"]);
    // Removing two pages gives one Spot line and no pop lines from the observer, and the trim is
    // logged ahead of the push.
    expect(ctx.lines).toEqual([
      "Spot - Pop until is success: true",
      "Route Observer - Push screen: '/login-phone-number' (LoginPhoneNumber)",
    ]);
  });

  it("keeps the page stack in step when the predicate route is not on the stack", () => {
    act(() => void ctx.helper.navigateToNamed("/user-account"));
    // With no route to stop at, everything goes, the landing included, and the new page stands
    // alone.
    act(() => void ctx.helper.navigateToNamedAndRemoveUntil("/login-phone-number", "/missing" as RouteName));
    expect(ctx.pageNames()).toEqual(["/login-phone-number"]);
    expect(Spot().stack).toEqual(["/login-phone-number"]);
    expect(ctx.lines).toContain("Spot - Pop until is success: false");
  });

  it("pops until a named route, and pops nothing for a name that is not on the stack", () => {
    act(() => {
      void ctx.helper.navigateToNamed("/cashloan");
      void ctx.helper.navigateToNamed("/cashloan-help");
      void ctx.helper.navigateToNamed("/cashloan");
    });
    // "/cashloan" stands at 1 and 3, counted from 0; the topmost one is reported.
    expect(Spot().position("/cashloan")).toBe(3);
    act(() => ctx.helper.popUntil("/nowhere" as RouteName));
    expect(ctx.pageNames()).toEqual(["/", "/cashloan", "/cashloan-help", "/cashloan"]);
    act(() => ctx.helper.popUntil("/cashloan-help"));
    expect(Spot().stack).toEqual(["/", "/cashloan", "/cashloan-help"]);
    act(() => ctx.helper.popUntil("/"));
    // Only the first route is left by now, and this pop must not remove it.
    act(() => ctx.helper.pop());
    expect(ctx.pageNames()).toEqual(["/"]);
  });

  it("trims the page stack to the topmost occurrence and reports a missing name", () => {
    const spot = Spot();
    // Feeds Spot directly, without the navigator; entries() pairs each name with its index, so the
    // ids run from 100 to 102.
    for (const [id, name] of ["/cashloan", "/cashloan-help", "/cashloan"].entries())
      spot.trackPush(100 + id, name);
    expect(spot.popUntil("/nowhere" as RouteName)).toBe(false);
    expect(spot.stack).toEqual(["/", "/cashloan", "/cashloan-help", "/cashloan"]);
    expect(spot.popUntil("/cashloan-help")).toBe(true);
    expect(spot.stack).toEqual(["/", "/cashloan", "/cashloan-help"]);
    expect(spot.hasPath("/cashloan")).toBe(true);
  });

  it("leaves the page stack alone for dialogs, and drops a page pushed from a dialog when it pops", async () => {
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = ctx.helper.showDialog(() => <p>dialog</p>);
    });
    expect(Spot().stack).toEqual(["/"]);
    act(() => void ctx.helper.navigateToNamed("/user-account"));
    expect(Spot().stack).toEqual(["/", "/user-account"]);
    act(() => ctx.helper.pop());
    expect(Spot().stack).toEqual(["/"]);
    // The page above is already gone, so this pop reaches the dialog and its value resolves the
    // dialog's promise.
    act(() => ctx.helper.pop(true));
    await expect(dialog).resolves.toBe(true);
    // This counts the navigator's whole stack, so a dialog left open would show up here.
    expect(ctx.navigator().stack).toHaveLength(1);
  });

  it("keeps covered pages mounted, hidden and inert, with their state", async () => {
    const counter = screen.getByRole("button", { name: "/ 0" });
    act(() => counter.click());
    act(() => void ctx.helper.navigateToNamed("/user-account"));
    const landing = ctx.view.container.querySelector('[data-route="/"]');
    expect(landing).toHaveAttribute("hidden");
    expect(landing).toHaveAttribute("inert");
    act(() => ctx.helper.pop());
    // The click made before the page was covered still counts, so the component was kept and not
    // built anew.
    expect(screen.getByRole("button", { name: "/ 1" })).toBeVisible();
  });

  it("shows a dialog over a visible but inert page and closes it from the barrier", async () => {
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = ctx.helper.showDialog(() => <p>are you sure</p>);
    });
    const landing = ctx.view.container.querySelector('[data-route="/"]');
    // Unlike a page, a dialog leaves what lies below it in view; only interaction is blocked.
    expect(landing).not.toHaveAttribute("hidden");
    expect(landing).toHaveAttribute("inert");
    await act(async () => screen.getByTestId("modal_barrier").click());
    await expect(dialog).resolves.toBeUndefined();
  });

  it("turns the browser's back into a pop that a page may refuse", async () => {
    act(() => void ctx.helper.navigateToNamed("/user-account"));
    let allow = false;
    // The rule reads allow each time it is asked, so changing the variable later turns the same
    // rule from refusing to agreeing.
    ctx.navigator().top?.addWillPop(() => allow);
    await act(async () => {
      // The event is made by hand and moves no real history. A landing on depth 1 while depth 2 is
      // shown counts as one press; after the refusal the mirror pushes depth 2 again, so the
      // second event counts as one press too.
      window.dispatchEvent(new PopStateEvent("popstate", { state: { vovuvezaDepth: 1 } }));
    });
    expect(ctx.pageNames()).toEqual(["/", "/user-account"]);
    allow = true;
    await act(async () => {
      window.dispatchEvent(new PopStateEvent("popstate", { state: { vovuvezaDepth: 1 } }));
    });
    expect(ctx.pageNames()).toEqual(["/"]);
  });

  it("keeps the browser's history as deep as the stack when a page is pushed right after a pop", async () => {
    const start = window.history.length;
    await act(async () => {
      void ctx.helper.showDialog(() => <p>question</p>);
    });
    // The dialog's answer opens the next page at once, before the browser has gone back.
    await act(async () => {
      // A rewind of the mirror's own from depth 2 to 1 lands later. Until then the mirror holds
      // back new entries, and the landing is not taken for a press by the user; the entry for the
      // new page follows it.
      ctx.helper.pop(true);
      void ctx.navigator().pushNamed("/user-account");
    });
    // History moves finish asynchronously, so the test waits in real time before reading the
    // state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(ctx.pageNames()).toEqual(["/", "/user-account"]);
    expect(window.history.state).toEqual({ vovuvezaDepth: 2 });
    // A back goes to the landing, not out of the app.
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(ctx.pageNames()).toEqual(["/"]);
    expect(window.history.length).toBeGreaterThanOrEqual(start);
  });
  it("handles back presses one after another, each on the top it finds, none lost while a page decides", async () => {
    act(() => {
      for (const name of ["/user-account", "/account-settings", "/cashloan"] as const) {
        void ctx.helper.navigateToNamed(name);
      }
    });
    const decisions: string[] = [];
    // Skips the landing, which stays at the bottom and gets no rule.
    for (const route of ctx.navigator().stack.slice(1)) {
      // Each page takes its time to decide, longer than the presses take to come.
      route.addWillPop(async () => {
        decisions.push(route.settings.name ?? "");
        await new Promise((resolve) => setTimeout(resolve, 20));
        return true;
      });
    }
    await act(async () => {
      // All three presses start before the first decision is made, 20 ms later.
      await Promise.all([ctx.navigator().maybePop(), ctx.navigator().maybePop(), ctx.navigator().maybePop()]);
    });
    // Had the presses not waited for one another, each would have asked "/cashloan", the page on
    // top when they came.
    expect(decisions).toEqual(["/cashloan", "/account-settings", "/user-account"]);
    expect(ctx.pageNames()).toEqual(["/"]);
  });

  // Each row gives what happens while the back press is waiting, and the pages that must remain
  // afterwards.
  it.each<[string, () => void, string[]]>([
    [
      "keeps a back pressed while a page's code loads for that page, whose own rule then applies",
      () => deliverCode({ default: BackToDashboard }),
      ["/", "/cashloan"],
    ],
    [
      "passes a back on to the page below when the page it waited for leaves before it is drawn",
      () => ctx.helper.pop(),
      ["/"],
    ],
  ])("%s", async (_name, meanwhile, expected) => {
    act(() => void ctx.helper.navigateToNamed("/user-account"));
    act(() => void ctx.navigator().pushNamed("/cashloan-code"));
    let pressed!: Promise<boolean>;
    act(() => {
      // The press stays pending while the page has no code, so its promise is kept and awaited
      // only after the row's action.
      pressed = ctx.navigator().maybePop();
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Nothing has been popped yet: the press neither closes the loading page nor falls through to
    // the one below.
    expect(ctx.pageNames()).toEqual(["/", "/user-account", "/cashloan-code"]);
    await act(async () => meanwhile());
    await act(async () => {
      await pressed;
    });
    // In the first row the loaded page's rule trims to "/" and pushes "/cashloan". In the second
    // the loading page is popped, and the waiting press then takes "/user-account" as well.
    expect(ctx.pageNames()).toEqual(expected);
  });
});
