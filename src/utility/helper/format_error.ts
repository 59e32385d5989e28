/** A text that does not have the form an operation reads: a date that is not ISO-8601, an amount without digits. */
export class FormatError extends Error {
  override readonly name = "FormatError";

  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: "${source}"`);
  }
}
