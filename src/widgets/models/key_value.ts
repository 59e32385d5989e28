import { Equatable } from "../../core/bloc/equatable";

/** A label and its value: a text, a colour or a component. */
export class KeyValue<V = unknown> extends Equatable {
  constructor(
    readonly key: string,
    readonly value: V,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.key, this.value];
  }
}
