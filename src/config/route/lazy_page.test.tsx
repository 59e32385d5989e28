import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { serviceContainer } from "../../dependency_injection/container";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { Navigator } from "../../utility/navigation/navigator";
import { FrameWidthProvider } from "../../widgets/helpers/responsive";
import { routeBranches } from "./branch/route_branches";
import { isLazyPage, lazyPage } from "./lazy_page";
import type { RouteName } from "./route_names";

function Feature(): ReactNode {
  return <p>halaman fitur</p>;
}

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
    expect(load).not.toHaveBeenCalled();

    act(() => void helper.navigateToNamed("/feature" as RouteName));

    expect(await screen.findByText("halaman fitur")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("offers a retry when the code cannot be fetched, and shows the page once it can", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<{ Feature: () => ReactNode }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue({ Feature });
    const helper = showWith(load);

    act(() => void helper.navigateToNamed("/feature" as RouteName));
    await userEvent.click(await screen.findByRole("button", { name: "COBA LAGI" }));

    expect(await screen.findByText("halaman fitur")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("route branches", () => {
  it("load every page as a chunk of its own, so the landing screen carries none of them", () => {
    const eager = routeBranches.flatMap((branch) =>
      Object.entries(branch.routes)
        .filter(([, builder]) => !isLazyPage(builder))
        .map(([name]) => `${branch.name} ${name}`),
    );
    expect(eager).toEqual([]);
  });
});
