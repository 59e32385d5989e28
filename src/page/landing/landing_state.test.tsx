/*
 * Checks which page LandingState.build returns for a given session state. Each case builds a
 * LandingState from newly registered services, hands build a hand-made state without going through
 * the session bloc, renders the result and looks for the test ids of the four possible pages. The
 * home and guest pages are bare marker elements, so the cases turn on the choice alone: token text
 * first, then whether the device is described, then the version gate.
 */
import { screen, waitFor } from "@testing-library/react";
import { AuthorizationToken } from "../../config/network/authorization_token";
import { serviceContainer } from "../../dependency_injection/container";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { FcmKeyBloc } from "../../global/bloc/fcm_key/fcm_key_bloc";
import { FcmSubscriberBloc } from "../../global/bloc/fcm_subscriber/fcm_subscriber_bloc";
import { RemoteConfigBloc } from "../../global/bloc/remote_config/remote_config_bloc";
import { AgentInfo } from "../../global/bloc/session/agent_info";
import { Device } from "../../global/bloc/session/device";
import { SessionBloc } from "../../global/bloc/session/session_bloc";
import {
  SessionLogout,
  SessionRunning,
  type SessionState,
  SessionUninitialized,
} from "../../global/bloc/session/session_state";
import { FcmService } from "../../global/service/fcm_service";
import { renderArea } from "../../test_support/render_area";
import { getVersionInt } from "../../utility/helper/version_int";
import { CheckVersionService } from "./check_version/service/check_version_service";
import { LandingState } from "./landing_state";

type Shown = "progress" | "home" | "guest" | "forced update";

const agent = (version: string) =>
  new AgentInfo("Vovuveza", version, "1", new Device("Android", "34", "Pixel 7", "android"), "React/19");
const signedIn = () => new AuthorizationToken("Bearer abc");
/**
 * The signed-out rows depend on this token having an empty text, because build compares
 * token.token with "" and looks at nothing else in the token.
 */
const nobody = () => AuthorizationToken.initial;

/**
 * Passing false leaves the guest builder undefined, which is how LandingState sees a missing guest
 * page.
 */
function landingState(withGuest = true): LandingState {
  const registry = new InjectorContainer();
  return new LandingState(
    {
      sessionBloc: new SessionBloc(
        new CheckVersionService(registry.getNetworkInterfaceInstance()),
        registry.appServices(),
      ),
      fcmKeyBloc: new FcmKeyBloc({
        service: new FcmService(registry.getNetworkInterfaceGraphqlInstance()),
        channel: registry.getFcmChannelInstance(),
      }),
      fcmSubscriberBloc: new FcmSubscriberBloc(registry.getFcmChannelInstance()),
      remoteConfigBloc: new RemoteConfigBloc(registry.getRemoteConfigChannelInstance()),
    },
    <div data-testid="home" />,
    withGuest ? () => <div data-testid="guest" /> : undefined,
    {
      rest: registry.getNetworkInterfaceInstance(),
      gql: registry.getNetworkInterfaceGraphqlInstance(),
      firebaseAnalytics: registry.getFirebaseAnalyticsChannelInstance(),
      navigation: registry.getNavigationKeyService(),
    },
  );
}

/**
 * Collects every marker found instead of stopping at the first, so comparing with a one-element
 * list fails both when no page is shown and when two are shown together.
 */
function shown(): Shown[] {
  const found: Shown[] = [];
  if (screen.queryByTestId("landing_progress")) found.push("progress");
  if (screen.queryByTestId("home")) found.push("home");
  if (screen.queryByTestId("guest")) found.push("guest");
  if (screen.queryByTestId("force_update_page")) found.push("forced update");
  return found;
}

beforeEach(() => {
  // Emptied before registering again, so that services registered for one test do not carry over
  // into the next.
  serviceContainer.clear();
  new InjectorContainer().initDependencyInjection();
});

describe("LandingState building the page for a session state", () => {
  // States come as functions so that each is created inside its own test, after beforeEach has
  // run. The rows at the minimum pin the gate as strict: 1.5.0 against 1.5.0 passes, 1.4.9 does
  // not. The row with 1.10.0 against 1.9.0 guards against comparing versions as text, where "1.10"
  // would sort before "1.9". Signed out without a device, build returns the progress page before
  // reaching the gate, so the 1.5.0 minimum has no effect there.
  it.each<[string, () => SessionState, Shown]>([
    ["before the session is known", () => new SessionUninitialized(), "progress"],
    ["signed in", () => new SessionRunning(signedIn(), agent("1.4.2"), 0), "home"],
    [
      "signed in at exactly the minimum",
      () => new SessionRunning(signedIn(), agent("1.4.2"), getVersionInt("1.4.2")),
      "home",
    ],
    [
      "signed in below the minimum",
      () => new SessionRunning(signedIn(), agent("1.4.2"), getVersionInt("1.5.0")),
      "forced update",
    ],
    [
      "signed in, 1.10.0 against 1.9.0",
      () => new SessionRunning(signedIn(), agent("1.10.0"), getVersionInt("1.9.0")),
      "home",
    ],
    ["signed in before the device is described", () => new SessionRunning(signedIn(), undefined, 0), "home"],
    ["signed out with the device described", () => new SessionRunning(nobody(), agent("1.4.2"), 0), "guest"],
    [
      "signed out below the minimum",
      () => new SessionRunning(nobody(), agent("1.4.9"), getVersionInt("1.5.0")),
      "forced update",
    ],
    [
      "signed out at the minimum",
      () => new SessionRunning(nobody(), agent("1.5.0"), getVersionInt("1.5.0")),
      "guest",
    ],
    [
      "signed out before the device is described",
      () => new SessionRunning(nobody(), undefined, getVersionInt("1.5.0")),
      "progress",
    ],
    ["after a sign-out", () => new SessionLogout(), "guest"],
  ])("%s", async (_, state, expected) => {
    const landing = landingState();
    await renderArea([], { landing: () => landing.build(state()), strict: false });
    // The forced-update page is fetched when first needed.
    await waitFor(() => expect(shown()).toEqual([expected]));
  });

  it("keeps an empty guest slot while no route table provides the guest page", async () => {
    const landing = landingState(false);
    await renderArea([], { landing: () => landing.build(new SessionLogout()), strict: false });
    // The wrapper is rendered even without a guest builder. getByTestId throws if it is absent, so
    // this line checks both that the slot exists and that it holds nothing.
    expect(screen.getByTestId("landing_guest")).toBeEmptyDOMElement();
  });
});
