import { Equatable } from "src/core/bloc";
import { SubmissionReply } from "../../transfer_submission";

export abstract class RuzidirTransferRuzidirEvent extends Equatable {}

/** The values of a valid form; a value not given keeps the flow's. */
export class InsertDataTransfer extends RuzidirTransferRuzidirEvent {
  constructor(
    readonly fields: {
      readonly phoneNumber?: string | undefined;
      readonly amount?: number | undefined;
      readonly note?: string | undefined;
      readonly accountName?: string | undefined;
    },
  ) {
    super();
  }

  get props(): readonly unknown[] {
    const { phoneNumber, amount, note, accountName } = this.fields;
    return [phoneNumber, amount, note, accountName];
  }
}

/** Submits the flow's transfer; `reply` tells how it ended. */
export class EventSubmitData extends RuzidirTransferRuzidirEvent {
  readonly reply = new SubmissionReply();

  get props(): readonly unknown[] {
    return [];
  }
}
