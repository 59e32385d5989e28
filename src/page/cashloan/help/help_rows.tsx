import type { ReactNode } from "react";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { TextComposition } from "src/widgets/components/text_composition";
import { EdgeInsets } from "src/widgets/helpers/insets";
import type { MenuItemModel } from "src/widgets/models/menu_item_model";
import styles from "./help_rows.module.css";

/** The rows of the loan's help pages: icon (when the row has one), title, the tap arrow, a thin line under. */
export function HelpRows({
  rows,
  testId,
}: {
  readonly rows: readonly MenuItemModel[];
  readonly testId: string;
}): ReactNode {
  return (
    <ul className={styles.rows} data-testid={testId}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two rows may carry the same title
        <li key={index} className={styles.row}>
          <TextComposition
            testId={`${testId}_item`}
            padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 16 })}
            onTap={row.onTap}
            leading={row.iconSrc ? <IconPicture iconSrc={row.iconSrc} size={24} /> : undefined}
            texts={[
              <span key="title" className={styles.title}>
                {row.title}
              </span>,
            ]}
          />
        </li>
      ))}
    </ul>
  );
}
