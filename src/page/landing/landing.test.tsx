/*
 * Drives the landing screen through a whole app start, with real session, push-key and topic
 * blocs, a sandbox back end and a fake native host that answers the channels. The start helper
 * builds the blocs, the providers and a navigator whose "/" route is the landing. Tests then emit
 * host events or add bloc events, and read the navigator's stack, the recorded host calls, the
 * sandbox journal and the captured log lines. Page and dialog requests are emitted after settled
 * has been awaited, because they are heard once the signed-in areas have joined the route table.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, StrictMode } from "react";
import { joinSignedInRoutes } from "src/config/route/route_table";
import { ChannelSuffix, channelName } from "../../channels/channel_name";
import { setHostBridgeForTests } from "../../channels/host_bridge";
import { DialogChannel, DynamicLinkChannel, PageChannel } from "../../channels/host_request_channels";
import { Env } from "../../config/environment/env";
import { BlocValueProvider } from "../../core/bloc";
import { serviceContainer } from "../../dependency_injection/container";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { FcmKeyBloc } from "../../global/bloc/fcm_key/fcm_key_bloc";
import { DeleteFcmKey } from "../../global/bloc/fcm_key/fcm_key_event";
import { FcmInit, FcmKeyDeleted } from "../../global/bloc/fcm_key/fcm_key_state";
import { FcmSubscriberBloc } from "../../global/bloc/fcm_subscriber/fcm_subscriber_bloc";
import {
  FcmSubscriberInit,
  FcmSubscribeSuccess,
} from "../../global/bloc/fcm_subscriber/fcm_subscriber_state";
import { AgentInfo } from "../../global/bloc/session/agent_info";
import { Device } from "../../global/bloc/session/device";
import { SessionBloc } from "../../global/bloc/session/session_bloc";
import { InitiateAppStatus, Logout } from "../../global/bloc/session/session_event";
import { SessionLogout, SessionRunning, SessionUninitialized } from "../../global/bloc/session/session_state";
import { FcmService } from "../../global/service/fcm_service";
import { type FakeHostCall, FakeNativeHost } from "../../test_support/fake_native_host";
import { useSandbox } from "../../test_support/sandbox_server";
import { crashReporter } from "../../utility/crash/crash_reporter";
import { setDatabaseTransportForTests } from "../../utility/db/database_transport";
import { attachLogConsumer } from "../../utility/log/logger";
import { Navigator, useRoute } from "../../utility/navigation/navigator";
import type { NavigatorState, PageBuilder } from "../../utility/navigation/navigator_state";
import { MyRouteObserver } from "../../utility/navigation/route_observer";
import { Spot } from "../../utility/navigation/spot";
import { Saver } from "../../utility/saver/saver";
import { AppServicesProvider } from "../../widgets/helpers/app_services";
import { FrameWidthProvider } from "../../widgets/helpers/responsive";
import { CashbackTransitionArguments } from "../cashback/cashback_transition_arguments";
import { CashloanRepaymentSuccessArguments } from "../cashloan/repayment/cashloan_repayment_success_arguments";
import { CheckVersionService } from "./check_version/service/check_version_service";
import { Landing } from "./landing";

const sandbox = useSandbox();
const fcm = channelName(ChannelSuffix.fcm);
const remoteConfig = channelName(ChannelSuffix.remoteConfig);
const firebase = channelName(ChannelSuffix.firebaseAnalytics);
const pageStream = channelName(ChannelSuffix.pageStream);
const dialogStream = channelName(ChannelSuffix.dialogStream);
const dynamicLinks = channelName(ChannelSuffix.dynamicLinks);
const partnerLink = "https://link.vovuveza.test/partner/12?partnerName=Toko%20Maju";

let fake: FakeNativeHost;
let lines: string[];
let detach: () => void;

/**
 * What the REST and GraphQL clients carried at one moment. The two tokens are kept apart, while a
 * user agent or platform that is not the same on both is recorded as "clients differ", which then
 * fails the comparison in the test.
 */
type Seen = { restToken: string; gqlToken: string; userAgent: string | undefined; osType: string };

