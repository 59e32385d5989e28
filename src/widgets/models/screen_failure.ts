import { Equatable } from "../../core/bloc/equatable";
import { FailureKind } from "../../core/failure";
import { FailureType } from "../enums/failure_type";

/**
 * The notice each failure kind is drawn with. An unauthorised answer usually starts the sign-out and
 * draws nothing; a screen that shows it anyway shows the general notice, as for an unexpected one.
 */
export const failureTypeOfKind: Readonly<Record<FailureKind, FailureType | undefined>> = {
  [FailureKind.offline]: FailureType.connection,
  [FailureKind.timeout]: FailureType.timeout,
  [FailureKind.maintenance]: FailureType.maintenance,
  [FailureKind.unauthorised]: undefined,
  [FailureKind.unexpected]: undefined,
};

/**
 * How a screen's content failed, and what its retry does. Without a type it is a general failure; a
 * notice whose button does something other than try again ("Kembali" on a page opened without what it
 * shows, "TUTUP" on the home's maintenance) names it in `buttonLabel`.
 */
export class ScreenFailure extends Equatable {
  readonly failureType: FailureType | undefined;
  readonly onRetry: (() => void) | undefined;
  readonly buttonLabel: string | undefined;

  constructor({
    failureType,
    onRetry,
    buttonLabel,
  }: {
    failureType?: FailureType | undefined;
    onRetry?: (() => void) | undefined;
    buttonLabel?: string | undefined;
  } = {}) {
    super();
    this.failureType = failureType;
    this.onRetry = onRetry;
    this.buttonLabel = buttonLabel;
  }

  get props(): readonly unknown[] {
    return [this.failureType, this.onRetry, this.buttonLabel];
  }
}
