/*
 * The two states of a field's holder: before its preset arrives, with nothing to tell, or running,
 * where a null message marks a valid answer and any other an invalid one.
 */
import { Equatable } from "src/core/bloc";
import type { FieldReport } from "../field_report";

export class DynamicFieldInitial extends Equatable {
  readonly kind = "initial";

  get props(): readonly unknown[] {
    return [];
  }
}

export class DynamicFieldRunning extends Equatable {
  readonly kind = "running";

  constructor(
    readonly report: FieldReport | null,
    readonly errorMessage: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.report, this.errorMessage];
  }
}

export type DynamicFieldState = DynamicFieldInitial | DynamicFieldRunning;