/** The signed-in home as the landing gets it; it notes what the clients carried when it first drew. */
function HomeProbe({ seen }: { seen: Seen[] }): ReactNode {
  // Records the first draw and skips later ones, so clients that are configured too late cannot
  // hide behind a second render. The clients come from a new InjectorContainer, which has to hand
  // out the same ones that the session configured.
  if (seen.length === 0) {
    const registry = new InjectorContainer();
    const rest = registry.getNetworkInterfaceInstance();
    const gql = registry.getNetworkInterfaceGraphqlInstance();
    seen.push({
      restToken: rest.authorization.token,
      gqlToken: gql.authorization.token,
      userAgent: gql.userAgent === rest.userAgent ? rest.userAgent : "clients differ",
      osType: gql.osType === rest.osType ? rest.osType : "clients differ",
    });
  }
  return <div data-testid="home" />;
}

/** Stands in for the guest preview, which another area of the app provides. */
function GuestProbe(): ReactNode {
  return <div data-testid="guest" />;
}

/**
 * Prints the arguments its route was opened with as JSON, so a test can read them from the page.
 * Missing arguments become null, because JSON.stringify of undefined would render nothing.
 */
function RouteProbe(): ReactNode {
  const routeArguments: unknown = useRoute().settings.arguments;
  return <div data-testid="route_probe">{JSON.stringify(routeArguments ?? null)}</div>;
}

/**
 * Makes a new object on each call, so tests compare its user agent text and not its identity. Its
 * version, 1.4.2, is what the forced-update cases are measured against.
 */
const agent = () =>
  new AgentInfo("Vovuveza", "1.4.2", "142", new Device("Android", "34", "Pixel 7", "android"), "React/19");

/**
 * Without a token the session starts signed out. The names in routes join "/" in the navigator's
 * table, drawn by RouteProbe.
 */
type Start = {
  token?: boolean;
  strict?: boolean;
  routes?: readonly string[];
  /** Holds the session's start until it settles. */
  held?: Promise<void>;
};

/**
 * Renders the landing but does not wait for the session, so a test can still look at the first
 * frame. The caller waits for the screen it expects and then awaits settled.
 */
async function start({ token = false, strict = false, routes = [], held }: Start = {}) {
  // The token has to be stored before the render, because the session looks for it at its start to
  // choose between signed in and signed out.
  if (token) await Saver().save("token", `Bearer ${sandbox.state.issueToken("usr-0001")}`);
  const registry = new InjectorContainer();
  const session = new SessionBloc(
    new CheckVersionService(registry.getNetworkInterfaceInstance()),
    registry.appServices(),
    {
      // With held the session stays uninitialized until that promise settles. Without it, awaiting
      // undefined costs no more than a microtask.
      agentInfo: async () => {
        await held;
        return agent();
      },
    },
  );
  const fcmKey = new FcmKeyBloc({
    service: new FcmService(registry.getNetworkInterfaceGraphqlInstance()),
    channel: registry.getFcmChannelInstance(),
  });
  const fcmSubscriber = new FcmSubscriberBloc(registry.getFcmChannelInstance());
  // The Navigator below gets this service and its key, so pages opened through the service land on
  // the stack that the tests read.
  const helper = registry.getNavigationKeyService();
  const seen: Seen[] = [];
  const table: Record<string, PageBuilder> = {
    "/": () => <Landing child={<HomeProbe seen={seen} />} guest={() => <GuestProbe />} />,
  };
  for (const route of routes) table[route] = () => <RouteProbe />;
  const tree = (
    <AppServicesProvider services={registry.appServices()}>
      <BlocValueProvider of={SessionBloc} value={session}>
        <BlocValueProvider of={FcmKeyBloc} value={fcmKey}>
          <BlocValueProvider of={FcmSubscriberBloc} value={fcmSubscriber}>
            <FrameWidthProvider width={360}>
              <Navigator
                navigatorKey={helper.navigatorKey}
                navigation={helper}
                routes={table}
                initialRoute="/"
                observers={[new MyRouteObserver()]}
              />
            </FrameWidthProvider>
          </BlocValueProvider>
        </BlocValueProvider>
      </BlocValueProvider>
    </AppServicesProvider>
  );
  // In development, strict mode runs effects twice on mount, so start-up work that is not guarded
  // shows up as a second request, subscription or listening.
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  // Reads the key on each call, because it has no state until the Navigator has mounted. Throwing
  // here names the cause, where a test would otherwise fail on an undefined stack.
  const navigator = (): NavigatorState => {
    const state = helper.navigatorKey.currentState;
    if (!state) throw new Error("navigator not shown");
    return state;
  };
  // The order matters: the session goes first, because its new state is what sets off the push
  // registration and the topic subscription. Waiting for those blocs earlier could find them idle
  // with their work still to come. The act wrapper lets React apply the resulting renders before
  // the test goes on.
  const settled = async () => {
    await act(async () => {
      await session.settled();
      await fcmKey.settled();
      await fcmSubscriber.settled();
      // The host's requests are heard once the signed-in areas have joined the table.
      await joinSignedInRoutes();
    });
  };
  return { session, fcmKey, fcmSubscriber, seen, view, navigator, settled };
}

