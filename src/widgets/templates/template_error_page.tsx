import type { ReactNode } from "react";
import { HeaderBar } from "../components/header_bar";
import { NotificationLayoutType } from "../enums/notification_layout_type";
import type { ScreenFailure } from "../models/screen_failure";
import { TemplateBase } from "./template_base";
import { TemplateView } from "./template_view";

export type TemplateErrorPageProps = {
  readonly title: string;
  readonly failure: ScreenFailure;
};

/** A page that only says what failed, under a raised header with the back icon. */
export function TemplateErrorPage({ title, failure }: TemplateErrorPageProps): ReactNode {
  return TemplateBase.withElevatedHeader(
    <TemplateView
      failure={failure}
      layout={NotificationLayoutType.full}
      isLoading={false}
      implyPop={false}
    />,
    <HeaderBar title={title} />,
  );
}
