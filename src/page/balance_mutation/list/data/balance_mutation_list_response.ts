import { type JsonObject, readBool, readList } from "src/config/network/gql/json_reader";
import { NoDataException } from "src/utility/exception/exceptions";
import { Mutation } from "./mutation";

/** One page of movements and whether another follows it. */
export class BalanceMutationListResponse {
  constructor(
    readonly hasNext: boolean,
    readonly data: readonly Mutation[],
  ) {}

  /** An empty "data" list is no page at all: it throws `NoDataException`, which ends the paging. */
  static parse(json: JsonObject): BalanceMutationListResponse {
    const hasNext = readBool(json, "hasNext", false);
    const data = readList(json, "data", Mutation.parse);
    if (data.length === 0) throw new NoDataException("Authentication timeout");
    return new BalanceMutationListResponse(hasNext, data);
  }
}
