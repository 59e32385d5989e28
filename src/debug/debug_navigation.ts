import { createElement, type ReactNode } from "react";
import { termsAndConditionPageName } from "../config/route/branch/unsorted_route_names";
import { joinSignedInRoutes } from "../config/route/route_table";
import { InjectorContainer } from "../dependency_injection/injector_container";

/**
 * Pushes a route by its name through the registry's navigation helper, as a host page request would.
 * A name that no route table holds throws, so a test sees the failure rather than an unchanged screen.
 */
export async function debugNavigate(routeName: string): Promise<void> {
  // Any route by name, as the host may ask once signed in: the signed-in areas join the table first.
  await joinSignedInRoutes();
  void new InjectorContainer().getNavigationKeyService().openRequestedRoute(routeName);
}

/** Pages that callers push as objects under a name no route table maps. */
const unlistedPages: Readonly<Record<string, () => Promise<ReactNode>>> = {
  [termsAndConditionPageName]: async () => {
    const { TermsAndConditionView } = await import("../page/terms_and_condition/terms_and_condition_view");
    return createElement(TermsAndConditionView);
  },
};

/** Pushes one of those pages the way its callers do; resolves once it is on the stack. */
export async function debugOpenUnlistedPage(routeName: string): Promise<void> {
  const build = Object.hasOwn(unlistedPages, routeName) ? unlistedPages[routeName] : undefined;
  if (!build) throw new Error(`No unlisted page is named "${routeName}"`);
  const page = await build();
  void new InjectorContainer().getNavigationKeyService().navigateTo(page, routeName);
}

/**
 * Pushes "/help-category" with a section of the packed help file, as a caller that has read the file
 * would (nothing in the app does yet; the host opens the page without one).
 */
export async function debugOpenHelpSection(position: number): Promise<void> {
  const [{ readHelpFile }, { HelpService }, { HelpRoute }] = await Promise.all([
    import("../page/help/help"),
    import("../page/help/service/help_service"),
    import("../config/route/branch/help_route_names"),
  ]);
  const section = (await new HelpService().getHelp(await readHelpFile()))[position];
  if (!section) throw new Error(`The help file has no section ${position}`);
  void new InjectorContainer()
    .getNavigationKeyService()
    .navigateToNamed(HelpRoute.category, { arguments: section });
}
