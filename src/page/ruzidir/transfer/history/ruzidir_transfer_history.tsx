/*
 * Builds four sample transfers of alternating status and hands them to the list view with one tap
 * callback. That callback takes no argument, so the detail page opens without being told which
 * card was tapped.
 */
import type { ReactNode } from "react";
import { RuzidirRoute } from "src/config/route/branch/ruzidir_route_names";
import { useNavigation } from "src/utility/navigation/navigator";
import { useSinglePush } from "src/widgets/helpers/page_hooks";
import { samplePerson } from "../../ruzidir_sample";
import { TransactionData } from "./data/transaction_data";
import { RuzidirTransferHistoryView, sampleDate } from "./ruzidir_transfer_history_view";

const tag = "RuzidirTransferHistory";

/** "/ruzidir-transfer-history": sample transfers; each card opens the same sample detail. */
export function RuzidirTransferHistory(): ReactNode {
  const navigation = useNavigation();
  const open = useSinglePush(tag);
  // Spreading the sample person fills in name and phoneNumber, so its property names must match
  // those of the transfer's fields.
  const transfers = ["pending", "complete", "pending", "complete"].map(
    (status) =>
      new TransactionData({
        title: "Transfer ke Ruzidir",
        status,
        ...samplePerson,
        date: sampleDate,
        refId: "#12354678",
      }),
  );
  return (
    <RuzidirTransferHistoryView
      transfers={transfers}
      onTap={() => open(() => navigation.navigateToNamed(RuzidirRoute.transferHistoryDetail))}
    />
  );
}
