import { type JsonObject, ResponseTypeError, readText } from "src/config/network/gql/json_reader";

/** A text property: "id" is only checked, "value" must be there. */
function readTextProperty(json: JsonObject): { key: string; value: string } {
  readText(json, "id");
  const key = readText(json, "key", "");
  const value = readText(json, "value");
  if (value === undefined) throw new ResponseTypeError("value", "text", undefined);
  return { key, value };
}

/** The announcement's title: the server property "home-ticker". */
export class TickerDataTitle {
  private constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  static parse(json: JsonObject): TickerDataTitle {
    const { key, value } = readTextProperty(json);
    return new TickerDataTitle(key, value);
  }
}

/** The announcement's text: the server property "home-ticker-content". */
export class TickerDataContent {
  private constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  static parse(json: JsonObject): TickerDataContent {
    const { key, value } = readTextProperty(json);
    return new TickerDataContent(key, value);
  }
}
