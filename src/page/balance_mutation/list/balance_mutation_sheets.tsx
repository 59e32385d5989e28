/*
 * Turns a movement into the text of its bottom sheet and opens that sheet, one kind for a pending
 * movement and one for a refused one. Pure functions build the markdown, escaping the values put
 * into it, and the show functions wrap the result in a shared body with a heading. The refused
 * sheet adds a footer that leads to the terms page. Keeping the text apart from the opening lets
 * it be checked without a sheet.
 */
import type { ReactNode } from "react";
import { buildSettings } from "src/build_settings";
import { termsAndConditionPageName } from "src/config/route/branch/unsorted_route_names";
import { textPrimaryMarkdown } from "src/config/styles/styles";
import { Formatter } from "src/utility/helper/formatter";
import type { NavigationKeyHelper } from "src/utility/navigation/navigation_key_helper";
import { useNavigation } from "src/utility/navigation/navigator";
import { BottomSheetContent, BottomSheetHeader } from "src/widgets/components/bottom_sheet_content";
import { showBottomSheetWithRoundedCorners } from "src/widgets/function/show_bottom_sheet_with_rounded_corners";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { escapeMarkdown } from "src/widgets/helpers/markdown_escape";
import { markdownStyleSheet } from "src/widgets/helpers/markdown_style_sheet";
import { MarkdownView } from "src/widgets/helpers/markdown_view";
import { TermsAndConditionView } from "../../terms_and_condition/terms_and_condition_view";
import styles from "./balance_mutation_list.module.css";
import type { Mutation } from "./data/mutation";

/**
 * Built once for the module, so both sheets draw with the same style object.
 */
const styleSheet = markdownStyleSheet(textPrimaryMarkdown, { blockSpacing: 12 });

export const pendingSheetTitle = "Cashback sedang divalidasi";
export const failedSheetTitle = "Cashback tidak disetujui";

/**
 * Six fixed reasons, numbered 1 to 6 by position. The seventh is added with a literal "7." in
 * failedSheetMarkdown, so a reason added or removed here means changing that number too.
 */
const failedReasons = [
  "Pembayaran tidak diselesaikan.",
  "Terjadi pembatalan, pengembalian, atau penukaran barang.",
  "Order dibayar menggunakan loyalty points atau gift card.",
  "Untuk produk travel, perjalanan tidak diselesaikan.",
  "Ada indikasi kecurangan yang memanfaatkan cashback ini untuk kepentingan komersil.",
  "Tidak sesuai dengan syarat dan ketentuan yang telah ditetapkan sebelumnya.",
];

/** The pending sheet's text. The merchant's name is the server's, so it can form no markup. */
export function pendingSheetMarkdown(mutation: Mutation): string {
  // An empty disbursement time gives an empty date, which leaves four asterisks in a row in the
  // sentence below.
  const date = Formatter.getDate(mutation.disbursementTime, "dd MMMM yyyy");
  // The bold markers stand outside the escaped date, so they stay markup while the date cannot add
  // any. The closing line break and spaces belong to the string that the test compares exactly.
  return (
    "Transaksi sudah berhasil direkam dan kami sedang melakukan pengecekan dengan pihak " +
    escapeMarkdown(mutation.merchantName) +
    ".\n\nCashback dapat ditarik pada **" +
    escapeMarkdown(date) +
    "** apabila pembelian memenuhi syarat dan ketentuan.\n    "
  );
}

/**
 * Gives a mail link, or the plain word "kami" without an address, so the sentence around it reads
 * on either way. The label is escaped as markdown and the target is percent-encoded: encodeURI
 * turns a space or an angle bracket into a code, so the address cannot close the brackets around
 * the target.
 */
function supportLink(email: string): string {
  if (email === "") return "kami";
  return `[${escapeMarkdown(email)}](<mailto:${encodeURI(email)}>)`;
}

/** The failed sheet's text: the amount, the reasons, and where to write (the support address, a setting). */
export function failedSheetMarkdown(
  mutation: Mutation,
  supportEmail: string = buildSettings.supportEmail,
): string {
  // The index starts at 0, so the first reason is written as "1." and the last of the fixed ones
  // as "6.".
  const reasons = failedReasons.map((reason, index) => `${index + 1}. ${reason}`);
  reasons.push(`7. Jika ada kesalahan, mohon hubungi ${supportLink(supportEmail)} untuk kami cek kembali.`);
  return (
    `Cashback sejumlah ${escapeMarkdown(mutation.amount)} tidak disetujui karena beberapa **alasan berikut**:` +
    `\n\n${reasons.join("\n")}`
  );
}

function SheetBody({ markdown }: { markdown: string }): ReactNode {
  return (
    <div style={{ padding: EdgeInsets.css(EdgeInsets.symmetric({ horizontal: 20, vertical: 16 })) }}>
      <MarkdownView data={markdown} styleSheet={styleSheet} openLinks testId="mutation_sheet_text" />
    </div>
  );
}

/**
 * Takes the navigation from the hook, not from the opener's argument, and opens the terms without
 * closing the sheet first.
 */
function FailedSheetFooter(): ReactNode {
  const navigation = useNavigation();
  const openTerms = () => void navigation.navigateTo(<TermsAndConditionView />, termsAndConditionPageName);
  return (
    <p className={styles.sheetFooter}>
      Pihak merchant memiliki hak mutlak untuk menentukan apakah transaksi memenuhi syarat untuk mendapatkan
      cashback atau{" "}
      <button type="button" className={styles.sheetLink} onClick={openTerms}>
        klik disini
      </button>
      .
    </p>
  );
}

/** Why a movement is still pending, and from when its cashback can be withdrawn. */
export function showPendingSheet(navigation: NavigationKeyHelper, mutation: Mutation): Promise<unknown> {
  // The content is handed over as a function that keeps the tapped movement, so its markdown is
  // built when that function is drawn.
  return showBottomSheetWithRoundedCorners(
    () => (
      <BottomSheetContent
        header={BottomSheetHeader.heading(pendingSheetTitle)}
        child={<SheetBody markdown={pendingSheetMarkdown(mutation)} />}
        testId="mutation_pending_sheet"
      />
    ),
    navigation,
  );
}

/** Why a movement's cashback was refused, with the way to the terms. */
export function showFailedSheet(navigation: NavigationKeyHelper, mutation: Mutation): Promise<unknown> {
  // No support address is passed to the text here, so the one from the build settings applies.
  return showBottomSheetWithRoundedCorners(
    () => (
      <BottomSheetContent
        header={BottomSheetHeader.heading(failedSheetTitle)}
        child={<SheetBody markdown={failedSheetMarkdown(mutation)} />}
        footer={{
          child: <FailedSheetFooter />,
          padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 12 }),
          hasDivider: true,
        }}
        testId="mutation_failed_sheet"
      />
    ),
    navigation,
  );
}