/**
 * Filters by channel as well as method, because names such as "listen" and "fetch" are not unique
 * to one channel.
 */
const hostCalls = (channel: string, method: string): FakeHostCall[] =>
  fake.calls().filter((call) => call.channel === channel && call.method === method);
/**
 * Describes the stack from the bottom up. The landing gives "page /", and a dialog without a route
 * name gives "dialog", since trim drops the space left by the empty name.
 */
const entries = (navigator: () => NavigatorState) =>
  navigator().stack.map((route) => `${route.kind} ${route.settings.name ?? ""}`.trim());
/**
 * Covers the log of the whole app, so callers look for one particular line or filter by the
 * Landing name before comparing the list.
 */
const warnings = () => lines.filter((line) => line.startsWith("WARNING"));

/**
 * Delivers one host event and lets the listeners run. Work they start that takes longer, such as
 * fetching a remote value, is not awaited here, so tests follow up with waitFor or a findBy query.
 */
async function emit(channel: string, event: unknown): Promise<void> {
  await act(async () => {
    fake.emit(channel, event);
    // Events are handed to listeners on a microtask.
    await Promise.resolve();
  });
}

beforeEach(() => {
  // The container is emptied before the dependencies are registered again, so clients configured
  // by one test, token included, do not reach the next.
  serviceContainer.clear();
  new InjectorContainer().initDependencyInjection();
  Env().setLive();
  localStorage.clear();
  Spot().resetForTests();
  Spot().registerTags({ "/": "Landing" });
  fake = new FakeNativeHost("android");
  setHostBridgeForTests();
  // The three event streams accept a listener with a null result. The recorded "listen" calls
  // later show which streams the landing joined, and in what order.
  for (const channel of [pageStream, dialogStream, dynamicLinks]) {
    fake.answer(channel, "listen", { result: null });
  }
  fake.answer(fcm, "fetch_fcm_token", { result: "push-1" });
  fake.answer(fcm, "subscribe_topic", { result: null });
  fake.answer(fcm, "unsubscribe_topic", { result: null });
  fake.answer(firebase, "trackEvent", { result: null });
  // Sign-out clears local tables; a refusing database still lets it finish.
  setDatabaseTransportForTests({ send: () => Promise.reject(new Error("no database in this test")) });
  lines = [];
  // Keeps each record as its level and message in one string, such as "WARNING Landing - ...", the
  // form that the expectations below match.
  detach = attachLogConsumer((record) => lines.push(`${record.level} ${record.message}`));
});

afterEach(() => {
  // Detached first, so nothing logged during the teardown is added to the lines.
  detach();
  for (const channel of [PageChannel, DialogChannel, DynamicLinkChannel]) channel.resetForTests();
  setDatabaseTransportForTests();
  setHostBridgeForTests();
  fake.uninstall();
});

