import { type ReactNode, useEffect, useState } from "react";
import { textMarkdown } from "src/config/styles/styles";
import type { NavigationKeyHelper } from "src/utility/navigation/navigation_key_helper";
import { LoaderDots } from "src/widgets/atoms/loader_dots";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { markdownStyleSheet } from "src/widgets/helpers/markdown_style_sheet";
import { MarkdownView } from "src/widgets/helpers/markdown_view";
import type { GqlLoanBankInstruction } from "../../data/gql_loan_payment";
import { showTitledSheet } from "../titled_sheet";
import styles from "./cashloan_repayment_manual_transfer.module.css";

const styleSheet = markdownStyleSheet(textMarkdown);

export const unavailableInstruction = "Petunjuk belum bisa ditampilkan, silahkan coba beberapa saat lagi.";

/** The first instruction's HTML as Markdown, converted once the converter has loaded. */
function useInstructionMarkdown(html: string): string | undefined {
  const [converted, setConverted] = useState<{ source: string; markdown: string } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    // The converter and the sanitiser load with the first sheet, never with the app.
    void import("./html_to_markdown")
      .then(({ instructionMarkdown }) => instructionMarkdown(html))
      // A converter that cannot load (the connection went) leaves a short note, never a loader for ever.
      .catch(() => unavailableInstruction)
      .then((markdown) => {
        if (current) setConverted({ source: html, markdown });
      });
    return () => {
      current = false;
    };
  }, [html]);
  return converted?.source === html ? converted.markdown : undefined;
}

/** The sheet's body: the bank, the first instruction's title, and its steps. (Named as the app always has.) */
export function PaymentInstrutionsView({
  bankImage,
  instructions,
}: {
  readonly bankImage: string;
  readonly instructions: readonly GqlLoanBankInstruction[];
}): ReactNode {
  const [first] = instructions;
  const markdown = useInstructionMarkdown(first?.description ?? "");
  return (
    <div className={styles.sheetBody}>
      <div className={styles.sheetBank}>
        <span className={styles.sheetLogo}>
          <DecidePictureWidget source={bankImage} width={64} height={42} alt="Logo bank" />
        </span>
        <span className={styles.sheetBankTexts}>
          <span className={styles.caption}>Transfer Bank</span>
          <strong>{first?.title ?? ""}</strong>
        </span>
      </div>
      <div className={styles.sheetDivider} />
      {markdown === undefined ? (
        LoaderDots.compact()
      ) : (
        <MarkdownView
          data={markdown}
          styleSheet={styleSheet}
          openLinks
          testId="manual_transfer_instruction"
        />
      )}
    </div>
  );
}

/** Opens the instruction sheet of the lender's bank. */
export function showPaymentInstructions(
  navigation: NavigationKeyHelper,
  bankImage: string,
  instructions: readonly GqlLoanBankInstruction[],
): Promise<unknown> {
  return showTitledSheet(
    navigation,
    { title: "Petunjuk Pembayaran", close: "start", testId: "manual_transfer_instruction_sheet" },
    () => <PaymentInstrutionsView bankImage={bankImage} instructions={instructions} />,
  );
}
