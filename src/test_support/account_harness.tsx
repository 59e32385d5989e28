import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, StrictMode } from "react";
import { ChannelSuffix, channelName } from "../channels/channel_name";
import { setHostBridgeForTests } from "../channels/host_bridge";
import { DialogChannel, DynamicLinkChannel, PageChannel } from "../channels/host_request_channels";
import { Env } from "../config/environment/env";
import { loginRouteBranch } from "../config/route/branch/login_route_branch";
import { unsortedRouteBranch } from "../config/route/branch/unsorted_route_branch";
import { mergedTags } from "../config/route/routes";
import { BlocValueProvider } from "../core/bloc";
import { serviceContainer } from "../dependency_injection/container";
import { InjectorContainer } from "../dependency_injection/injector_container";
import { FcmKeyBloc } from "../global/bloc/fcm_key/fcm_key_bloc";
import { FcmSubscriberBloc } from "../global/bloc/fcm_subscriber/fcm_subscriber_bloc";
import { AgentInfo } from "../global/bloc/session/agent_info";
import { Device } from "../global/bloc/session/device";
import { SessionBloc } from "../global/bloc/session/session_bloc";
import { CheckVersionService } from "../page/landing/check_version/service/check_version_service";
import { Landing } from "../page/landing/landing";
import { LoginBloc } from "../page/login/bloc/login_bloc";
import { setDatabaseTransportForTests } from "../utility/db/database_transport";
import { Navigator } from "../utility/navigation/navigator";
import type { NavigatorState, PageBuilder, RouteTable } from "../utility/navigation/navigator_state";
import { MyRouteObserver } from "../utility/navigation/route_observer";
import { Spot } from "../utility/navigation/spot";
import { Saver } from "../utility/saver/saver";
import { FrameWidthProvider } from "../widgets/helpers/responsive";
import { FakeNativeHost } from "./fake_native_host";
import type { SandboxHandle } from "./sandbox_server";

const mixpanel = channelName(ChannelSuffix.mixpanel);
const toastChannel = channelName(ChannelSuffix.toast);
const fcm = channelName(ChannelSuffix.fcm);

export type AccountHarness = {
  readonly host: FakeNativeHost;
  readonly session: SessionBloc;
  readonly fcmKey: FcmKeyBloc;
  navigator(): NavigatorState;
  /** Route names of the navigator's entries, bottom first (dialogs have none). */
  names(): readonly (string | undefined)[];
  /** Every page pushed since the start, by route name. */
  pushes(): readonly (string | undefined)[];
  /** Route names as the route observer keeps them. */
  spot(): readonly (string | undefined)[];
  /** Names of the tracked analytics events, in order. */
  events(): string[];
  toasts(): unknown[];
  /** Lets the app-wide holders finish what they were asked. */
  settled(): Promise<void>;
  /** Taps the home's account icon and waits for the account page's profile or failure card. */
  openAccount(): Promise<void>;
  uninstall(): void;
};

export type AccountHarnessOptions = {
  /** The user whose token is stored before the start. */
  readonly userId?: string;
  /** Route names given a stand-in page, for the pages of other areas the account pages open. */
  readonly standIns?: readonly string[];
  readonly strict?: boolean;
};

function StandIn({ name }: { name: string }): ReactNode {
  return <p data-testid="stand_in">{name}</p>;
}

/**
 * The signed-in home as these tests need it: the way into the account page and nothing that asks the
 * back end, so a scenario a test sets meets the account pages' own requests.
 */
function HomeStandIn(): ReactNode {
  const navigation = new InjectorContainer().getNavigationKeyService();
  return (
    <div data-testid="home_new">
      <button
        type="button"
        aria-label="Akun"
        onClick={() => void navigation.navigateToNamed("/user-account")}
      >
        Akun
      </button>
    </div>
  );
}

/**
 * The app as a signed-in user meets the account pages: the landing with a stand-in home, the
 * account and settings routes and the sign-in pages (lazily loaded, as in the app), the app-wide
 * holders, a scripted host that answers push, analytics and toasts, and a stored token of `userId`
 * issued by the test's sandbox.
 */