describe("Landing starting the session", () => {
  it("shows the progress page on the first frame, then the guest page; nothing signed-in starts", async () => {
    const { session, settled } = await start({ strict: true });
    expect(screen.getByTestId("landing_progress")).toBeInTheDocument();
    expect(await screen.findByTestId("guest")).toBeInTheDocument();
    await settled();

    // One request, although strict mode runs the landing's effects twice.
    expect(sandbox.journal("/version")).toHaveLength(1);
    expect(session.state).toBeInstanceOf(SessionRunning);
    const rest = new InjectorContainer().getNetworkInterfaceInstance();
    // The session sets the user agent and the platform for a guest too; the token alone stays
    // empty.
    expect(rest.userAgent).toBe(agent().getUserAgent());
    expect(rest.osType).toBe("android");
    expect(rest.authorization.token).toBe("");
    expect(hostCalls(fcm, "fetch_fcm_token")).toEqual([]);
    expect(hostCalls(fcm, "subscribe_topic")).toEqual([]);
    // Signed out, the landing listens for deep links and nothing else. The page and dialog streams
    // wait for a signed-in session.
    expect(
      fake
        .calls()
        .filter((call) => call.method === "listen")
        .map((call) => call.channel),
    ).toEqual([dynamicLinks]);
  });

  it("with a stored token configures both clients before the home draws, then registers push once", async () => {
    const { seen, settled } = await start({ token: true, strict: true });
    expect(await screen.findByTestId("home")).toBeInTheDocument();
    await settled();

    const [first] = seen;
    // The start helper does not return the token it issued, so its shape is checked here and the
    // value then serves as the expected one for both clients.
    expect(first?.restToken).toMatch(/^Bearer \S+$/);
    expect(first).toEqual({
      restToken: first?.restToken,
      gqlToken: first?.restToken,
      userAgent: agent().getUserAgent(),
      osType: "android",
    });
    expect(hostCalls(fcm, "fetch_fcm_token")).toHaveLength(1);
    expect(hostCalls(fcm, "subscribe_topic").map((call) => call.args)).toEqual([{ topic: "all" }]);
    // Compares the whole GraphQL journal, so a second registration or an unrelated operation would
    // fail here as well.
    expect(sandbox.journal("/graphql/").map((entry) => entry.graphql?.operationName)).toEqual([
      "RegisterFcmToken",
    ]);
    const listened = fake.calls().filter((call) => call.method === "listen");
    // The order shows two phases: deep links are joined before the session is known, the page and
    // dialog streams once it turns out signed in. The second argument tells the host which kind of
    // request is wanted.
    expect(listened.map((call) => [call.channel, call.args])).toEqual([
      [dynamicLinks, null],
      [pageStream, "open_page"],
      [dialogStream, "open_dialog"],
    ]);
  });

  it("adds no second push registration, subscription or listening for a later session", async () => {
    const { session, fcmSubscriber, settled } = await start({ token: true });
    await screen.findByTestId("home");
    await settled();
    expect(fcmSubscriber.state).toBeInstanceOf(FcmSubscribeSuccess);

    // Runs the session's start again while the landing stays mounted, so the once-only work must
    // hold across sessions and not just across renders.
    act(() => session.add(new InitiateAppStatus()));
    await settled();

    expect(hostCalls(fcm, "subscribe_topic")).toHaveLength(1);
    expect(hostCalls(fcm, "fetch_fcm_token")).toHaveLength(1);
    // These three are the first start's: deep links, pages and dialogs.
    expect(fake.calls().filter((call) => call.method === "listen")).toHaveLength(3);
  });

  it.each([
    ["signed in", true, "home"],
    ["signed out", false, "guest"],
  ])(
    "%s, a minimum above the app's version shows the forced-update page instead",
    async (_, token, hidden) => {
      // The agent's version is 1.4.2, so 9.9.9 puts the app below the minimum. The gate looks at
      // the running session and not at its token, so both rows end on the same page.
      sandbox.state.data.version.minVersion = "9.9.9";
      await start({ token });
      expect(await screen.findByText("Ayo Update Aplikasi Mu")).toBeInTheDocument();
      expect(screen.queryByTestId(hidden)).toBeNull();
    },
  );
});

