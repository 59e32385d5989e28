import { act, render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { MainBlocProviders } from "../app";
import { ChannelSuffix, channelName, channelSuffixOf } from "../channels/channel_name";
import { setHostBridgeForTests } from "../channels/host_bridge";
import { Env } from "../config/environment/env";
import { forgetPinRouteBranch } from "../config/route/branch/forget_pin_route_branch";
import { loginRouteBranch } from "../config/route/branch/login_route_branch";
import { registerRouteBranch } from "../config/route/branch/register_route_branch";
import type { RouteName } from "../config/route/route_names";
import { mergedTags } from "../config/route/routes";
import { useBloc } from "../core/bloc";
import { serviceContainer } from "../dependency_injection/container";
import { InjectorContainer } from "../dependency_injection/injector_container";
import { SessionBloc } from "../global/bloc/session/session_bloc";
import { LoginBloc } from "../page/login/bloc/login_bloc";
import { RegisterBloc } from "../page/register/bloc/register_bloc";
import { Navigator } from "../utility/navigation/navigator";
import type { NavigatorObserver, NavigatorState } from "../utility/navigation/navigator_state";
import { MyRouteObserver } from "../utility/navigation/route_observer";
import { Spot } from "../utility/navigation/spot";
import { FakeNativeHost } from "./fake_native_host";

export type SignInHarness = {
  readonly host: FakeNativeHost;
  readonly session: SessionBloc;
  readonly login: LoginBloc;
  readonly register: RegisterBloc;
  navigator(): NavigatorState;
  /** Route names as the route observer keeps them, bottom first. */
  stack(): readonly (string | undefined)[];
  /** The calls to the two analytics channels, in order, each named by channel suffix and method. */
  analytics(): { call: string; args: unknown }[];
  uninstall(): void;
};

type Found = { session?: SessionBloc; login?: LoginBloc; register?: RegisterBloc };

/** The root route, handing over the app-wide holders it finds. */
function StandInLanding({ found }: { found: Found }): ReactNode {
  found.session = useBloc(SessionBloc);
  found.login = useBloc(LoginBloc);
  found.register = useBloc(RegisterBloc);
  return <p>landing</p>;
}

/**
 * The app as it stands at start-up, reduced to what sign-in meets: the app-wide state holders, a
 * navigator over a stand-in landing route and the sign-in, registration and PIN-reset routes (loaded lazily as in
 * the app), the
 * registry, and a scripted host that answers every analytics call. `observers` see the navigator.
 */
export async function renderSignIn(
  start: RouteName | undefined,
  {
    observers = [],
    preload = [],
    platform = "android",
  }: {
    observers?: readonly NavigatorObserver[];
    /** Further page modules to load before the clock of the test starts. */
    preload?: readonly Promise<unknown>[];
    platform?: "android" | "ios";
  } = {},
): Promise<SignInHarness> {
  // The routes still load their pages lazily; loaded once beforehand, a busy machine's first
  // compile of them does not count against the waits of the test.
  await Promise.all([
    import("../page/login/phone_number/login_phone_number"),
    import("../page/login/pin/login_pin"),
    ...preload,
  ]);
  Env().setLive();
  serviceContainer.clear();
  new InjectorContainer().initDependencyInjection();
  Spot().resetForTests();
  Spot().registerTags(mergedTags());
  const host = new FakeNativeHost(platform);
  setHostBridgeForTests();
  const mixpanel = channelName(ChannelSuffix.mixpanel);
  const firebase = channelName(ChannelSuffix.firebaseAnalytics);
  for (const method of ["trackEvent", "identifyEvent"]) host.answer(mixpanel, method, { result: null });
  for (const method of ["trackEvent", "setUserId"]) host.answer(firebase, method, { result: null });

  const found: Found = {};
  const helper = new InjectorContainer().getNavigationKeyService();
  // As in development builds, effects run twice: what must happen once per page is seen to.
  render(
    <StrictMode>
      <MainBlocProviders>
        <Navigator
          navigatorKey={helper.navigatorKey}
          routes={{
            "/": () => <StandInLanding found={found} />,
            ...loginRouteBranch,
            ...registerRouteBranch,
            ...forgetPinRouteBranch,
          }}
          initialRoute="/"
          observers={[new MyRouteObserver(), ...observers]}
        />
      </MainBlocProviders>
    </StrictMode>,
  );
  const navigator = () => {
    const state = helper.navigatorKey.currentState;
    if (!state) throw new Error("navigator not shown");
    return state;
  };
  if (start !== undefined) {
    await act(async () => {
      void helper.navigateToNamed(start);
    });
  }
  const { session, login, register } = found;
  if (!session || !login || !register) throw new Error("the landing route was not shown");
  return {
    host,
    session,
    login,
    register,
    navigator,
    stack: () => Spot().stack,
    analytics: () =>
      host
        .calls()
        .filter((call) => call.channel === mixpanel || call.channel === firebase)
        .map(({ channel, method, args }) => ({ call: `${channelSuffixOf(channel)} ${method}`, args })),
    uninstall() {
      setHostBridgeForTests();
      host.uninstall();
    },
  };
}
