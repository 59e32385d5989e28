import type { ReactNode } from "react";
import { palette } from "../../config/theme/theme";
import { InjectorContainer } from "../../dependency_injection/injector_container";
import { Log } from "../../utility/log/log";
import { useNavigator } from "../../utility/navigation/navigator";
import { ButtonIcon } from "../../widgets/atoms/button_icon";
import { EdgeInsets } from "../../widgets/helpers/insets";
import { HeaderLogoLayout, TemplateHeaderLogo } from "../../widgets/templates/template_header_logo";

export const accountRoute = "/user-account";

/**
 * The signed-in home: for now its app bar alone, the logo and the way to the account page. The account
 * icon is shown only once the account page is in the route tables, so it never leads nowhere.
 */
export function HomeNew(): ReactNode {
  const hasAccountPage = useNavigator().hasRoute(accountRoute);
  const onTapAccount = () => {
    try {
      void new InjectorContainer().getNavigationKeyService().navigateToNamed(accountRoute);
    } catch (error) {
      Log.warning("HomeNew", error);
    }
  };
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
      <TemplateHeaderLogo layout={new HeaderLogoLayout({ actions })} />
    </div>
  );
}