describe("Landing at sign-out", () => {
  it("shows the guest page without the gate, restarts the deleted push key and unsubscribes", async () => {
    sandbox.state.data.version.minVersion = "9.9.9";
    const { session, fcmKey, fcmSubscriber, settled } = await start({ token: true });
    await screen.findByText("Ayo Update Aplikasi Mu");
    await settled();
    // Puts the key bloc into the deleted state, the one from which a sign-out takes it back to
    // FcmInit. The next test leaves this step out and expects the state to stay as it was.
    act(() => fcmKey.add(new DeleteFcmKey()));
    await settled();
    expect(fcmKey.state).toBeInstanceOf(FcmKeyDeleted);

    act(() => session.add(new Logout()));
    await settled();

    expect(session.state).toBeInstanceOf(SessionLogout);
    expect(screen.getByTestId("guest")).toBeInTheDocument();
    // The back end's minimum is still 9.9.9, but a signed-out session is not a running one, so
    // needsForcedUpdate returns false before it compares anything.
    expect(screen.queryByText("Ayo Update Aplikasi Mu")).toBeNull();
    expect(fcmKey.state).toBeInstanceOf(FcmInit);
    expect(hostCalls(fcm, "unsubscribe_topic").map((call) => call.args)).toEqual([{ topic: "all" }]);
    expect(fcmSubscriber.state).not.toBeInstanceOf(FcmSubscribeSuccess);
  });

  it("leaves push alone when the key was not deleted and the topic never subscribed", async () => {
    // A refused subscription leaves the topic bloc neither successful nor in its initial state, so
    // the sign-out has no subscription to undo.
    fake.answer(fcm, "subscribe_topic", { error: { code: "unavailable" } });
    const { session, fcmKey, fcmSubscriber, settled } = await start({ token: true });
    await screen.findByTestId("home");
    await settled();
    const keyBefore = fcmKey.state;

    act(() => session.add(new Logout()));
    await settled();

    // Compares identity, so even an equal state emitted anew by the key bloc would fail.
    expect(fcmKey.state).toBe(keyBefore);
    expect(fcmSubscriber.state).not.toBeInstanceOf(FcmSubscriberInit);
    expect(hostCalls(fcm, "unsubscribe_topic")).toEqual([]);
  });
});

