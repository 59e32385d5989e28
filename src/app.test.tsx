/*
 * Renders the app-wide state holders with small probe components and checks how long they live and
 * which services they were built with. A probe looks holders up with useBloc while rendering and
 * pushes them into an array owned by the test, so instances can be compared by identity after the
 * render. The container of services is shared between tests, and so is the navigation state; both
 * are reset before each test. The last test renders the whole application instead and waits for
 * its landing page.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { MainBlocProviders, MyApp } from "./app";
import { type AnyBloc, type BlocClass, useBloc } from "./core/bloc";
import { serviceContainer } from "./dependency_injection/container";
import { InjectorContainer } from "./dependency_injection/injector_container";
import { FcmKeyBloc } from "./global/bloc/fcm_key/fcm_key_bloc";
import { FcmSubscriberBloc } from "./global/bloc/fcm_subscriber/fcm_subscriber_bloc";
import { SessionBloc } from "./global/bloc/session/session_bloc";
import { LoginBloc } from "./page/login/bloc/login_bloc";
import { InsertPhoneNumber } from "./page/login/bloc/login_event";
import { LoginDataInserted } from "./page/login/bloc/login_state";
import { RuzidirTransferRuzidirBloc } from "./page/ruzidir/transfer/ruzidir/bloc/ruzidir_transfer_ruzidir_bloc";
import { Spot } from "./utility/navigation/spot";
import { type AppServices, AppServicesProvider } from "./widgets/helpers/app_services";

/**
 * The order matters: the first test compares the constructors found with this list position by
 * position, then takes the holders out of the result by index.
 */
const everyHolder: BlocClass<AnyBloc>[] = [
  SessionBloc,
  FcmKeyBloc,
  FcmSubscriberBloc,
  LoginBloc,
  RuzidirTransferRuzidirBloc,
];

/** Looks the holders up as a page would, and hands over what it found. */
function Probe({ of, found }: { of: BlocClass<AnyBloc>[]; found: AnyBloc[] }) {
  // The hook runs once per listed class, so a mounted probe must keep the same list from render to
  // render. Every render appends again, which leaves the newest lookup at the end of the array.
  for (const blocClass of of) found.push(useBloc(blocClass));
  return null;
}

/** The holders as the app provides them, above the shared services the app hands them. */
function Holders({ services, children }: { services?: AppServices; children: ReactNode }) {
  // Without services from the test, a new set is asked for on each render; a test that renders
  // again passes its own so that the value stays the same.
  return (
    <AppServicesProvider services={services ?? new InjectorContainer().appServices()}>
      <MainBlocProviders>{children}</MainBlocProviders>
    </AppServicesProvider>
  );
}

/**
 * Only the child changes with the flag. The providers above it stay mounted, as they do when the
 * app moves between pages. The prop is renamed because "with" is a reserved word and cannot name a
 * variable.
 */
function Flow({ shown, found, with: shared }: { shown: boolean; found: AnyBloc[]; with: AppServices }) {
  return (
    <Holders services={shared}>
      {shown ? <Probe of={[LoginBloc]} found={found} /> : <span>away</span>}
    </Holders>
  );
}

beforeEach(() => {
  // Emptied before it is filled, so that no instance registered by an earlier test is carried into
  // this one.
  serviceContainer.clear();
  new InjectorContainer().initDependencyInjection();
  Spot().resetForTests();
});

describe("app-wide state holders", () => {
  it("are one instance each for every lookup, built with the app's services", () => {
    const first: AnyBloc[] = [];
    const second: AnyBloc[] = [];
    render(
      <Holders>
        <Probe of={everyHolder} found={first} />
        <Probe of={everyHolder} found={second} />
      </Holders>,
    );
    expect(first.map((bloc) => bloc.constructor)).toEqual(everyHolder);
    expect(second.every((bloc, index) => bloc === first[index])).toBe(true);
    const [session, , fcmSubscriber, , transfer] = first as [
      SessionBloc,
      FcmKeyBloc,
      FcmSubscriberBloc,
      LoginBloc,
      RuzidirTransferRuzidirBloc,
    ];
    // A separate InjectorContainer must hand out the very instances the holders received, which
    // toBe checks by identity; an equal copy would fail.
    const registry = new InjectorContainer();
    expect(session.checkVersionService.networkInterface).toBe(registry.getNetworkInterfaceInstance());
    expect(fcmSubscriber.fcmChannel).toBe(registry.getFcmChannelInstance());
    expect(transfer.service.networkInterfaceGraphql).toBe(registry.getNetworkInterfaceGraphqlInstance());
  });

  it("are built only when first looked up", () => {
    // The services each holder reads as it is built.
    const read = new Set<string | symbol>();
    const watched = new Proxy(new InjectorContainer().appServices(), {
      // Passing the receiver on makes a getter run against the proxy, so what the getter itself
      // reads is recorded too.
      get(target, key, receiver) {
        read.add(key);
        return Reflect.get(target, key, receiver);
      },
    });
    const found: AnyBloc[] = [];
    render(
      <Holders services={watched}>
        <Probe of={[LoginBloc]} found={found} />
      </Holders>,
    );
    expect(found).toHaveLength(1);
    expect(read.has("fcm")).toBe(false);
    expect(read.has("rest")).toBe(false);
    expect(read.has("gql")).toBe(false);
  });

  it("keep a flow's values when its pages leave and come back", async () => {
    const found: AnyBloc[] = [];
    const shared = new InjectorContainer().appServices();
    const view = render(<Flow shown found={found} with={shared} />);
    const first = found[0] as LoginBloc;
    first.add(new InsertPhoneNumber("081234567890"));
    // Waits for the event to be handled before the page is taken away, so the state compared at
    // the end is the one the handler produced.
    await first.settled();
    view.rerender(<Flow shown={false} found={found} with={shared} />);
    expect(screen.getByText("away")).toBeInTheDocument();
    view.rerender(<Flow shown found={found} with={shared} />);
    // The returning probe is mounted anew and appends its lookup, so the last element is the
    // holder found after coming back.
    const again = found.at(-1);
    expect(again).toBe(first);
    expect(first.isClosed).toBe(false);
    // Compared by structure, since the expected state is a new object; the identity check above
    // covers the holder itself.
    expect(first.state).toEqual(new LoginDataInserted("081234567890"));
  });

  it("stand above the landing route", async () => {
    render(<MyApp home={null} />);
    expect(await screen.findByTestId("landing")).toBeInTheDocument();
  });
});
