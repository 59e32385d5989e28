/*
 * Holds the presentational pieces of the loan tile, which draw from their props and fixed texts
 * and use no bloc or service. They nest: a frame holds product cards, and a card holds a feature
 * list and perhaps the locked-instalment note. The live tile assembles them by the user's status,
 * while the guest teaser at the end assembles them in one fixed way.
 */
import type { ReactNode } from "react";
import { Separator } from "src/widgets/atoms/separator";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import styles from "./home_cashloan_card.module.css";
import type { HomeCashloanFeatureList } from "./home_cashloan_rules";

const checkIcon = "assets/vectors/icon_check.svg";
const lockedIcon = "assets/vectors/icon_locked.svg";

/**
 * The Record type demands rows for each list named in the rules and for "locked", so a new list
 * there does not compile until it has texts here. homeCashloanCard never returns "locked"; the
 * note on locked instalments asks for it.
 */
const featureRows: Readonly<Record<HomeCashloanFeatureList | "locked", readonly string[]>> = {
  basic: ["Pinjaman hingga 1 juta", "Hanya dengan KTP", "Durasi pinjaman 1 bulan", "Approval 1 hari kerja"],
  unlocked: [
    "Pinjaman hingga 2 juta",
    "Hanya dengan KTP dan slip gaji",
    "Durasi pinjaman 1 bulan dan 2 bulan",
    "Approval 1 hari kerja",
  ],
  business: ["Pinjaman hingga 5 juta", "Cicilan hingga 6 bulan", "Bunga lebih rendah"],
  locked: [
    "Pinjaman hingga 2 juta",
    "Cicilan 2 - 3 bulan",
    "Lakukan 8x pembayaran pinjaman cepat tepat waktu untuk membuka akses cicilan",
  ],
};

/** One of the product's feature lists: an icon, 8 apart, and the text, rows 8 apart. */
export function HomeCashloanFeatures({
  list,
}: {
  readonly list: HomeCashloanFeatureList | "locked";
}): ReactNode {
  const icon = list === "locked" ? lockedIcon : checkIcon;
  // The row's text doubles as its React key, so a text must not occur twice within one list. The
  // same text in two lists, such as "Approval 1 hari kerja", does no harm.
  return (
    <ul className={styles.features} data-testid={`home_cashloan_features_${list}`}>
      {featureRows[list].map((row) => (
        <li key={row} className={styles.feature}>
          <span className={styles.featureIcon}>
            <DecidePictureWidget source={icon} width={16} />
          </span>
          <span>{row}</span>
        </li>
      ))}
    </ul>
  );
}

/** The grey note on the locked instalments, with their list under a divider. */
export function HomeCashloanLockedInstallment(): ReactNode {
  return (
    <>
      <p className={styles.lockedNote}>
        Nikmati fitur cicilan dengan hanya <b>8 kali </b>melakukan pinjaman.
      </p>
      <div className={styles.divider} />
      <HomeCashloanFeatures list="locked" />
    </>
  );
}

/** A bordered product card: its title row, a divider, and what it holds. */
export function HomeCashloanProductCard({
  title,
  action,
  children,
  testId,
}: {
  readonly title: string;
  readonly action?: ReactNode;
  readonly children?: ReactNode;
  readonly testId?: string;
}): ReactNode {
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.cardTitleRow}>
        <h3 className={styles.cardTitle}>{title}</h3>
        {action}
      </div>
      <div className={styles.divider} />
      {children}
    </div>
  );
}

/** The tile's frame: the white block with the "Lumbra" heading row and what follows it. */
export function HomeCashloanFrame({
  headingAction,
  children,
  testId,
  state,
}: {
  readonly headingAction?: ReactNode;
  readonly children?: ReactNode;
  /**
   * Also the stem of the heading's id, which gives the section its accessible name:
   * "home_cashloan" leads to "home_cashloan_heading". Two frames on one page therefore need
   * different values.
   */
  readonly testId: string;
  /**
   * Written to data-state; when it is left out, as in the guest teaser, React omits the attribute.
   */
  readonly state?: string;
}): ReactNode {
  return (
    <section
      className={styles.section}
      aria-labelledby={`${testId}_heading`}
      data-testid={testId}
      data-state={state}
    >
      <div className={styles.headingRow}>
        <h2 id={`${testId}_heading`} className={styles.heading}>
          Lumbra
        </h2>
        {headingAction}
      </div>
      <Separator height={16} />
      {children}
    </section>
  );
}

/** The guest home's loan teaser: the same presentation, fixed, without a request or a tap. */
export function PreviewHomeInstallmentCashloan(): ReactNode {
  // This has the same cards as the live tile for a new user of "Pinjaman Cepat" with locked
  // instalments, minus the button.
  return (
    <HomeCashloanFrame testId="preview_home_cashloan">
      <HomeCashloanProductCard title="Pinjaman Cepat">
        <HomeCashloanFeatures list="basic" />
        <HomeCashloanLockedInstallment />
      </HomeCashloanProductCard>
      <Separator height={16} />
      <HomeCashloanProductCard title="Modal Usaha">
        <HomeCashloanFeatures list="business" />
      </HomeCashloanProductCard>
    </HomeCashloanFrame>
  );
}

/**
 * The live tile styles its failure and loading content with classes from this same module.
 */
export { styles as homeCashloanStyles };
