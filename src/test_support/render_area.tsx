import { act, cleanup, render, waitFor } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { MainBlocProviders } from "src/app";
import { ChannelSuffix, channelName, channelSuffixOf } from "src/channels/channel_name";
import { setHostBridgeForTests } from "src/channels/host_bridge";
import { DialogChannel, DynamicLinkChannel, PageChannel } from "src/channels/host_request_channels";
import { PLATFORM_STORAGE_KEY } from "src/channels/platform";
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import type { RouteBranch } from "src/config/route/branch/route_branches";
import { routeBranches } from "src/config/route/branch/signed_in_route_branches";
import { preloadPage } from "src/config/route/lazy_page";
import {
  landingRoute,
  type NamedRouteOptions,
  type RouteArgumentsOf,
  type RouteName,
} from "src/config/route/route_names";
import { mergedTags } from "src/config/route/routes";
import { type AnyBloc, type BlocClass, BlocValueProvider, useBloc } from "src/core/bloc";
import { serviceContainer } from "src/dependency_injection/container";
import { InjectorContainer } from "src/dependency_injection/injector_container";
import { FcmKeyBloc } from "src/global/bloc/fcm_key/fcm_key_bloc";
import { FcmSubscriberBloc } from "src/global/bloc/fcm_subscriber/fcm_subscriber_bloc";
import { SessionBloc } from "src/global/bloc/session/session_bloc";
import { CashloanWithdrawBloc } from "src/page/cashloan/withdraw/bloc/cashloan_withdraw_bloc";
import { ChangeNameBloc } from "src/page/change_name/bloc/change_name_bloc";
import { ChangePinBloc } from "src/page/change_pin/bloc/change_pin_bloc";
import { ForgetPinBloc } from "src/page/forget_pin/bloc/forget_pin_bloc";
import { LoginBloc } from "src/page/login/bloc/login_bloc";
import { RegisterBloc } from "src/page/register/bloc/register_bloc";
import { RuzidirTransferOtherBankBloc } from "src/page/ruzidir/transfer/other_bank/bloc/ruzidir_transfer_other_bank_bloc";
import { RuzidirTransferRuzidirBloc } from "src/page/ruzidir/transfer/ruzidir/bloc/ruzidir_transfer_ruzidir_bloc";
import { WithdrawBloc } from "src/page/withdraw/bloc/withdraw_bloc";
import { setDatabaseTransportForTests } from "src/utility/db/database_transport";
import type { NavigationKeyHelper } from "src/utility/navigation/navigation_key_helper";
import { Navigator } from "src/utility/navigation/navigator";
import type {
  AppRoute,
  NavigatorObserver,
  NavigatorState,
  PageBuilder,
} from "src/utility/navigation/navigator_state";
import { MyRouteObserver } from "src/utility/navigation/route_observer";
import { Spot } from "src/utility/navigation/spot";
import { Saver } from "src/utility/saver/saver";
import { type AppServices, AppServicesProvider } from "src/widgets/helpers/app_services";
import { FrameWidthProvider } from "src/widgets/helpers/responsive";
import { FakeNativeHost, type FakePlatform } from "./fake_native_host";
import { historyMirrored } from "./history_mirrored";
import type { SandboxHandle } from "./sandbox_server";

/** Sign-in and the two ways it leads to: registration and the PIN reset. */
export const signInAreas = ["login", "register", "forgetPin"] as const satisfies readonly AreaName[];

/** The sign-in and credential areas, which the PIN reset and the PIN and name changes cross. */
export const credentialAreas = [
  "login",
  "forgetPin",
  "changePin",
  "changeName",
] as const satisfies readonly AreaName[];

/** Their platform, and a stand-in for the account settings that their success pages lead back to. */
export const credentialOptions = { platform: "android", standIns: ["/account-settings"] } as const;

/** The partner e-wallet, with stand-ins for the pages of other areas it opens. */
export const ruzidirOptions = {
  standIns: ["/forget-pin-insert-phone", "/cashloan-terms-and-condition"],
} as const;

/** A feature area: one route branch of the app's tables. */
export type AreaName = RouteBranch["name"];

export type TrackedEvent = { name: string; properties?: Record<string, unknown> };

/** The app-wide holders, as the app provides them above every screen. */
const appWideBlocs = [
  SessionBloc,
  FcmKeyBloc,
  FcmSubscriberBloc,
  LoginBloc,
  RegisterBloc,
  ForgetPinBloc,
  ChangeNameBloc,
  ChangePinBloc,
  WithdrawBloc,
  RuzidirTransferRuzidirBloc,
  RuzidirTransferOtherBankBloc,
  CashloanWithdrawBloc,
] as const satisfies readonly BlocClass<AnyBloc>[];
type AppWideBloc = InstanceType<(typeof appWideBlocs)[number]>;

