import { Equatable } from "../../core/bloc/equatable";
import type { FailureType } from "../enums/failure_type";

/** How a screen's content failed, and what its retry does. Without a type it is a general failure. */
export class ScreenFailure extends Equatable {
  readonly failureType: FailureType | undefined;
  readonly onRetry: (() => void) | undefined;

  constructor({
    failureType,
    onRetry,
  }: { failureType?: FailureType | undefined; onRetry?: (() => void) | undefined } = {}) {
    super();
    this.failureType = failureType;
    this.onRetry = onRetry;
  }

  get props(): readonly unknown[] {
    return [this.failureType, this.onRetry];
  }
}
