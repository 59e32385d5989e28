import type { ReactNode } from "react";
import { UnsortedRoute } from "../../config/route/branch/unsorted_route_names";
import type { RouteName } from "../../config/route/route_names";
import { palette } from "../../config/theme/theme";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { Log } from "../../utility/log/log";
import { useNavigator } from "../../utility/navigation/navigator";
import { Button } from "../../widgets/atoms/button";
import { ButtonIcon } from "../../widgets/atoms/button_icon";
import { EdgeInsets } from "../../widgets/helpers/insets";
import { useSinglePush } from "../../widgets/helpers/page_hooks";
import { HeaderLogoLayout, TemplateHeaderLogo } from "../../widgets/templates/template_header_logo";

export const accountRoute = UnsortedRoute.userAccount;
export const balanceMutationRoute = UnsortedRoute.balanceMutation;

function open(routeName: RouteName): void {
  try {
    void new InjectorContainer().getNavigationKeyService().navigateToNamed(routeName);
  } catch (error) {
    Log.warning("HomeNew", error);
  }
}

/**
 * The signed-in home: for now its app bar, the logo and the ways to the account page and to the
 * balance movements. Each is shown only once its page is in the route tables, so none leads nowhere.
 */
export function HomeNew(): ReactNode {
  const navigator = useNavigator();
  const hasAccountPage = navigator.hasRoute(accountRoute);
  const hasBalancePage = navigator.hasRoute(balanceMutationRoute);
  const onTapAccount = () => open(accountRoute);
  // A double tap opens the movements once.
  const single = useSinglePush("HomeNew");
  const onTapMutation = () =>
    single(() => new InjectorContainer().getNavigationKeyService().navigateToNamed(balanceMutationRoute));
  const actions = hasAccountPage
    ? [
        <ButtonIcon
          key="account"
          iconSrc="assets/vectors/icon_account.svg"
          size={24}
          color={palette.title}
          padding={EdgeInsets.zero}
          semanticLabel="Akun"
          testId="home_account"
          onTap={onTapAccount}
        />,
      ]
    : [];
  return (
    <div style={{ height: "100%" }} data-testid="home_new">
      <TemplateHeaderLogo
        layout={new HeaderLogoLayout({ actions })}
        body={
          hasBalancePage ? (
            <div style={{ padding: EdgeInsets.css(EdgeInsets.all(16)) }}>
              <Button onPressed={onTapMutation} testId="home_balance_mutation">
                MUTASI
              </Button>
            </div>
          ) : undefined
        }
      />
    </div>
  );
}
