import type { ReactNode } from "react";
import { cardShadow, textHeadingBold } from "../../../../config/styles/styles";
import { argb } from "../../../../config/theme/color";
import { palette } from "../../../../config/theme/theme";
import { Formatter } from "../../../../utility/helper/formatter";
import { Card } from "../../../../widgets/atoms/card";
import { HeaderBar } from "../../../../widgets/components/header_bar";
import { NotificationIllustrated } from "../../../../widgets/components/notification_illustrated";
import { NotificationLayoutType } from "../../../../widgets/enums/notification_layout_type";
import { DecidePictureWidget } from "../../../../widgets/helpers/decide_picture_widget";
import { EdgeInsets } from "../../../../widgets/helpers/insets";
import { TemplateBase } from "../../../../widgets/templates/template_base";
import { TemplateView } from "../../../../widgets/templates/template_view";
import type { TransactionData } from "./data/transaction_data";
import styles from "./ruzidir_transfer_history.module.css";

// Every card shows the same sample title, time and reference; only status and party vary.
const sampleTitle = "Transfer ke Ruzidir";
export const sampleDate = "2019-10-02T13:27:05Z";
const sampleReference = "#12354678";

/** An order status's label in capitals and its colour; an unknown status reads as a blank one. */
export function StatusText({ status }: { readonly status: string }): ReactNode {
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
  readonly onTap: () => void;
};

export function RuzidirTransferHistoryView({ transfers, onTap }: RuzidirTransferHistoryViewProps): ReactNode {
  const content =
    transfers.length > 0 ? (
      <div className={styles.list}>
        {transfers.map((transfer, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sample transfers are positional
          <TransferCard key={index} transfer={transfer} first={index === 0} onTap={onTap} />
        ))}
      </div>
    ) : (
      <div className={styles.empty}>
        <NotificationIllustrated
          illustration={
            <DecidePictureWidget
              source="assets/vectors/illustration_notfound.svg"
              fit="contain"
              height={200}
            />
          }
          title="Belum Ada Transaksi"
          body="Kamu belum pernah melakukan transaksi di Ruzidir. Ayo transaksi melalui Ruzidir sekarang!"
          color={palette.title}
          titleSpacing={16}
          bodySpacing={8}
        />
      </div>
    );
  return TemplateBase.withElevatedHeader(
    <TemplateView layout={NotificationLayoutType.full} isLoading={false} implyPop={false} child={content} />,
    <HeaderBar title="Daftar Transaksi" />,
  );
}
