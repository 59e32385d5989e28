import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { serviceContainer } from "../../dependency_injection/container";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { Navigator } from "../../utility/navigation/navigator";
import type { PageBuilder } from "../../utility/navigation/navigator_state";
import { FrameWidthProvider } from "../../widgets/helpers/responsive";
import { HomeNew } from "./home_new";

function show(routes: Record<string, PageBuilder>) {
  serviceContainer.clear();
  new InjectorContainer().initDependencyInjection();
  const helper = new InjectorContainer().getNavigationKeyService();
  render(
    <FrameWidthProvider width={360}>
      <Navigator
        navigatorKey={helper.navigatorKey}
        routes={{ "/": () => <HomeNew />, ...routes }}
        initialRoute="/"
      />
    </FrameWidthProvider>,
  );
  return () => helper.navigatorKey.currentState?.stack.map((route) => route.settings.name);
}

describe("HomeNew", () => {
  it("shows the logo and no account icon while there is no account page", () => {
    show({});
    expect(screen.getByTestId("header_logo")).toBeInTheDocument();
    expect(screen.queryByTestId("home_account")).toBeNull();
  });

  it("opens the balance movements once from MUTASI once the route exists", async () => {
    expect(screen.queryByRole("button", { name: "MUTASI" })).toBeNull();
    const stack = show({ "/balance-mutation": () => <p>mutasi</p> });
    await userEvent.dblClick(screen.getByRole("button", { name: "MUTASI" }));
    expect(stack()).toEqual(["/", "/balance-mutation"]);
  });

  it("opens the account page from its icon once the route exists", async () => {
    const stack = show({ "/user-account": () => <p>akun</p> });
    await userEvent.click(screen.getByRole("button", { name: "Akun" }));
    expect(stack()).toEqual(["/", "/user-account"]);
  });
});
