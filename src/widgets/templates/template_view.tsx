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
  /**
   * How the failure notice is laid out: `full` (the default) for a notice that is the whole content;
   * `section` or `compact` for one that sits among other content, such as after the rows of a list.
   */
  readonly noticeLayout?: NotificationLayoutType | undefined;
};

/** The content switch of a loading screen: the failure notice, the loading page, or the content. */
export function TemplateView({
  failure,
  isLoading,
  child,
  implyPop,
  noticeLayout = NotificationLayoutType.full,
}: TemplateViewProps): ReactNode {
  if (failure) {
    // The notice sizes itself against the view's container, as it would with no view around it, so a
    // page may put it wherever its content would stand: a whole page, a page's body or a list's end.
    return (
      <div className={styles.failure} data-testid="template_view" data-shows="failure">
        <TemplateNotificationFailure
          failureType={failure.failureType}
          onRetry={failure.onRetry}
          buttonLabel={failure.buttonLabel}
          layout={noticeLayout}
          isFlexible={false}
          implyPop={implyPop}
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
