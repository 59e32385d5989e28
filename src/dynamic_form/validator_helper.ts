import { RE2JS } from "re2js";
import { parseIsoDateTimeLocal } from "../utility/helper/iso_date_time";
import { Log } from "../utility/log/log";
import type { ValidationModel } from "./form_item_model";

const tag = "ValidatorHelper";

/** A failing rule whose definition has no message still has to say something under the field. */
export const fallbackRuleMessage = "Data yang kamu masukkan belum sesuai";

/** A rule whose "value" does not fit its kind, or whose kind is unknown. */
export class RuleDefinitionError extends Error {
  override readonly name = "RuleDefinitionError";
}

/** One rule of an item. `validate` may throw for an answer it cannot check (a text that is no date). */
export abstract class ValidationType {
  constructor(readonly errorMessage: string | null) {}

  abstract validate(text: string): boolean;
}

export class RequiredType extends ValidationType {
  // Nothing is trimmed: a text of spaces is an answer.
  validate(text: string): boolean {
    return text.length > 0;
  }
}

export class OptionalType extends ValidationType {
  validate(): boolean {
    return true;
  }
}

const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** Two whole numbers with a comma between, as "18,60". */
function numberPair(value: string | null, kind: string): [number, number] {
  const parts = (value ?? "").split(",");
  if (parts.length !== 2 || !parts.every((part) => wholeNumber.test(part))) {
    throw new RuleDefinitionError(`A "${kind}" rule needs two whole numbers with a comma between`);
  }
  return [Number(parts[0]), Number(parts[1])];
}

function datePair(value: string | null): [Date, Date] {
  const parts = (value ?? "").split(",");
  if (parts.length !== 2) throw new RuleDefinitionError('A "date_between" rule needs two dates');
  try {
    return [parseIsoDateTimeLocal(parts[0] ?? ""), parseIsoDateTimeLocal(parts[1] ?? "")];
  } catch {
    throw new RuleDefinitionError('A "date_between" rule needs two ISO-8601 dates');
  }
}

const within = (date: Date, first: Date, last: Date) =>
  date.getTime() >= first.getTime() && date.getTime() <= last.getTime();

/** Today's local date, `years` earlier, at midnight; a 29 February that year lacks becomes 1 March. */
function yearsBefore(today: Date, years: number): Date {
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
}

export class AgeBetweenType extends ValidationType {
  readonly minAge: number;
  readonly maxAge: number;
  /** The earliest birth date allowed: the day someone reaches `maxAge` today. */
  readonly minDate: Date;
  /** The latest birth date allowed: the day someone reaches `minAge` today. */
  readonly maxDate: Date;

  constructor(
    readonly value: string | null,
    errorMessage: string | null,
    today: Date = new Date(),
  ) {
    super(errorMessage);
    [this.minAge, this.maxAge] = numberPair(value, "age_between");
    this.minDate = yearsBefore(today, this.maxAge);
    this.maxDate = yearsBefore(today, this.minAge);
  }

  // Both birthdays count: the 18th birthday today passes, and so does the 60th.
  validate(text: string): boolean {
    return within(parseIsoDateTimeLocal(text), this.minDate, this.maxDate);
  }
}

export class CountBetweenType extends ValidationType {
  readonly minLength: number;
  readonly maxLength: number;

  constructor(
    readonly value: string | null,
    errorMessage: string | null,
  ) {
    super(errorMessage);
    [this.minLength, this.maxLength] = numberPair(value, "count_between");
  }

  // Counted in UTF-16 code units, as the server counts.
  validate(text: string): boolean {
    return text.length >= this.minLength && text.length <= this.maxLength;
  }
}

export class DateBetweenType extends ValidationType {
  readonly minDate: Date;
  readonly maxDate: Date;

  constructor(
    readonly value: string | null,
    errorMessage: string | null,
  ) {
    super(errorMessage);
    [this.minDate, this.maxDate] = datePair(value);
  }

  validate(text: string): boolean {
    return within(parseIsoDateTimeLocal(text), this.minDate, this.maxDate);
  }
}

const percentEscape = /%[0-9A-Fa-f]{2}/;

