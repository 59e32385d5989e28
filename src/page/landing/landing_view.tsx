import type { ReactNode } from "react";
import { TemplateBase } from "../../widgets/templates/template_base";
import styles from "./landing_view.module.css";

/** The progress page while the session is not known yet: a circular indicator in the centre. */
export function LandingView(): ReactNode {
  return TemplateBase.bare(
    <div className={styles.progressBox}>
      <div
        className={styles.indicator}
        role="progressbar"
        aria-label="Memuat"
        data-testid="landing_progress"
      />
    </div>,
  );
}
