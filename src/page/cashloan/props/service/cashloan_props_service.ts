import type { Props } from "src/config/network/gql/model/props";
import { NetworkConstant } from "src/config/network/network_constant";
import { CoreGqlService } from "src/core/core_gql_service";
import { queryRootOf } from "src/core/gql_result_mapping";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";

export const cashloanPropsQuery = "query ($key: String!) { globalProps(key: $key) { id key value } }";

/** One server property of the loan, by its key. */
export class CashloanPropsService extends CoreGqlService {
  /** Every failure, and a key the server does not know, is an `UnexpectedErrorException` with code 0. */
  async getProps(key: string): Promise<Props> {
    const result = await this.networkInterfaceGraphql.queryAuthToken({
      query: cashloanPropsQuery,
      variables: { key },
    });
    const props = queryRootOf(result).globalProps;
    if (props === undefined) throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
    return props;
  }
}