describe("Landing hearing the host's page requests", () => {
  // Two of the withdrawal pages are in the table on purpose: their refusal below then cannot come
  // from a missing route. The third, /withdrawal-insert-pin, is left out and still gets the same
  // warning instead of an unknown-route one, so the refusal does not depend on the table.
  const routes = ["/menu", "/cashloan-repayment-success", "/withdraw-confirmation", "/withdraw-success"];

  // Returns once the home is drawn and settled has finished. A page request emitted earlier could
  // find no listener on the stream.
  async function signedIn() {
    const started = await start({ token: true, routes });
    await screen.findByTestId("home");
    await started.settled();
    return started;
  }

  it("opens the named routes, one above the other, with the argument a host-opened page expects", async () => {
    const { navigator } = await signedIn();
    // The argument text sent here is an empty object, so the true that the page receives is set on
    // the app's side and not by the host.
    await emit(pageStream, JSON.stringify({ path: "/cashloan-repayment-success", argumentStringJSON: "{}" }));
    await emit(pageStream, JSON.stringify({ path: "/menu" }));

    expect(entries(navigator)).toEqual(["page /", "page /cashloan-repayment-success", "page /menu"]);
    // Both probes are found, because the lower page stays mounted under the one opened above it.
    // They come in document order, the lower page first.
    const [success, menu] = screen.getAllByTestId("route_probe");
    expect(navigator().stack[1]?.settings.arguments).toEqual(new CashloanRepaymentSuccessArguments(true));
    expect(success).toHaveTextContent('{"isFromNative":true}');
    expect(menu).toHaveTextContent("null");
  });

  // Route names are matched with their case: "/Menu" is unknown although "/menu" is in the table.
  it.each<[string, unknown, string]>([
    [
      "an unknown route",
      JSON.stringify({ path: "/Menu" }),
      'WARNING Landing - UnknownRouteError: Could not find a route named "/Menu" in the route table',
    ],
    [
      "a request without a path",
      JSON.stringify({ argumentStringJSON: "x" }),
      "WARNING Landing - Error: The page request names no route",
    ],
    ["a non-text event", { path: "/menu" }, "WARNING Landing - Page json type is not string"],
    ...["/withdraw-confirmation", "/withdrawal-insert-pin", "/withdraw-success"].map(
      (path): [string, unknown, string] => [
        `a request for ${path}`,
        JSON.stringify({ path }),
        `WARNING Landing - Page request ignored, the app opens this page itself: ${path}`,
      ],
    ),
  ])("logs %s and opens nothing", async (_, event, warning) => {
    const { navigator } = await signedIn();
    await emit(pageStream, event);
    expect(entries(navigator)).toEqual(["page /"]);
    expect(warnings()).toContain(warning);
  });

  it("reports a malformed request as uncaught and goes on with the next", async () => {
    await crashReporter.setCrashlyticsCollectionEnabled(true);
    // The reporter is shared and the set-up above does not empty it, so reports from earlier tests
    // are counted here and sliced off below.
    const before = crashReporter.recent().length;
    const { navigator } = await signedIn();
    // Two kinds of malformed request: text that is not JSON, and valid JSON whose path is a
    // number. The well-formed one after them shows that the listener outlived both errors.
    await emit(pageStream, "{not json");
    await emit(pageStream, JSON.stringify({ path: 7 }));
    await emit(pageStream, JSON.stringify({ path: "/menu" }));

    const reports = crashReporter.recent().slice(before);
    // Compares the part of the message before the first colon, so the wording of the details after
    // it may change.
    expect(reports.map((report) => [report.kind, report.message.split(":")[0]])).toEqual([
      ["uncaught", "PageRequestFormatError"],
      ["uncaught", "PageRequestFormatError"],
    ]);
    expect(entries(navigator)).toEqual(["page /", "page /menu"]);
  });

  it("keeps hearing them after a sign-out", async () => {
    const { session, navigator, settled } = await signedIn();
    act(() => session.add(new Logout()));
    await settled();
    // The stream joined while signed in is kept after the sign-out, so the page opens above the
    // guest screen.
    await emit(pageStream, JSON.stringify({ path: "/menu" }));
    expect(entries(navigator)).toEqual(["page /", "page /menu"]);
  });
});

