import type { ReactNode } from "react";
import {
  BottomSheetContent,
  BottomSheetHeader,
  NeverScrollableScrollPhysics,
} from "src/widgets/components/bottom_sheet_content";
import styles from "./cashloan_info.module.css";

/** The how-it-works sheet: the loan in four steps, the first naming the action that takes the loan. */
export function CashloanInfo({ actionName }: { readonly actionName: string }): ReactNode {
  const steps: ReactNode[] = [
    <>
      Pilih <strong>{actionName}</strong>
    </>,
    <>
      Kamu bisa tarik uang tunai sesuai saldo kredit yang diberikan melalui <strong>Bank Transfer</strong> ke
      rekening kamu sendiri
    </>,
    <>
      Bayar pinjaman kamu dalam periode <strong>1 - 6 bulan</strong>
    </>,
    <>Limit kreditmu akan diperbarui!</>,
  ];
  return (
    <BottomSheetContent
      header={BottomSheetHeader.heading("Bagaimana cara kerja Lumbra?")}
      physics={new NeverScrollableScrollPhysics()}
      testId="cashloan_info"
      child={
        <ol className={styles.steps}>
          {steps.map((text, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the four steps are fixed and in order
            <li key={index} className={styles.step}>
              <span className={styles.number} aria-hidden="true">
                {index + 1}
              </span>
              <p className={styles.text}>{text}</p>
            </li>
          ))}
        </ol>
      }
    />
  );
}
