/*
 * Turns the agentLocation list of a loan answer into typed agents, each built by parse, since the
 * constructor is private. Some fields are read only to be checked and are not kept.
 */
import {
  type JsonObject,
  parseListOf,
  readBool,
  readReal,
  readText,
} from "src/config/network/gql/json_reader";

const agentCheckedTexts = [
  "id",
  "realm",
  "type",
  "typeID",
  "agentLevel",
  "village",
  "storeType",
  "operatingHour",
  "phone",
] as const;

/** An agent of the agent network near a position. */
export class GqlAgentLocation {
  private constructor(
    readonly name: string,
    readonly longitude: number,
    readonly latitude: number,
    /** Kilometres as shown: one digit after the point ("2.4"), or "0" when the answer has none. */
    readonly distance: string,
    readonly unit: string,
    readonly province: string,
    readonly city: string,
    readonly district: string,
    readonly address: string,
    readonly zipcode: string,
  ) {}

  static parse(json: JsonObject): GqlAgentLocation {
    for (const key of agentCheckedTexts) readText(json, key, "");
    readBool(json, "displayLocation", false);
    readBool(json, "displayPhone", false);
    // Read without a default, so that a missing distance can be told from a zero one: 2.36 becomes
    // "2.4", a sent 0 becomes "0.0", and a missing value becomes "0".
    const distance = readReal(json, "distance");
    return new GqlAgentLocation(
      readText(json, "name", ""),
      readReal(json, "longitude", 0),
      readReal(json, "latitude", 0),
      distance === undefined ? "0" : distance.toFixed(1),
      readText(json, "unit", ""),
      readText(json, "province", ""),
      readText(json, "city", ""),
      readText(json, "district", ""),
      readText(json, "address", ""),
      readText(json, "zipcode", ""),
    );
  }

  static parseList(value: unknown): GqlAgentLocation[] {
    // parse can be passed on unbound because it names its class instead of using `this`.
    return parseListOf(value, GqlAgentLocation.parse, "agentLocation");
  }
}
