import { isJsonObject, type JsonObject, readAny, readText } from "../config/network/gql/json_reader";

/**
 * Parts of a definition that may be malformed without failing it: whatever goes wrong inside reads as
 * absent. The strict keys around them fail the whole definition instead.
 */
export function lenient<T>(value: unknown, parse: (json: JsonObject) => T): T | null {
  if (!isJsonObject(value)) return null;
  try {
    return parse(value);
  } catch {
    return null;
  }
}

/** An item's or section's status; an "error" status makes its field start with the message. */
export class StatusModel {
  constructor(
    readonly type: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): StatusModel {
    return new StatusModel(readText(json, "type") ?? null, readText(json, "message") ?? null);
  }
}

/** One rule object of an item's "validations"; what its kinds accept is the validator's. */
export class ValidationModel {
  constructor(
    readonly type: string | null,
    readonly errorMessage: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: JsonObject): ValidationModel {
    const value = json.value;
    return new ValidationModel(
      readText(json, "type") ?? null,
      readText(json, "error_message") ?? null,
      typeof value === "string" ? value : null,
    );
  }
}

export class RequestModel {
  constructor(readonly keys: Readonly<Record<string, string>>) {}

  static fromJson(json: JsonObject): RequestModel {
    // "structure" is part of the format and read by nothing.
    return new RequestModel(textMap(json.keys));
  }
}

/** An object of texts; anything else, or any member that is not text, gives the empty map. */
function textMap(value: unknown): Readonly<Record<string, string>> {
  if (!isJsonObject(value)) return {};
  const out: Record<string, string> = {};
  for (const [key, member] of Object.entries(value)) {
    if (typeof member !== "string") return {};
    out[key] = member;
  }
  return out;
}

/** Where a list item's options live: `value` holds plain texts or {"id", "value"} objects. */
export class ValueModel {
  constructor(
    readonly value: readonly unknown[],
    readonly result: Readonly<Record<string, string>>,
    readonly request: RequestModel | null,
  ) {}

  static fromJson(json: JsonObject): ValueModel {
    // "type" and "url" are part of the format and read by nothing.
    return new ValueModel(
      Array.isArray(json.value) ? [...json.value] : [],
      textMap(json.result),
      lenient(json.request, RequestModel.fromJson),
    );
  }
}

export class OptionsModel {
  constructor(readonly value: ValueModel | null) {}

  static fromJson(json: JsonObject): OptionsModel {
    return new OptionsModel(lenient(json.value, ValueModel.fromJson));
  }
}

export class InfoModel {
  constructor(
    readonly instructionImage: string | null,
    readonly instructionText: string | null,
    readonly options: OptionsModel | null,
  ) {}

  static fromJson(json: JsonObject): InfoModel {
    const text = (key: string) => (typeof json[key] === "string" ? (json[key] as string) : null);
    // "icon" is part of the format and read by nothing.
    return new InfoModel(
      text("instruction_image"),
      text("instruction_text"),
      lenient(json.options, OptionsModel.fromJson),
    );
  }
}

/** A malformed rule ends the list; the rules before it stay. */
function rulesOf(value: unknown): ValidationModel[] {
  if (!Array.isArray(value)) return [];
  const rules: ValidationModel[] = [];
  for (const element of value) {
    const rule = lenient(element, ValidationModel.fromJson);
    if (rule === null) break;
    rules.push(rule);
  }
  return rules;
}

/** One question of a form page; its `type` picks the field that shows it. */
export class FormItemModel {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly placeholder: string | null,
    readonly type: string | null,
    readonly status: StatusModel | null,
    readonly validations: readonly ValidationModel[],
    readonly info: InfoModel | null,
    /** The answer the server already holds for the item, any JSON value. */
    readonly value: unknown,
  ) {}

  /** Items keep neither id of the form they belong to; the ids are part of the format only. */
  static fromJson(json: JsonObject, _summaryId?: string | null, _sendId?: string | null): FormItemModel {
    return new FormItemModel(
      readText(json, "id") ?? null,
      readText(json, "title") ?? null,
      readText(json, "description") ?? null,
      readText(json, "placeholder") ?? null,
      readText(json, "type") ?? null,
      lenient(json.status, StatusModel.fromJson),
      rulesOf(json.validations),
      lenient(json.info, InfoModel.fromJson),
      readAny(json, "value") ?? null,
    );
  }

  /** The options a list field offers: the item's info, its options, their value's list. */
  get optionList(): readonly unknown[] {
    return this.info?.options?.value?.value ?? [];
  }
}
