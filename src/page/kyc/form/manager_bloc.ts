/*
 * Tracks which page of a multi-page form is open and collects the answers, one entry per
 * definition. InitData events append entries, and SaveData later finds its entry by that position,
 * so the entries must be added in definition order before the first save. The entry list is
 * mutated in place and carried by reference from state to state, while page and length changes go
 * through copyWith into a new state. Saving can move the page past the last one and going back can
 * move it below zero; listeners read both as signals.
 */
import { Bloc, Equatable } from "src/core/bloc";
import type { ValueReport } from "../fields/field_report";

/** One definition's entry of the submitted answers. */
export type AnswerEntry = {
  version: number | null;
  type: string | null;
  additional_data: { latitude: number; longitude: number };
  values: Record<string, ValueReport[string]>;
};

export type CollectedAnswers = { data: AnswerEntry[] };

export class ManagerState extends Equatable {
  constructor(
    readonly page: number,
    readonly formLength: number,
    readonly values: CollectedAnswers,
  ) {
    super();
  }

  /**
   * Builds a new data array on each call. InitData pushes into the current state's array, so a
   * shared starting array would carry old entries into the next round.
   */
  static starting(): ManagerState {
    return new ManagerState(0, 0, { data: [] });
  }

  get props(): readonly unknown[] {
    return [this.page, this.values, this.formLength];
  }

  copyWith({ page, formLength, values }: { page?: number; formLength?: number; values?: CollectedAnswers }) {
    return new ManagerState(page ?? this.page, formLength ?? this.formLength, values ?? this.values);
  }
}

export abstract class ManagerEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RestartManager extends ManagerEvent {}

export class InitData extends ManagerEvent {
  constructor(readonly data: AnswerEntry) {
    super();
  }
}

export class InitFormLength extends ManagerEvent {
  constructor(readonly length: number) {
    super();
  }
}

export class SaveData extends ManagerEvent {
  constructor(
    readonly formIndex: number,
    readonly value: Readonly<Record<string, ValueReport[string]>>,
  ) {
    super();
  }
}

export class BackwardPage extends ManagerEvent {}

/** The pager's page and every page's collected answers. */
export class ManagerBloc extends Bloc<ManagerEvent, ManagerState> {
  constructor() {
    super(ManagerState.starting());
    this.on(RestartManager, () => this.emit(ManagerState.starting()));
    // The entry joins the answers in place: the page does not change.
    this.on(InitData, (event) => void this.state.values.data.push(event.data));
    this.on(InitFormLength, (event) => this.emit(this.state.copyWith({ formLength: event.length })));
    // Merges by field id, so saving a page again overwrites its earlier answers and leaves the
    // other pages' ids in the entry alone. The page advances even when no entry exists at
    // formIndex.
    this.on(SaveData, (event) => {
      const entry = this.state.values.data[event.formIndex];
      if (entry) Object.assign(entry.values, event.value);
      this.emit(this.state.copyWith({ page: this.state.page + 1 }));
    });
    // After a submission the page is past the last one: one back press shows the one before the last.
    this.on(BackwardPage, () =>
      this.emit(this.state.copyWith({ page: Math.min(this.state.page, this.state.formLength - 1) - 1 })),
    );
  }
}
