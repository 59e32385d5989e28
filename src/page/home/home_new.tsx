import type { ReactNode } from "react";
import { palette } from "../../config/theme/theme";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { Log } from "../../utility/log/log";
import { useNavigator } from "../../utility/navigation/navigator";
import { Button } from "../../widgets/atoms/button";
import { ButtonIcon } from "../../widgets/atoms/button_icon";
import { EdgeInsets } from "../../widgets/helpers/insets";
import { HeaderLogoLayout, TemplateHeaderLogo } from "../../widgets/templates/template_header_logo";
import { useSinglePush } from "../login/login_page_hooks";

export const accountRoute = "/user-account";
export const balanceMutationRoute = "/balance-mutation";

function open(routeName: string): void {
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
