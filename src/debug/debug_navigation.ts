import { serviceContainer } from "../dependency_injection/container";
import { NavigationKeyHelper } from "../utility/navigation/navigation_key_helper";

/**
 * Opens a route by name as the host's page requests do, through the registry's navigation helper.
 * It does not wait for the page to close; a name no route table holds throws, as it does in the app.
 */
export function debugNavigate(name: string): void {
  const helper = serviceContainer.get(NavigationKeyHelper);
  if (!helper) throw new Error("The navigation helper is not registered; start-up has not run");
  void helper.navigateToNamed(name);
}
