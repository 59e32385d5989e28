/*
 * Turns transfers into cards for the shared list page, and provides the status label and sample
 * date that the detail page uses too. It keeps no state: status, name and phone number are read
 * from each transfer, and a tap on a card runs the one callback passed in. The list page chooses
 * between cards and notice by the number of rows.
 */
import type { ReactNode } from "react";
import { cardShadow, textHeadingBold } from "src/config/styles/styles";
import { argb } from "src/config/theme/color";
import { Formatter } from "src/utility/helper/formatter";
import { Card } from "src/widgets/atoms/card";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { RuzidirListPage } from "../../ruzidir_list_page";
import type { TransactionData } from "./data/transaction_data";
import styles from "./ruzidir_transfer_history.module.css";

// Every card shows the same sample title, time and reference; only status and party vary.
const sampleTitle = "Transfer ke Ruzidir";
/**
 * The trailing Z marks it as UTC, so the cards show 20:27 WIB and not 13:27. The page components
 * import it to fill in the transfers and the detail, which keeps list and detail on the same day.
 */
export const sampleDate = "2019-10-02T13:27:05Z";
const sampleReference = "#12354678";

/** An order status's label in capitals and its colour; an unknown status reads as a blank one. */
export function StatusText({ status }: { readonly status: string }): ReactNode {
  // The lookup gives a pair: key is the text and value the colour, which argb converts for the
  // style. "pending" ends up as MENUNGGU and "complete" as BERHASIL once capitalised.
  const label = Formatter.getOrderStatus(status);
  return (
    <span
      className={styles.status}
      style={{ color: argb(label.value) }}
      data-testid="ruzidir_transfer_status"
    >
      {label.key.toUpperCase()}
    </span>
  );
}

function TransferCard({
  transfer,
  first,
  onTap,
}: {
  transfer: TransactionData;
  /**
   * True for index 0 alone, which gives that card a top margin of 8. The others get 0, since the
   * card above already has 8 below it.
   */
  first: boolean;
  onTap: () => void;
}): ReactNode {
  const { status, name, phoneNumber } = transfer.fields;
  return (
    <Card
      boxShadow={cardShadow}
      margin={EdgeInsets.only({ left: 8, right: 8, bottom: 8, top: first ? 8 : 0 })}
      padding={EdgeInsets.all(16)}
      onTap={onTap}
      testId="ruzidir_transfer_card"
    >
      <div className={styles.row}>
        <h2 className={styles.heading} style={textHeadingBold}>
          {sampleTitle}
        </h2>
        <StatusText status={status} />
      </div>
      <div className={styles.party}>{`${name} - ${phoneNumber}`}</div>
      <div className={`${styles.row} ${styles.meta}`}>
        <span>{Formatter.getDate(sampleDate)}</span>
        <span>{sampleReference}</span>
      </div>
    </Card>
  );
}

export type RuzidirTransferHistoryViewProps = {
  readonly transfers: readonly TransactionData[];
  /**
   * Receives neither transfer nor index, so the caller cannot tell from it which card was tapped.
   */
  readonly onTap: () => void;
};

/**
 * An empty array maps to no rows, and that alone makes the list page show the notice.
 */
export function RuzidirTransferHistoryView({ transfers, onTap }: RuzidirTransferHistoryViewProps): ReactNode {
  return (
    <RuzidirListPage
      title="Daftar Transaksi"
      rows={transfers.map((transfer, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sample transfers are positional
        <TransferCard key={index} transfer={transfer} first={index === 0} onTap={onTap} />
      ))}
      empty={{
        picture: "assets/vectors/illustration_notfound.svg",
        title: "Belum Ada Transaksi",
        text: "Kamu belum pernah melakukan transaksi di Ruzidir. Ayo transaksi melalui Ruzidir sekarang!",
      }}
    />
  );
}
