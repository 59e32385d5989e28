import { act, cleanup, render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { MainBlocProviders } from "../app";
import { ChannelSuffix, channelName, channelSuffixOf } from "../channels/channel_name";
import { setHostBridgeForTests } from "../channels/host_bridge";
import { PLATFORM_STORAGE_KEY } from "../channels/platform";
import { Env } from "../config/environment/env";
import { AuthorizationToken } from "../config/network/authorization_token";
import { changeNameRouteBranch } from "../config/route/branch/change_name_route_branch";
import { changePinRouteBranch } from "../config/route/branch/change_pin_route_branch";
import { forgetPinRouteBranch } from "../config/route/branch/forget_pin_route_branch";
import { loginRouteBranch } from "../config/route/branch/login_route_branch";
import type { RouteName } from "../config/route/route_names";
import { mergedTags } from "../config/route/routes";
import { type AnyBloc, type BlocClass, useBloc } from "../core/bloc";
import { serviceContainer } from "../dependency_injection/container";
import { InjectorContainer } from "../dependency_injection/injector_container";
import { ChangeNameBloc } from "../page/change_name/bloc/change_name_bloc";
import { ChangePinBloc } from "../page/change_pin/bloc/change_pin_bloc";
import { ForgetPinBloc } from "../page/forget_pin/bloc/forget_pin_bloc";
import { Navigator } from "../utility/navigation/navigator";
import type { NavigatorState } from "../utility/navigation/navigator_state";
import { MyRouteObserver } from "../utility/navigation/route_observer";
import { Spot } from "../utility/navigation/spot";
import { FakeNativeHost, type FakePlatform } from "./fake_native_host";

export type CredentialHarness = {
  readonly host: FakeNativeHost;
  readonly forgetPin: ForgetPinBloc;
  readonly changePin: ChangePinBloc;
  readonly changeName: ChangeNameBloc;
  navigator(): NavigatorState;
  /** Route names as the route observer keeps them, bottom first. */
  stack(): readonly (string | undefined)[];
  /** Pushes routes by name, one after the other, and lets them show. */
  open(...routes: RouteName[]): Promise<void>;
  /** The analytics events tracked so far, as name and properties. */
  tracked(): unknown[];
  /** Plays the host's SMS retriever. */
  deliverSms(code: unknown): void;
  uninstall(): Promise<void>;
};

type Found = Partial<{ forgetPin: ForgetPinBloc; changePin: ChangePinBloc; changeName: ChangeNameBloc }>;

function StandInLanding({ found }: { found: Found }): ReactNode {
  found.forgetPin = useBloc(ForgetPinBloc);
  found.changePin = useBloc(ChangePinBloc);
  found.changeName = useBloc(ChangeNameBloc);
  return <p>landing</p>;
}

function required<B extends AnyBloc>(bloc: B | undefined, of: BlocClass<B>): B {
  if (!bloc) throw new Error(`${of.name} was not found: the landing route was not shown`);
  return bloc;
}

/**
 * The app reduced to what the credential flows meet: the app-wide state holders, a navigator over a
 * stand-in landing, a stand-in "/account-settings", the sign-in routes and the three flows' routes
 * (loaded lazily as in the app), the registry, and a scripted host of the given platform that
 * answers every analytics call. With `authorization` the REST client speaks for that user.
 */
export async function renderCredentials({
  authorization,
  platform = "android",
}: {
  authorization?: string;
  platform?: FakePlatform;
} = {}): Promise<CredentialHarness> {
  // Loaded once beforehand, so that a busy machine's first compile does not count against the waits.
  await Promise.all([
    import("../page/forget_pin/insert_phone/forget_pin_insert_phone_number"),
    import("../page/forget_pin/insert_otp/forget_pin_insert_otp"),
    import("../page/forget_pin/insert_pin/forget_pin_insert_pin"),
    import("../page/forget_pin/confirm_pin/forget_pin_confirm_pin"),
    import("../page/forget_pin/forget_pin_success_view"),
    import("../page/change_pin/insert_otp/change_pin_insert_otp"),
    import("../page/change_pin/insert_new_pin/change_pin_insert_new_pin"),
    import("../page/change_pin/confirm_new_pin/change_pin_confirm_new_pin"),
    import("../page/change_pin/change_pin_success_view"),
    import("../page/change_name/insert_pin/change_name_insert_pin"),
    import("../page/change_name/insert_name/change_name_insert_name"),
    import("../page/change_name/change_name_success_view"),
    import("../page/login/phone_number/login_phone_number"),
  ]);
  Env().setLive();
  localStorage.setItem(PLATFORM_STORAGE_KEY, platform);
  serviceContainer.clear();
  new InjectorContainer().initDependencyInjection();
  if (authorization) {
    new InjectorContainer()
      .getNetworkInterfaceInstance()
      .setAuthorization(new AuthorizationToken(authorization));
  }
  Spot().resetForTests();
  Spot().registerTags(mergedTags());
  const host = new FakeNativeHost(platform);
  setHostBridgeForTests();
  const mixpanel = channelName(ChannelSuffix.mixpanel);
  host.answer(mixpanel, "trackEvent", { result: null });
  const sms = channelName(ChannelSuffix.smsRetriever);
  host.answer(sms, "listen", { result: null });
  host.answer(sms, "cancel", { result: null });

  const found: Found = {};
  const helper = new InjectorContainer().getNavigationKeyService();
  render(
    <StrictMode>
      <MainBlocProviders>
        <Navigator
          navigatorKey={helper.navigatorKey}
          routes={{
            "/": () => <StandInLanding found={found} />,
            "/account-settings": () => <p>account settings</p>,
            ...loginRouteBranch,
            ...forgetPinRouteBranch,
            ...changePinRouteBranch,
            ...changeNameRouteBranch,
          }}
          initialRoute="/"
          observers={[new MyRouteObserver()]}
        />
      </MainBlocProviders>
    </StrictMode>,
  );
  const navigator = () => {
    const state = helper.navigatorKey.currentState;
    if (!state) throw new Error("navigator not shown");
    return state;
  };
  return {
    host,
    forgetPin: required(found.forgetPin, ForgetPinBloc),
    changePin: required(found.changePin, ChangePinBloc),
    changeName: required(found.changeName, ChangeNameBloc),
    navigator,
    stack: () => Spot().stack,
    async open(...routes) {
      for (const route of routes) {
        await act(async () => {
          void helper.navigateToNamed(route);
        });
      }
    },
    tracked: () =>
      host
        .calls()
        .filter((call) => channelSuffixOf(call.channel) === ChannelSuffix.mixpanel)
        .map((call) => call.args),
    deliverSms(code) {
      act(() => host.emit(sms, code));
    },
    async uninstall() {
      // The pages go first: closing them ends their host subscriptions while the host still answers.
      cleanup();
      await new Promise((resolve) => setTimeout(resolve, 0));
      setHostBridgeForTests();
      host.uninstall();
      localStorage.removeItem(PLATFORM_STORAGE_KEY);
    },
  };
}
