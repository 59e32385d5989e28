import { Equatable } from "src/core/bloc";

/** What a field reports of one item: {item id: {"value": the answer, "type": the item's type}}. */
export type ValueReport = Readonly<Record<string, { readonly value: unknown; readonly type: string | null }>>;

/** The page's callback for one field slot: whether the field is valid, and its value report if any. */
export type OnValidate = (valid: boolean, report: ValueReport | null) => void;

/** A value report that compares by value, so a field that says the same again says nothing new. */
export class FieldReport extends Equatable {
  readonly #key: string;

  constructor(
    readonly id: string,
    readonly value: unknown,
    readonly type: string | null,
  ) {
    super();
    this.#key = JSON.stringify(value ?? null);
  }

  get props(): readonly unknown[] {
    return [this.id, this.#key, this.type];
  }

  toReport(): ValueReport {
    return { [this.id]: { value: this.value, type: this.type } };
  }
}
