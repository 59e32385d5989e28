import { Bloc } from "src/core/bloc";
import { ValidatorHelper } from "src/dynamic_form/validator_helper";
import { DynamicObjectFieldData } from "../../data/dynamic_object_field_data";
import { GeovornFromGql } from "../../data/geovorn_from_gql";
import { FieldReport } from "../field_report";
import { Change, type DynamicFieldEvent, type FieldValue, InitValue } from "./dynamic_field_event";
import { DynamicFieldInitial, DynamicFieldRunning, type DynamicFieldState } from "./dynamic_field_state";

/** The value's form in the answers: a text as it is, an option or village as its JSON form. */
export function convertFieldValue(value: FieldValue): unknown {
  if (typeof value === "string") return value;
  if (value instanceof DynamicObjectFieldData || value instanceof GeovornFromGql) return value.toJson();
  return null;
}

/** The text the rules check: the option's text or the village's name for those records. */
function checkedText(value: FieldValue): string {
  if (typeof value === "string") return value;
  if (value instanceof DynamicObjectFieldData) return value.value ?? "";
  if (value instanceof GeovornFromGql) return value.name ?? "";
  return "";
}

/** One field's answer and its verdict; every field has its own. */
export class DynamicFieldBloc extends Bloc<DynamicFieldEvent, DynamicFieldState> {
  constructor() {
    super(new DynamicFieldInitial());

    this.on(InitValue, (event) => {
      const error = event.status?.type === "error" ? (event.status.message ?? null) : null;
      if (event.value === null || event.value === undefined) {
        this.emit(new DynamicFieldRunning(null, error));
        return;
      }
      this.emit(
        new DynamicFieldRunning(new FieldReport(event.id, convertFieldValue(event.value), event.type), error),
      );
    });

    this.on(Change, (event) => {
      const result = new ValidatorHelper(event.validations).validate(checkedText(event.value));
      this.emit(
        new DynamicFieldRunning(
          new FieldReport(event.id, convertFieldValue(event.value), event.type),
          result.errorMessage,
        ),
      );
    });
  }
}
