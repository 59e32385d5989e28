import { Equatable } from "src/core/bloc";
import { SubmissionReply } from "../../transfer_submission";

export abstract class RuzidirTransferOtherBankEvent extends Equatable {}

/** The values of a valid bank form; a value not given keeps the flow's. */
export class InsertDataTransfer extends RuzidirTransferOtherBankEvent {
  constructor(
    readonly fields: {
      readonly accountNumber?: string | undefined;
      readonly bankName?: string | undefined;
      readonly amount?: number | undefined;
      readonly note?: string | undefined;
      readonly accountName?: string | undefined;
    },
  ) {
    super();
  }

  get props(): readonly unknown[] {
    const { accountNumber, bankName, amount, note, accountName } = this.fields;
    return [accountNumber, bankName, amount, note, accountName];
  }
}

/** Submits the flow's transfer; `reply` tells how it ended. */
export class EventSubmitData extends RuzidirTransferOtherBankEvent {
  readonly reply = new SubmissionReply();

  get props(): readonly unknown[] {
    return [];
  }
}
