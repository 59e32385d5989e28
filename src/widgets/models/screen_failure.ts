import type { FailureType } from "../enums/failure_type";

/** Why a screen's content did not load, and how to try again. No type means a general failure. */
export class ScreenFailure {
  readonly failureType: FailureType | undefined;
  readonly onRetry: (() => void) | undefined;

  constructor(fields: { failureType?: FailureType | undefined; onRetry?: (() => void) | undefined } = {}) {
    this.failureType = fields.failureType;
    this.onRetry = fields.onRetry;
  }
}
