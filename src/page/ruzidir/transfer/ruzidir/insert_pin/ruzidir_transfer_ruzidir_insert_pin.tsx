/*
 * Connects the shared PIN page to the wallet flow's bloc: each submission adds an event and
 * returns the promise that the event carries in its reply.
 */
import type { ReactNode } from "react";
import { useBloc } from "src/core/bloc";
import { RuzidirTransferRuzidirBloc } from "../bloc/ruzidir_transfer_ruzidir_bloc";
import { EventSubmitData } from "../bloc/ruzidir_transfer_ruzidir_event";
import { TransferInsertPin } from "./transfer_insert_pin";

/** "/ruzidir-transfer-ruzidir-insert-pin": the PIN that sends a transfer to a wallet. */
export function RuzidirTransferRuzidirInsertPin(): ReactNode {
  const flow = useBloc(RuzidirTransferRuzidirBloc);
  const submit = () => {
    // Built anew for each attempt, because a promise settles only once.
    const event = new EventSubmitData();
    flow.add(event);
    return event.reply.outcome;
  };
  return <TransferInsertPin tag="RuzidirTransferRuzidirInsertPin" submit={submit} />;
}
