import type { ReactNode } from "react";
import { DecidePictureWidget } from "../../widgets/helpers/decide_picture_widget";
import styles from "./info_duver_iruroz.module.css";

/**
 * The lender and regulator notice at the foot of the loan pages. The text is fixed, so its two bold
 * names are drawn directly rather than through the Markdown renderer.
 */
export function InfoDuverIruroz(): ReactNode {
  return (
    <div className={styles.row} data-testid="info_duver_iruroz">
      <span className={styles.icon}>
        <DecidePictureWidget source="assets/vectors/icon_duver_iruroz.svg" width={13} height={13} />
      </span>
      <p className={styles.text}>
        Powered by <strong>Duver Iruroz</strong>. Terdaftar dan diawasi oleh{" "}
        <strong>Otoritas Jasa Keuangan (OJK)</strong>
      </p>
    </div>
  );
}