describe("Landing showing the host's dialogs", () => {
  const repaymentRoutes = ["/cashloan-repayment-select-payment", "/repayment-instruction", "/cashloan"];

  // The remote value has to be in place before a dialog request is emitted, because the landing
  // fetches it when a bill reminder arrives and not at the start.
  async function signedIn(remoteValue: unknown, routes: readonly string[] = repaymentRoutes) {
    fake.answer(remoteConfig, "fetch", { result: remoteValue });
    const started = await start({ token: true, routes });
    await screen.findByTestId("home");
    await started.settled();
    return started;
  }

  // getByRole throws unless exactly one dialog is shown, so each use also checks that no second
  // one is open.
  const dialog = () => screen.getByRole("dialog");

  // The request decides the sentence about the due date. The rows pair "on" with the page for
  // selecting a payment, and "off" as well as a missing value with the instruction page.
  it.each<[string, unknown, string, string]>([
    [
      "loan-bill-h3",
      "on",
      "Tagihan kamu akan jatuh tempo 3 hari lagi. Bayar sebelum kena denda, ya!",
      "/cashloan-repayment-select-payment",
    ],
    [
      "loan-bill-h",
      "off",
      "Tagihan kamu jatuh tempo pada hari ini. Bayar sebelum kena denda, ya!",
      "/repayment-instruction",
    ],
    [
      "loan-bill-late",
      null,
      "Tagihan kamu sudah lewat jatuh tempo. Bayar segera untuk bisa pinjam lagi!",
      "/repayment-instruction",
    ],
  ])(
    "%s with the remote value %s: the bill reminder, whose button leaves only its page above the home",
    async (request, value, text, route) => {
      const { navigator } = await signedIn(value);
      await emit(dialogStream, request);

      // The dialog opens after the remote value has come back, which is later than emit waits for.
      await waitFor(() =>
        expect(within(dialog()).getByText("Ayo bayar tagihan Lumbra!")).toBeInTheDocument(),
      );
      expect(within(dialog()).getByTestId("bill_text")).toHaveTextContent(text);
      expect(lines).toContain(`INFO Landing - RC Value: ${String(value)}`);
      expect(hostCalls(remoteConfig, "fetch").map((call) => call.args)).toEqual([
        { key: "select_cashloan_repayment_enabler" },
      ]);

      await userEvent.click(within(dialog()).getByRole("button", { name: "BAYAR SEKARANG" }));
      // The dialog has left the stack too, so going back from the page leads straight to the home.
      expect(entries(navigator)).toEqual(["page /", `page ${route}`]);
    },
  );

  it("draws the due time of the three-day reminder in bold", async () => {
    await signedIn("on");
    await emit(dialogStream, "loan-bill-h3");
    // The query matches an element whose own text is exactly these words, so the due time has to
    // sit in an element of its own inside the sentence.
    const bold = await screen.findByText("3 hari lagi");
    expect(bold).toHaveStyle({ fontWeight: "700" });
  });

  it("shows one reminder for the same request twice while the remote value is unchanged", async () => {
    const { navigator } = await signedIn("on");
    await emit(dialogStream, "loan-bill-late");
    await waitFor(() => expect(entries(navigator)).toEqual(["page /", "dialog"]));
    await userEvent.click(screen.getByTestId("dialog_close"));
    await emit(dialogStream, "loan-bill-late");
    // There is nothing to wait for when no dialog is expected, so a short real delay gives a
    // second one the time to appear before the stack is read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(entries(navigator)).toEqual(["page /"]);
    // The second request was heard and did fetch the value again, so the missing dialog comes from
    // the unchanged value and not from a lost event.
    expect(hostCalls(remoteConfig, "fetch")).toHaveLength(2);
  });

  it("approval: the success dialog, reported as it opens; its button leaves the loan dashboard above the home", async () => {
    const { navigator } = await signedIn("on");
    await emit(dialogStream, "loan-approve");
    await screen.findByRole("dialog");

    expect(within(dialog()).getByText("Selamat!")).toBeInTheDocument();
    expect(
      within(dialog()).getByText(
        "Pengajuan Lumbra kamu berhasil. Kini, kamu bisa tarik tunai dan bayar di akhir periode.",
      ),
    ).toBeInTheDocument();
    // Checked before the button is pressed, which ties the report to the opening and not to the
    // click.
    expect(hostCalls(firebase, "trackEvent").map((call) => call.args)).toEqual([{ name: "lumbra_approve" }]);
    await userEvent.click(within(dialog()).getByRole("button", { name: "CEK DASHBOARD" }));
    expect(entries(navigator)).toEqual(["page /", "page /cashloan"]);
  });

  it("closing a dialog with its close icon navigates nowhere", async () => {
    const { navigator } = await signedIn("on");
    await emit(dialogStream, "loan-approve");
    await screen.findByRole("dialog");
    await userEvent.click(within(dialog()).getByTestId("dialog_close"));
    expect(entries(navigator)).toEqual(["page /"]);
  });

  it("logs a button's route that no table holds and keeps the dialog", async () => {
    // With no extra routes, the dialog button's /cashloan is missing from the navigator's table.
    const { navigator } = await signedIn("on", []);
    await emit(dialogStream, "loan-approve");
    await screen.findByRole("dialog");
    await userEvent.click(within(dialog()).getByRole("button", { name: "CEK DASHBOARD" }));
    // The failed lookup leaves the stack untouched: the dialog is not closed before its target is
    // known to exist.
    expect(entries(navigator)).toEqual(["page /", "dialog"]);
    expect(warnings()).toContain(
      'WARNING Landing - UnknownRouteError: Could not find a route named "/cashloan" in the route table',
    );
  });

  // An unknown text passes in silence, while an event that is not text is warned about. Neither
  // gets as far as fetching the remote value.
  it.each<[string, unknown, string[]]>([
    ["another request text", "loan-bill-h4", []],
    ["a non-text event", 3, ["WARNING Landing - Page json type is not string"]],
  ])("does nothing for %s", async (_, event, expected) => {
    const { navigator } = await signedIn("on");
    await emit(dialogStream, event);
    expect(entries(navigator)).toEqual(["page /"]);
    expect(hostCalls(remoteConfig, "fetch")).toEqual([]);
    expect(warnings().filter((line) => line.includes("Landing"))).toEqual(expected);
  });
});

