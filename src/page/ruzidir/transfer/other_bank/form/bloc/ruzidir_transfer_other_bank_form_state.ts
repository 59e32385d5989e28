/*
 * Defines what the bank form's bloc can emit: nothing entered yet, a check in progress, or a form
 * with values. The literal `kind` tells them apart, and only the running state holds data. The
 * bloc therefore keeps the last running state in hand during a check and copies the outcome into
 * it.
 */
import { Equatable } from "src/core/bloc";

export abstract class RuzidirTransferOtherBankFormStateBase extends Equatable {
  /**
   * Each subclass narrows this to its own literal, which lets a comparison of `kind` select one
   * member of the union below.
   */
  abstract readonly kind: string;
}

export class InitialRuzidirTransferOtherBankState extends RuzidirTransferOtherBankFormStateBase {
  readonly kind = "initial";

  get props(): readonly unknown[] {
    return [];
  }
}

/** The account check runs. */
export class RuzidirTransferOtherBankLoading extends RuzidirTransferOtherBankFormStateBase {
  readonly kind = "loading";

  get props(): readonly unknown[] {
    return [];
  }
}

type RunningFields = {
  /** The bank chosen on the bank-selection page. */
  readonly bankName: string | undefined;
  /** The checked account's holder. */
  readonly accountName: string | undefined;
  /**
   * Undefined means no error; the form goes on only while both messages are undefined.
   */
  readonly accountNumberErrorMessage: string | undefined;
  readonly amountErrorMessage: string | undefined;
  readonly isButtonCheckEnable: boolean;
};

export class RuzidirTransferOtherBankRunning extends RuzidirTransferOtherBankFormStateBase {
  readonly kind = "running";

  readonly bankName: string | undefined;
  readonly accountName: string | undefined;
  readonly accountNumberErrorMessage: string | undefined;
  readonly amountErrorMessage: string | undefined;
  readonly isButtonCheckEnable: boolean;

  /**
   * Defaults replace undefined, so an explicit undefined for the button flag ends up as false.
   */
  constructor({
    bankName,
    accountName,
    accountNumberErrorMessage,
    amountErrorMessage,
    isButtonCheckEnable = false,
  }: Partial<RunningFields> = {}) {
    super();
    this.bankName = bankName;
    this.accountName = accountName;
    this.accountNumberErrorMessage = accountNumberErrorMessage;
    this.amountErrorMessage = amountErrorMessage;
    this.isButtonCheckEnable = isButtonCheckEnable;
  }

  get props(): readonly unknown[] {
    return [
      this.bankName,
      this.accountName,
      this.accountNumberErrorMessage,
      this.amountErrorMessage,
      this.isButtonCheckEnable,
    ];
  }

  /** A field given, even as undefined, takes that value; the others keep theirs. */
  copyWith(changes: Partial<RunningFields>): RuzidirTransferOtherBankRunning {
    // The spread lets `{ accountName: undefined }` clear a name while `{}` keeps it; falling back
    // with `??` would make clearing impossible.
    return new RuzidirTransferOtherBankRunning({ ...this.fields, ...changes });
  }

  /**
   * The return type forces a newly added field to be listed here, or copies would lose it. `props`
   * has no such check and must be extended by hand.
   */
  private get fields(): RunningFields {
    return {
      bankName: this.bankName,
      accountName: this.accountName,
      accountNumberErrorMessage: this.accountNumberErrorMessage,
      amountErrorMessage: this.amountErrorMessage,
      isButtonCheckEnable: this.isButtonCheckEnable,
    };
  }
}

export type RuzidirTransferOtherBankFormState =
  InitialRuzidirTransferOtherBankState | RuzidirTransferOtherBankLoading | RuzidirTransferOtherBankRunning;
