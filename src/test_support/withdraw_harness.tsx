import { act, render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { MainBlocProviders } from "../app";
import { ChannelSuffix, channelName } from "../channels/channel_name";
import { setHostBridgeForTests } from "../channels/host_bridge";
import { Env } from "../config/environment/env";
import { AuthorizationToken } from "../config/network/authorization_token";
import { withdrawRouteBranch } from "../config/route/branch/withdraw_route_branch";
import type { RouteName } from "../config/route/route_names";
import { mergedTags } from "../config/route/routes";
import { useBloc } from "../core/bloc";
import { serviceContainer } from "../dependency_injection/container";
import { InjectorContainer } from "../dependency_injection/injector_container";
import { WithdrawBloc } from "../page/withdraw/bloc/withdraw_bloc";
import { Navigator } from "../utility/navigation/navigator";
import type { NavigatorState } from "../utility/navigation/navigator_state";
import { MyRouteObserver } from "../utility/navigation/route_observer";
import { Spot } from "../utility/navigation/spot";
import { FrameWidthProvider } from "../widgets/helpers/responsive";
import { FakeNativeHost } from "./fake_native_host";
import type { SandboxHandle } from "./sandbox_server";

const mixpanel = channelName(ChannelSuffix.mixpanel);
const webView = channelName(ChannelSuffix.webView);

export type TrackedEvent = { name: string; properties?: Record<string, unknown> };

export type WithdrawHarness = {
  readonly host: FakeNativeHost;
  readonly withdraw: WithdrawBloc;
  navigator(): NavigatorState;
  /** Route names of the navigator's entries, bottom first (dialogs have none). */
  names(): readonly (string | undefined)[];
  events(): TrackedEvent[];
  /** Pushes a route by name, as a host page request would. */
  open(name: RouteName, routeArguments?: unknown): Promise<void>;
  uninstall(): void;
};

type Found = { withdraw?: WithdrawBloc };

/**
 * Writes into `found` while rendering, so the bloc is there once `render` returns; the second
 * render under StrictMode merely assigns it again.
 */
function StandInLanding({ found }: { found: Found }): ReactNode {
  found.withdraw = useBloc(WithdrawBloc);
  return <p data-testid="landing">landing</p>;
}

/**
 * The withdrawal pages as a signed-in user meets them: the app-wide holders, a navigator over a
 * stand-in landing and the area's routes (lazily loaded, as in the app), the registry's REST client
 * carrying a token the sandbox issued for `userId`, and a scripted host that answers analytics and
 * web views.
 */
export async function renderWithdraw(sandbox: SandboxHandle, userId = "usr-0001"): Promise<WithdrawHarness> {
  // Fills the module cache before anything renders, so the lazy routes need not wait for a slow
  // first load of their pages during the test.
  await Promise.all([
    import("../page/withdraw/choose_account/withdraw_choose_account"),
    import("../page/withdraw/insert_amount/withdraw_insert_amount"),
    import("../page/withdraw/confirmation/withdraw_confirmation"),
    import("../page/withdraw/insert_pin/withdraw_insert_pin"),
    import("../page/withdraw/success/withdraw_success_view"),
    import("../page/withdraw/add_bank_account/select_bank/withdraw_add_bankaccount_select_bank"),
    import(
      "../page/withdraw/add_bank_account/input_bank_account_number/withdraw_add_bank_account_input_bank_account_number"
    ),
  ]);
  Env().setLive();
  // Clearing comes before filling, so no service of an earlier test survives. The token has to
  // follow both steps, as it is set on the client that the refilled registry hands out.
  serviceContainer.clear();
  new InjectorContainer().initDependencyInjection();
  const registry = new InjectorContainer();
  registry
    .getNetworkInterfaceInstance()
    .setAuthorization(new AuthorizationToken(`Bearer ${sandbox.state.issueToken(userId)}`));
  Spot().resetForTests();
  Spot().registerTags(mergedTags());
  const host = new FakeNativeHost("android");
  setHostBridgeForTests();
  host.answer(mixpanel, "trackEvent", { result: null });
  host.answer(webView, "webView", { result: null });

  const found: Found = {};
  const helper = registry.getNavigationKeyService();
  render(
    <StrictMode>
      <MainBlocProviders>
        <FrameWidthProvider width={360}>
          <Navigator
            navigatorKey={helper.navigatorKey}
            routes={{ "/": () => <StandInLanding found={found} />, ...withdrawRouteBranch }}
            initialRoute="/"
            observers={[new MyRouteObserver()]}
          />
        </FrameWidthProvider>
      </MainBlocProviders>
    </StrictMode>,
  );
  // Can be read only after `render`, which fills `found`; the check stops the test here if the
  // landing never rendered.
  const { withdraw } = found;
  if (!withdraw) throw new Error("the landing route was not shown");
  // Looks the state up on each call instead of keeping it, so a test gets the navigator mounted at
  // that moment, or an error when there is none.
  const navigator = () => {
    const state = helper.navigatorKey.currentState;
    if (!state) throw new Error("navigator not shown");
    return state;
  };
  return {
    host,
    withdraw,
    navigator,
    names: () => navigator().stack.map((route) => route.settings.name),
    // Both channel and method must match, so web view calls are left out. The cast checks nothing
    // at run time.
    events: () =>
      host
        .calls()
        .filter((call) => call.channel === mixpanel && call.method === "trackEvent")
        .map((call) => call.args as TrackedEvent),
    async open(name, routeArguments) {
      await act(async () => {
        // The result of the push is deliberately not awaited: `open` resolves once `act` has
        // flushed the updates, whatever becomes of the pushed route later.
        void navigator().pushNamed(name, routeArguments);
      });
    },
    uninstall() {
      setHostBridgeForTests();
      host.uninstall();
    },
  };
}
