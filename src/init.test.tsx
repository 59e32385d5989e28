/*
 * Checks start-up from the bare `init` up to the `Init` component, and the crash reporting around
 * it. The database is replaced by a transport that records requests and never answers, so a
 * start-up that waited for it would hang. `init.tsx` remembers start-ups by their `envSetup`
 * function, so the component cases each create a new mock to get a start-up of their own.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { patience } from "src/test_support/patience";
import { MainBlocProviders } from "./app";
import { Env } from "./config/environment/env";
import { NetworkInterface } from "./config/network/http/network_interface";
import { Routes } from "./config/route/routes";
import { serviceContainer } from "./dependency_injection/container";
import { InjectorContainer } from "./dependency_injection/injector_container";
import { Init, init, initOnce } from "./init";
import { crashReporter, guardUncaughtErrors } from "./utility/crash/crash_reporter";
import type { DatabaseRequest, DatabaseTransport } from "./utility/db/database_protocol";
import { setDatabaseTransportForTests } from "./utility/db/database_transport";
import { Spot } from "./utility/navigation/spot";
import { AppServicesProvider } from "./widgets/helpers/app_services";

/** Records what start-up asks of the database and never answers, as a slow first open would. */
function silentDatabase(): DatabaseRequest[] {
  const requests: DatabaseRequest[] = [];
  const transport: DatabaseTransport = {
    send: (request) => {
      requests.push(request);
      // Never settles, so whatever awaits an answer stays pending.
      return new Promise(() => undefined);
    },
  };
  setDatabaseTransportForTests(transport);
  return requests;
}

function Exploding(): never {
  throw new Error("render failed");
}

describe("start-up", () => {
  beforeEach(() => {
    // The container and `Spot` are shared by the whole module, so what one case registers or
    // visits would otherwise show up in the next.
    serviceContainer.clear();
    Spot().resetForTests();
    silentDatabase();
  });

  afterEach(() => {
    setDatabaseTransportForTests();
  });

  it("finishes without asking anything of the database, which opens on first use", async () => {
    // Replaces the transport from `beforeEach`, so that this case holds the list its requests go
    // to.
    const requests = silentDatabase();
    await expect(init(() => Env().setLive())).resolves.toBe("nxt");
    expect(requests).toEqual([]);
    // Not awaited, since the transport never answers; only the opening request it causes is
    // checked.
    void new InjectorContainer().getDatabaseHelper().clearDB();
    await vi.waitFor(
      () =>
        expect(requests).toEqual([
          expect.objectContaining({ kind: "open", path: "/databases/dbLive.db", version: 2 }),
        ]),
      patience,
    );
  });

  // `Init` calls this builder only once it is ready, so the container lookups inside run after the
  // services have been registered.
  const landingApp = (home: ReactNode) => (
    <AppServicesProvider services={new InjectorContainer().appServices()}>
      <MainBlocProviders>
        <Routes home={home} navigatorKey={new InjectorContainer().getNavigationKeyService().navigatorKey} />
      </MainBlocProviders>
    </AppServicesProvider>
  );

  it("shows only the page colour until initialisation has finished, then the landing route", async () => {
    const setUp = vi.fn();
    render(<Init envSetup={setUp} home={() => null} builder={landingApp} />);
    // Holds right after the first render, because readiness is set only when the start-up promise
    // has settled, which takes at least one microtask.
    expect(screen.getByTestId("init_background")).toBeInTheDocument();
    expect(screen.queryByTestId("navigator")).toBeNull();
    expect(await screen.findByTestId("landing")).toBeInTheDocument();
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(Spot().stack).toEqual(["/"]);
    expect(Spot().nowTag).toBe("Landing");
  });

  it("after a start-up the app's start saw through, draws the landing at once with the entry's REST client", async () => {
    const setUp = vi.fn();
    const early = new NetworkInterface();
    // `initOnce` attaches its own handler to the promise before returning it, so the set-up is
    // already marked finished when this await resumes. `Init` reads that mark for its first state
    // and skips the background.
    await initOnce(setUp, early);
    render(<Init envSetup={setUp} home={() => null} builder={landingApp} />);
    expect(screen.queryByTestId("init_background")).toBeNull();
    expect(screen.getByTestId("landing")).toBeInTheDocument();
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(new InjectorContainer().getNetworkInterfaceInstance()).toBe(early);
  });

  it("draws an empty area for a page that throws while rendering, and reports it", async () => {
    await crashReporter.setCrashlyticsCollectionEnabled(true);
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const setUp = vi.fn();
    // The reporter is shared between cases, so only reports beyond this count belong to this one.
    const before = crashReporter.recent().length;
    const view = render(<Init envSetup={setUp} home={() => null} builder={() => <Exploding />} />);
    await vi.waitFor(() => expect(crashReporter.recent().length).toBeGreaterThan(before), patience);
    expect(view.container.textContent).toBe("");
  });

  it("reports uncaught errors and unhandled rejections from the guarded scope", async () => {
    await crashReporter.setCrashlyticsCollectionEnabled(true);
    const remove = guardUncaughtErrors(window);
    const before = crashReporter.recent().length;
    window.dispatchEvent(new ErrorEvent("error", { error: new Error("boom") }));
    const rejection = new Event("unhandledrejection") as PromiseRejectionEvent;
    // A plain Event with a `reason` defined on it takes the place of a real
    // `PromiseRejectionEvent`.
    Object.defineProperty(rejection, "reason", { value: new Error("late failure") });
    window.dispatchEvent(rejection);
    // Called before the checks, so a failed expectation cannot leave the guard on the window.
    remove();
    expect(
      crashReporter
        .recent()
        .slice(before)
        .map((report) => [report.kind, report.message]),
    ).toEqual([
      ["uncaught", "Error: boom"],
      ["uncaught", "Error: late failure"],
    ]);
  });
});
