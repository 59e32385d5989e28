import { Bloc, Equatable } from "src/core/bloc";
import type { ValueReport } from "../fields/field_report";

export class FormContainerState extends Equatable {
  constructor(
    /** One slot per item; unset until its field first reports. */
    readonly listFieldValid: readonly (boolean | undefined)[],
    readonly values: Readonly<Record<string, ValueReport[string]>>,
    readonly isAllValid: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.listFieldValid, this.values, this.isAllValid];
  }
}

export abstract class FormContainerEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitValidationValues extends FormContainerEvent {
  constructor(readonly count: number) {
    super();
  }
}

export class SetValidationValues extends FormContainerEvent {
  constructor(
    readonly index: number,
    readonly valid: boolean,
    readonly report: ValueReport | null,
  ) {
    super();
  }
}

/** The validity of one page's fields and the page's answers. */
export class FormContainerBloc extends Bloc<FormContainerEvent, FormContainerState> {
  constructor() {
    super(new FormContainerState([], {}, false));
    this.on(InitValidationValues, (event) =>
      this.emit(
        new FormContainerState(
          Array.from({ length: event.count }, () => undefined),
          this.state.values,
          this.state.isAllValid,
        ),
      ),
    );
    this.on(SetValidationValues, (event) => {
      const slots = [...this.state.listFieldValid];
      slots[event.index] = event.valid;
      // A later report of the same id replaces the earlier one where it stood.
      const values = { ...this.state.values, ...(event.report ?? {}) };
      this.emit(
        new FormContainerState(slots, values, slots.length > 0 && slots.every((slot) => slot === true)),
      );
    });
  }
}
