import type { ReactNode } from "react";
import styles from "./landing_view.module.css";

/**
 * The progress page while the session is not known yet: a circular indicator in the centre of a white
 * page. Drawn without the page template, which the first paint need not fetch.
 */
export function LandingView(): ReactNode {
  return (
    <div className={styles.progressPage}>
      <div
        className={styles.indicator}
        role="progressbar"
        aria-label="Memuat"
        data-testid="landing_progress"
      />
    </div>
  );
}