/**
 * The server's patterns run in a linear-time engine, so no pattern can hang the page on a long answer.
 * A pattern may come percent-encoded (as in a URI) or plain; it is compiled on first use, and one that
 * does not decode or compile makes the rule fail when applied.
 */
export class RegexType extends ValidationType {
  #compiled: RE2JS | undefined;

  constructor(
    readonly value: string | null,
    errorMessage: string | null,
  ) {
    super(errorMessage);
  }

  static decodePattern(value: string): string {
    // decodeURIComponent keeps "+" as it is, which is what a pattern needs.
    return percentEscape.test(value) ? decodeURIComponent(value) : value;
  }

  validate(text: string): boolean {
    this.#compiled ??= RE2JS.compile(RegexType.decodePattern(this.value ?? ""), RE2JS.CASE_INSENSITIVE);
    // Anywhere in the text: anchors in the pattern decide whether the whole text must match.
    return this.#compiled.matcher(text).find();
  }
}

type RuleFactory = (model: ValidationModel) => ValidationType;

const factories: Readonly<Record<string, RuleFactory>> = {
  required: (model) => new RequiredType(model.errorMessage),
  optional: () => new OptionalType(null),
  age_between: (model) => new AgeBetweenType(model.value, model.errorMessage),
  count_between: (model) => new CountBetweenType(model.value, model.errorMessage),
  date_between: (model) => new DateBetweenType(model.value, model.errorMessage),
  regex: (model) => new RegexType(model.value, model.errorMessage),
};

/** The bounds an item's rules imply; the date field limits its picker with the two dates. */
export type RuleProperties = {
  minDate?: Date;
  maxDate?: Date;
  minLength?: number;
  maxLength?: number;
};

/** The message of the first rule that failed, or null when every rule passed. */
export class ValidationResult {
  constructor(readonly errorMessage: string | null) {}

  get isValid(): boolean {
    return this.errorMessage === null;
  }
}

type Entry = { readonly model: ValidationModel; readonly rule: ValidationType | undefined };

/**
 * Checks one answer against an item's rules, in order. A rule that cannot be built (an unknown kind, a
 * malformed value) or cannot be applied (a bad pattern, an answer that is no date) fails the answer with
 * its own message, so a field never keeps a report its rules no longer support.
 */
export class ValidatorHelper {
  readonly #entries: readonly Entry[];
  readonly #properties: RuleProperties = {};

  constructor(models: readonly ValidationModel[]) {
    this.#entries = models.map((model) => ({ model, rule: this.#build(model) }));
  }

  /** The bounds of this validator's rules; a later rule of the same family overwrites an earlier one. */
  getProperty(): Readonly<RuleProperties> {
    return this.#properties;
  }

  validate(text: string): ValidationResult {
    for (const { model, rule } of this.#entries) {
      if (!this.#passes(model, rule, text)) {
        return new ValidationResult(model.errorMessage ?? fallbackRuleMessage);
      }
    }
    return new ValidationResult(null);
  }

  #passes(model: ValidationModel, rule: ValidationType | undefined, text: string): boolean {
    if (rule === undefined) return false;
    try {
      return rule.validate(text);
    } catch (error) {
      // The answer itself is the user's and stays out of the log.
      Log.warning(tag, `The "${model.type}" rule could not be applied: ${describe(error)}`);
      return false;
    }
  }

  #build(model: ValidationModel): ValidationType | undefined {
    const factory =
      model.type !== null && Object.hasOwn(factories, model.type) ? factories[model.type] : undefined;
    try {
      if (factory === undefined)
        throw new RuleDefinitionError(`There is no rule of the type "${model.type}"`);
      const rule = factory(model);
      if (rule instanceof AgeBetweenType || rule instanceof DateBetweenType) {
        this.#properties.minDate = rule.minDate;
        this.#properties.maxDate = rule.maxDate;
      } else if (rule instanceof CountBetweenType) {
        this.#properties.minLength = rule.minLength;
        this.#properties.maxLength = rule.maxLength;
      }
      return rule;
    } catch (error) {
      Log.warning(tag, `A rule could not be built: ${describe(error)}`);
      return undefined;
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
