import { type JsonObject, readInt, readObject, readText } from "../config/network/gql/json_reader";
import {
  NextAbleSectionModel,
  type SectionModel,
  SummarySectionSaveModel,
  SummarySectionSendModel,
} from "./section_model";

/** The "structure" every definition must carry. */
export class FormDefinitionError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = "FormDefinitionError";
  }
}

/**
 * One definition of the server-defined application form. Parsing is strict about the keys read directly
 * (a value of the wrong type throws, failing the definition) and lenient about optional sub-objects.
 */
export class DynamicFormModel {
  constructor(
    readonly version: number | null,
    readonly type: string | null,
    /** Null when the structure is of no section kind. */
    readonly child: SectionModel | null,
  ) {}

  static fromJson(json: JsonObject): DynamicFormModel {
    const version = readInt(json, "version") ?? null;
    // Part of the format, read strictly and not kept.
    readText(json, "id");
    readText(json, "name");
    readText(json, "description");
    const type = readText(json, "type") ?? null;
    const structure = readObject(json, "structure", (value) => value);
    if (structure === undefined) throw new FormDefinitionError('A form definition has no "structure"');
    return new DynamicFormModel(version, type, DynamicFormModel.getChild(structure, type, version));
  }

  /** The root section, of the kind its "type" names; none for any other type. */
  static getChild(
    structure: JsonObject,
    formType: string | null,
    formVersion: number | null,
  ): SectionModel | null {
    switch (structure.type) {
      case "nextable_section":
        return NextAbleSectionModel.fromJson(structure, null, null, formType, formVersion);
      case "summary_section_save":
        return SummarySectionSaveModel.fromJson(structure, null, null);
      case "summary_section_send":
        return SummarySectionSendModel.fromJson(structure, null, null, formType, formVersion);
      default:
        return null;
    }
  }
}
