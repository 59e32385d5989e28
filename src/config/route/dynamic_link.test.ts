/*
 * Runs links through processDynamicLink and watches navigateToNamed to see whether, and with what,
 * the hand-off page opens. The spy must be set up before navigation() is called, because each test
 * clears the shared container and registers its services again.
 */
import { serviceContainer } from "../../dependency_injection/container";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { CashbackTransitionArguments } from "../../page/cashback/cashback_transition_arguments";
import { deepLinkHosts, processDynamicLink } from "./dynamic_link";

/**
 * Mixed case, a space and empty entries test the parsing: "Go.Vovuveza.test" must match the
 * lower-cased host of a go.vovuveza.test link.
 */
const hosts = deepLinkHosts("link.vovuveza.test, Go.Vovuveza.test,,");

const navigation = () => new InjectorContainer().getNavigationKeyService();

/**
 * The spy sees a call only if navigation(), which makes its own InjectorContainer, resolves to
 * this same service. The mocked result keeps real navigation from running.
 */
function navigateSpy() {
  serviceContainer.clear();
  const registry = new InjectorContainer();
  registry.initDependencyInjection();
  return vi.spyOn(registry.getNavigationKeyService(), "navigateToNamed").mockResolvedValue(undefined);
}

describe("processDynamicLink", () => {
  // "0042" becomes 42. A missing partnerName gives undefined, an empty one stays "", and the
  // decoded %0A and %1B are removed.
  it.each([
    ["https://link.vovuveza.test/partner/42?partnerName=Toko", 42, "Toko"],
    ["https://link.vovuveza.test/partner/42", 42, undefined],
    ["https://go.vovuveza.test/partner/7/promo/extra?x=1&partnerName=Toko%20Baru", 7, "Toko Baru"],
    ["https://LINK.vovuveza.test/partner/0042?partnerName=", 42, ""],
    ["https://link.vovuveza.test/partner/5?partnerName=%3Cb%3EToko%3C%2Fb%3E", 5, "<b>Toko</b>"],
    ["https://link.vovuveza.test/partner/5?partnerName=Toko%0A%1BPalsu", 5, "TokoPalsu"],
  ])("%s opens the hand-off page for partner %d named %j", (link, partnerId, partnerName) => {
    const navigate = navigateSpy();
    processDynamicLink(navigation(), new URL(link), hosts);
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, options] = navigate.mock.calls[0] ?? [];
    expect(route).toBe("/cashback-transition");
    expect(options?.arguments).toEqual(new CashbackTransitionArguments(partnerId, partnerName));
    // toEqual ignores the class, so the type is checked separately.
    expect(options?.arguments).toBeInstanceOf(CashbackTransitionArguments);
  });

  // The twenty nines pass the digit pattern but exceed the safe integer range; 0 fails the test
  // for a positive number.
  it.each([
    "https://link.vovuveza.test/promo/42",
    "https://link.vovuveza.test/partner",
    "https://link.vovuveza.test/partner/",
    "https://link.vovuveza.test/partner/abc",
    "https://link.vovuveza.test/partner/0",
    "https://link.vovuveza.test/partner/-3",
    "https://link.vovuveza.test/partner/4.5",
    "https://link.vovuveza.test/partner/99999999999999999999",
    "https://link.vovuveza.test/",
    "https://link.vovuveza.test",
    "https://link.vovuveza.test/Partner/42",
    "https://evil.example/partner/42",
    "https://link.vovuveza.test.evil.example/partner/42",
    "http://link.vovuveza.test/partner/42",
    "vovuveza://partner/42",
  ])("%s opens nothing", (link) => {
    const navigate = navigateSpy();
    processDynamicLink(navigation(), new URL(link), hosts);
    expect(navigate).not.toHaveBeenCalled();
  });

  // With no hosts argument, the build settings must list link.vovuveza.test.
  it("acts on the hosts of the build by default", () => {
    const navigate = navigateSpy();
    processDynamicLink(navigation(), new URL("https://link.vovuveza.test/partner/3"));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
