/*
 * Gives the shared PIN page a submit callback, which sends one event to the transfer bloc and
 * returns the outcome from that event's reply.
 */
import type { ReactNode } from "react";
import { useBloc } from "src/core/bloc";
import { TransferInsertPin } from "../../ruzidir/insert_pin/transfer_insert_pin";
import { RuzidirTransferOtherBankBloc } from "../bloc/ruzidir_transfer_other_bank_bloc";
import { EventSubmitData } from "../bloc/ruzidir_transfer_other_bank_event";

/** "/ruzidir-transfer-other-bank-insert-pin": the PIN that sends a transfer to a bank account. */
export function RuzidirTransferOtherBankInsertPin(): ReactNode {
  const flow = useBloc(RuzidirTransferOtherBankBloc);
  const submit = () => {
    // The event added is also the one read below, so the outcome belongs to this submission.
    const event = new EventSubmitData();
    flow.add(event);
    return event.reply.outcome;
  };
  return <TransferInsertPin tag="RuzidirTransferOtherBankInsertPin" submit={submit} />;
}
