/*
 * Lays out a list screen whose body depends on the number of rows: one or more go into a list
 * container, while none give way to an illustrated notice. The caller builds the rows and supplies
 * the notice's picture and texts each time, so the page holds no state and knows nothing of what a
 * row contains.
 */
import type { ReactNode } from "react";
import { palette } from "../../config/theme/theme";
import { HeaderBar } from "../../widgets/components/header_bar";
import { NotificationIllustrated } from "../../widgets/components/notification_illustrated";
import { NotificationLayoutType } from "../../widgets/enums/notification_layout_type";
import { DecidePictureWidget } from "../../widgets/helpers/decide_picture_widget";
import { TemplateBase } from "../../widgets/templates/template_base";
import { TemplateView } from "../../widgets/templates/template_view";
import styles from "./ruzidir_list_page.module.css";

export type EmptyNoticeProps = {
  readonly picture: string;
  /**
   * Left out or passed as undefined, it becomes 200 through the parameter default.
   */
  readonly pictureHeight?: number | undefined;
  readonly title: string;
  readonly text: string;
};

/** The centred notice of a list with nothing to show. */
export function EmptyNotice({ picture, pictureHeight = 200, title, text }: EmptyNoticeProps): ReactNode {
  return (
    <div className={styles.empty}>
      <NotificationIllustrated
        illustration={<DecidePictureWidget source={picture} fit="contain" height={pictureHeight} />}
        title={title}
        body={text}
        color={palette.title}
        titleSpacing={16}
        bodySpacing={8}
      />
    </div>
  );
}

/** A sample list under an elevated header: the rows, or the notice when there are none. */
export function RuzidirListPage({
  title,
  rows,
  empty,
}: {
  readonly title: string;
  readonly rows: readonly ReactNode[];
  readonly empty: EmptyNoticeProps;
}): ReactNode {
  // A single row is enough to show the list, and the notice's props then go unused. The rows are
  // rendered as an array, so the caller must give each element its own key.
  const content = rows.length > 0 ? <div className={styles.list}>{rows}</div> : <EmptyNotice {...empty} />;
  return TemplateBase.withElevatedHeader(
    <TemplateView layout={NotificationLayoutType.full} isLoading={false} implyPop={false} child={content} />,
    <HeaderBar title={title} />,
  );
}
