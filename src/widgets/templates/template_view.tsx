import type { ReactNode } from "react";
import { LoadingPage } from "../components/loading_page";
import { NotificationLayoutType } from "../enums/notification_layout_type";
import type { ScreenFailure } from "../models/screen_failure";
import { TemplateNotificationFailure } from "./template_notification_failure";
import styles from "./template_view.module.css";

export type TemplateViewProps = {
  /** Why loading failed; when present the failure notice is shown, whatever `isLoading` says. */
  readonly failure?: ScreenFailure | undefined;
  /** Screens pass `full`; the notice is drawn in the full layout whatever this value. */
  readonly layout: NotificationLayoutType;
  readonly isLoading: boolean;
  readonly child?: ReactNode;
  /** Maintenance without a retry action: the notice's button closes the page. */
  readonly implyPop: boolean;
  /** Replaces the notice's button text, e.g. a maintenance notice whose button tries again. */
  readonly buttonLabel?: string | undefined;
};

/** The content switch of a loading screen: the failure notice, the loading page, or the content. */
export function TemplateView({
  failure,
  isLoading,
  child,
  implyPop,
  buttonLabel,
}: TemplateViewProps): ReactNode {
  if (failure) {
    return (
      <div className={styles.view} data-testid="template_view" data-shows="failure">
        <TemplateNotificationFailure
          failureType={failure.failureType}
          onRetry={failure.onRetry}
          layout={NotificationLayoutType.full}
          isFlexible={false}
          implyPop={implyPop}
          buttonLabel={buttonLabel}
        />
      </div>
    );
  }
  if (isLoading) {
    return (
      <div className={styles.view} data-testid="template_view" data-shows="loading">
        <div className={styles.loading}>
          <LoadingPage />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.view} data-testid="template_view" data-shows="content">
      {child}
    </div>
  );
}
