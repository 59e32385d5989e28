/*
 * Draws the detail of a transfer as two sections: labelled rows closed by a total, and a pair of
 * account tables. The date is the one value taken from the caller; the status is fixed to
 * "pending", the sums are zero and the remaining values are dashes. The status label is the
 * component the history cards use, so both pages word and colour a status alike.
 */
import type { ReactNode } from "react";
import { textHeadingBold } from "src/config/styles/styles";
import { Formatter } from "src/utility/helper/formatter";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { VkTableCell } from "src/widgets/atoms/vk_table_cell";
import { HeaderBar } from "src/widgets/components/header_bar";
import { useIsSmallScreen } from "src/widgets/helpers/responsive";
import { TemplateBase } from "src/widgets/templates/template_base";
import styles from "./ruzidir_transfer_history.module.css";
import { StatusText } from "./ruzidir_transfer_history_view";

/**
 * Takes children instead of a string because the values differ in kind: a bare dash, a coloured
 * status, or an amount with its own class.
 */
function DetailRow({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.detailRow}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * Each row has three cells, label, colon and dash, so the caller passes labels only. The label is
 * also the React key and must be unique within one table; "Nama" may occur in both tables because
 * each has its own parent.
 */
function AccountTable({ rows }: { rows: readonly string[] }): ReactNode {
  // One width per cell of a row, adding up to 100% in either case, so another column would need an
  // entry in both arrays. On a small screen the label column grows from 30% to 40% at the expense
  // of the value column, which drops from 60% to 50%.
  const widths = useIsSmallScreen() ? ["40%", "10%", "50%"] : ["30%", "10%", "60%"];
  return (
    <table className={styles.table}>
      <colgroup>
        {widths.map((width, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are positional
          <col key={index} style={{ width }} />
        ))}
      </colgroup>
      <tbody>
        {rows.map((label) => (
          <tr key={label}>
            <VkTableCell>{label}</VkTableCell>
            <VkTableCell>
              <span className={styles.colon}>:</span>
            </VkTableCell>
            <VkTableCell>-</VkTableCell>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** Every value is a fixed placeholder: the history does not know its transfers' details yet. */
export function RuzidirTransferHistoryDetailView({ date }: { readonly date: string }): ReactNode {
  // One formatted string serves as amount, fee and total. The total is not added up here; it
  // agrees with the rows above it only because each of them is zero.
  const zero = FormatterCurrency.getIDR(0);
  // The explicit pattern leaves the time out: 2019-10-02T13:27:05Z reads "02 Oktober 2019" here,
  // while the cards use the formatter's default and show the hour as well.
  return TemplateBase.withElevatedHeader(
    <div className={styles.detail}>
      <section className={styles.section} data-testid="ruzidir_transfer_detail_transfer">
        <h2 className={styles.tableHeading} style={textHeadingBold}>
          Transfer ke Rekening
        </h2>
        <div className={styles.rows}>
          <DetailRow label="Transaction ID">-</DetailRow>
          <DetailRow label="Status Transaksi">
            <StatusText status="pending" />
          </DetailRow>
          <DetailRow label="Tanggal Transaksi">{Formatter.getDate(date, "dd MMMM yyyy")}</DetailRow>
          <div className={styles.divider} />
          <DetailRow label="Nominal Transfer">
            <span className={styles.amount}>{zero}</span>
          </DetailRow>
          <DetailRow label="Biaya Transfer">
            <span className={styles.amount}>{zero}</span>
          </DetailRow>
        </div>
        <div className={styles.total} style={textHeadingBold}>
          <span>Total</span>
          <span className={styles.amount}>{zero}</span>
        </div>
      </section>
      <section className={styles.section} data-testid="ruzidir_transfer_detail_accounts">
        <h2 className={styles.tableHeading} style={textHeadingBold}>
          Dari Rekening
        </h2>
        <AccountTable rows={["Nama", "Nomor Rekening"]} />
        <h2 className={styles.tableHeading} style={textHeadingBold}>
          Ke Rekening
        </h2>
        <AccountTable rows={["Nama", "Nama Bank", "Nomor HP", "Berita transfer"]} />
      </section>
    </div>,
    <HeaderBar title="Detail Transaksi" />,
  );
}
