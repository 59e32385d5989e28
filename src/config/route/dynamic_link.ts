import { buildSettings } from "src/build_settings";
import { hostSetOf } from "src/utility/helper/web_address";
import type { NavigationKeyHelper } from "src/utility/navigation/navigation_key_helper";
import { CashbackTransitionArguments } from "../../page/cashback/cashback_transition_arguments";
import { UnsortedRoute } from "./branch/unsorted_route_names";

export const cashbackTransitionRoute = UnsortedRoute.cashbackTransition;

/** The app's own link hosts, from the build; links of any other host are not ours to act on. */
export function deepLinkHosts(setting: string = buildSettings.deepLinkHosts): ReadonlySet<string> {
  return hostSetOf(setting);
}

const wholeNumber = /^\d+$/;
// Control characters (line breaks included) have no place in a name that is shown and logged.
const controlCharacters = /\p{Cc}/gu;

/** A positive whole number within the exactly representable range, or nothing. */
function partnerIdOf(segment: string | undefined): number | undefined {
  if (segment === undefined || !wholeNumber.test(segment)) return undefined;
  const id = Number(segment);
  return id > 0 && Number.isSafeInteger(id) ? id : undefined;
}

/**
 * Opens the partner cash-back hand-off page for a link of the form https://<own host>/partner/<id>,
 * optionally with further segments and the query parameter "partnerName". Anything else does nothing.
 * The partner name is plain text: it is shown as a text and never read as markup.
 */
export function processDynamicLink(
  navigation: NavigationKeyHelper,
  uri: URL,
  hosts: ReadonlySet<string> = deepLinkHosts(),
): void {
  if (uri.protocol !== "https:" || !hosts.has(uri.hostname.toLowerCase())) return;
  const [first, second] = uri.pathname.split("/").slice(1);
  if (first !== "partner") return;
  const partnerId = partnerIdOf(second);
  if (partnerId === undefined) return;
  const partnerName = uri.searchParams.get("partnerName")?.replace(controlCharacters, "");
  void navigation.navigateToNamed(cashbackTransitionRoute, {
    arguments: new CashbackTransitionArguments(partnerId, partnerName),
  });
}
