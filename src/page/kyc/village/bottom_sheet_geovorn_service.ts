import { Env } from "src/config/environment/env";
import { parseListOf } from "src/config/network/gql/json_reader";
import type { NetworkInterfaceGraphql } from "src/config/network/gql/network_interface_graphql";
import type { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkConstant } from "src/config/network/network_constant";
import { queryRootOf } from "src/core/gql_result_mapping";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { Log } from "src/utility/log/log";
import type { GeovornFromGql } from "../data/geovorn_from_gql";
import { GeoVornSearchableItemJsonModel } from "../data/geovorn_searchable_item";

const tag = "BottomSheetGeovornService";

export const villageKycQuery = `    query VillageKyc($q: String!){
      kyc{
        village(query: $q){
          name
          code
          postalCode
        }
      }
    }`;

/**
 * The detail document the server takes as text. JSON's string form is a GraphQL string value with every
 * quote, backslash and control character escaped, so no code can change the document's shape.
 */
export function villageDetailDocument(code: string): string {
  return `{ village(code: ${JSON.stringify(code)}) { name code postalCode } }`;
}

/** An answer the sheet cannot read is told like a failed connection, and its reason logged. */
function unreadable(reason: unknown): UnexpectedErrorException {
  Log.warning(
    tag,
    `The village answer cannot be read: ${reason instanceof Error ? reason.message : String(reason)}`,
  );
  return new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
}

/** Village search on the geo service, and one village's postal code from the GraphQL API. */
export class BottomSheetGeovornService {
  static #baseUrl: string | undefined;

  /** The environment's geo service, read at the first search of the run and kept until a restart. */
  static get BASE_URL(): string {
    BottomSheetGeovornService.#baseUrl ??= Env().baseUrlGeo ?? "";
    return BottomSheetGeovornService.#baseUrl;
  }

  constructor(
    readonly networkInterface: NetworkInterface,
    readonly networkInterfaceGraphql: NetworkInterfaceGraphql,
  ) {}

  async doSearch({ searchName }: { searchName: string }): Promise<GeoVornSearchableItemJsonModel[]> {
    let result: Awaited<ReturnType<NetworkInterface["requestPost"]>>;
    try {
      result = await this.networkInterface.requestPost({
        baseUrl: BottomSheetGeovornService.BASE_URL,
        path: "/search",
        queryParameters: { search_name: searchName, search_scope: "village" },
      });
    } catch (error) {
      throw unreadable(error);
    }
    if (result.statusCode === 204) return [];
    if (result.statusCode !== 200) throw new UnexpectedErrorException(result.message, 0);
    try {
      return parseListOf(result.data.list, GeoVornSearchableItemJsonModel.fromJson);
    } catch (error) {
      throw unreadable(error);
    }
  }

  async doSearchByGQL({ code }: { code: string }): Promise<GeovornFromGql> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({
      query: villageKycQuery,
      variables: { q: villageDetailDocument(code) },
    });
    let village: GeovornFromGql | undefined;
    try {
      village = queryRootOf(result).kycData?.kycVillage;
    } catch {
      throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
    }
    if (!village) throw unreadable("the answer has no village");
    return village;
  }
}