export type AreaOptions = {
  /** With `userId`, the REST and GraphQL clients carry a token this sandbox issued for the user. */
  readonly sandbox?: SandboxHandle;
  readonly userId?: string;
  /** An authorisation header value for both clients, in place of a sandbox token. */
  readonly authorization?: string;
  /** Saves the user's token in the preferences store too, as a signed-in start finds it. */
  readonly storeToken?: boolean;
  /** Route names drawn as a stand-in page that shows the name, for pages of areas not rendered. */
  readonly standIns?: readonly RouteName[];
  /** The landing route's page; by default a stand-in that says "landing". */
  readonly landing?: () => ReactNode;
  /** Further table entries, under names of the app's tables or of the test's own. */
  readonly routes?: Readonly<Record<string, PageBuilder>>;
  /**
   * The test's own scripted host, which it answers itself; by default a new one that answers the
   * analytics, toast, web-view, push, SMS and page-request calls.
   */
  readonly host?: FakeNativeHost;
  /** App-wide holders to use in place of the app's own (a session with a scripted device, say). */
  readonly blocs?: (services: AppServices) => readonly AppWideBloc[];
  /** The first route pushed above the landing once the app shows. */
  readonly start?: RouteName;
  /** The host's platform, also stored as the app's platform override; by default an Android host. */
  readonly platform?: FakePlatform;
  readonly frameWidth?: number;
  /** Runs once the registry is filled and before the services are handed out (a client of its own, say). */
  readonly setUp?: () => void;
  /** Keeps the environment the test chose; by default the live one is set. */
  readonly keepEnvironment?: boolean;
  /** Effects run twice, as in development builds; on by default. */
  readonly strict?: boolean;
  readonly observers?: readonly NavigatorObserver[];
};

export type Area = {
  readonly host: FakeNativeHost;
  /** The navigation helper the pages are handed, as the registry holds it. */
  readonly navigation: NavigationKeyHelper;
  /** The registry as start-up filled it, for the services a test looks into. */
  readonly registry: InjectorContainer;
  /** The app-wide holder of that class, as the pages find it. */
  bloc<B extends AppWideBloc>(blocClass: BlocClass<B>): B;
  navigator(): NavigatorState;
  /** Route names of the navigator's entries, bottom first (dialogs and sheets have none). */
  names(): readonly (string | undefined)[];
  /** Route names as the route observer keeps them, bottom first. */
  stack(): readonly (string | undefined)[];
  /** Every page pushed since the landing, by route name. */
  pushes(): readonly (string | undefined)[];
  /** Pushes a route with its argument, as a page would, and lets it show. */
  open<N extends RouteName>(name: N, ...options: NamedRouteOptions<N>): Promise<void>;
  /** Pushes routes one after the other, each without an argument. */
  openAll(...names: readonly RouteName[]): Promise<void>;
  /** The system back, as the browser's back hands it to the navigator; resolves with whether it popped. */
  back(): Promise<boolean>;
  /** Pops the top entry at once, as the navigation helper's pop does. */
  pop(result?: unknown): Promise<void>;
  /** The page of the route once it shows (the topmost of that name); covered pages stay in the DOM. */
  page(name: RouteName): Promise<HTMLElement>;
  /** The names of the events sent to Mixpanel, in order. */
  events(): string[];
  /** The events sent to Mixpanel, with their properties. */
  tracked(): TrackedEvent[];
  /** The calls to both analytics channels, each named by channel suffix and method. */
  analytics(): { call: string; args: unknown }[];
  toasts(): unknown[];
  /** Plays the host's SMS retriever. */
  deliverSms(code: unknown): void;
  /** Lets the session and push holders finish what they were asked. */
  settled(): Promise<void>;
  /** Takes the area down; done by itself when the test ends, and harmless to call again. */
  uninstall(): Promise<void>;
};

const mixpanel = channelName(ChannelSuffix.mixpanel);
const firebase = channelName(ChannelSuffix.firebaseAnalytics);
const toast = channelName(ChannelSuffix.toast);
const sms = channelName(ChannelSuffix.smsRetriever);

