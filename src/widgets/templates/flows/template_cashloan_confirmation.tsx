import type { ReactElement, ReactNode } from "react";
import { palette } from "src/config/theme/theme";
import { NotificationIllustrated } from "../../components/notification_illustrated";
import type { DecidePictureWidgetProps } from "../../helpers/decide_picture_widget";
import { EdgeInsets } from "../../helpers/insets";
import type { KeyValue } from "../../models/key_value";
import { TemplateBase } from "../template_base";
import styles from "./template_cashloan_confirmation.module.css";

export type TemplateCashloanConfirmationProps = {
  readonly illustration: ReactElement<DecidePictureWidgetProps>;
  readonly title: string;
  readonly description: ReactNode;
  readonly rows: readonly KeyValue<string>[];
  /** A button row: what the user answers. */
  readonly footer: ReactNode;
  /** A page of its own (footer at the bottom of the screen) or the content of a sheet (footer right under). */
  readonly isFullPage: boolean;
};

/** A loan confirmation: the illustrated question, the figures it is about, and the answer's buttons. */
export function TemplateCashloanConfirmation({
  illustration,
  title,
  description,
  rows,
  footer,
  isFullPage,
}: TemplateCashloanConfirmationProps): ReactNode {
  const column = (
    <div className={isFullPage ? `${styles.column} ${styles.fill}` : styles.column}>
      <div className={styles.gap} />
      <NotificationIllustrated
        illustration={illustration}
        title={<span className={styles.title}>{title}</span>}
        body={<div className={styles.description}>{description}</div>}
        padding={EdgeInsets.symmetric({ vertical: 16 })}
        color={palette.body}
        titleSpacing={16}
        bodySpacing={16}
        isResponsive
      />
      <dl className={styles.rows} data-testid="confirmation_rows">
        {rows.map((row) => (
          <div key={row.key} className={styles.row}>
            <dt className={styles.key}>{row.key}</dt>
            <dd className={styles.value}>{row.value}</dd>
          </div>
        ))}
      </dl>
      <div className={styles.gap} />
    </div>
  );
  if (isFullPage)
    return TemplateBase.bare(<div className={styles.safe}>{column}</div>, { footerActions: footer });
  return (
    <div className={styles.sheet}>
      {column}
      {footer}
    </div>
  );
}
