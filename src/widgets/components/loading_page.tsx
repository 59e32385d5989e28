import type { ReactNode } from "react";
import { LoaderDots } from "../atoms/loader_dots";
import styles from "./loading_page.module.css";

/**
 * The busy overlay: it covers the positioned area it is placed in, blurs and veils what lies behind
 * and shows "Memproses...", or what the page is busy with. It takes the taps meant for the covered
 * content.
 */
export function LoadingPage({ text }: { readonly text?: string | undefined } = {}): ReactNode {
  return (
    <div className={styles.loadingPage} data-testid="loading_page" aria-busy="true">
      <div className={styles.loader}>{LoaderDots.processing(text)}</div>
    </div>
  );
}
