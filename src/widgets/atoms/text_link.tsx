import type { ReactNode } from "react";
import styles from "./text_link.module.css";

export type TextLinkProps = {
  readonly children: ReactNode;
  readonly onTap: () => void;
  /** Bold (the default) or in the weight of the text around it. */
  readonly bold?: boolean | undefined;
  readonly testId?: string | undefined;
};

/**
 * A link inside running text ("Syarat & Ketentuan", "klik disini"): the text's own font in the primary
 * purple. Its tap area is larger than the words, so a short link in small text is still easy to hit.
 */
export function TextLink({ children, onTap, bold = true, testId }: TextLinkProps): ReactNode {
  return (
    <button
      type="button"
      className={bold ? `${styles.textLink} ${styles.bold}` : styles.textLink}
      onClick={onTap}
      data-testid={testId}
    >
      {children}
    </button>
  );
}
