import type { ReactNode } from "react";
import { DialogChannel, DynamicLinkChannel, PageChannel } from "../../channels/host_request_channels";
import { NativePage } from "../../channels/native_page";
import { CashloanRoute } from "../../config/route/branch/cashloan_route_names";
import { lazyPage } from "../../config/route/lazy_page";
import { landingRoute, type RouteName } from "../../config/route/route_names";
import { joinSignedInRoutes } from "../../config/route/route_table";
import { bodyText } from "../../config/styles/styles";
import type { FcmKeyBloc } from "../../global/bloc/fcm_key/fcm_key_bloc";
import { Restart, SendFcmKey } from "../../global/bloc/fcm_key/fcm_key_event";
import type { FcmSubscriberBloc } from "../../global/bloc/fcm_subscriber/fcm_subscriber_bloc";
import { Subscribe, Unsubscribe } from "../../global/bloc/fcm_subscriber/fcm_subscriber_event";
import type { RemoteConfigBloc } from "../../global/bloc/remote_config/remote_config_bloc";
import { GetRemoteConfigValues } from "../../global/bloc/remote_config/remote_config_event";
import type { RemoteConfigState } from "../../global/bloc/remote_config/remote_config_state";
import type { SessionBloc } from "../../global/bloc/session/session_bloc";
import { InitiateAppStatus } from "../../global/bloc/session/session_event";
import type { SessionRunning, SessionState } from "../../global/bloc/session/session_state";
import { crashReporter } from "../../utility/crash/crash_reporter";
import { Log } from "../../utility/log/log";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import type { AppServices } from "../../widgets/helpers/app_services";
import { needsForcedUpdate } from "./check_version/version_gate";
import { LandingView } from "./landing_view";

export const landingTag = "Landing";

// Off the first paint: only an outdated app shows the forced-update page, and the loan dialogs come
// only when the host asks for one.
const forceUpdatePage = lazyPage(() => import("./check_version/force_update_page"), "ForceUpdatePage");
const loanDialogs = () => import("../cashloan/cashloan_dialogs");

export const pushTopic = "all";
export const repaymentEnablerKey = "select_cashloan_repayment_enabler";
export const notTextWarning = "Page json type is not string";
export const ignoredPageWarning = "Page request ignored, the app opens this page itself: ";

export const billRequests = ["loan-bill-h3", "loan-bill-h", "loan-bill-late"] as const;
export type BillRequest = (typeof billRequests)[number];
export const loanApproveRequest = "loan-approve";

export const billTexts = {
  "loan-bill-h3": ["Tagihan kamu akan jatuh tempo ", "3 hari lagi", ". Bayar sebelum kena denda, ya!"],
  "loan-bill-h": ["Tagihan kamu jatuh tempo pada hari ini. Bayar sebelum kena denda, ya!"],
  "loan-bill-late": ["Tagihan kamu sudah lewat jatuh tempo. Bayar segera untuk bisa pinjam lagi!"],
} as const satisfies Record<BillRequest, readonly string[]>;

function isBillRequest(text: string): text is BillRequest {
  return (billRequests as readonly string[]).includes(text);
}

/** The body of a bill reminder: one centred paragraph, the due time in bold where it has one. */
export function billBody(request: BillRequest): ReactNode {
  const [lead, bold, tail] = billTexts[request];
  return (
    <p style={{ ...bodyText, margin: 0, textAlign: "center" }} data-testid="bill_text">
      {lead}
      {bold !== undefined ? <span style={{ fontWeight: 700 }}>{bold}</span> : null}
      {tail}
    </p>
  );
}

/** Signed in: a running session whose token has a text. */
export function isSignedIn(state: SessionState): boolean {
  return state.kind === "running" && state.token.token !== "";
}

export type LandingBlocs = {
  readonly sessionBloc: SessionBloc;
  readonly fcmKeyBloc: FcmKeyBloc;
  readonly fcmSubscriberBloc: FcmSubscriberBloc;
  readonly remoteConfigBloc: RemoteConfigBloc;
};

/** What the landing reaches beyond its holders: the navigator, both clients and the second analytics. */
export type LandingServices = Pick<AppServices, "rest" | "gql" | "firebaseAnalytics"> & {
  readonly navigation: NavigationKeyHelper;
};

/**
 * What the landing page holds for the run: the app-wide holders it drives, its own remote-configuration
 * holder, the home it shows, and the handlers of the host's three request channels. The channels are
 * heard once per run; the handlers of the first landing stay the active ones.
 */
