import { act, cleanup, render, waitFor } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { MainBlocProviders } from "../app";
import { Env } from "../config/environment/env";
import { AuthorizationToken } from "../config/network/authorization_token";
import { ruzidirRouteBranch } from "../config/route/branch/ruzidir_route_branch";
import type { RouteName } from "../config/route/route_names";
import { mergedTags } from "../config/route/routes";
import { useBloc } from "../core/bloc";
import { serviceContainer } from "../dependency_injection/container";
import { InjectorContainer } from "../dependency_injection/injector_container";
import { RuzidirTransferOtherBankBloc } from "../page/ruzidir/transfer/other_bank/bloc/ruzidir_transfer_other_bank_bloc";
import { RuzidirTransferRuzidirBloc } from "../page/ruzidir/transfer/ruzidir/bloc/ruzidir_transfer_ruzidir_bloc";
import { Navigator } from "../utility/navigation/navigator";
import type { NavigatorState } from "../utility/navigation/navigator_state";
import { MyRouteObserver } from "../utility/navigation/route_observer";
import { Spot } from "../utility/navigation/spot";
import { FrameWidthProvider } from "../widgets/helpers/responsive";

/** Routes of other areas that the partner e-wallet pages open, each drawn as a stand-in. */
export const ruzidirStandIns = ["/forget-pin-insert-phone", "/cashloan-terms-and-condition"] as const;

export type RuzidirHarness = {
  readonly wallet: RuzidirTransferRuzidirBloc;
  readonly bank: RuzidirTransferOtherBankBloc;
  navigator(): NavigatorState;
  /** Route names as the route observer keeps them, bottom first. */
  stack(): readonly (string | undefined)[];
  /** Pushes routes by name, one after the other, and lets them show. */
  open(...routes: RouteName[]): Promise<void>;
  /** The page of the route once it shows (the topmost of that name); covered pages stay in the DOM. */
  page(name: string): Promise<HTMLElement>;
  uninstall(): void;
};

type Found = { wallet?: RuzidirTransferRuzidirBloc; bank?: RuzidirTransferOtherBankBloc };

function StandInLanding({ found }: { found: Found }): ReactNode {
  found.wallet = useBloc(RuzidirTransferRuzidirBloc);
  found.bank = useBloc(RuzidirTransferOtherBankBloc);
  return <p>landing</p>;
}

function StandIn({ name }: { name: string }): ReactNode {
  return <p data-testid="stand_in">{name}</p>;
}

/**
 * The app reduced to what the partner e-wallet meets: the app-wide state holders, a navigator over a
 * stand-in landing, the section's routes (loaded lazily, as in the app), stand-ins for the pages of
 * other areas it opens, and the registry; with `authorization` both clients speak for that user.
 */
export async function renderRuzidir({
  authorization,
  frameWidth = 360,
}: {
  authorization?: string;
  frameWidth?: number;
} = {}): Promise<RuzidirHarness> {
  // Loaded beforehand, so that a busy machine's first compile does not count against the waits.
  await Promise.all([
    import("../page/ruzidir/onboarding/ruzidir_onboarding"),
    import("../page/ruzidir/transfer/ruzidir/form/ruzidir_transfer_ruzidir_form"),
    import("../page/ruzidir/transfer/ruzidir/confirmation/ruzidir_transfer_ruzidir_confirmation"),
    import("../page/ruzidir/transfer/ruzidir/insert_pin/ruzidir_transfer_ruzidir_insert_pin"),
    import("../page/ruzidir/transfer/other_bank/form/ruzidir_transfer_other_bank_form"),
    import("../page/ruzidir/transfer/other_bank/select_bank/ruzidir_transfer_other_bank_select_bank"),
    import("../page/ruzidir/transfer/other_bank/confirmation/ruzidir_transfer_other_bank_confirmation"),
    import("../page/ruzidir/transfer/other_bank/insert_pin/ruzidir_transfer_other_bank_insert_pin"),
    import("../page/ruzidir/transfer/success/ruzidir_transfer_success"),
  ]);
  Env().setLive();
  serviceContainer.clear();
  const registry = new InjectorContainer();
  registry.initDependencyInjection();
  if (authorization) {
    const token = new AuthorizationToken(authorization);
    registry.getNetworkInterfaceInstance().setAuthorization(token);
    registry.getNetworkInterfaceGraphqlInstance().setAuthorization(token);
  }
  Spot().resetForTests();
  Spot().registerTags(mergedTags());

  const found: Found = {};
  const helper = registry.getNavigationKeyService();
  const standIns = Object.fromEntries(ruzidirStandIns.map((name) => [name, () => <StandIn name={name} />]));
  render(
    <StrictMode>
      <FrameWidthProvider width={frameWidth}>
        <MainBlocProviders>
          <Navigator
            navigatorKey={helper.navigatorKey}
            routes={{ "/": () => <StandInLanding found={found} />, ...ruzidirRouteBranch, ...standIns }}
            initialRoute="/"
            observers={[new MyRouteObserver()]}
          />
        </MainBlocProviders>
      </FrameWidthProvider>
    </StrictMode>,
  );
  const { wallet, bank } = found;
  if (!wallet || !bank) throw new Error("the landing route was not shown");
  return {
    wallet,
    bank,
    navigator() {
      const state = helper.navigatorKey.currentState;
      if (!state) throw new Error("navigator not shown");
      return state;
    },
    stack: () => Spot().stack,
    async open(...routes) {
      for (const route of routes) {
        await act(async () => {
          void helper.navigateToNamed(route);
        });
      }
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
    uninstall: () => cleanup(),
  };
}
