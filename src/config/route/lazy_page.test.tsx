/*
 * Exercises lazy routes through a rendered Navigator: lazyPage makes the builder, the navigation
 * helper pushes the route, and the screen text together with the loader's call count shows when
 * code was fetched and what was drawn. The helper must come from the container after it is set up
 * again, because its navigatorKey ties the pushes to the rendered tree. Later cases add a first
 * request and check its order against the page's drawing.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { serviceContainer } from "../../dependency_injection/container";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { Navigator } from "../../utility/navigation/navigator";
import { type AppServices, AppServicesProvider } from "../../widgets/helpers/app_services";
import { FrameWidthProvider } from "../../widgets/helpers/responsive";
import { routeBranches } from "./branch/signed_in_route_branches";
import { firstScreenRoutes } from "./branch/unsorted_route_branch";
import { type FirstRequest, isLazyPage, lazyPage, preloadPage, useFirstRequest } from "./lazy_page";
import type { RouteName } from "./route_names";

function Feature(): ReactNode {
  return <p>halaman fitur</p>;
}

/**
 * No loader passed here names a first request, so the tree goes without AppServicesProvider.
 */
function showWith(load: () => Promise<{ Feature: () => ReactNode }>) {
  serviceContainer.clear();
  new InjectorContainer().initDependencyInjection();
  const helper = new InjectorContainer().getNavigationKeyService();
  render(
    <FrameWidthProvider width={360}>
      <Navigator
        navigatorKey={helper.navigatorKey}
        routes={{ "/": () => <p>awal</p>, "/feature": lazyPage(load, "Feature") }}
        initialRoute="/"
      />
    </FrameWidthProvider>,
  );
  return helper;
}

describe("lazyPage", () => {
  it("fetches the page's code when the route is first pushed, not before", async () => {
    const load = vi.fn(async () => ({ Feature }));
    const helper = showWith(load);
    // lazyPage only stores the loader in its entry; the effect of a mounted LazyPage is what calls
    // it.
    expect(load).not.toHaveBeenCalled();

    // `void` makes the callback return undefined, so act stays synchronous. The cast is needed
    // because "/feature" exists in this test's table only.
    act(() => void helper.navigateToNamed("/feature" as RouteName));

    expect(await screen.findByText("halaman fitur")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("offers a retry when the code cannot be fetched, and shows the page once it can", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The first call rejects and later ones resolve. loadEntry clears `pending` on the rejection;
    // if it kept that promise, the retry would get the same failure and the count would stay at 1.
    const load = vi
      .fn<() => Promise<{ Feature: () => ReactNode }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue({ Feature });
    const helper = showWith(load);

    act(() => void helper.navigateToNamed("/feature" as RouteName));
    // The click sets `failed` back to false, which runs LazyPage's effect again.
    await userEvent.click(await screen.findByRole("button", { name: "COBA LAGI" }));

    expect(await screen.findByText("halaman fitur")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("route branches", () => {
  it("load every page but the first screen's as a chunk of its own, so the landing carries none of them", () => {
    // Collects offenders as "branch route", so a failure prints which routes are eager. isLazyPage
    // looks up the builder function itself, so a lazy builder wrapped in another function would be
    // listed too.
    const eager = routeBranches.flatMap((branch) =>
      Object.entries(branch.routes)
        .filter(([name, builder]) => !isLazyPage(builder) && !firstScreenRoutes.includes(name))
        .map(([name]) => `${branch.name} ${name}`),
    );
    expect(eager).toEqual([]);
  });
});

type Answer = { readonly text: string };

function AdoptingPage(): ReactNode {
  const answer = useFirstRequest<Answer>();
  return <p>halaman dengan {answer?.text ?? "tanpa jawaban"}</p>;
}

describe("a lazy page's code and first request", () => {
  // Provides the services, without which startFirstRequest does nothing. No firstRequestStarter
  // observer is given, so in these cases LazyPage itself starts the request.
  function showRoute(builder: ReturnType<typeof lazyPage>) {
    serviceContainer.clear();
    const registry = new InjectorContainer();
    registry.initDependencyInjection();
    const helper = registry.getNavigationKeyService();
    render(
      <AppServicesProvider services={registry.appServices()}>
        <FrameWidthProvider width={360}>
          <Navigator
            navigatorKey={helper.navigatorKey}
            routes={{ "/": () => <p>awal</p>, "/feature": builder }}
            initialRoute="/"
          />
        </FrameWidthProvider>
      </AppServicesProvider>,
    );
    return helper;
  }

  it("draws a page whose code is here in the frame of its push, with the answer its request gave", async () => {
    // Echoes the route's arguments, so pushing with 7 must show "jawaban 7".
    const firstRequest = vi.fn((_services: AppServices, routeArguments: unknown) => ({
      text: `jawaban ${String(routeArguments)}`,
    }));
    const builder = lazyPage(async () => ({ AdoptingPage, firstRequest }), "AdoptingPage", {
      firstRequest: "firstRequest",
    });
    // Must finish before the push: it sets `entry.loaded`, from which LazyPage takes its initial
    // state. Otherwise the first render is empty and the synchronous lookup below fails.
    await preloadPage(builder);
    const helper = showRoute(builder);

    act(() => void helper.navigateToNamed("/feature" as RouteName, { arguments: 7 } as never));

    // No await: nothing waits for a reveal.
    expect(screen.getByText("halaman dengan jawaban 7")).toBeInTheDocument();
    expect(firstRequest).toHaveBeenCalledTimes(1);
  });

  it("sends the first request as the code arrives, before the page draws, and once however often it draws", async () => {
    // Replaced by the promise's resolver once the loader runs, which lets the test decide when the
    // code arrives.
    let arrive: (module: { AdoptingPage: () => ReactNode; firstRequest: FirstRequest }) => void = () =>
      undefined;
    const events: string[] = [];
    const firstRequest: FirstRequest = () => {
      // Notes, at the moment of the request, whether the page is on screen; queryByText gives null
      // instead of throwing.
      events.push(`request, page drawn: ${screen.queryByText(/halaman dengan/) !== null}`);
      return { text: "jawaban" };
    };
    const builder = lazyPage(
      () =>
        new Promise<{ AdoptingPage: () => ReactNode; firstRequest: FirstRequest }>((done) => {
          arrive = done;
        }),
      "AdoptingPage",
      { firstRequest: "firstRequest" },
    );
    const helper = showRoute(builder);
    act(() => void helper.navigateToNamed("/feature" as RouteName));
    expect(events).toEqual([]);

    // The async act lets the chained promises settle and the resulting state update render before
    // the checks.
    await act(async () => arrive({ AdoptingPage, firstRequest }));

    expect(screen.getByText("halaman dengan jawaban")).toBeInTheDocument();
    // A single entry, because the load callback stores the answer under the route before
    // setLoaded, and the render that follows finds it in `firstAnswers`.
    expect(events).toEqual(["request, page drawn: false"]);
  });
});
