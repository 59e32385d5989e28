/*
 * Gives the gallery its two layout wrappers, a titled section and a labelled sample to place
 * inside it.
 */
import type { ReactNode } from "react";
import styles from "./gallery.module.css";

export function Section({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children?: ReactNode;
}): ReactNode {
  // The heading's id and aria-labelledby have to match for the section to get its accessible name,
  // so each id may appear once per page.
  return (
    <section className={styles.section} data-testid={`gallery_${id}`} aria-labelledby={`gallery_${id}_title`}>
      <h2 id={`gallery_${id}_title`} className={styles.sectionTitle}>
        {title}
      </h2>
      {children}
    </section>
  );
}

export function Sample({ label, children }: { label: string; children?: ReactNode }): ReactNode {
  return (
    <div className={styles.sample}>
      <h3 className={styles.sampleLabel}>{label}</h3>
      {children}
    </div>
  );
}
