import type { ReactNode } from "react";
import { FailureKind } from "src/core/failure";
import { useOptionalNavigation } from "src/utility/navigation/navigator";
import { NotificationLayoutType } from "../enums/notification_layout_type";
import { failureTypeOfKind, ScreenFailure } from "../models/screen_failure";
import { TemplateView } from "./template_view";

/**
 * What a notice's button does: the page's retry, close the page ("Kembali", with the result true, so
 * whoever opened it knows it was left on a failure), or nothing (no button in the full layout).
 */
export type NoticeButton = "retry" | "close" | "none";

/** One failure kind on one page: whose notice it shows (picture, title, text) and what its button does. */
export type FailureNoticeCell = { readonly notice: FailureKind; readonly button: NoticeButton };

/**
 * A page's table of failures: for every kind, the notice and the button its screen gives it. The
 * screens differ on purpose (a page may show the connection notice for every failure), so each page
 * keeps its own table and no rule is shared beyond the two below.
 */
export type FailureNotices = Readonly<Record<FailureKind, FailureNoticeCell>>;

/** Every failure its own notice with the page's retry; an unauthorised one the general notice. */
export const ownNoticesWithRetry: FailureNotices = {
  [FailureKind.offline]: { notice: FailureKind.offline, button: "retry" },
  [FailureKind.timeout]: { notice: FailureKind.timeout, button: "retry" },
  [FailureKind.maintenance]: { notice: FailureKind.maintenance, button: "retry" },
  [FailureKind.unauthorised]: { notice: FailureKind.unexpected, button: "retry" },
  [FailureKind.unexpected]: { notice: FailureKind.unexpected, button: "retry" },
};

/** Every failure the same notice and button. */
export function oneNotice(notice: FailureKind, button: NoticeButton = "retry"): FailureNotices {
  const cell = { notice, button };
  return {
    [FailureKind.offline]: cell,
    [FailureKind.timeout]: cell,
    [FailureKind.maintenance]: cell,
    [FailureKind.unauthorised]: cell,
    [FailureKind.unexpected]: cell,
  };
}

export type FailureNoticeProps = {
  readonly failure: FailureKind;
  readonly notices: FailureNotices;
  readonly onRetry?: (() => void) | undefined;
  /** The retry button's text where the page names it ("TUTUP"); else the notice's own. */
  readonly buttonLabel?: string | undefined;
  /** `full` (the default) for a notice that is the whole content; `section` or `compact` among other content. */
  readonly layout?: NotificationLayoutType | undefined;
  /** How a "close" button leaves, where a pop does not ("TUTUP" on the home closes the application). */
  readonly close?: { readonly label: string; readonly onTap: () => void } | undefined;
};

/** The one way a page draws a failure: the cell its table gives the failure's kind. */
export function FailureNotice({
  failure,
  notices,
  onRetry,
  buttonLabel,
  layout = NotificationLayoutType.full,
  close,
}: FailureNoticeProps): ReactNode {
  const navigation = useOptionalNavigation();
  const { notice, button } = notices[failure];
  const { label, onTap } =
    button === "retry"
      ? { label: buttonLabel, onTap: onRetry }
      : button === "close"
        ? (close ?? { label: closeLabel, onTap: () => navigation?.pop(true) })
        : { label: undefined, onTap: undefined };
  return (
    <TemplateView
      failure={
        new ScreenFailure({ failureType: failureTypeOfKind[notice], onRetry: onTap, buttonLabel: label })
      }
      layout={NotificationLayoutType.full}
      isLoading={false}
      implyPop={false}
      noticeLayout={layout}
    />
  );
}

const closeLabel = "Kembali";

export type FailureNoticeOrContentProps = Omit<FailureNoticeProps, "failure" | "layout"> & {
  /** What failed; absent, the content is drawn. */
  readonly failure: FailureKind | undefined;
  /** The loading page stands in for the content meanwhile. */
  readonly isLoading: boolean;
  readonly children?: ReactNode;
};

/** A page's body that is either its failure's notice, its loading page, or its content. */
export function FailureNoticeOrContent({
  failure,
  isLoading,
  children,
  ...notice
}: FailureNoticeOrContentProps): ReactNode {
  if (failure !== undefined) return <FailureNotice failure={failure} {...notice} />;
  return (
    <TemplateView layout={NotificationLayoutType.full} isLoading={isLoading} implyPop child={children} />
  );
}