export class LandingState {
  readonly sessionBloc: SessionBloc;
  readonly fcmKeyBloc: FcmKeyBloc;
  readonly fcmSubscriberBloc: FcmSubscriberBloc;
  readonly remoteConfigBloc: RemoteConfigBloc;
  /** The signed-in home, captured when the page starts. */
  readonly child: ReactNode;
  /** The signed-out page (the guest preview); nothing while no route table holds one. */
  readonly guest: (() => ReactNode) | undefined;
  #firstFrameDone = false;
  // Links that came before the session was known wait for it instead of being judged signed out.
  #waitingLinks: URL[] = [];

  private readonly services: LandingServices;

  constructor(
    blocs: LandingBlocs,
    child: ReactNode,
    guest: (() => ReactNode) | undefined,
    services: LandingServices,
  ) {
    this.services = services;
    this.sessionBloc = blocs.sessionBloc;
    this.fcmKeyBloc = blocs.fcmKeyBloc;
    this.fcmSubscriberBloc = blocs.fcmSubscriberBloc;
    this.remoteConfigBloc = blocs.remoteConfigBloc;
    this.child = child;
    this.guest = guest;
  }

  /** The page's start: deep links are heard from here on, for the whole run. */
  initState(): void {
    DynamicLinkChannel.listenOnce((event) => this.onDynamicLink(event));
  }