/** What the scripted host answers from the start; a test may answer differently afterwards. */
function scriptHost(host: FakeNativeHost): void {
  for (const method of ["trackEvent", "identifyEvent"]) host.answer(mixpanel, method, { result: null });
  for (const method of ["trackEvent", "setUserId"]) host.answer(firebase, method, { result: null });
  host.answer(channelName(ChannelSuffix.webView), "webView", { result: null });
  host.answer(toast, "toast", { result: "" });
  host.answer(sms, "listen", { result: null });
  host.answer(sms, "cancel", { result: null });
  for (const suffix of [ChannelSuffix.pageStream, ChannelSuffix.dialogStream, ChannelSuffix.dynamicLinks]) {
    host.answer(channelName(suffix), "listen", { result: null });
  }
  const fcm = channelName(ChannelSuffix.fcm);
  host.answer(fcm, "fetch_fcm_token", { result: "push-1" });
  host.answer(fcm, "subscribe_topic", { result: null });
  host.answer(fcm, "unsubscribe_topic", { result: null });
}

function branchNamed(name: AreaName): RouteBranch {
  const branch = routeBranches.find((candidate) => candidate.name === name);
  if (!branch) throw new Error(`No route branch is named ${name}`);
  return branch;
}

function StandIn({ name }: { readonly name: string }): ReactNode {
  return <p data-testid="stand_in">{name}</p>;
}

function StandInLanding(): ReactNode {
  return <p data-testid="landing">landing</p>;
}

/** Looks up every app-wide holder once, so the test holds the very instances the pages use. */
function CaptureBlocs({ into }: { readonly into: Map<BlocClass<AnyBloc>, AnyBloc> }): ReactNode {
  for (const blocClass of appWideBlocs) {
    // biome-ignore lint/correctness/useHookAtTopLevel: a fixed list, so the hooks run in the same order on every render
    into.set(blocClass, useBloc<AnyBloc>(blocClass));
  }
  return null;
}

/**
 * An area of the app as its user meets it: the shared services and the app-wide holders above one
 * navigator over a landing route and the routes of the given areas (none, for a shared component drawn
 * as the landing), their pages loaded lazily as in the app but fetched beforehand, the registry filled as
 * at start-up, the route observer's stack and tags, and a scripted host of the given platform.
 */
