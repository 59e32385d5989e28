import { NetworkConstant } from "src/config/network/network_constant";
import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { decimalText } from "src/utility/helper/decimal_text";
import type { GqlAgentLocation } from "../../data/gql_agent_location";

export const nearestAgentsQuery =
  "query ($lat: String!, $long: String!) { loan { agentLocation(lat: $lat, long: $long) { name distance unit address district city province zipcode latitude longitude } } }";

/** The agents of the agent network nearest to a position, in the server's order. */
export class CashloanAgentListService extends CoreGqlService {
  /** Every failure, and an answer without the loan field, is an `UnexpectedErrorException` with code 0. */
  async getNearestAgentsList({
    latitude,
    longitude,
  }: {
    latitude: number;
    longitude: number;
  }): Promise<GqlAgentLocation[]> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({
      query: nearestAgentsQuery,
      variables: { lat: decimalText(latitude), long: decimalText(longitude) },
    });
    const loan = queryRootOf(result).loan;
    if (loan === undefined) throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
    return loan.agentLocations;
  }
}