  /** The end of the first frame: the session starts once, however often the page mounts. */
  afterFirstFrame(): void {
    if (this.#firstFrameDone) return;
    this.#firstFrameDone = true;
    this.sessionBloc.add(new InitiateAppStatus());
  }

  /** The session builder: what the page shows for a session state. */
  build(state: SessionState): ReactNode {
    switch (state.kind) {
      case "running":
        if (state.token.token !== "") return this.checkVersionLogin(state, this.child);
        if (state.agentInfo !== undefined) return this.checkVersionLogin(state, this.guestPage());
        return <LandingView />;
      // Signed out: the guest page without the version gate.
      case "logout":
        return this.guestPage();
      case "uninitialized":
        return <LandingView />;
      default:
        state satisfies never;
        return <LandingView />;
    }
  }

  /** The version gate: the forced-update page in place of `page` while the app is too old. */
  checkVersionLogin(state: SessionState, page: ReactNode): ReactNode {
    return needsForcedUpdate(state) ? forceUpdatePage() : page;
  }

  private guestPage(): ReactNode {
    return (
      <div style={{ height: "100%" }} data-testid="landing_guest">
        {this.guest?.()}
      </div>
    );
  }

  /** The session listener: every state after the first. */
  onSessionState(state: SessionState): void {
    if (state.kind === "running") this.onRunning(state);
    else if (state.kind === "logout") this.onLogout();
    if (state.kind !== "uninitialized") this.actOnWaitingLinks(state);
  }

  private onRunning(state: SessionRunning): void {
    const { rest, gql } = this.services;
    const agentInfo = state.agentInfo;
    if (agentInfo === undefined) {
      // A sign-in from the signed-out state starts without the device: describe it again.
      this.sessionBloc.add(new InitiateAppStatus());
    } else {
      const preference = { userAgent: agentInfo.getUserAgent(), osType: agentInfo.device.osType };
      rest.setDevicePreference(preference);
      gql.setDevicePreference(preference);
    }
    if (state.token.token === "") return;
    rest.setAuthorization(state.token);
    gql.setAuthorization(state.token);
    const topic = this.fcmSubscriberBloc.state;
    if (topic.kind === "init" || topic.kind === "subscribeFailed") {
      this.fcmSubscriberBloc.add(new Subscribe(pushTopic));
    }
    const key = this.fcmKeyBloc.state;
    if (key.kind === "init" || key.kind === "sendFailed") this.fcmKeyBloc.add(new SendFcmKey(false));
    // The host's requests name signed-in pages: they are heard once those have joined the table (the
    // host keeps what it sends meanwhile).
    void joinSignedInRoutes().then(
      () => {
        PageChannel.listenOnce((event) => this.onPageEvent(event));
        DialogChannel.listenOnce((event) => this.onDialogEvent(event));
      },
      (error: unknown) => Log.warning(landingTag, error),
    );
  }

  private onLogout(): void {
    if (this.fcmKeyBloc.state.kind === "deleted") this.fcmKeyBloc.add(new Restart());
    const topic = this.fcmSubscriberBloc.state;
    if (topic.kind === "subscribeSuccess" || topic.kind === "unsubscribeFailed") {
      this.fcmSubscriberBloc.add(new Unsubscribe(pushTopic));
    }
  }

  /**
   * One page request of the host. A request that is not a JSON object with text members throws: the
   * channel reports it as an uncaught error and goes on with the next one.
   */
  onPageEvent(event: unknown): void {
    if (typeof event !== "string") {
      Log.warning(landingTag, notTextWarning);
      return;
    }
    const page = NativePage.fromStringJson(event);
    if (!page.isOpenToHost) {
      Log.warning(landingTag, `${ignoredPageWarning}${page.path ?? ""}`);
      return;
    }
    const routeArguments = page.setPageArgument();
    try {
      if (page.path === undefined) throw new Error("The page request names no route");
      void this.services.navigation.openRequestedRoute(page.path, routeArguments);
    } catch (error) {
      Log.warning(landingTag, error);
    }
  }

  /** One dialog request of the host: a bill reminder (through the remote value) or the approval. */
  onDialogEvent(event: unknown): void {
    if (typeof event !== "string") {
      Log.warning(landingTag, notTextWarning);
      return;
    }
    try {
      if (isBillRequest(event)) {
        this.remoteConfigBloc.add(new GetRemoteConfigValues(repaymentEnablerKey, event));
      } else if (event === loanApproveRequest) {
        const { navigation, firebaseAnalytics } = this.services;
        void loanDialogs()
          .then(({ showCashloanDialogForSuccess }) =>
            showCashloanDialogForSuccess(navigation, firebaseAnalytics, () =>
              this.openAboveHome(CashloanRoute.home),
            ),
          )
          .catch((error: unknown) => Log.warning(landingTag, error));
      }
    } catch (error) {
      Log.warning(landingTag, error);
    }
  }

  /** The remote-configuration listener: a loaded repayment switch opens the bill reminder it was asked for. */
  onRemoteConfigState(state: RemoteConfigState): void {
    if (state.kind !== "loaded" || state.key !== repaymentEnablerKey) return;
    this.showBillDialog(state.value, state.actionKey);
  }

  private showBillDialog(value: unknown, actionKey: string): void {
    try {
      Log.info(null, `RC Value: ${String(value)}`);
      if (!isBillRequest(actionKey)) return;
      const route =
        value === "on" ? CashloanRoute.repaymentSelectPayment : CashloanRoute.repaymentInstruction;
      const { navigation } = this.services;
      const body = billBody(actionKey);
      void loanDialogs()
        .then(({ showCashloanDialogForLatePayment }) =>
          showCashloanDialogForLatePayment(navigation, body, () => this.openAboveHome(route)),
        )
        .catch((error: unknown) => Log.warning(landingTag, error));
    } catch (error) {
      Log.warning(landingTag, error);
    }
  }

  /** A dialog button's road: the route above "/" alone, or a warning when no table holds it. */
  private openAboveHome(route: RouteName): void {
    try {
      void this.services.navigation.navigateToNamedAndRemoveUntil(route, landingRoute);
    } catch (error) {
      Log.warning(landingTag, error);
    }
  }

  /**
   * One deep link. A link that is not a text or not a URI throws and is reported as uncaught. It is
   * acted on only while somebody is signed in; one that comes before the session is known waits.
   */
  onDynamicLink(event: unknown): void {
    if (event === null || event === undefined) return;
    if (typeof event !== "string") throw new TypeError(`A deep link is not a text: ${typeof event}`);
    const uri = new URL(event);
    Log.info(landingTag, `Dynamic link: ${uri.href}`);
    Log.info(landingTag, `Path: ${uri.pathname}`);
    Log.info(landingTag, `Query: ${uri.search.slice(1)}`);
    const state = this.sessionBloc.state;
    if (state.kind === "uninitialized") {
      this.#waitingLinks.push(uri);
      return;
    }
    if (isSignedIn(state)) this.openLink(uri);
  }

  private actOnWaitingLinks(state: SessionState): void {
    const links = this.#waitingLinks;
    if (links.length === 0) return;
    this.#waitingLinks = [];
    if (!isSignedIn(state)) return;
    for (const uri of links) this.openLink(uri);
  }

  /**
   * A deep link leads to a signed-in page: followed once those have joined the table. Its rules load
   * with the first link, so that the landing's first paint does without them. A link that fails is
   * reported, and the next one goes on.
   */
  private openLink(uri: URL): void {
    Promise.all([joinSignedInRoutes(), import("../../config/route/dynamic_link")])
      .then(([, { processDynamicLink }]) => processDynamicLink(this.services.navigation, uri))
      .catch((error: unknown) => crashReporter.recordUncaughtError(error, "deep link"));
  }
}