describe("Landing acting on deep links", () => {
  // The query is logged as it arrived, with %20 still in it; the page's argument further down has
  // the space decoded.
  const linkLines = [
    `INFO Landing - Dynamic link: ${partnerLink}`,
    "INFO Landing - Path: /partner/12",
    "INFO Landing - Query: partnerName=Toko%20Maju",
  ];

  it.each([
    ["signed out: logs the link and opens nothing", false, ["page /"]],
    ["signed in: opens the partner hand-off page", true, ["page /", "page /cashback-transition"]],
  ])("%s", async (_, token, stack) => {
    const { navigator, settled } = await start({ token, routes: ["/cashback-transition"] });
    await screen.findByTestId(token ? "home" : "guest");
    await settled();
    await emit(dynamicLinks, partnerLink);

    // Compares the full list, so the link must be logged exactly once, and the landing may log no
    // other information line during the start.
    expect(lines.filter((line) => line.startsWith("INFO Landing - "))).toEqual(linkLines);
    // The link's rules load with it.
    await waitFor(() => expect(entries(navigator)).toEqual(stack));
    if (token) {
      // The last part of /partner/12 becomes the number 12, and partnerName=Toko%20Maju becomes
      // "Toko Maju".
      expect(navigator().stack[1]?.settings.arguments).toEqual(
        new CashbackTransitionArguments(12, "Toko Maju"),
      );
    }
  });

  it.each([
    ["opened once the session turns out signed in", true, ["page /", "page /cashback-transition"]],
    ["dropped once the session turns out signed out", false, ["page /"]],
  ])("a link that comes before the session is known is %s", async (_, token, stack) => {
    // A placeholder until the promise is built. The Promise constructor runs its function at once,
    // so release is already the real resolve when start is called.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { session, navigator, settled } = await start({ token, routes: ["/cashback-transition"], held });
    // The session is still waiting on held, yet the deep-link stream is already joined. The link
    // is therefore heard now and kept until the session's state is known.
    await emit(dynamicLinks, partnerLink);
    expect(session.state).toBeInstanceOf(SessionUninitialized);
    expect(entries(navigator)).toEqual(["page /"]);

    release();
    await screen.findByTestId(token ? "home" : "guest");
    await settled();
    await waitFor(() => expect(entries(navigator)).toEqual(stack));
  });

  it("reports a link that is not a text as uncaught and goes on", async () => {
    await crashReporter.setCrashlyticsCollectionEnabled(true);
    const before = crashReporter.recent().length;
    const { navigator, settled } = await start({ token: true, routes: ["/cashback-transition"] });
    await screen.findByTestId("home");
    await settled();
    await emit(dynamicLinks, 42);
    // A null event adds no report: the list expected below has one entry, the one for the number
    // 42.
    await emit(dynamicLinks, null);
    await emit(dynamicLinks, partnerLink);

    expect(
      crashReporter
        .recent()
        .slice(before)
        .map((report) => [report.kind, report.message]),
    ).toEqual([["uncaught", "TypeError: A deep link is not a text: number"]]);
    // The valid link sent last still opens its page, so neither bad event ended the listening.
    await waitFor(() => expect(entries(navigator)).toEqual(["page /", "page /cashback-transition"]));
  });
});
