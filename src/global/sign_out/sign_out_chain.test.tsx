/*
 * Drives the sign-out chain through real blocs and a real Navigator, and checks that it ends in
 * one logout and one sign-in page. A click on a `Screen` asks the push-key bloc for a deletion,
 * the deleted key makes the session bloc log out, and the ended session makes the screen leave.
 * `setUp` builds this world anew for each case and returns handles to its blocs, its page stack
 * and its record of pushes. The last cases call `leaveToSignIn` directly, without the chain.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { Env } from "../../config/environment/env";
import type { RouteName } from "../../config/route/route_names";
import { BlocValueProvider } from "../../core/bloc";
import { serviceContainer } from "../../dependency_injection/container";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { CheckVersionService } from "../../page/landing/check_version/service/check_version_service";
import { setDatabaseTransportForTests } from "../../utility/db/database_transport";
import { attachLogConsumer } from "../../utility/log/logger";
import { Navigator } from "../../utility/navigation/navigator";
import type { AppRoute, RouteTable } from "../../utility/navigation/navigator_state";
import { FcmKeyBloc } from "../bloc/fcm_key/fcm_key_bloc";
import { DeleteFcmKey } from "../bloc/fcm_key/fcm_key_event";
import { SessionBloc } from "../bloc/session/session_bloc";
import { Logout } from "../bloc/session/session_event";
import { SessionLogout } from "../bloc/session/session_state";
import { leaveToSignIn, signInRoute, useSignOutChain } from "./sign_out_chain";

/** A screen taking part in the chain; its button starts it. */
function Screen({ name, onSessionLogout }: { name: string; onSessionLogout?: () => void }): ReactNode {
  // An absent callback is left out of the options, so the hook falls back to `leaveToSignIn`.
  const start = useSignOutChain(onSessionLogout ? { onSessionLogout } : {});
  return (
    <button type="button" onClick={start}>
      {`start ${name}`}
    </button>
  );
}

/**
 * The container is emptied before it is filled again, so a case does not meet the services of the
 * one before. The instances fetched below need that registration to have run.
 */
function setUp(routes: RouteTable) {
  serviceContainer.clear();
  new InjectorContainer().initDependencyInjection();
  Env().setLive();
  localStorage.clear();
  // A database request fails at once here, and the chain is still expected to reach its end.
  setDatabaseTransportForTests({ send: () => Promise.reject(new Error("no database in this test")) });
  const registry = new InjectorContainer();
  const session = new SessionBloc(new CheckVersionService(registry.getNetworkInterfaceInstance()));
  const fcmKey = new FcmKeyBloc();
  // The Navigator is mounted under this helper's key, so `leaveToSignIn`, which fetches the helper
  // from the container itself, acts on the stack that `names` reads.
  const helper = registry.getNavigationKeyService();
  // Keeps the name of every route pushed, even after the page has been removed, which the stack
  // alone cannot show.
  const pushed: (string | undefined)[] = [];
  render(
    <BlocValueProvider of={SessionBloc} value={session}>
      <BlocValueProvider of={FcmKeyBloc} value={fcmKey}>
        <Navigator
          navigatorKey={helper.navigatorKey}
          routes={routes}
          initialRoute="/"
          observers={[{ didPush: (route: AppRoute) => pushed.push(route.settings.name) }]}
        />
      </BlocValueProvider>
    </BlocValueProvider>,
  );
  const names = () => helper.navigatorKey.currentState?.stack.map((route) => route.settings.name);
  const settled = () =>
    act(async () => {
      // The push key comes first: its deleted state is what adds `Logout` to the session bloc.
      // Waiting in the other order could return before that event was added.
      await fcmKey.settled();
      await session.settled();
    });
  return { session, fcmKey, helper, names, pushed, settled };
}

afterEach(() => setDatabaseTransportForTests());

describe("the sign-out chain", () => {
  it("ends the session once and opens the sign-in page once, however many screens take part", async () => {
    const ctx = setUp({
      "/": () => <Screen name="home" />,
      "/user-account": () => <Screen name="account" />,
      "/balance-mutation": () => <Screen name="balance" />,
      [signInRoute]: () => <p>sign-in</p>,
    });
    // Puts two more screens above home, so that three of them can listen to the same two blocs.
    await act(async () => {
      void ctx.helper.navigateToNamed("/user-account");
      void ctx.helper.navigateToNamed("/balance-mutation");
    });
    // The spy still calls the real `add`, so the session does end.
    const add = vi.spyOn(ctx.session, "add");

    await userEvent.click(screen.getByRole("button", { name: "start balance" }));
    await ctx.settled();

    expect(add.mock.calls.filter(([event]) => event instanceof Logout)).toHaveLength(1);
    expect(ctx.session.state).toBeInstanceOf(SessionLogout);
    expect(ctx.names()).toEqual(["/", signInRoute]);
    // The stack check above would not notice a second opening: removing down to the landing and
    // pushing again leaves the same two names. Counting the pushes does.
    expect(ctx.pushed.filter((name) => name === signInRoute)).toHaveLength(1);
  });

  it("lets a screen decide how it leaves, and starts one deletion for repeated starts", async () => {
    const left = vi.fn();
    const ctx = setUp({ "/": () => <Screen name="home" onSessionLogout={left} /> });
    const add = vi.spyOn(ctx.fcmKey, "add");
    const button = screen.getByRole("button", { name: "start home" });
    // The second tap comes while the first deletion still runs.
    act(() => {
      // The first click sets the hook's `deleting` ref synchronously, so the second returns before
      // it adds an event, with no render needed in between.
      button.click();
      button.click();
    });
    await ctx.settled();
    expect(add.mock.calls.filter(([event]) => event instanceof DeleteFcmKey)).toHaveLength(1);
    expect(left).toHaveBeenCalledTimes(1);
    // The screen's own callback replaces the default leaving, so no page is opened.
    expect(ctx.names()).toEqual(["/"]);
  });
});

describe("leaveToSignIn", () => {
  it("removes every page above the landing and opens sign-in, and does nothing the second time", async () => {
    const ctx = setUp({
      "/": () => <p>landing</p>,
      "/a": () => <p>a</p>,
      [signInRoute]: () => <p>sign-in</p>,
    });
    await act(async () => {
      // The cast is needed because "/a" exists only in this case's route table and is not one of
      // the app's route names.
      void ctx.helper.navigateToNamed("/a" as RouteName);
      void ctx.helper.navigateToNamed("/a" as RouteName);
    });
    act(() => leaveToSignIn(ctx.helper));
    // The first call turns "/", "/a", "/a" into "/" and sign-in. This one finds exactly those two
    // names and returns before navigating.
    act(() => leaveToSignIn(ctx.helper));
    expect(ctx.names()).toEqual(["/", signInRoute]);
    expect(ctx.pushed.filter((name) => name === signInRoute)).toHaveLength(1);
  });

  it("logs instead of throwing when the sign-in page is in no table", () => {
    const lines: string[] = [];
    const detach = attachLogConsumer((record) => lines.push(`${record.level} ${record.message}`));
    const ctx = setUp({ "/": () => <p>landing</p> });
    // `leaveToSignIn` does not await the navigation, so its catch handles only an error thrown
    // synchronously, as for a route that no table holds.
    expect(() => leaveToSignIn(ctx.helper)).not.toThrow();
    detach();
    expect(ctx.names()).toEqual(["/"]);
    expect(lines.some((line) => line.startsWith("WARNING") && line.includes(signInRoute))).toBe(true);
  });
});
