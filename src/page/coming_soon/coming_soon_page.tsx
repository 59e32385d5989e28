/*
 * Shows a fixed notice that a feature is still to come, with a button that goes back to the page
 * before. The same component can serve any number of routes, because only the header title differs
 * and is looked up by the current route's name. The text and illustration do not depend on the
 * route.
 */
import type { ReactNode } from "react";
import { palette } from "../../config/theme/theme";
import { useNavigator, useRoute } from "../../utility/navigation/navigator";
import { ButtonActions } from "../../widgets/components/button_actions";
import { HeaderBar } from "../../widgets/components/header_bar";
import { NotificationIllustrated } from "../../widgets/components/notification_illustrated";
import { EdgeInsets } from "../../widgets/helpers/insets";
import { ActionButton } from "../../widgets/models/action_button";
import { TemplateBase } from "../../widgets/templates/template_base";
import { _illustration } from "../../widgets/templates/template_notification_failure";
import { comingSoonTitles } from "./coming_soon_titles";

/**
 * Stands on a route whose feature is not in this build yet, so a tile or link that leads there opens a
 * page that says so instead of nothing.
 */
export function ComingSoonPage(): ReactNode {
  const navigator = useNavigator();
  const name = useRoute().settings.name;
  // A route without a name and a name without an entry in the map both end in an empty title, so a
  // missing entry leaves the header blank and the page still opens.
  const title = (name !== undefined ? comingSoonTitles.get(name) : undefined) ?? "";
  return TemplateBase.bare(
    <NotificationIllustrated
      illustration={_illustration("assets/vectors/illustration_documentcheck.svg", 180)}
      title="Segera Hadir"
      body="Fitur ini sedang kami siapkan. Silakan kembali lagi nanti."
      color={palette.title}
      padding={EdgeInsets.symmetric({ vertical: 16 })}
      textPadding={EdgeInsets.symmetric({ horizontal: 20 })}
      titleSpacing={20}
      bodySpacing={8}
      testId="coming_soon"
    />,
    {
      header: <HeaderBar title={title} />,
      footerActions: ButtonActions.buttonAndLink(
        new ActionButton({ label: "KEMBALI", onPressed: () => navigator.pop() }),
        { direction: "vertical", isRaised: true },
      ),
    },
  );
}
