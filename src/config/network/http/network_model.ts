/** A decoded JSON object, as the services read it. */
export type JsonMap = Record<string, unknown>;

/**
 * The outcome of one REST call. An answer from 200 to 299 carries its body in `data` and an empty
 * message; a failure carries the HTTP status (or -1 / -2 without one), an empty map and a text.
 */
export class NetworkModel {
  constructor(
    readonly statusCode: number,
    readonly data: JsonMap,
    readonly message: string,
  ) {}
}

/**
 * An answer from 200 to 299 whose body is not a JSON object. The client throws it rather than
 * returning a result, because there is no map to hand over.
 */
export class ResponseBodyTypeError extends TypeError {
  constructor(
    readonly statusCode: number,
    readonly bodyType: string,
  ) {
    super(`The answer (status ${statusCode}) is ${bodyType}, not a JSON object`);
    this.name = "ResponseBodyTypeError";
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
