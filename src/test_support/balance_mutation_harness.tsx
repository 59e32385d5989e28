import { act, render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { MainBlocProviders } from "../app";
import { ChannelSuffix, channelName, channelSuffixOf } from "../channels/channel_name";
import { setHostBridgeForTests } from "../channels/host_bridge";
import { Env } from "../config/environment/env";
import { AuthorizationToken } from "../config/network/authorization_token";
import { NetworkInterface } from "../config/network/http/network_interface";
import { NetworkLibrary } from "../config/network/http/network_library";
import { loginRouteBranch } from "../config/route/branch/login_route_branch";
import { unsortedRouteBranch } from "../config/route/branch/unsorted_route_branch";
import { mergedTags } from "../config/route/routes";
import { useBloc } from "../core/bloc";
import { serviceContainer } from "../dependency_injection/container";
import { InjectorContainer } from "../dependency_injection/injector_container";
import { FcmKeyBloc } from "../global/bloc/fcm_key/fcm_key_bloc";
import { SessionBloc } from "../global/bloc/session/session_bloc";
import { setDatabaseTransportForTests } from "../utility/db/database_transport";
import { Navigator } from "../utility/navigation/navigator";
import type { NavigatorState } from "../utility/navigation/navigator_state";
import { MyRouteObserver } from "../utility/navigation/route_observer";
import { Spot } from "../utility/navigation/spot";
import { FrameWidthProvider } from "../widgets/helpers/responsive";
import { FakeNativeHost } from "./fake_native_host";
import type { SandboxHandle } from "./sandbox_server";

export type BalanceMutationHarness = {
  readonly host: FakeNativeHost;
  readonly session: SessionBloc;
  readonly fcmKey: FcmKeyBloc;
  navigator(): NavigatorState;
  /** Route names as the route observer keeps them, bottom first. */
  stack(): readonly (string | undefined)[];
  /** The names of the analytics events sent to Mixpanel, in order. */
  events(): string[];
  uninstall(): void;
};

type Found = { session?: SessionBloc; fcmKey?: FcmKeyBloc };

function StandInLanding({ found }: { found: Found }): ReactNode {
  found.session = useBloc(SessionBloc);
  found.fcmKey = useBloc(FcmKeyBloc);
  return <p>landing</p>;
}

/**
 * The signed-in app reduced to what the balance page meets: the app-wide state holders, a navigator
 * over a stand-in landing route, the balance page and sign-in (loaded lazily as in the app), the
 * registry with the REST client signed in as `userId` at the sandbox, and a scripted host. The page is
 * pushed above the landing route.
 */
export async function renderBalanceMutation(
  sandbox: SandboxHandle,
  {
    userId = "usr-0001",
    frameWidth = 360,
    timeLimitMs,
  }: {
    userId?: string;
    frameWidth?: number /** How long a request may take; the client's own by default. */;
    timeLimitMs?: number;
  } = {},
): Promise<BalanceMutationHarness> {
  await Promise.all([
    import("../page/balance_mutation/balance_mutation"),
    import("../page/login/phone_number/login_phone_number"),
  ]);
  Env().setLive();
  serviceContainer.clear();
  new InjectorContainer().initDependencyInjection();
  if (timeLimitMs !== undefined) {
    serviceContainer.registerInstance(
      NetworkInterface,
      new NetworkInterface(new NetworkLibrary({ timeLimitMs })),
    );
  }
  new InjectorContainer()
    .getNetworkInterfaceInstance()
    .setAuthorization(new AuthorizationToken(`Bearer ${sandbox.state.issueToken(userId)}`));
  Spot().resetForTests();
  Spot().registerTags(mergedTags());
  const host = new FakeNativeHost("android");
  setHostBridgeForTests();
  const mixpanel = channelName(ChannelSuffix.mixpanel);
  host.answer(mixpanel, "trackEvent", { result: null });
  // Sign-out clears local tables; a refusing database still lets it finish.
  setDatabaseTransportForTests({ send: () => Promise.reject(new Error("no database in this test")) });

  const found: Found = {};
  const helper = new InjectorContainer().getNavigationKeyService();
  render(
    <StrictMode>
      <FrameWidthProvider width={frameWidth}>
        <MainBlocProviders>
          <Navigator
            navigatorKey={helper.navigatorKey}
            routes={{
              "/": () => <StandInLanding found={found} />,
              ...unsortedRouteBranch,
              ...loginRouteBranch,
            }}
            initialRoute="/"
            observers={[new MyRouteObserver()]}
          />
        </MainBlocProviders>
      </FrameWidthProvider>
    </StrictMode>,
  );
  await act(async () => {
    void helper.navigateToNamed("/balance-mutation");
  });
  const { session, fcmKey } = found;
  if (!session || !fcmKey) throw new Error("the landing route was not shown");
  return {
    host,
    session,
    fcmKey,
    navigator: () => {
      const state = helper.navigatorKey.currentState;
      if (!state) throw new Error("navigator not shown");
      return state;
    },
    stack: () => Spot().stack,
    events: () =>
      host
        .calls()
        .filter(
          (call) => channelSuffixOf(call.channel) === ChannelSuffix.mixpanel && call.method === "trackEvent",
        )
        .map((call) => (call.args as { name: string }).name),
    uninstall() {
      setDatabaseTransportForTests();
      setHostBridgeForTests();
      host.uninstall();
    },
  };
}
