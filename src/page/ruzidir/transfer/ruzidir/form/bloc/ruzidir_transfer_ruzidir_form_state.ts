import { Equatable } from "../../../../../../core/bloc";

export abstract class RuzidirTransferRuzidirFormState extends Equatable {}

export class InitialRuzidirTransferRuzidirState extends RuzidirTransferRuzidirFormState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The recipient check runs. */
export class RuzidirTransferRuzidirLoading extends RuzidirTransferRuzidirFormState {
  get props(): readonly unknown[] {
    return [];
  }
}

type RunningFields = {
  /** The checked recipient's name. */
  readonly accountName: string | undefined;
  readonly phoneNumberErrorMessage: string | undefined;
  readonly amountErrorMessage: string | undefined;
  readonly isButtonCheckEnable: boolean;
};

export class RuzidirTransferRuzidirRunning extends RuzidirTransferRuzidirFormState {
  readonly accountName: string | undefined;
  readonly phoneNumberErrorMessage: string | undefined;
  readonly amountErrorMessage: string | undefined;
  readonly isButtonCheckEnable: boolean;

  constructor({
    accountName,
    phoneNumberErrorMessage,
    amountErrorMessage,
    isButtonCheckEnable = false,
  }: Partial<RunningFields> = {}) {
    super();
    this.accountName = accountName;
    this.phoneNumberErrorMessage = phoneNumberErrorMessage;
    this.amountErrorMessage = amountErrorMessage;
    this.isButtonCheckEnable = isButtonCheckEnable;
  }

  get props(): readonly unknown[] {
    return [
      this.accountName,
      this.phoneNumberErrorMessage,
      this.amountErrorMessage,
      this.isButtonCheckEnable,
    ];
  }

  /** A field given, even as undefined, takes that value; the others keep theirs. */
  copyWith(changes: Partial<RunningFields>): RuzidirTransferRuzidirRunning {
    return new RuzidirTransferRuzidirRunning({ ...this.fields, ...changes });
  }

  private get fields(): RunningFields {
    return {
      accountName: this.accountName,
      phoneNumberErrorMessage: this.phoneNumberErrorMessage,
      amountErrorMessage: this.amountErrorMessage,
      isButtonCheckEnable: this.isButtonCheckEnable,
    };
  }
}
