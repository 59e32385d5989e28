import type { ReactElement, ReactNode } from "react";
import { palette } from "../../config/theme/theme";
import {
  type RouteArgumentsType,
  useNavigation,
  useRouteArguments,
} from "../../utility/navigation/navigator";
import type { HeaderBarProps } from "../components/header_bar";
import { NotificationLayoutType } from "../enums/notification_layout_type";
import { ScreenFailure } from "../models/screen_failure";
import { TemplateBase } from "./template_base";
import { TemplateView } from "./template_view";

export type TemplateWithoutArgumentsPageProps = {
  /** Given: a grey page under this raised header; absent: a white page without one. */
  readonly header?: ReactElement<HeaderBarProps> | undefined;
  /** The page's test id, on the white page only. */
  readonly testId?: string | undefined;
};

/**
 * A page opened without the record it works from (the host's page requests and the debug hook can name
 * any route): there is nothing to show, ask for or send, so it says so and its button closes it.
 */
export function TemplateWithoutArgumentsPage({
  header,
  testId,
}: TemplateWithoutArgumentsPageProps): ReactNode {
  const navigation = useNavigation();
  const notice = (
    <TemplateView
      failure={new ScreenFailure({ onRetry: () => navigation.pop(), buttonLabel: "Kembali" })}
      layout={NotificationLayoutType.full}
      isLoading={false}
      implyPop={false}
    />
  );
  if (header) return TemplateBase.withElevatedHeader(notice, header);
  return <TemplateBase backgroundColor={palette.white} testId={testId} body={notice} />;
}

export type WithRouteArgumentsProps<T> = TemplateWithoutArgumentsPageProps & {
  /** The record the page works from. */
  readonly type: RouteArgumentsType<T>;
  readonly children: (record: T) => ReactNode;
};

/** The page drawn from its route's record, or the page that says it was opened without one. */
export function WithRouteArguments<T>({
  type,
  header,
  testId,
  children,
}: WithRouteArgumentsProps<T>): ReactNode {
  const record = useRouteArguments(type);
  if (record === undefined) return <TemplateWithoutArgumentsPage header={header} testId={testId} />;
  return children(record);
}
