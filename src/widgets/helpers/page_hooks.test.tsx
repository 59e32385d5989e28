/*
 * Mounts a screen in a real navigator and counts how often the loader of another route runs. That
 * route is never opened, so any load comes from prefetching alone.
 */
import { render, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { lazyPage } from "src/config/route/lazy_page";
import type { RouteName } from "src/config/route/route_names";
import { Navigator } from "src/utility/navigation/navigator";
import { NavigatorKey } from "src/utility/navigation/navigator_state";
import { usePrefetchRoutes } from "./page_hooks";

function Next(): ReactNode {
  return <p>berikutnya</p>;
}

function Screen({ names }: { readonly names: readonly RouteName[] }): ReactNode {
  usePrefetchRoutes(names);
  return <p>layar</p>;
}

describe("usePrefetchRoutes", () => {
  // The name outside the route table adds no load and does not stop the first.
  it.each([
    ["fetches the named pages' code once the screen has drawn", ["/next", "/not-in-any-table"], 1],
    ["fetches nothing while the screen names no page", [], 0],
  ])("%s", async (_case, names, fetched) => {
    const load = vi.fn(async () => ({ Next }));
    render(
      <Navigator
        navigatorKey={new NavigatorKey()}
        routes={{ "/": () => <Screen names={names as RouteName[]} />, "/next": lazyPage(load, "Next") }}
        initialRoute="/"
      />,
    );
    // Gives a mistaken fetch time to happen; the expectation of zero calls would otherwise pass at
    // once.
    await new Promise((wait) => setTimeout(wait, 20));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(fetched));
  });
});
