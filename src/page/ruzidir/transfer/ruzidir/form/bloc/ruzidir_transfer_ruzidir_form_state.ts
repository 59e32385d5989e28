/*
 * Describes what the form shows as a union told apart by `kind`. The bloc starts at "initial" and
 * moves to "running" with the first change of phone or amount. "loading" replaces the running
 * state and carries none of its fields, so whoever emits it must hold on to the running state to
 * restore it afterwards.
 */
import { Equatable } from "src/core/bloc";

export abstract class RuzidirTransferRuzidirFormStateBase extends Equatable {
  abstract readonly kind: string;
}

export class InitialRuzidirTransferRuzidirState extends RuzidirTransferRuzidirFormStateBase {
  readonly kind = "initial";

  get props(): readonly unknown[] {
    return [];
  }
}

/** The recipient check runs. */
export class RuzidirTransferRuzidirLoading extends RuzidirTransferRuzidirFormStateBase {
  readonly kind = "loading";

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

export class RuzidirTransferRuzidirRunning extends RuzidirTransferRuzidirFormStateBase {
  readonly kind = "running";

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
    // `changes` is spread last, so it wins: { accountName: undefined } clears a name, while {
    // isButtonCheckEnable: true } keeps it. An `isButtonCheckEnable` given as undefined ends up
    // false through the constructor's default.
    return new RuzidirTransferRuzidirRunning({ ...this.fields, ...changes });
  }

  /**
   * The return type demands each field of RunningFields, so a newly added one fails to compile
   * here instead of being lost in `copyWith`.
   */
  private get fields(): RunningFields {
    return {
      accountName: this.accountName,
      phoneNumberErrorMessage: this.phoneNumberErrorMessage,
      amountErrorMessage: this.amountErrorMessage,
      isButtonCheckEnable: this.isButtonCheckEnable,
    };
  }
}

export type RuzidirTransferRuzidirFormState =
  InitialRuzidirTransferRuzidirState | RuzidirTransferRuzidirLoading | RuzidirTransferRuzidirRunning;
