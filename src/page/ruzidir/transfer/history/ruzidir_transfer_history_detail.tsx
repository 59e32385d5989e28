import type { ReactNode } from "react";
import { RuzidirTransferHistoryDetailView } from "./ruzidir_transfer_history_detail_view";
import { sampleDate } from "./ruzidir_transfer_history_view";

/** "/ruzidir-transfer-history-detail": the one sample detail every history card opens. */
export function RuzidirTransferHistoryDetail(): ReactNode {
  return <RuzidirTransferHistoryDetailView date={sampleDate} />;
}
