import { Equatable } from "src/core/bloc";
import type { StatusModel, ValidationModel } from "src/dynamic_form/form_item_model";
import type { DynamicObjectFieldData } from "../../data/dynamic_object_field_data";
import type { GeovornFromGql } from "../../data/geovorn_from_gql";

/** What a field holds: a text, an option of the object lists, or a village; anything else reports none. */
export type FieldValue = string | DynamicObjectFieldData | GeovornFromGql | unknown;

export abstract class DynamicFieldEvent extends Equatable {}

/** The item's preset value, shown without being checked. */
export class InitValue extends DynamicFieldEvent {
  constructor(
    readonly id: string,
    readonly type: string | null,
    readonly value: FieldValue,
    readonly status: StatusModel | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.value, this.status];
  }
}

/** A new answer, checked by the item's rules. */
export class Change extends DynamicFieldEvent {
  constructor(
    readonly id: string,
    readonly type: string | null,
    readonly validations: readonly ValidationModel[],
    readonly value: FieldValue,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.value, this.validations, this.type];
  }
}
