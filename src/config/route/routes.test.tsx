/*
 * Checks the tag table merged from the route branches, then renders Routes with its providers and
 * follows pushes through Spot, which reports the stack and the current tag. The helper that pushes
 * also supplies the navigator key, so both act on the same navigator. The container, Spot and the
 * joined areas outlive a single test, so they are reset before each rendering case.
 */
import { render, waitFor } from "@testing-library/react";
import { MainBlocProviders } from "../../app";
import { serviceContainer } from "../../dependency_injection/container";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { UnknownRouteError } from "../../utility/navigation/navigator_state";
import { Spot } from "../../utility/navigation/spot";
import { AppServicesProvider } from "../../widgets/helpers/app_services";
import { CashloanRoute } from "./branch/cashloan_route_names";
import { LoginRoute } from "./branch/login_route_names";
import { routeBranches } from "./branch/signed_in_route_branches";
import type { RouteName } from "./route_names";
import { joinSignedInRoutes, resetRouteTableForTests } from "./route_table";
import { mergedTags, Routes } from "./routes";

/**
 * Has no entry in the merged tags, so Spot answers "Undefined" for it.
 */
const tagless = "/cashloan-withdraw-success-verified";

describe("merged tag table", () => {
  // The branches are passed explicitly because mergedTags covers only the guest's by default.
  const tags = mergedTags(routeBranches);

  // String keys like these keep insertion order, and mergedTags writes the landing route before
  // any branch. A name repeated across branches counts once.
  it("holds the landing route first and 110 tags in all", () => {
    expect(Object.keys(tags)[0]).toBe("/");
    expect(Object.keys(tags)).toHaveLength(110);
  });

  // Names are matched exactly: "gql-inspector-detail" is tagged without a slash, while the form
  // with one is among the untagged names below. Two routes may share a tag, as the two withdrawal
  // confirmations do.
  it.each([
    ["/", "Landing"],
    ["/register-phone", "/RegisterInsertPhoneNumber"],
    ["/installment-onboarding", "InstallmentOnBoarding"],
    ["/cashloan-onboarding", "CashLoanOnBoarding"],
    ["gql-inspector-detail", "GqlInspectorDetail"],
    ["/cashloan-withdraw-account-confirmation", "CashloanWithdrawalConfirmation"],
    ["/cashloan-withdraw-confirmation", "CashloanWithdrawalConfirmation"],
    ["/ruzidir-transfer-ruzidir", "RuzidirTransferRuzidir"],
    ["/withdrawal-insert-pin", "WithdrawInsertPin"],
    ["/preview-menu", "Preview"],
  ])("tags %s as %s", (route, tag) => {
    expect(tags[route]).toBe(tag);
  });

  it.each([
    tagless,
    "/gql-inspector-detail",
    "/withdraw-insert-pin",
    "/terms-and-condition",
    "/cashloan-faq",
  ])("has no tag for %s", (route) => {
    // Tests for the key itself, so an entry stored with an undefined value would still fail.
    expect(Object.hasOwn(tags, route)).toBe(false);
  });
});

describe("Routes", () => {
  beforeEach(() => {
    serviceContainer.clear();
    new InjectorContainer().initDependencyInjection();
    Spot().resetForTests();
    // showRouteTable adds the joined areas to each table it builds, so signed-in areas joined in
    // one test would otherwise appear in the next one's guest table.
    resetRouteTableForTests();
  });

  function show() {
    const helper = new InjectorContainer().getNavigationKeyService();
    render(
      <AppServicesProvider services={new InjectorContainer().appServices()}>
        <MainBlocProviders>
          <Routes home={null} navigatorKey={helper.navigatorKey} navigation={helper} />
        </MainBlocProviders>
      </AppServicesProvider>,
    );
    return helper;
  }

  it("starts with the guest's areas alone; the signed-in areas join under their own names and tags", async () => {
    const helper = show();
    await waitFor(() => expect(Spot().stack).toEqual(["/"]));
    // The push throws synchronously, hence the wrapping function: the table was built from the
    // guest branches and nothing has joined yet.
    expect(() => helper.navigateToNamed(CashloanRoute.home)).toThrow(UnknownRouteError);
    expect(Spot().tag(CashloanRoute.home)).toBe("Undefined");

    // Joining writes into the routes and tags objects that the rendered Routes already took from
    // its table, so the test does not render again before pushing the same name.
    await joinSignedInRoutes();
    void helper.navigateToNamed(CashloanRoute.home);
    await waitFor(() => expect(Spot().stack).toEqual(["/", CashloanRoute.home]));
    expect(Spot().nowTag).toBe("CashloanMenu");
    void helper.navigateToNamed(LoginRoute.pin);
    await waitFor(() => expect(Spot().nowTag).toBe("LoginPin"));
  });

  it("registers the merged tags and lands on the landing route, tagged", async () => {
    const helper = new InjectorContainer().getNavigationKeyService();
    render(
      <AppServicesProvider services={new InjectorContainer().appServices()}>
        <MainBlocProviders>
          <Routes home={null} navigatorKey={helper.navigatorKey} navigation={helper} />
        </MainBlocProviders>
      </AppServicesProvider>,
    );
    await waitFor(() => expect(Spot().stack).toEqual(["/"]));
    expect(Spot().nowTag).toBe("Landing");
    expect(Spot().tag("/register-phone")).toBe("/RegisterInsertPhoneNumber");
    expect(Spot().tag(tagless)).toBe("Undefined");
  });

  it("refuses a route name that no table holds, leaving the stack as it was", async () => {
    const helper = new InjectorContainer().getNavigationKeyService();
    render(
      <AppServicesProvider services={new InjectorContainer().appServices()}>
        <MainBlocProviders>
          <Routes home={null} navigatorKey={helper.navigatorKey} navigation={helper} />
        </MainBlocProviders>
      </AppServicesProvider>,
    );
    await waitFor(() => expect(Spot().stack).toEqual(["/"]));
    // The cast gets a name past the type check that the table lacks, which leaves the refusal to
    // the navigator at run time.
    expect(() => helper.navigateToNamed("/gql-inspector-detail" as RouteName)).toThrow(UnknownRouteError);
    // Read at once, without waiting: the refused push must not have touched the stack.
    expect(Spot().stack).toEqual(["/"]);
  });
});