export async function renderAccount(
  sandbox: SandboxHandle,
  { userId = "usr-0001", standIns = [], strict = true }: AccountHarnessOptions = {},
): Promise<AccountHarness> {
  await Promise.all([
    import("../page/account/user_account"),
    import("../page/account/settings/user_account_settings"),
    import("../page/login/phone_number/login_phone_number"),
  ]);
  serviceContainer.clear();
  new InjectorContainer().initDependencyInjection();
  Env().setLive();
  localStorage.clear();
  Spot().resetForTests();
  Spot().registerTags(mergedTags());
  const host = new FakeNativeHost("android");
  setHostBridgeForTests();
  for (const suffix of [ChannelSuffix.pageStream, ChannelSuffix.dialogStream, ChannelSuffix.dynamicLinks]) {
    host.answer(channelName(suffix), "listen", { result: null });
  }
  host.answer(fcm, "fetch_fcm_token", { result: "push-1" });
  host.answer(fcm, "subscribe_topic", { result: null });
  host.answer(fcm, "unsubscribe_topic", { result: null });
  for (const method of ["trackEvent", "identifyEvent"]) host.answer(mixpanel, method, { result: null });
  host.answer(channelName(ChannelSuffix.firebaseAnalytics), "trackEvent", { result: null });
  host.answer(toastChannel, "toast", { result: "" });
  // Sign-out clears local tables; without a database it still finishes.
  setDatabaseTransportForTests({ send: () => Promise.reject(new Error("no database in this test")) });
  await Saver().save("token", `Bearer ${sandbox.state.issueToken(userId)}`);

  const registry = new InjectorContainer();
  const session = new SessionBloc(new CheckVersionService(registry.getNetworkInterfaceInstance()), {
    agentInfo: async () =>
      new AgentInfo(
        "Vovuveza",
        "1.4.2",
        "142",
        new Device("Android", "34", "Pixel 7", "android"),
        "React/19",
      ),
  });
  const fcmKey = new FcmKeyBloc();
  const fcmSubscriber = new FcmSubscriberBloc();
  const login = new LoginBloc();
  const helper = registry.getNavigationKeyService();
  const pushed: (string | undefined)[] = [];
  const pushRecorder = {
    didPush: (route: { settings: { name?: string | undefined } }) => pushed.push(route.settings.name),
  };
  const routes: Record<string, PageBuilder> = {
    "/": () => <Landing child={<HomeStandIn />} guest={() => <p data-testid="guest">guest</p>} />,
    ...pick(unsortedRouteBranch, ["/user-account", "/account-settings"]),
    ...loginRouteBranch,
  };
  for (const name of standIns) routes[name] = () => <StandIn name={name} />;
  const tree = (
    <BlocValueProvider of={SessionBloc} value={session}>
      <BlocValueProvider of={FcmKeyBloc} value={fcmKey}>
        <BlocValueProvider of={FcmSubscriberBloc} value={fcmSubscriber}>
          <BlocValueProvider of={LoginBloc} value={login}>
            <FrameWidthProvider width={360}>
              <Navigator
                navigatorKey={helper.navigatorKey}
                routes={routes}
                initialRoute="/"
                observers={[new MyRouteObserver(), pushRecorder]}
              />
            </FrameWidthProvider>
          </BlocValueProvider>
        </BlocValueProvider>
      </BlocValueProvider>
    </BlocValueProvider>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);

  const navigator = (): NavigatorState => {
    const state = helper.navigatorKey.currentState;
    if (!state) throw new Error("navigator not shown");
    return state;
  };
  const settled = async () => {
    await act(async () => {
      await session.settled();
      await fcmKey.settled();
      await fcmSubscriber.settled();
    });
  };
  await screen.findByTestId("home_new");
  await settled();
  // What the start sent is the landing's business; the tests look at what came after.
  const startCalls = host.calls().length;
  const calls = () => host.calls().slice(startCalls);
  return {
    host,
    session,
    fcmKey,
    navigator,
    pushes: () => pushed.slice(1),
    names: () => navigator().stack.map((route) => route.settings.name),
    spot: () => Spot().stack,
    events: () =>
      calls()
        .filter((call) => call.channel === mixpanel && call.method === "trackEvent")
        .map((call) => (call.args as { name: string }).name),
    toasts: () =>
      calls()
        .filter((call) => call.channel === toastChannel)
        .map((call) => call.args),
    settled,
    async openAccount() {
      await userEvent.click(screen.getByRole("button", { name: "Akun" }));
      await screen.findByTestId(/^account_profile_(card|error)$/);
    },
    uninstall() {
      for (const channel of [PageChannel, DialogChannel, DynamicLinkChannel]) channel.resetForTests();
      setDatabaseTransportForTests();
      setHostBridgeForTests();
      host.uninstall();
    },
  };
}

function pick(table: RouteTable, names: readonly string[]): Record<string, PageBuilder> {
  const picked: Record<string, PageBuilder> = {};
  for (const name of names) {
    const builder = table[name];
    if (!builder) throw new Error(`No route ${name} in the table`);
    picked[name] = builder;
  }
  return picked;
}