export async function renderArea(
  area: AreaName | readonly AreaName[],
  options: AreaOptions = {},
): Promise<Area> {
  const branches = (typeof area === "string" ? [area] : area).map(branchNamed);
  const routes: Record<string, PageBuilder> = {};
  for (const branch of branches) Object.assign(routes, branch.routes);
  // Fetched now, so that a busy machine's first compile does not count against the waits of the test.
  Object.assign(routes, options.routes);
  await Promise.all(Object.values(routes).map((builder) => preloadPage(builder)));
  for (const name of options.standIns ?? []) routes[name] = () => <StandIn name={name} />;
  routes[landingRoute] = options.landing ?? options.routes?.[landingRoute] ?? (() => <StandInLanding />);

  const platform = options.platform ?? "android";
  if (!options.keepEnvironment) Env().setLive();
  const ownHost = options.host === undefined;
  // A platform asked for is the one the app reads, whatever the build setting says.
  if (options.platform !== undefined) localStorage.setItem(PLATFORM_STORAGE_KEY, options.platform);
  serviceContainer.clear();
  const registry = new InjectorContainer();
  registry.initDependencyInjection();
  options.setUp?.();
  const authorization =
    options.authorization ??
    (options.userId !== undefined && options.sandbox
      ? `Bearer ${options.sandbox.state.issueToken(options.userId)}`
      : undefined);
  if (authorization !== undefined) {
    const token = new AuthorizationToken(authorization);
    registry.getNetworkInterfaceInstance().setAuthorization(token);
    registry.getNetworkInterfaceGraphqlInstance().setAuthorization(token);
    if (options.storeToken) await Saver().save("token", authorization);
  }
  Spot().resetForTests();
  Spot().registerTags(mergedTags(routeBranches));
  const host = options.host ?? new FakeNativeHost(platform);
  setHostBridgeForTests();
  if (ownHost) scriptHost(host);
  // A sign-out clears local tables; a refusing database still lets it finish.
  setDatabaseTransportForTests({ send: () => Promise.reject(new Error("no database in this test")) });

  const navigation = registry.getNavigationKeyService();
  const pushed: (string | undefined)[] = [];
  const pushRecorder: NavigatorObserver = {
    didPush: (route: AppRoute) => {
      if (route.isPage) pushed.push(route.settings.name);
    },
  };
  const blocs = new Map<BlocClass<AnyBloc>, AnyBloc>();
  const services = registry.appServices();
  const given = (options.blocs?.(services) ?? []).reduceRight<(inner: ReactNode) => ReactNode>(
    (wrap, bloc) => (inner) =>
      wrap(
        <BlocValueProvider of={bloc.constructor as BlocClass<AnyBloc>} value={bloc}>
          {inner}
        </BlocValueProvider>,
      ),
    (inner) => inner,
  );
  const tree = (
    <AppServicesProvider services={services}>
      <FrameWidthProvider width={options.frameWidth ?? 360}>
        <MainBlocProviders>
          {given(
            <>
              <CaptureBlocs into={blocs} />
              <Navigator
                navigatorKey={navigation.navigatorKey}
                navigation={navigation}
                routes={routes}
                initialRoute={landingRoute}
                observers={[new MyRouteObserver(), pushRecorder, ...(options.observers ?? [])]}
              />
            </>,
          )}
        </MainBlocProviders>
      </FrameWidthProvider>
    </AppServicesProvider>
  );
  // The first events the holders are sent while the tree mounts are handled a moment later: they are
  // let run inside act, so what they draw is drawn before the test looks.
  window.history.pushState(null, "");
  await act(async () => {
    render(options.strict === false ? tree : <StrictMode>{tree}</StrictMode>);
  });
  await historyMirrored();

  const navigator = (): NavigatorState => {
    const state = navigation.navigatorKey.currentState;
    if (!state) throw new Error("navigator not shown");
    return state;
  };
  const bloc = <B extends AppWideBloc>(blocClass: BlocClass<B>): B => {
    const found = blocs.get(blocClass);
    if (!found) throw new Error(`${blocClass.name} is not an app-wide holder`);
    return found as B;
  };
  const open = async <N extends RouteName>(name: N, ...routeOptions: NamedRouteOptions<N>) => {
    await act(async () => {
      void navigator().pushNamed(name, routeOptions[0]?.arguments as RouteArgumentsOf<N>);
    });
  };
  if (options.start !== undefined) await open(options.start);
  const hostCalls = () => host.calls();
  let installed = true;
  const uninstall = async () => {
    if (!installed) return;
    installed = false;
    // The pages go first: closing them ends their host subscriptions while the host still answers.
    cleanup();
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const channel of [PageChannel, DialogChannel, DynamicLinkChannel]) channel.resetForTests();
    setDatabaseTransportForTests();
    setHostBridgeForTests();
    // A host the test brought is the test's to take down.
    if (ownHost) host.uninstall();
    if (options.platform !== undefined) localStorage.removeItem(PLATFORM_STORAGE_KEY);
  };
  // Taken down after every test that built it, whether or not the test does it itself.
  onTestFinished(uninstall);
  return {
    host,
    navigation,
    registry,
    bloc,
    navigator,
    names: () => navigator().stack.map((route) => route.settings.name),
    stack: () => Spot().stack,
    pushes: () => pushed.slice(1),
    open,
    async openAll(...names) {
      for (const name of names) await open(name);
    },
    async back() {
      let popped = false;
      await act(async () => {
        popped = await navigator().maybePop();
      });
      return popped;
    },
    async pop(result) {
      await act(async () => {
        navigator().pop(result);
      });
    },
    page: (name) =>
      waitFor(() => {
        const shown = [...document.querySelectorAll<HTMLElement>("section.navigator-page")].filter(
          (section) => section.dataset.route === name,
        );
        const page = shown.at(-1);
        if (!page || page.hidden || page.childElementCount === 0) throw new Error(`${name} is not shown`);
        return page;
      }),
    events: () =>
      hostCalls()
        .filter((call) => call.channel === mixpanel && call.method === "trackEvent")
        .map((call) => (call.args as TrackedEvent).name),
    tracked: () =>
      hostCalls()
        .filter((call) => call.channel === mixpanel && call.method === "trackEvent")
        .map((call) => call.args as TrackedEvent),
    analytics: () =>
      hostCalls()
        .filter((call) => call.channel === mixpanel || call.channel === firebase)
        .map(({ channel, method, args }) => ({ call: `${channelSuffixOf(channel)} ${method}`, args })),
    toasts: () =>
      hostCalls()
        .filter((call) => call.channel === toast)
        .map((call) => call.args),
    deliverSms(code) {
      act(() => host.emit(sms, code));
    },
    async settled() {
      await act(async () => {
        await bloc(SessionBloc).settled();
        await bloc(FcmKeyBloc).settled();
        await bloc(FcmSubscriberBloc).settled();
      });
    },
    uninstall,
  };
}
